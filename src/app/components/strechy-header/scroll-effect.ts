/** Height of the collapsed bar, without the status bar's allowance. */
export const COLLAPSED_HEIGHT = 46;
/** The picture shrinks over the last 100 px before the box collapses. */
const SCALE_ZONE = 100;

/** Stacking levels: the content passes over the photo while it shrinks and behind the bar once collapsed. */
export const Z = {
  scrollOverPhoto: 9999999,
  scrollBehindBar: 1,
  barOverScroll: 99999,
  photoBelowMain: 10,
  mainOverPhoto: 9999,
  photoBelowPull: 1,
} as const;

/** What one scroll position makes of the header: only style values and the heading's class. */
export interface ScrollFrame {
  boxHeight: number;
  /** The title row shows and the heading slides up into the bar. */
  titleShown: boolean;
  /** The blur layer's opacity as written; undefined while the layer is hidden. */
  blurOpacity?: string;
  /** The picture's scale as written; undefined leaves the picture as it is. */
  pictureScale?: string;
  zIndex: { scroll?: number; box?: number; main?: number };
}

/**
 * The header for scroll position s (px from the top, negative while pulled down) with the box's
 * full height and the status bar's allowance (20 px on iOS, else 0).
 */
export function scrollFrame(s: number, fullHeight: number, allowance: number): ScrollFrame {
  const shown = fullHeight - Math.round(s);
  const collapsed = COLLAPSED_HEIGHT + allowance;
  if (s === 0) {
    return {
      boxHeight: fullHeight,
      titleShown: false,
      pictureScale: '1',
      zIndex: { main: Z.mainOverPhoto, box: Z.photoBelowMain },
    };
  }
  if (s < 0) {
    return {
      boxHeight: shown,
      titleShown: false,
      blurOpacity: pullBlur(s),
      zIndex: { scroll: Z.scrollOverPhoto, box: Z.photoBelowPull },
    };
  }
  if (shown <= collapsed) {
    return {
      boxHeight: collapsed,
      titleShown: true,
      blurOpacity: '1',
      zIndex: { scroll: Z.scrollBehindBar, box: Z.barOverScroll },
    };
  }
  if (shown <= SCALE_ZONE) {
    return {
      boxHeight: shown,
      titleShown: false,
      pictureScale: (1 - (s - (fullHeight - SCALE_ZONE)) / SCALE_ZONE).toFixed(2),
      zIndex: { scroll: Z.scrollOverPhoto, main: Z.mainOverPhoto, box: Z.photoBelowMain },
    };
  }
  return { boxHeight: shown, titleShown: false, zIndex: { scroll: Z.scrollOverPhoto } };
}

/** The blur grows with the pull and is full from 72 px on. */
function pullBlur(s: number): string {
  const opacity = 1.4 * (-s / 100);
  return opacity > 1 ? '1' : opacity.toFixed(2);
}

/** The elements an update writes to; all but the box are optional on a page. */
export interface ScrollTargets {
  scroll?: HTMLElement;
  main?: HTMLElement | null;
  picture?: HTMLElement | null;
  box: HTMLElement;
  titleRow?: HTMLElement | null;
  heading?: HTMLElement | null;
  blur?: HTMLElement | null;
}

/** Writes a frame: style values and one class, nothing measured. */
export function writeFrame(frame: ScrollFrame, targets: ScrollTargets): void {
  const { scroll, main, picture, box, titleRow, heading, blur } = targets;
  box.style.height = `${frame.boxHeight}px`;
  if (titleRow) titleRow.style.visibility = frame.titleShown ? 'visible' : 'hidden';
  heading?.classList.toggle('onBottom', !frame.titleShown);
  if (blur) {
    blur.style.visibility = frame.blurOpacity === undefined ? 'hidden' : 'visible';
    if (frame.blurOpacity !== undefined) blur.style.opacity = frame.blurOpacity;
  }
  if (picture && frame.pictureScale !== undefined) {
    picture.style.transform = `translate3d(0,0,0) scale(${frame.pictureScale},${frame.pictureScale})`;
    picture.style.transformOrigin = 'bottom';
  }
  if (scroll && frame.zIndex.scroll !== undefined) scroll.style.zIndex = String(frame.zIndex.scroll);
  if (main && frame.zIndex.main !== undefined) main.style.zIndex = String(frame.zIndex.main);
  if (frame.zIndex.box !== undefined) box.style.zIndex = String(frame.zIndex.box);
}
