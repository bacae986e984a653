import { PaymentBrowser, PaymentBrowserOptions, PaymentView, PostedMessages } from './payment-browser';

/** A payment page that a test drives: it posts messages and is closed by the guest or the app. */
export class FakePaymentView implements PaymentView {
  readonly closed: Promise<void>;
  isOpen = true;
  /** How long closing takes, as with a native view that closes asynchronously. */
  closeTakesMs = 0;
  private readonly messages = new PostedMessages();
  private markClosed!: () => void;

  constructor(
    readonly url: string,
    readonly options: PaymentBrowserOptions,
  ) {
    this.closed = new Promise((resolve) => (this.markClosed = resolve));
  }

  onMessage(listener: (data: unknown) => void): void {
    this.messages.listen(listener);
  }

  async close(): Promise<void> {
    if (this.closeTakesMs) await new Promise((resolve) => setTimeout(resolve, this.closeTakesMs));
    this.isOpen = false;
    this.markClosed();
  }

  /** The page posts a message that passed the browser's sender checks. */
  async post(data: unknown): Promise<void> {
    if (this.isOpen) this.messages.deliver(data);
    await new Promise((resolve) => setTimeout(resolve));
  }
}

export class FakePaymentBrowser implements PaymentBrowser {
  readonly views: FakePaymentView[] = [];

  async open(url: string, options: PaymentBrowserOptions): Promise<PaymentView | undefined> {
    const view = new FakePaymentView(url, options);
    this.views.push(view);
    return view;
  }

  lastView(): FakePaymentView {
    const view = this.views.at(-1);
    if (!view) throw new Error('no payment page was opened');
    return view;
  }
}
