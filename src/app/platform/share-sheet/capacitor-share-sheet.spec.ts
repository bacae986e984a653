/*
 * Checks the browser path of share, which tries the Web Share API first and the clipboard second.
 * Each test installs the abilities it needs on navigator through browserWith, calls share once and
 * compares the outcome, in places also what reached the sheet or the clipboard.
 */
import { CapacitorShareSheet } from './capacitor-share-sheet';

const CONTENT = {
  text: 'Ich habe gerade einen Tisch reserviert.',
  title: 'Reservierung',
  url: 'https://linde.example/',
  dialogTitle: 'Wähle eine App aus',
};

/** Gives jsdom's navigator the sharing abilities of a browser. */
function browserWith(abilities: {
  share?: (data: ShareData) => Promise<void>;
  copy?: (text: string) => Promise<void>;
}): void {
  // An ability left out becomes undefined, which share takes as missing. `configurable` lets the
  // next call define the same property again.
  Object.defineProperty(navigator, 'share', { value: abilities.share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    value: abilities.copy ? { writeText: abilities.copy } : undefined,
    configurable: true,
  });
}

describe('CapacitorShareSheet in a browser', () => {
  // Navigator is shared by the tests, so both abilities are taken away after each one.
  afterEach(() => browserWith({}));

  it('uses the Web Share API where the browser has one', async () => {
    const share = vi.fn(async () => undefined);
    const copy = vi.fn(async () => undefined);
    browserWith({ share, copy });
    expect(await new CapacitorShareSheet().share(CONTENT)).toBe('shared');
    // dialogTitle is not handed on: only the native sheet takes it.
    expect(share).toHaveBeenCalledWith({ title: CONTENT.title, text: CONTENT.text, url: CONTENT.url });
    expect(copy).not.toHaveBeenCalled();
  });

  it('reports nothing shared when the guest closes the sheet', async () => {
    // AbortError is the one rejection read as the guest's choice, so the clipboard is not tried
    // after it.
    browserWith({ share: async () => Promise.reject(new DOMException('closed', 'AbortError')) });
    expect(await new CapacitorShareSheet().share(CONTENT)).toBe('cancelled');
  });

  it('copies the text when the browser refuses to open its sheet', async () => {
    const copy = vi.fn(async () => undefined);
    // Any other rejection falls through to the clipboard, hence "copied" and not "cancelled".
    browserWith({ share: async () => Promise.reject(new DOMException('no', 'NotAllowedError')), copy });
    expect(await new CapacitorShareSheet().share(CONTENT)).toBe('copied');
    expect(copy).toHaveBeenCalledTimes(1);
  });

  // Text and address are joined by one space; without an address the text must stand alone, with
  // no space behind it.
  it.each([
    ['with an address', CONTENT, `${CONTENT.text} ${CONTENT.url}`],
    ['without one', { ...CONTENT, url: '' }, CONTENT.text],
  ])('copies the text %s where the browser cannot share', async (_case, content, copied) => {
    const copy = vi.fn(async () => undefined);
    browserWith({ copy });
    expect(await new CapacitorShareSheet().share(content)).toBe('copied');
    expect(copy).toHaveBeenCalledWith(copied);
  });

  // A missing clipboard and one that rejects take different paths in share but must end in the
  // same outcome.
  it.each([
    ['has no clipboard', {}],
    [
      'refuses the clipboard',
      { copy: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
    ],
  ])('reports sharing unavailable where the browser cannot share and %s', async (_case, abilities) => {
    browserWith(abilities);
    expect(await new CapacitorShareSheet().share(CONTENT)).toBe('unavailable');
  });
});
