import { Injectable } from '@angular/core';
import { PdfView, ShownPdf } from './pdf-view';

/** PDF.js, in a chunk of its own that loads with the first document a guest opens. */
@Injectable()
export class PdfjsPdfView implements PdfView {
  async show(url: string, container: HTMLElement, viewWidth: number): Promise<ShownPdf> {
    const { showPdf } = await import('./pdfjs-document');
    return showPdf(url, container, viewWidth);
  }
}
