import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

/** The kit's content element with the part of it this directive uses. */
interface ScrollingContent extends HTMLElement {
  getScrollElement?(): Promise<HTMLElement>;
}

/**
 * Lets the keyboard reach and scroll a page's content that holds nothing focusable (a page that
 * only shows): the kit's scroll area sits in its shadow tree, out of the template's reach.
 */
@Directive({ selector: 'ion-content[focusableScroll]' })
export class FocusableScroll implements AfterViewInit {
  private readonly content = inject<ElementRef<ScrollingContent>>(ElementRef);

  ngAfterViewInit(): void {
    const content = this.content.nativeElement;
    content
      .getScrollElement?.()
      .then((scroll) => (scroll.tabIndex = 0))
      .catch(() => undefined);
  }
}
