/*
 * Checks the zoom arithmetic as plain functions with worked numbers, without a page or a DOM. The
 * settled range is 1 to 4, while a running pinch may go from 0.5 to 6.
 */
import { clampZoom, doubleTapZoom, keepPoint, pinchZoom, zoomIn, zoomOut } from './zoom-state';

describe('zoom state', () => {
  it.each([
    ['keeps a zoom inside the range', 2.5, 2.5],
    ['brings a pinch past 4 back to 4', 5.2, 4],
    ['brings a pinch below 1 back to 1', 0.6, 1],
    ['takes what is no number for 1', Number.NaN, 1],
  ])('clampZoom %s', (_case, zoom, clamped) => {
    expect(clampZoom(zoom)).toBe(clamped);
  });

  it('steps double taps through 1, 1.5, 2 and back to 1', () => {
    const steps = [1];
    for (let tap = 0; tap < 4; tap++) steps.push(doubleTapZoom(steps.at(-1)!));
    expect(steps).toEqual([1, 1.5, 2, 1, 1.5]);
  });

  it('falls back to 1 from a pinched zoom past 2 as well', () => {
    // 3 + 0.5 and 1.7 + 0.5 both exceed 2, so both fall back to 1.
    expect(doubleTapZoom(3)).toBe(1);
    expect(doubleTapZoom(1.7)).toBe(1);
  });

  it('stops the buttons at the ends of the range', () => {
    const pressed = (times: number, step: (zoom: number) => number) =>
      Array.from({ length: times }).reduce<number>((zoom) => step(zoom), 1);
    // Five presses give 2, 3, 4, 4, 4.
    expect(pressed(5, zoomIn)).toBe(4);
    expect(zoomOut(zoomOut(pressed(2, zoomIn)))).toBe(1);
    expect(zoomOut(1)).toBe(1);
  });

  it.each([
    ['spreads with the fingers', 1, 100, 250, 2.5],
    ['keeps the zoom for fingers that start together', 2, 0, 50, 2],
    ['lets a pinch go a little past the range before it ends', 4, 100, 300, 6],
  ])('pinchZoom %s', (_case, start, startDistance, distance, zoom) => {
    // The last case works out to 4 * 300 / 100 = 12, which is cut to 6, one and a half times the
    // maximum. A start distance of 0 returns the start zoom instead of dividing by it.
    expect(pinchZoom(start, startDistance, distance)).toBe(zoom);
  });

  it('keeps the tapped point in place when the zoom changes', () => {
    // At zoom 1 scrolled to 100 the point at 50 in the view is 150 into the document; at zoom 2 it is 300.
    expect(keepPoint(100, 50, 1, 2)).toBe(250);
    // (0 + 20) * 1 / 2 - 20 is -10, and a scroll position cannot be negative, so it becomes 0.
    expect(keepPoint(0, 20, 2, 1)).toBe(0);
  });
});
