/**
 * How the payment page is shown, in the option names of a device's in-app browser. A browser
 * shows the page its own way and reads only what it can do there.
 */
export interface PaymentBrowserOptions {
  location: 'yes' | 'no';
  hidenavigationbuttons: 'yes' | 'no';
  hideurlbar: 'yes' | 'no';
  toolbar: 'yes' | 'no';
  /** "no": the hardware back button closes the view instead of going back in its history. */
  hardwareback: 'yes' | 'no';
  /** "yes": the close button sits on the left. */
  lefttoright: 'yes' | 'no';
  usewkwebview: 'yes' | 'no';
  closebuttoncaption: string;
}

/** A payment page shown over the app. */
export interface PaymentView {
  /**
   * Hands the listener the data of each message that the shown page posts; messages from any
   * other window or from another origin than the page's address never arrive. Messages that came
   * before a listener was there are handed over first.
   */
  onMessage(listener: (data: unknown) => void): void;
  /** Resolves once the view is gone, closed by the app or by the guest. */
  readonly closed: Promise<void>;
  /** Closes the view; harmless when it is closed already. */
  close(): Promise<void>;
}

/** The in-app browser for the payment page: shows it, delivers its posted messages, closes it. */
export abstract class PaymentBrowser {
  /** Shows the page; undefined, and nothing shown, for an address that is not http or https. Never rejects. */
  abstract open(url: string, options: PaymentBrowserOptions): Promise<PaymentView | undefined>;
}

/** Hands messages to one listener, keeping those that come before it is there. */
export class PostedMessages {
  private listener?: (data: unknown) => void;
  private readonly waiting: unknown[] = [];

  deliver(data: unknown): void {
    if (this.listener) this.listener(data);
    else this.waiting.push(data);
  }

  listen(listener: (data: unknown) => void): void {
    this.listener = listener;
    for (const data of this.waiting.splice(0)) listener(data);
  }
}
