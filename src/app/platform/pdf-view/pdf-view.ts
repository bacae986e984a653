/** A document drawn into the page; the page fits it anew and closes it when it leaves. */
export interface ShownPdf {
  /** Draws every page again for a view of this width: scaled to it when the first page is wider. */
  fit(viewWidth: number): Promise<void>;
  close(): void;
}

/**
 * Draws a PDF page by page, one below the other, each with a text layer that can be selected
 * and the document's web links as links.
 */
export abstract class PdfView {
  /** Loads the document and draws it into `container`; rejects when it cannot be loaded. */
  abstract show(url: string, container: HTMLElement, viewWidth: number): Promise<ShownPdf>;
}
