import { DOCUMENT, Injectable, inject } from '@angular/core';
import { WEB_SCHEMES, hasScheme } from '../address-scheme';
import { PaymentBrowser, PaymentBrowserOptions, PaymentView, PostedMessages } from './payment-browser';

/**
 * The payment page in a full-screen frame over the app, with a bar that holds only the close
 * button. A frame rather than a new window: it opens after the order's answer, when a browser no
 * longer counts the tap and would block a window; the app can always close it; and the page gets
 * no handle on the app's window. The frame may run its scripts and forms but not navigate the app.
 */
@Injectable()
export class FramePaymentBrowser implements PaymentBrowser {
  private readonly document = inject(DOCUMENT);

  async open(url: string, options: PaymentBrowserOptions): Promise<PaymentView | undefined> {
    if (!hasScheme(url, WEB_SCHEMES)) {
      console.warn('A payment page without a web address was not opened.');
      return undefined;
    }
    const view = this.document.defaultView;
    if (!view) return undefined;
    const win: Window = view;
    const origin = new URL(url).origin;
    const { overlay, frame, closeButton } = this.build(url, options);
    const messages = new PostedMessages();
    let markClosed!: () => void;
    const closed = new Promise<void>((resolve) => (markClosed = resolve));
    let open = true;

    const fromShownPage = (event: MessageEvent) =>
      event.source !== null && event.source === frame.contentWindow && event.origin === origin;
    const onMessage = (event: MessageEvent) => {
      if (fromShownPage(event)) messages.deliver(event.data);
    };
    const onMessageError = (event: MessageEvent) => {
      if (fromShownPage(event)) console.warn('A message of the payment page could not be read.');
    };
    // On a device the hardware back button closes the view rather than leaving the order.
    const onBackButton = (event: Event) =>
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail?.register(
        1000,
        close,
      );
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    function close(): void {
      if (!open) return;
      open = false;
      win.removeEventListener('message', onMessage);
      win.removeEventListener('messageerror', onMessageError);
      win.document.removeEventListener('ionBackButton', onBackButton);
      win.document.removeEventListener('keydown', onKey);
      overlay.remove();
      markClosed();
    }

    win.addEventListener('message', onMessage);
    win.addEventListener('messageerror', onMessageError);
    win.document.addEventListener('ionBackButton', onBackButton);
    win.document.addEventListener('keydown', onKey);
    closeButton.addEventListener('click', close);
    this.document.body.append(overlay);
    closeButton.focus();
    return {
      onMessage: (listener) => messages.listen(listener),
      closed,
      close: async () => close(),
    };
  }

  private build(url: string, options: PaymentBrowserOptions) {
    const overlay = this.document.createElement('div');
    overlay.className = 'payment-view';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Bezahlung');
    // Above the kit's own overlays, which count up from 20000.
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;background:#fff;';

    const bar = this.document.createElement('div');
    bar.className = 'payment-view-bar';
    bar.style.cssText =
      'flex:none;display:flex;align-items:center;height:44px;padding:0 4px;' +
      `justify-content:${options.lefttoright === 'yes' ? 'flex-start' : 'flex-end'};` +
      'padding-top:env(safe-area-inset-top);border-bottom:1px solid #ddd;background:#fff;';

    const closeButton = this.document.createElement('button');
    closeButton.type = 'button';
    closeButton.className = 'payment-view-close';
    closeButton.setAttribute('aria-label', 'Schließen');
    closeButton.textContent = options.closebuttoncaption || '✕';
    closeButton.style.cssText =
      'min-width:44px;height:44px;border:0;background:none;color:#161b3d;font-size:22px;cursor:pointer;';
    bar.append(closeButton);

    const frame = this.document.createElement('iframe');
    frame.className = 'payment-view-frame';
    frame.title = 'Bezahlung';
    frame.setAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox',
    );
    frame.setAttribute('allow', 'payment');
    frame.style.cssText = 'flex:1;width:100%;border:0;';
    frame.src = url;

    overlay.append(bar, frame);
    return { overlay, frame, closeButton };
  }
}
