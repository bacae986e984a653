/*
 * Checks which addresses open hands to window.open, and with which target, while a spy stands in
 * the way of real navigation. Accepted addresses must lead to exactly one call, refused ones to
 * none.
 */
import { CapacitorSystemBrowser } from './capacitor-system-browser';

describe('CapacitorSystemBrowser in a browser', () => {
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Null is also what a real window.open returns when called with noopener.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a web address in a new tab', 'https://linde.de/', ['https://linde.de/', '_blank', 'noopener']],
    [
      'an ftp address in a new tab',
      'ftp://ftp.linde.de/karte.pdf',
      ['ftp://ftp.linde.de/karte.pdf', '_blank', 'noopener'],
    ],
    ['a telephone number to its handler', 'tel:+497611234', ['tel:+497611234', '_self']],
    [
      'an e-mail address to its handler',
      'mailto:info@linde.restaurant',
      ['mailto:info@linde.restaurant', '_self'],
    ],
  ])('opens %s', async (_case, url, call) => {
    await new CapacitorSystemBrowser().open(url);
    // The argument list must match in full, so the "_self" cases also prove that no third argument
    // is passed.
    expect(open).toHaveBeenCalledExactlyOnceWith(...call);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///etc/passwd',
    'intent://x',
    'www.linde.de',
    '',
  ])('refuses %j', async (url) => {
    // A refusal must resolve quietly: a rejection here would fail the test.
    await new CapacitorSystemBrowser().open(url);
    expect(open).not.toHaveBeenCalled();
  });
});
