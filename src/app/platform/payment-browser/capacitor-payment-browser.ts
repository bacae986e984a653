import type { PluginListenerHandle } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import type { InAppBrowserPlugin, ToolBarType } from '@capgo/inappbrowser';
import { WEB_SCHEMES, hasScheme } from '../address-scheme';
import { FramePaymentBrowser } from './frame-payment-browser';
import { PaymentBrowser, PaymentBrowserOptions, PaymentView, PostedMessages } from './payment-browser';

export type InAppBrowserLoader = () => Promise<InAppBrowserPlugin>;

// The plug-in's enum value, written out: importing the enum would load the plug-in with this file.
const CLOSE_BUTTON_ONLY = 'compact' as ToolBarType.COMPACT;

const loadInAppBrowser: InAppBrowserLoader = () =>
  import('@capgo/inappbrowser').then((module) => module.InAppBrowser);

/** The native in-app browser on a device; a browser shows the page in a frame over the app. */
export function paymentBrowserForPlatform(): PaymentBrowser {
  return Capacitor.isNativePlatform() ? new CapacitorPaymentBrowser() : new FramePaymentBrowser();
}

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
 * The payment page in the native in-app browser: shown once loaded, its posted messages delivered
 * while it is on the payment page's origin, closed by the app or by its own close button.
 */
export class CapacitorPaymentBrowser implements PaymentBrowser {
  constructor(private readonly load: InAppBrowserLoader = loadInAppBrowser) {}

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
      const browser = await this.load();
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
        title: 'Bezahlung',
        // A bar with only the close button, as the page's options ask (no address, no navigation).
        toolbarType: CLOSE_BUTTON_ONLY,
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
