import { Directive, ElementRef, afterRenderEffect, inject, input } from '@angular/core';

/**
 * Sizes a headline's font so that its text fills one line of the available width, divided by
 * `compressor`, within the given font sizes; fitted again when the window changes size. A text
 * too long for one line at the smallest size wraps.
 */
@Directive({
  selector: '[fittedHeadline]',
  host: { '(window:resize)': 'fit()' },
})
export class FittedHeadline {
  private readonly element: ElementRef<HTMLElement> = inject(ElementRef);

  readonly compressor = input(1);
  /** Pixels. */
  readonly minFontSize = input(12);
  readonly maxFontSize = input(32);

  constructor() {
    afterRenderEffect({ write: () => this.fit() });
  }

  fit(): void {
    const headline = this.element.nativeElement;
    const available = headline.clientWidth;
    if (available <= 0) return; // not laid out yet
    const [min, max] = [this.minFontSize(), this.maxFontSize()];
    headline.style.whiteSpace = 'nowrap';
    headline.style.fontSize = `${max}px`;
    const naturalWidth = headline.scrollWidth;
    if (naturalWidth <= 0) return;
    const size = Math.min(max, Math.max(min, (max * available) / (naturalWidth * this.compressor())));
    headline.style.fontSize = `${size}px`;
    if ((naturalWidth * size) / max > available) headline.style.whiteSpace = '';
  }
}
