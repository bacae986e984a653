/** The zoom area's range: a pinch ends inside it, the buttons stop at its ends. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** What a double tap adds; past this the zoom falls back to 1. */
const DOUBLE_TAP_STEP = 0.5;
const DOUBLE_TAP_MAX = 2;

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** Double taps step through 1, 1.5, 2 and back to 1. */
export function doubleTapZoom(zoom: number): number {
  const next = zoom + DOUBLE_TAP_STEP;
  return next > DOUBLE_TAP_MAX ? MIN_ZOOM : next;
}

export function zoomIn(zoom: number): number {
  return clampZoom(zoom + 1);
}

export function zoomOut(zoom: number): number {
  return clampZoom(zoom - 1);
}

/** The zoom during a pinch: the zoom at its start times how far the fingers have spread. */
export function pinchZoom(startZoom: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startZoom;
  // While the fingers move it may leave the range a little; the pinch's end brings it back.
  return Math.min(MAX_ZOOM * 1.5, Math.max(MIN_ZOOM / 2, (startZoom * distance) / startDistance));
}

/** Where the view is scrolled after a zoom change, so that the point under `focus` stays there. */
export function keepPoint(scroll: number, focus: number, from: number, to: number): number {
  return Math.max(0, ((scroll + focus) * to) / from - focus);
}
