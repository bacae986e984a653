/*
 * Keeps the arguments of each open call, photo list copied, and shows no picture.
 */
import { PhotoViewer, ViewerPhoto } from './photo-viewer';

export class FakePhotoViewer implements PhotoViewer {
  readonly opened: { photos: ViewerPhoto[]; index: number }[] = [];

  async open(photos: readonly ViewerPhoto[], index: number): Promise<void> {
    this.opened.push({ photos: [...photos], index });
  }
}
