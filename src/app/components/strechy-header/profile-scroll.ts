import { AfterViewInit, Directive, ElementRef, HostListener, inject } from '@angular/core';
import { DomController } from '../../kit/kit';
import { AppPlatform } from '../../platform/app-platform/app-platform';
import { ScrollTargets, scrollFrame, writeFrame } from './scroll-effect';

/** The status bar that the collapsed bar leaves room for on iOS. */
const IOS_STATUS_BAR = 20;
/** The back arrow's offset from the top, 40 px above the navigation bar's bottom. */
const BACK_ARROW_TOP = { ios: 26, other: 6 } as const;
/** Room for the page's own title bar above the content. */
const CONTENT_TOP_MARGIN = 44;
const MAIN_OVER_PHOTO = 9999999;

/** The ion-content element with what the effect uses of it. */
interface IonContentElement extends HTMLElement {
  scrollEvents: boolean;
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Sits on the page's ion-content and, while it scrolls, shrinks the page's strechy-header to a
 * bar, blurs its photo and slides the title in; a pull beyond the top grows and blurs it. Each
 * update runs in the kit's next write step and writes style values only.
 */
@Directive({
  selector: 'ion-content[profile-scroll]',
})
export class ProfileScroll implements AfterViewInit {
  private readonly content = inject<ElementRef<IonContentElement>>(ElementRef).nativeElement;
  private readonly dom = inject(DomController);
  private readonly platform = inject(AppPlatform);

  private targets?: ScrollTargets;
  /** The photo box's full height H. */
  private fullHeight = 0;
  /** An update is waiting for its write step; later notifications only move its position. */
  private ticking = false;
  private position = 0;

  ngAfterViewInit(): void {
    void this.start();
  }

  @HostListener('ionScroll', ['$event'])
  onContentScroll(event: CustomEvent<{ scrollTop: number }>): void {
    this.position = event.detail.scrollTop;
    if (!this.targets || this.ticking) return;
    this.ticking = true;
    this.dom.write(() => {
      try {
        if (this.targets)
          writeFrame(scrollFrame(this.position, this.fullHeight, this.allowance()), this.targets);
      } finally {
        this.ticking = false;
      }
    });
  }

  /** A turned phone keeps the full height, never a shrunk one. */
  @HostListener('window:resize')
  onWindowResize(): void {
    if (this.targets) this.fullHeight = this.startHeight(this.targets.box);
  }

  private async start(): Promise<void> {
    // Only this page's header: a detail page opened above another has its own.
    const header = this.content.parentElement?.querySelector('strechy-header');
    const box = header?.querySelector<HTMLElement>('.strechy-header');
    if (!header || !box) return;
    const scroll = await this.content.getScrollElement();
    this.content.scrollEvents = true;
    const main = this.content.querySelector<HTMLElement>('.main-content');
    const titleRow = header.querySelector<HTMLElement>('.stretchy_header_title');
    const blur = header.querySelector<HTMLElement>('.blur-filter');
    const back = header.querySelector<HTMLElement>('.back');
    this.fullHeight = this.startHeight(box);
    this.dom.write(() => {
      if (back) back.style.top = `${this.platform.isIos() ? BACK_ARROW_TOP.ios : BACK_ARROW_TOP.other}px`;
      // Through Ionic's own spacing, so that a page's noHeaderImage spacing can win over it.
      this.content.style.setProperty('--padding-top', `${this.fullHeight}px`);
      scroll.style.marginTop = `${CONTENT_TOP_MARGIN}px`;
      scroll.style.zIndex = String(MAIN_OVER_PHOTO);
      if (main) {
        main.style.position = 'relative';
        main.style.zIndex = String(MAIN_OVER_PHOTO);
      }
      if (titleRow) titleRow.style.visibility = 'hidden';
      if (blur) blur.style.visibility = 'hidden';
    });
    this.targets = {
      scroll,
      main,
      picture: this.content.querySelector<HTMLElement>('.picture'),
      box,
      titleRow,
      heading: titleRow?.querySelector<HTMLElement>('.title'),
      blur,
    };
  }

  /** The height the header gave the box when it started, whatever the box shows now. */
  private startHeight(box: HTMLElement): number {
    return Number(box.dataset['fullHeight']) || 0;
  }

  private allowance(): number {
    return this.platform.isIos() ? IOS_STATUS_BAR : 0;
  }
}
