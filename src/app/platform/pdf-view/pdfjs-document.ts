import {
  GlobalWorkerOptions,
  TextLayer,
  getDocument,
  type PDFDocumentLoadingTask,
  type PDFPageProxy,
  type PageViewport,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import { WEB_SCHEMES, hasScheme } from '../address-scheme';
import type { ShownPdf } from './pdf-view';

// The legacy build: the modern one calls what only the newest web views have (Map's getOrInsertComputed:
// Safari 26.2, Chrome 145), and the phones run older ones.
// The worker and the data files come with the app (angular.json copies them), never from elsewhere.
const PDFJS_FILES = 'pdfjs/';
GlobalWorkerOptions.workerSrc = `${PDFJS_FILES}pdf.worker.min.mjs`;

/** A PDF link as the page reads it from the document. */
interface LinkAnnotation {
  subtype?: string;
  url?: string;
  rect?: number[];
}

/** Loads the document and draws its pages; rejects when it cannot be loaded. */
export async function showPdf(url: string, container: HTMLElement, viewWidth: number): Promise<ShownPdf> {
  // 6.x has no eval option left to switch off: its font renderer no longer compiles glyphs into code.
  const task = getDocument({
    url,
    verbosity: 0,
    cMapUrl: `${PDFJS_FILES}cmaps/`,
    standardFontDataUrl: `${PDFJS_FILES}standard_fonts/`,
    wasmUrl: `${PDFJS_FILES}wasm/`,
    iccUrl: `${PDFJS_FILES}iccs/`,
  });
  const pdf = await task.promise;
  const pages = await Promise.all(Array.from({ length: pdf.numPages }, (_, index) => pdf.getPage(index + 1)));
  const shown = new PdfjsShownPdf(task, pages, container);
  await shown.fit(viewWidth);
  return shown;
}

class PdfjsShownPdf implements ShownPdf {
  /** Counts fits: a fit overtaken by a newer one stops drawing. */
  private generation = 0;

  constructor(
    private readonly task: PDFDocumentLoadingTask,
    private readonly pages: PDFPageProxy[],
    private readonly container: HTMLElement,
  ) {}

  async fit(viewWidth: number): Promise<void> {
    const generation = ++this.generation;
    const natural = this.pages[0]?.getViewport({ scale: 1 }).width ?? viewWidth;
    // Natural size, unless the first page is wider than the view.
    const scale = natural > viewWidth && viewWidth > 0 ? viewWidth / natural : 1;
    const drawn = document.createDocumentFragment();
    for (const page of this.pages) {
      drawn.append(await drawPage(page, page.getViewport({ scale })));
      if (generation !== this.generation) return;
    }
    this.container.replaceChildren(drawn);
  }

  close(): void {
    this.generation++;
    void this.task.destroy();
  }
}

async function drawPage(page: PDFPageProxy, viewport: PageViewport): Promise<HTMLElement> {
  const sheet = document.createElement('div');
  sheet.className = 'pdf-page';
  sheet.style.width = `${viewport.width}px`;
  sheet.style.height = `${viewport.height}px`;
  sheet.style.setProperty('--total-scale-factor', String(viewport.scale));

  const canvas = document.createElement('canvas');
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  canvas.style.width = `${viewport.width}px`;
  canvas.style.height = `${viewport.height}px`;
  const context = canvas.getContext('2d');
  if (context)
    await page.render({
      canvas,
      canvasContext: context,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    }).promise;

  const text = document.createElement('div');
  text.className = 'textLayer';
  await new TextLayer({ textContentSource: page.streamTextContent(), container: text, viewport }).render();

  sheet.append(canvas, text, ...(await links(page, viewport)));
  return sheet;
}

/** The document's web links; a tap on one opens it outside the app (the page's externalLinks). */
async function links(page: PDFPageProxy, viewport: PageViewport): Promise<HTMLElement[]> {
  const annotations = (await page.getAnnotations()) as LinkAnnotation[];
  return annotations.flatMap((annotation) => {
    if (annotation.subtype !== 'Link' || !annotation.url || !annotation.rect) return [];
    if (!hasScheme(annotation.url, WEB_SCHEMES)) return [];
    const [left, bottom, right, top] = annotation.rect;
    const [x1, y1] = viewport.convertToViewportPoint(left, bottom) as [number, number];
    const [x2, y2] = viewport.convertToViewportPoint(right, top) as [number, number];
    const link = document.createElement('a');
    link.className = 'pdf-link';
    link.href = annotation.url;
    link.target = '_blank';
    link.rel = 'noopener';
    link.title = annotation.url;
    link.setAttribute('aria-label', annotation.url);
    Object.assign(link.style, {
      left: `${Math.min(x1, x2)}px`,
      top: `${Math.min(y1, y2)}px`,
      width: `${Math.abs(x2 - x1)}px`,
      height: `${Math.abs(y2 - y1)}px`,
    });
    return [link];
  });
}
