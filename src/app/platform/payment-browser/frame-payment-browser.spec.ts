/*
 * Tests the payment frame from opening to closing in the test document. `openPage` opens the page
 * and collects what it delivers, `frame` looks up the shown frame afresh, and `post` sends a
 * message event with a chosen origin and source. A message counts only if it comes from the shown
 * frame's window and from the origin of the opened address. The cases for ignored messages
 * therefore get one of the two wrong and keep the other right.
 */
import { TestBed } from '@angular/core/testing';
import { FramePaymentBrowser } from './frame-payment-browser';
import { PaymentBrowserOptions, PaymentView } from './payment-browser';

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
const PAYMENT = 'https://pay.example.de/payment/4711';

describe('FramePaymentBrowser', () => {
  let browser: FramePaymentBrowser;

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [FramePaymentBrowser] });
    browser = TestBed.inject(FramePaymentBrowser);
  });
  afterEach(() => {
    // Removes views a test left open, and the frame from `other`, which shares the class. Left in
    // place, an earlier view would be the first match for `frame()` in the next test.
    document.querySelectorAll('.payment-view').forEach((view) => view.remove());
    vi.restoreAllMocks();
  });

  // Matches only a frame inside a view. The one from `other` has the class itself but sits
  // directly in the body, so it is not found.
  const frame = () => document.querySelector<HTMLIFrameElement>('.payment-view iframe');

  /** Opens the page and collects the messages it delivers. */
  async function openPage(): Promise<{ view: PaymentView; received: unknown[] }> {
    const view = await browser.open(PAYMENT, OPTIONS);
    if (!view) throw new Error('not opened');
    const received: unknown[] = [];
    view.onMessage((data) => received.push(data));
    return { view, received };
  }

  function post(data: unknown, origin: string, source: Window | null): void {
    // `dispatchEvent` runs the listeners before it returns, so a test can check `received` right
    // after posting.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  }

  it('shows the address in a frame over the app that may not navigate the app', async () => {
    await openPage();
    expect(frame()?.getAttribute('src')).toBe(PAYMENT);
    const sandbox = frame()!.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    // Compares the start of each flag, which also covers longer forms such as
    // 'allow-top-navigation-by-user-activation'.
    expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<p>x</p>',
    'file:///etc/passwd',
    'pay.example.de/4711',
    '',
  ])('opens nothing for %j', async (url) => {
    expect(await browser.open(url, OPTIONS)).toBeUndefined();
    expect(frame()).toBeNull();
  });

  it('delivers what the shown page posts from the address’s origin', async () => {
    const { received } = await openPage();
    post({ status: 'success' }, 'https://pay.example.de', frame()!.contentWindow);
    expect(received).toEqual([{ status: 'success' }]);
  });

  // The sources are functions because the shown frame exists only once the test has opened the
  // page.
  it.each([
    ['the app’s own window', 'https://pay.example.de', () => window],
    ['another frame of the same origin', 'https://pay.example.de', () => other().contentWindow],
    ['the shown frame once it is on another origin', 'https://evil.example', () => frame()!.contentWindow],
    ['the shown frame over plain http', 'http://pay.example.de', () => frame()!.contentWindow],
    ['no window at all', 'https://pay.example.de', () => null],
  ])('ignores a message from %s', async (_case, origin, source) => {
    const { received } = await openPage();
    post({ status: 'success' }, origin, source());
    expect(received).toEqual([]);
  });

  function other(): HTMLIFrameElement {
    const element = document.createElement('iframe');
    element.className = 'payment-view other';
    document.body.append(element);
    return element;
  }

  it('keeps messages that come before a listener and hands them over first', async () => {
    const view = (await browser.open(PAYMENT, OPTIONS))!;
    // No listener is set yet, so the view has to hold this message until `onMessage` is called.
    post({ status: 'pending' }, 'https://pay.example.de', frame()!.contentWindow);
    const received: unknown[] = [];
    view.onMessage((data) => received.push(data));
    expect(received).toEqual([{ status: 'pending' }]);
  });

  it('closes from the app and delivers nothing afterwards', async () => {
    const { view, received } = await openPage();
    // Kept from before closing, since `frame()` finds nothing afterwards.
    const shownFrame = frame()!;
    await view.close();
    await view.closed;
    expect(frame()).toBeNull();
    post({ status: 'success' }, 'https://pay.example.de', shownFrame.contentWindow);
    expect(received).toEqual([]);
  });

  // The actions are functions too: the button is looked up when the test runs them, after the view
  // is open.
  it.each([
    ['its close button', () => document.querySelector<HTMLElement>('.payment-view-close')!.click()],
    ['the escape key', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('lets the guest close it with %s', async (_case, act) => {
    const { view } = await openPage();
    expect(document.querySelector('.payment-view-close')?.getAttribute('aria-label')).toBe('Schließen');
    act();
    // `closed` resolves when the guest closes the view as well as when the app does; if the action
    // had no effect, the test would wait here until it times out.
    await view.closed;
    expect(frame()).toBeNull();
  });
});
