import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, InAppBrowserPlugin, ToolBarType } from '@capgo/inappbrowser';
import { WEB_SCHEMES, hasScheme } from '../address-scheme';
import { PaymentBrowser, PaymentBrowserOptions, PaymentView, PostedMessages } from './payment-browser';

/**
 * Runs in the payment page before its own scripts. The page reports to the window that opened it;
 * a native view has none, so the opener stands in and hands the message to the view's bridge.
 */
export const OPENER_BRIDGE = `(function () {
  var app = {
    postMessage: function (data) {
      if (window.mobileApp) window.mobileApp.postMessage({ detail: data });
    },
  };
  try { Object.defineProperty(window, 'opener', { value: app, configurable: true }); } catch (e) {}
})();`;

/** What a message of the view carries: the page's data, wrapped once by the bridge. */
function pageData(event: unknown): unknown {
  if (event !== null && typeof event === 'object' && 'detail' in event) return event.detail;
  return event;
}

/**
 * The bar's title. Android's view shows the host of each page it loads when the title is empty; iOS's
 * keeps the title it was given, so it gets the payment page's host.
 */
function barTitle(platform: string, url: string): string {
  return platform === 'android' ? '' : new URL(url).host;
}

/**
 * The payment page in the native in-app browser: shown once loaded with its host in the bar, its
 * posted messages delivered while it is on the payment page's origin, closed by the app or by its own
 * close button.
 */
export class CapacitorPaymentBrowser implements PaymentBrowser {
  constructor(
    private readonly browser: InAppBrowserPlugin = InAppBrowser,
    private readonly platform = Capacitor.getPlatform(),
  ) {}

  async open(url: string, options: PaymentBrowserOptions): Promise<PaymentView | undefined> {
    if (!hasScheme(url, WEB_SCHEMES)) {
      console.warn('A payment page without a web address was not opened.');
      return undefined;
    }
    const origin = new URL(url).origin;
    const messages = new PostedMessages();
    let shownOrigin = origin;
    let open = true;
    let markClosed!: () => void;
    const closed = new Promise<void>((resolve) => (markClosed = resolve));
    const listeners: PluginListenerHandle[] = [];
    const ended = async () => {
      if (!open) return;
      open = false;
      markClosed();
      await Promise.all(listeners.map((listener) => listener.remove().catch(() => undefined)));
    };

    try {
      const browser = this.browser;
      listeners.push(
        await browser.addListener('urlChangeEvent', (event) => {
          shownOrigin = originOf(event.url);
        }),
        await browser.addListener('messageFromWebview', (event) => {
          // A page the guest reached from the payment page may not speak for it.
          if (open && shownOrigin === origin) messages.deliver(pageData(event));
        }),
        await browser.addListener('closeEvent', () => void ended()),
        await browser.addListener('pageLoadError', () => console.warn('The payment page did not load.')),
      );
      await browser.openWebView({
        url,
        // Whatever the options say, the guest sees which site asks for the card data.
        title: barTitle(this.platform, url),
        visibleTitle: true,
        // The close button beside the host, no navigation buttons.
        toolbarType: ToolBarType.COMPACT,
        showReloadButton: false,
        activeNativeNavigationForWebview: options.hardwareback === 'yes',
        isPresentAfterPageLoad: true,
        preShowScript: OPENER_BRIDGE,
        preShowScriptInjectionTime: 'documentStart',
      });
      return {
        onMessage: (listener) => messages.listen(listener),
        closed,
        close: async () => {
          if (!open) return;
          await browser.close().catch(() => undefined);
          await ended();
        },
      };
    } catch {
      console.warn('The in-app browser could not show the payment page.');
      await ended();
      return undefined;
    }
  }
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}
