/*
 * Stands in for PDF drawing in tests, recording each `show`, even one that then rejects, along
 * with the widths of later fits and the number of closes.
 */
import { PdfView, ShownPdf } from './pdf-view';

export class FakePdfView implements PdfView {
  readonly shown: { url: string; viewWidth: number }[] = [];
  readonly fits: number[] = [];
  closed = 0;
  /** Set to make the next document fail to load. */
  fails = false;

  async show(url: string, _container: HTMLElement, viewWidth: number): Promise<ShownPdf> {
    this.shown.push({ url, viewWidth });
    if (this.fails) throw new Error('no document');
    return {
      fit: async (width) => void this.fits.push(width),
      close: () => void this.closed++,
    };
  }
}
