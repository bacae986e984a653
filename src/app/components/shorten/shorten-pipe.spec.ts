/*
 * Pins down where shorten cuts, at a limit of 200 characters counted by code points.
 */
import { shorten } from './shorten-pipe';

describe('shorten', () => {
  const letters = (count: number) => 'a'.repeat(count);

  it.each([
    ['keeps a text under the limit', letters(199), letters(199)],
    ['keeps a text of exactly the limit', letters(200), letters(200)],
    ['counts an emoji as one character', `${letters(199)}🍺`, `${letters(199)}🍺`],
    ['cuts a longer one and marks the cut', letters(250), `${letters(200)}...`],
    ['keeps line breaks', 'Erste Zeile\nZweite', 'Erste Zeile\nZweite'],
    ['gives nothing for a missing text', undefined, ''],
  ])('%s', (_case, text, expected) => {
    expect(shorten(text, 200)).toBe(expected);
  });

  it('never splits a character made of two code units', () => {
    // 201 code points, but 203 code units: a cut after 200 units would keep only half of the first
    // emoji.
    expect(shorten(`${letters(199)}🍺🍺`, 200)).toBe(`${letters(199)}🍺...`);
  });
});
