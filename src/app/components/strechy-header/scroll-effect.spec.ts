/*
 * Checks the header effect in its two halves, without a page or real scrolling. The scrollFrame
 * tests turn a position into values for a box 200 px high; the writeFrame tests put such frames on
 * bare elements, where what an earlier frame left behind matters as well.
 */
import { scrollFrame, writeFrame } from './scroll-effect';

const IOS = 20;
const ELSEWHERE = 0;

describe('scrollFrame', () => {
  // The box shows 200 minus the rounded position and collapses once that is no more than 46 plus
  // the allowance: on iOS 200 - 134 = 66. A pull's blur is 1.4 * pull / 100, so 50 px give 0.70,
  // and 72 px give 1.008, which is capped at 1.
  it.each([
    [
      'at the top the box has its full height',
      0,
      IOS,
      { boxHeight: 200, titleShown: false, pictureScale: '1' },
    ],
    [
      'iOS, one pixel before the collapse the box still shrinks',
      133,
      IOS,
      { boxHeight: 67, titleShown: false },
    ],
    [
      'iOS collapses at 134 px to 66 px with blur and title',
      134,
      IOS,
      { boxHeight: 66, titleShown: true, blurOpacity: '1' },
    ],
    ['elsewhere 153 px still shrink', 153, ELSEWHERE, { boxHeight: 47, titleShown: false }],
    ['elsewhere the collapse comes at 154 px, at 46 px', 154, ELSEWHERE, { boxHeight: 46, titleShown: true }],
    ['far below the collapse the bar keeps its height', 900, ELSEWHERE, { boxHeight: 46, titleShown: true }],
    ['fractions are rounded for the height', 20.6, ELSEWHERE, { boxHeight: 179 }],
    ['a pull of 50 px gives blur 0.70', -50, IOS, { boxHeight: 250, blurOpacity: '0.70', titleShown: false }],
    ['a pull of 72 px gives full blur', -72, IOS, { boxHeight: 272, blurOpacity: '1' }],
    ['a pull of 100 px makes the box 300 px high', -100, ELSEWHERE, { boxHeight: 300, blurOpacity: '1' }],
  ])('%s', (_case, s, allowance, expected) => {
    // Compares the named fields only; a row without blurOpacity or pictureScale says nothing about
    // them.
    expect(scrollFrame(s, 200, allowance)).toMatchObject(expected);
  });

  // At 99 px the box still shows 101 px, just outside the zone. At 120.456 px the scale is 1 -
  // 0.20456, rounded to 0.80; the height rounds the position first, the scale doesn't.
  it.each([
    ['before the last 100 px the picture is left alone', 99, undefined],
    ['the scaling starts at 100 px', 100, '1.00'],
    ['and shrinks with the scroll', 115, '0.85'],
    ['with two decimals of the exact position', 120.456, '0.80'],
  ])('%s', (_case, s, scale) => {
    expect(scrollFrame(s, 200, ELSEWHERE).pictureScale).toBe(scale);
  });

  it('hides the blur while the content is at the top or shrinking', () => {
    expect(scrollFrame(0, 200, IOS).blurOpacity).toBeUndefined();
    expect(scrollFrame(120, 200, IOS).blurOpacity).toBeUndefined();
  });

  // A level missing from a frame is left as the frame before wrote it, so the exact set of keys
  // matters here.
  it('puts the content over the photo while it shrinks and behind the bar once collapsed', () => {
    expect(scrollFrame(50, 200, IOS).zIndex).toEqual({ scroll: 9999999 });
    expect(scrollFrame(110, 200, IOS).zIndex).toEqual({ scroll: 9999999, main: 9999, box: 10 });
    expect(scrollFrame(140, 200, IOS).zIndex).toEqual({ scroll: 1, box: 99999 });
    expect(scrollFrame(-10, 200, IOS).zIndex).toEqual({ scroll: 9999999, box: 1 });
    expect(scrollFrame(0, 200, IOS).zIndex).toEqual({ main: 9999, box: 10 });
  });
});

describe('writeFrame', () => {
  function targets() {
    const element = () => document.createElement('div');
    const heading = document.createElement('h5');
    heading.className = 'title animated onBottom';
    return {
      scroll: element(),
      main: element(),
      picture: element(),
      box: element(),
      titleRow: element(),
      heading,
      blur: element(),
    };
  }

  // The order of frames counts: 115 px scales the picture to 0.85, and the collapsed frame at 160
  // px leaves that scale alone. Only the frame for exactly 0 sets it back to 1.
  it('restores the full header when the content is back at exactly 0', () => {
    const page = targets();
    writeFrame(scrollFrame(115, 200, IOS), page);
    writeFrame(scrollFrame(160, 200, IOS), page);
    expect(page.heading.classList.contains('onBottom')).toBe(false);
    expect(page.blur.style.visibility).toBe('visible');

    writeFrame(scrollFrame(0, 200, IOS), page);
    expect(page.box.style.height).toBe('200px');
    expect(page.blur.style.visibility).toBe('hidden');
    expect(page.titleRow.style.visibility).toBe('hidden');
    expect(page.heading.classList.contains('onBottom')).toBe(true);
    expect(page.picture.style.transform).toBe('translate3d(0,0,0) scale(1,1)');
    expect(page.picture.style.transformOrigin).toBe('bottom');
  });

  it('writes the picture scale and the blur of a pull as texts', () => {
    const page = targets();
    writeFrame(scrollFrame(115, 200, ELSEWHERE), page);
    expect(page.picture.style.transform).toBe('translate3d(0,0,0) scale(0.85,0.85)');
    writeFrame(scrollFrame(-50, 200, ELSEWHERE), page);
    // The frame holds "0.70"; the style object hands the number back without its trailing zero.
    expect(page.blur.style.opacity).toBe('0.7');
    expect(page.box.style.height).toBe('250px');
    expect(page.box.style.zIndex).toBe('1');
  });

  it('works on a page without picture and main block', () => {
    const { box, heading } = targets();
    writeFrame(scrollFrame(150, 200, IOS), { box, heading });
    expect(box.style.height).toBe('66px');
  });
});
