import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { ExternalLinks } from '../../components/external-links/external-links';
import { WEB_SCHEMES, hasScheme } from '../../platform/address-scheme';
import { PdfView, ShownPdf } from '../../platform/pdf-view/pdf-view';
import { MIN_ZOOM, clampZoom, doubleTapZoom, keepPoint, pinchZoom, zoomIn, zoomOut } from './zoom-state';

/** A second tap within this time, this close to the first, makes a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 30;
/** The document fits the view again this long after the window's last change of size. */
const REFIT_DELAY_MS = 100;

interface Point {
  x: number;
  y: number;
}

interface Pinch {
  startZoom: number;
  startDistance: number;
  focus: Point;
}

/** Resolves once the element has a width: a pushed page is created before the kit lays it out. */
function whenLaidOut(element: HTMLElement): Promise<void> {
  if (element.clientWidth > 0 || typeof ResizeObserver === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(element);
  });
}

function distance(touches: TouchList): number {
  const [a, b] = [touches[0], touches[1]];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/** One PDF document, page below page, in an area that zooms by pinch, double tap and buttons. */
@Component({
  selector: 'page-document',
  templateUrl: './document-page.html',
  styleUrl: './document-page.scss',
  // The pages are drawn by the PDF view, outside the template: the styles must reach them.
  encapsulation: ViewEncapsulation.None,
  host: { '(window:resize)': 'refitLater()' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    ExternalLinks,
  ],
})
export class DocumentPage implements AfterViewInit, OnDestroy {
  private readonly pdfView = inject(PdfView);
  private readonly changes = inject(ChangeDetectorRef);

  /** The document's address. */
  readonly file = input<string>();
  /** The document's name. */
  readonly pageTitle = input<string>();

  protected readonly zoom = signal(MIN_ZOOM);
  /** The drawn pages' size at zoom 1: the zoomed area scrolls over this times the zoom. */
  protected readonly naturalSize = signal({ width: 0, height: 0 });
  protected readonly buttonsShown = signal(false);
  protected readonly failed = signal(false);

  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private readonly pages = viewChild.required<ElementRef<HTMLElement>>('pages');
  private shown?: ShownPdf;
  private closed = false;
  private lastTap?: { at: number; point: Point };
  private singleTap?: ReturnType<typeof setTimeout>;
  private refit?: ReturnType<typeof setTimeout>;
  private pinch?: Pinch;

  constructor() {
    registerAppIcons('add', 'remove', 'refresh');
  }

  ngAfterViewInit(): void {
    void this.showDocument();
  }

  ngOnDestroy(): void {
    this.closed = true;
    clearTimeout(this.singleTap);
    clearTimeout(this.refit);
    this.shown?.close();
  }

  protected refitLater(): void {
    clearTimeout(this.refit);
    this.refit = setTimeout(() => void this.fitToView(), REFIT_DELAY_MS);
  }

  /** A single tap shows or hides the buttons; a second tap soon after is a double tap and only zooms. */
  protected tap(event: MouseEvent): void {
    const point = this.inArea(event);
    const now = Date.now();
    const previous = this.lastTap;
    if (
      previous &&
      now - previous.at <= DOUBLE_TAP_MS &&
      Math.hypot(point.x - previous.point.x, point.y - previous.point.y) <= DOUBLE_TAP_DISTANCE
    ) {
      clearTimeout(this.singleTap);
      this.lastTap = undefined;
      this.zoomTo(doubleTapZoom(this.zoom()), point);
      return;
    }
    this.lastTap = { at: now, point };
    clearTimeout(this.singleTap);
    this.singleTap = setTimeout(() => this.toggleButtons(), DOUBLE_TAP_MS);
  }

  protected toggleButtons(): void {
    this.buttonsShown.update((shown) => !shown);
  }

  protected startPinch(event: TouchEvent): void {
    if (event.touches.length !== 2) return;
    const [a, b] = [event.touches[0], event.touches[1]];
    this.pinch = {
      startZoom: this.zoom(),
      startDistance: distance(event.touches),
      focus: this.inArea({ clientX: (a.clientX + b.clientX) / 2, clientY: (a.clientY + b.clientY) / 2 }),
    };
  }

  protected movePinch(event: TouchEvent): void {
    if (!this.pinch || event.touches.length !== 2) return;
    event.preventDefault();
    this.zoomTo(
      pinchZoom(this.pinch.startZoom, this.pinch.startDistance, distance(event.touches)),
      this.pinch.focus,
    );
  }

  protected endPinch(event: TouchEvent): void {
    if (!this.pinch || event.touches.length >= 2) return;
    const focus = this.pinch.focus;
    this.pinch = undefined;
    this.zoomTo(clampZoom(this.zoom()), focus);
  }

  protected zoomInStep(): void {
    this.zoomTo(zoomIn(this.zoom()), this.viewCentre());
  }

  protected zoomOutStep(): void {
    this.zoomTo(zoomOut(this.zoom()), this.viewCentre());
  }

  protected resetZoom(): void {
    this.zoom.set(MIN_ZOOM);
    this.changes.detectChanges();
    const area = this.area().nativeElement;
    area.scrollLeft = 0;
    area.scrollTop = 0;
  }

  private async showDocument(): Promise<void> {
    const file = this.file() ?? '';
    // Only web addresses: anything else the service might send is not fetched.
    if (!hasScheme(file, WEB_SCHEMES)) {
      this.failed.set(true);
      return;
    }
    try {
      await whenLaidOut(this.area().nativeElement);
      if (this.closed) return;
      const shown = await this.pdfView.show(file, this.pages().nativeElement, this.viewWidth());
      if (this.closed) {
        shown.close();
        return;
      }
      this.shown = shown;
      this.measure();
    } catch {
      this.failed.set(true);
    }
  }

  private async fitToView(): Promise<void> {
    if (!this.shown) return;
    try {
      await this.shown.fit(this.viewWidth());
      this.measure();
    } catch {
      // The pages drawn before stay.
    }
  }

  /** Zooms to `next`, keeping the document's point under `focus` where it is. */
  private zoomTo(next: number, focus: Point): void {
    const area = this.area().nativeElement;
    const previous = this.zoom();
    const left = keepPoint(area.scrollLeft, focus.x, previous, next);
    const top = keepPoint(area.scrollTop, focus.y, previous, next);
    this.zoom.set(next);
    // The scrolled size must follow the zoom before the position can.
    this.changes.detectChanges();
    area.scrollLeft = left;
    area.scrollTop = top;
  }

  private measure(): void {
    const pages = this.pages().nativeElement;
    this.naturalSize.set({ width: pages.offsetWidth, height: pages.offsetHeight });
  }

  private viewWidth(): number {
    return this.area().nativeElement.clientWidth;
  }

  private viewCentre(): Point {
    const area = this.area().nativeElement;
    return { x: area.clientWidth / 2, y: area.clientHeight / 2 };
  }

  private inArea(event: Pick<MouseEvent, 'clientX' | 'clientY'>): Point {
    const bounds = this.area().nativeElement.getBoundingClientRect();
    return { x: event.clientX - bounds.left, y: event.clientY - bounds.top };
  }
}
