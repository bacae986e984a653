/**
 * Scrolls a sideways strip at once so that the item's middle lies 5 px right of the strip's
 * middle; near its ends the strip's own scroll limits hold it. The item's offset is its layout
 * position, so the strip has to be the item's offset parent (`position: relative`).
 */
export function centreInStrip(strip: HTMLElement, item: HTMLElement): void {
  strip.scrollLeft = Math.max(0, item.offsetLeft + item.offsetWidth / 2 - strip.clientWidth / 2 - 5);
}
