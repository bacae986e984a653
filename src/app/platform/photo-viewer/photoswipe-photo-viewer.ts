import { DOCUMENT, Injectable, inject } from '@angular/core';
import type PhotoSwipe from 'photoswipe';
import { PhotoViewer, ViewerPhoto } from './photo-viewer';

/** The viewer's styles, a file of their own in the build (angular.json), fetched with the first viewer. */
const STYLES_FILE = 'photoswipe.css';
/** The kit's class that lets the focus leave a modal. */
const FOCUS_TRAP_OFF = 'ion-disable-focus-trap';

/** PhotoSwipe, loaded with the first picture a guest opens. */
@Injectable()
export class PhotoSwipePhotoViewer implements PhotoViewer {
  private readonly document = inject(DOCUMENT);
  private styles?: Promise<void>;

  async open(photos: readonly ViewerPhoto[], index: number): Promise<void> {
    if (photos.length === 0) return;
    try {
      const [{ default: PhotoSwipeViewer }] = await Promise.all([import('photoswipe'), this.loadStyles()]);
      const viewer = new PhotoSwipeViewer({
        dataSource: photos.map((photo) => ({
          src: photo.url,
          width: photo.width,
          height: photo.height,
          alt: photo.caption,
        })),
        index: Math.min(Math.max(index, 0), photos.length - 1),
        showHideAnimationType: 'fade',
        // The viewer covers the whole app: no title or tab bar may show through beside its counter.
        bgOpacity: 1,
        // A tap on a picture that cannot be zoomed keeps the viewer open.
        imageClickAction: 'zoom',
        tapAction: 'toggle-controls',
        closeTitle: 'Schließen',
        zoomTitle: 'Zoomen',
        arrowPrevTitle: 'Vorheriges Foto',
        arrowNextTitle: 'Nächstes Foto',
        errorMsg: 'Das Foto konnte nicht geladen werden.',
        indexIndicatorSep: ' / ',
      });
      viewer.on('uiRegister', () => addCaption(viewer, photos));
      viewer.init();
      viewer.element?.setAttribute('aria-label', 'Fotos');
      // Over a modal the viewer lies outside it: the modal must not pull the focus back from it.
      const modal = this.topModal();
      modal?.classList.add(FOCUS_TRAP_OFF);
      viewer.on('destroy', () => modal?.classList.remove(FOCUS_TRAP_OFF));
    } catch {
      console.warn('The photo viewer could not be opened.');
    }
  }

  private topModal(): Element | undefined {
    return [...this.document.querySelectorAll('ion-modal:not(.overlay-hidden)')].at(-1);
  }

  private loadStyles(): Promise<void> {
    return (this.styles ??= new Promise<void>((resolve) => {
      const link = this.document.createElement('link');
      link.rel = 'stylesheet';
      link.href = STYLES_FILE;
      // Without its styles the viewer still works; it should not wait for ever.
      link.onload = link.onerror = () => resolve();
      this.document.head.append(link);
    }));
  }
}

/** The caption of the shown picture, as text: a description from the service never becomes markup. */
function addCaption(viewer: PhotoSwipe, photos: readonly ViewerPhoto[]): void {
  viewer.ui?.registerElement({
    name: 'caption',
    className: 'pswp__caption',
    appendTo: 'root',
    onInit: (element) => {
      const show = () => {
        element.textContent = photos[viewer.currIndex]?.caption ?? '';
      };
      viewer.on('change', show);
      show();
    },
  });
}
