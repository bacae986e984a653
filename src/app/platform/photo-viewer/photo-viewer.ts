/** One picture of the full-screen viewer; the caption is shown as plain text. */
export interface ViewerPhoto {
  url: string;
  width: number; // pixels
  height: number;
  caption: string;
}

/** The full-screen photo viewer: swipe, pinch to zoom, a caption under each picture. */
export abstract class PhotoViewer {
  /** Shows the photos from `index`; resolves once the viewer is open. Never rejects. */
  abstract open(photos: readonly ViewerPhoto[], index: number): Promise<void>;
}
