/*
 * Checks CapacitorPaymentBrowser against a stubbed plug-in, without a device. Each test builds its
 * own stub, opens a page through the binding and then plays native events with `emit`, which reach
 * the handlers the binding registered. The recorded calls and removed listeners show what the
 * binding did in return. The last test runs the injected bridge script by itself on a made-up
 * window.
 */
import type { InAppBrowserPlugin } from '@capgo/inappbrowser';
import { CapacitorPaymentBrowser, OPENER_BRIDGE } from './capacitor-payment-browser';
import { PaymentBrowserOptions } from './payment-browser';

const PAGE = 'https://pay.example/payment/7';
/**
 * Of these the binding reads only `hardwareback`; its "no" becomes the
 * `activeNativeNavigationForWebview: false` expected below.
 */
const OPTIONS: PaymentBrowserOptions = {
  location: 'yes',
  hidenavigationbuttons: 'yes',
  hideurlbar: 'yes',
  toolbar: 'no',
  hardwareback: 'no',
  lefttoright: 'yes',
  usewkwebview: 'yes',
  closebuttoncaption: '',
};

type Handler = (event: unknown) => void;

/** The plug-in as far as the binding uses it; `emit` plays the native side. */
function stubBrowser(platform = 'ios') {
  // Holds one handler per event name, which is enough because the binding registers each name
  // once. Removing a listener only notes its name and leaves the handler here, so a test can still
  // emit an event after the view has closed.
  const handlers = new Map<string, Handler>();
  const removed: string[] = [];
  const calls: string[] = [];
  const plugin = {
    addListener: vi.fn(async (name: string, handler: Handler) => {
      handlers.set(name, handler);
      return { remove: async () => void removed.push(name) };
    }),
    openWebView: vi.fn(async (options: { url: string }) => void calls.push(`open ${options.url}`)),
    close: vi.fn(async () => {
      calls.push('close');
    }),
  };
  // Runs the handler synchronously, so its effect can be checked on the next line; an event
  // without a handler does nothing.
  const emit = (name: string, event: unknown = {}) => handlers.get(name)?.(event);
  const browser = new CapacitorPaymentBrowser(plugin as unknown as InAppBrowserPlugin, platform);
  return { browser, plugin, emit, removed, calls };
}

