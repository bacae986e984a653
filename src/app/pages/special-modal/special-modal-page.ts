import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonButton } from '../../kit/components/ion-button';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import { plainText } from '../../components/plain-text/plain-text-pipe';
import { ServerMarkup } from '../../components/server-markup/server-markup';
import { shorten } from '../../components/shorten/shorten-pipe';
import { PageNavigator } from '../../navigation/page-navigator';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { Id } from '../../providers/api-response';
import { NewsItem } from '../../providers/betrieb-answers';
import { SPECIALS_EXCLUDE_KEY } from '../../providers/stored-keys';

/** The heading of a special: its title, else the start of its body's text (the body is markup). */
export function specialHeading(special: NewsItem): string {
  return special.title || shorten(plainText(special.news), 50);
}

/** Appends the id to the specials read; a stored value that is no list with entries counts as none. */
export async function setRead(storage: KeyValueStorage, id: Id): Promise<void> {
  const stored = await storage.get<unknown>(SPECIALS_EXCLUDE_KEY);
  const read = Array.isArray(stored) && stored.length > 0 ? [...(stored as unknown[]), id] : [id];
  await storage.set(SPECIALS_EXCLUDE_KEY, read);
}

/** The unread specials in a box over the tab shell, one slide each; "Mehr" reads the one shown. */
@Component({
  selector: 'page-special-modal',
  templateUrl: './special-modal-page.html',
  styleUrl: './special-modal-page.scss',
  // The slider builds its pager itself, and the bodies are server markup: the styles must reach both.
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, ServerMarkup],
})
export class SpecialModalPage implements AfterViewInit, OnDestroy {
  private readonly navigator = inject(PageNavigator);
  private readonly storage = inject(KeyValueStorage);

  readonly specials = input<NewsItem[]>([]);

  private readonly slider = viewChild.required<ElementRef<HTMLElement>>('slider');
  private readonly pager = viewChild<ElementRef<HTMLElement>>('pager');
  private swiper?: Swiper;
  private reading = false;
  protected readonly heading = specialHeading;

  ngAfterViewInit(): void {
    const several = this.specials().length > 1;
    const pager = this.pager()?.nativeElement;
    this.swiper = new Swiper(this.slider().nativeElement, {
      modules: several ? [Pagination] : [],
      allowTouchMove: several,
      pagination: several && pager ? { el: pager } : false,
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy();
  }

  protected dismiss(): void {
    this.navigator.dismissModal().catch(() => undefined);
  }

  protected async readNews(): Promise<void> {
    const special = this.specials()[this.swiper?.activeIndex ?? 0];
    if (!special || this.reading) return;
    this.reading = true;
    // Not waited for: a later read of the storage sees the write.
    setRead(this.storage, special.id).catch(() => undefined);
    try {
      await this.navigator.dismissModal();
      await this.navigator.openModal('NewsItemPage', { news: special }, { label: specialHeading(special) });
    } catch {
      // The pop-up is gone or stays; either way nothing is left waiting.
    }
  }
}
