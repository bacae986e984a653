/*
 * Checks the font size and wrapping that the directive writes to a headline's inline style. Since
 * jsdom measures nothing, a fake layout derives the text's width from its length and current font
 * size, which lets the directive's measure-then-scale steps run as in a browser. The fake has to
 * be in place before the headline is rendered, because the first fit happens during that
 * rendering.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FittedHeadline } from './fitted-headline';

@Component({
  template: `<h2 fittedHeadline [compressor]="1.2" [minFontSize]="18" [maxFontSize]="24">{{ text() }}</h2>`,
  imports: [FittedHeadline],
})
class HeadlineHost {
  readonly text = signal('');
}

/** jsdom lays nothing out: the text is half as wide per character as its font size. */
function fakeLayout(available: () => number): void {
  // Takes a function rather than a number, so a test can change the width after rendering.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(available);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return (this.textContent ?? '').length * 0.5 * parseFloat(this.style.fontSize || '16');
  });
}

describe('FittedHeadline', () => {
  afterEach(() => vi.restoreAllMocks());

  function headlineFor(text: string): HTMLElement {
    const fixture = TestBed.createComponent(HeadlineHost);
    fixture.componentInstance.text.set(text);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('h2') as HTMLElement;
  }

  // With 40 characters the formula gives 24 × 360 / (480 × 1.2) = 15, raised to the minimum of 18;
  // at 18px the text is exactly 360px wide and stays on one line. With 60 characters it is 540px
  // wide at 18px, so `nowrap` is removed.
  it.each([
    // 40 characters at 24px are 480px wide; 360px / 1.2 leave room for 18px.
    ['scales a text down to fill the compressed width', 'x'.repeat(40), 360, '18px', 'nowrap'],
    ['keeps a short text at the largest size', 'Danke', 360, '24px', 'nowrap'],
    ['lets a text wrap that is too long even at the smallest size', 'x'.repeat(60), 360, '18px', ''],
    ['picks a size in between', 'x'.repeat(30), 400, `${(24 * 400) / (360 * 1.2)}px`, 'nowrap'],
  ])('%s', (_case, text, width, fontSize, whiteSpace) => {
    fakeLayout(() => width);
    const headline = headlineFor(text);
    expect(headline.style.fontSize).toBe(fontSize);
    expect(headline.style.whiteSpace).toBe(whiteSpace);
  });

  it('fits again when the window changes size', () => {
    let width = 600;
    fakeLayout(() => width);
    const headline = headlineFor('x'.repeat(40));
    expect(headline.style.fontSize).toBe('24px');
    width = 300;
    // The listener runs synchronously, so no change detection is needed: 24 × 300 / (480 × 1.2) =
    // 12.5 becomes 18, and the 360px text no longer fits into 300px.
    window.dispatchEvent(new Event('resize'));
    expect(headline.style.fontSize).toBe('18px');
    expect(headline.style.whiteSpace).toBe('');
  });
});
