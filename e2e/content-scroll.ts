import type { Locator } from '@playwright/test';

/** What the tests use of the kit's ion-content. */
export interface ScrollableContent extends HTMLElement {
  scrollToBottom(duration?: number): Promise<void>;
  scrollToPoint(x: number, y: number, duration?: number): Promise<void>;
}

/** Scrolls an ion-content to its end at once, where an infinite scroll asks for more. */
export async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate((element: ScrollableContent) => element.scrollToBottom(0));
}

export async function scrollToTop(content: Locator): Promise<void> {
  await content.evaluate((element: ScrollableContent) => element.scrollToPoint(0, 0, 0));
}
