/*
 * Checks the two helpers of the specials pop-up without building the component. setRead runs
 * against an in-memory storage, and specialHeading gets items that carry just a title and a body.
 */
import { FakeKeyValueStorage } from '../../platform/storage/fake-key-value-storage';
import { NewsItem } from '../../providers/betrieb-answers';
import { setRead, specialHeading } from './special-modal-page';

describe('setRead', () => {
  it.each([
    ['starts the list when nothing is stored', undefined, [9]],
    ['appends to the ids read so far, in reading order', [3, '4'], [3, '4', 9]],
    ['starts anew over an empty list', [], [9]],
    ['starts anew over a value that is no list', { 3: true }, [9]],
    ['starts anew over a text', '3,4', [9]],
  ])('%s', async (_case, stored, expected) => {
    const storage = new FakeKeyValueStorage();
    // The key is written out as text, so renaming the stored key breaks these cases instead of
    // silently losing the ids on devices.
    if (stored !== undefined) await storage.set('specialsExcludeIds', stored);
    await setRead(storage, 9);
    expect(await storage.get('specialsExcludeIds')).toEqual(expected);
  });
});

describe('specialHeading', () => {
  const special = (title: string, news: string) => ({ title, news }) as NewsItem;

  // In the cut case the text has 40 + 1 + 20 = 61 characters; the first 50 are 40 x, the space and
  // 9 y, then come the dots.
  it.each([
    ['the title when there is one', special('Spargelzeit', '<p>Text</p>'), 'Spargelzeit'],
    ['the body’s text, never its tags', special('', '<p><b>Spargel</b> ist da</p>'), 'Spargel ist da'],
    [
      'the body’s text cut to 50 with "..."',
      special('', `<p>${'x'.repeat(40)} <i>${'y'.repeat(20)}</i></p>`),
      `${'x'.repeat(40)} ${'y'.repeat(9)}...`,
    ],
    ['nothing of a script in the body', special('', '<script>alert(1)</script>Aperitivo'), 'Aperitivo'],
  ])('is %s', (_case, item, heading) => {
    expect(specialHeading(item)).toBe(heading);
  });
});