describe('CapacitorPaymentBrowser', () => {
  // Refused addresses and failed openings log a warning, which is silenced here to keep the test
  // output readable.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('listens first, then shows the page once loaded with the opener bridge in it', async () => {
    const { browser, plugin } = stubBrowser();
    await browser.open(PAGE, OPTIONS);
    expect(plugin.addListener.mock.calls.map(([name]) => name)).toEqual([
      'urlChangeEvent',
      'messageFromWebview',
      'closeEvent',
      'pageLoadError',
    ]);
    expect(plugin.openWebView).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        url: PAGE,
        toolbarType: 'compact',
        isPresentAfterPageLoad: true,
        preShowScript: OPENER_BRIDGE,
        preShowScriptInjectionTime: 'documentStart',
        activeNativeNavigationForWebview: false,
      }),
    );
  });

  it.each([
    [
      'iOS, whose bar keeps its title, gets the host',
      'ios',
      'https://pay.example:8443/payment/7',
      'pay.example:8443',
    ],
    ["Android, whose bar shows each page's host for an empty title", 'android', PAGE, ''],
  ])('shows where the page is: %s', async (_case, platform, page, title) => {
    // The host includes a port that is not the scheme's default, so iOS shows "pay.example:8443".
    // Android gets an empty title for whatever page is opened.
    const { browser, plugin } = stubBrowser(platform);
    await browser.open(page, OPTIONS);
    expect(plugin.openWebView).toHaveBeenCalledWith(expect.objectContaining({ title, visibleTitle: true }));
  });

  it("delivers the page's messages, those before the listener first, and none from another origin", async () => {
    const { browser, emit } = stubBrowser();
    const view = (await browser.open(PAGE, OPTIONS))!;
    // No listener is there yet, so this message waits and is handed over as soon as `onMessage` is
    // called.
    emit('messageFromWebview', { detail: { status: 'pending' } });
    const received: unknown[] = [];
    view.onMessage((data) => received.push(data));
    // Moves the shown origin away, so "success" is dropped rather than kept for later. The next
    // change returns to the payment origin with another query, and since only origins are
    // compared, "error" gets through.
    emit('urlChangeEvent', { url: 'https://elsewhere.example/pay' });
    emit('messageFromWebview', { detail: { status: 'success' } });
    emit('urlChangeEvent', { url: `${PAGE}?step=2` });
    emit('messageFromWebview', { detail: { status: 'error' } });
    expect(received).toEqual([{ status: 'pending' }, { status: 'error' }]);
  });

  it('closes when the guest closes it, and when the app does; its listeners go', async () => {
    const guest = stubBrowser();
    const byGuest = (await guest.browser.open(PAGE, OPTIONS))!;
    guest.emit('closeEvent');
    await byGuest.closed;
    // One removal for each of the four events listened to. They are started in the same step that
    // resolves `closed`, so they are recorded by the time the await returns.
    expect(guest.removed).toHaveLength(4);

    const app = stubBrowser();
    const byApp = (await app.browser.open(PAGE, OPTIONS))!;
    await byApp.close();
    // The second close finds the view already ended and must not reach the plug-in, hence a single
    // "close" in the calls.
    await byApp.close();
    await byApp.closed;
    expect(app.calls).toEqual([`open ${PAGE}`, 'close']);
    // The stub still holds the handler, so it is the binding's own open flag that must drop this
    // message. Had it been queued instead, the listener added next would receive it.
    app.emit('messageFromWebview', { detail: { status: 'success' } });
    const late: unknown[] = [];
    byApp.onMessage((data) => late.push(data));
    expect(late).toEqual([]);
  });

  it.each([
    [
      'the view refuses',
      (plugin: ReturnType<typeof stubBrowser>['plugin']) =>
        plugin.openWebView.mockRejectedValue(new Error('no view')),
    ],
    [
      'a listener cannot be added',
      (plugin: ReturnType<typeof stubBrowser>['plugin']) =>
        plugin.addListener.mockRejectedValue(new Error('no plug-in')),
    ],
  ])('yields no view when %s', async (_case, breakIt) => {
    const { browser, plugin } = stubBrowser();
    // The stub has to be broken before `open`. A refused view fails with four listeners to take
    // down, a refused listener with none, and both end in undefined instead of a rejection.
    breakIt(plugin);
    expect(await browser.open(PAGE, OPTIONS)).toBeUndefined();
  });

  it('opens nothing for an address that is no web page', async () => {
    const { browser, plugin } = stubBrowser();
    expect(await browser.open('javascript:alert(1)', OPTIONS)).toBeUndefined();
    // The address is checked before anything is registered, so there is nothing to clean up.
    expect(plugin.addListener).not.toHaveBeenCalled();
    expect(plugin.openWebView).not.toHaveBeenCalled();
  });

  it("the bridge hands the page's report to the view", () => {
    const sent: unknown[] = [];
    const win = {
      mobileApp: { postMessage: (message: unknown) => sent.push(message) },
    } as unknown as Window & {
      opener: Window;
    };
    // The script's `window` becomes a parameter here, so it defines `opener` on the made-up object
    // and leaves the test's real window alone.
    new Function('window', OPENER_BRIDGE)(win);
    win.opener.postMessage({ status: 'success' }, 'https://app.example');
    // The bridge ignores the target origin argument and wraps the data once in `detail`, the layer
    // the binding takes off again on delivery.
    expect(sent).toEqual([{ detail: { status: 'success' } }]);
  });
});
