import {
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  viewChild,
} from '@angular/core';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { LinkifyPipe } from '../../components/linkify/linkify-pipe';
import { ServerMarkup } from '../../components/server-markup/server-markup';
import { ShortenPipe } from '../../components/shorten/shorten-pipe';
import { ProfileScroll } from '../../components/strechy-header/profile-scroll';
import { StrechyHeader } from '../../components/strechy-header/strechy-header';
import { PageNavigator } from '../../navigation/page-navigator';
import { PhotoViewer, ViewerPhoto } from '../../platform/photo-viewer/photo-viewer';
import { loadPictureSize } from '../../platform/photo-viewer/picture-size';
import { Id, isSuccess } from '../../providers/api-response';
import { NewsItem } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { AppAlerts } from '../../services/app-alerts';
import { DateService } from '../../services/date-service';

/** One news item in full, handed over by the list or the specials, or loaded by the id of a push notice. */
@Component({
  selector: 'page-news-item',
  templateUrl: './news-item-page.html',
  styleUrl: './news-item-page.scss',
  imports: [
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    StrechyHeader,
    ProfileScroll,
    LinkifyPipe,
    ShortenPipe,
    ServerMarkup,
  ],
})
export class NewsItemPage implements OnInit {
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly alerts = inject(AppAlerts);
  private readonly photoViewer = inject(PhotoViewer);
  protected readonly dates = inject(DateService);

  /** Set by a push notice: the page loads the item. */
  readonly id = input<Id>();
  /** The record itself, from the list or the specials pop-up. */
  readonly news = input<NewsItem>();

  /** The handed-over record, or the loaded one once it came. */
  protected readonly record = linkedSignal(() => this.news());
  protected readonly hasPhoto = computed(() => !!this.record()?.photoUrl);
  /** Empty until the picture's size is known: a tap on the header then opens nothing. */
  private viewerPhotos: ViewerPhoto[] = [];
  private readonly mainContent = viewChild.required<ElementRef<HTMLElement>>('mainContent');

  constructor() {
    registerAppIcons('md-close');
  }

  ngOnInit(): void {
    const handedOver = this.news();
    if (handedOver?.photoUrl) void this.measurePhoto(handedOver);
    const id = this.id();
    if (id !== undefined && id !== null && id !== '') void this.loadNews(id);
  }

  protected openPhotoViewer(index = 0): void {
    if (this.viewerPhotos.length === 0) return;
    void this.photoViewer.open(this.viewerPhotos, index);
  }

  /** The content lies over the photo box until it scrolls: a tap above the text is a tap on the photo. */
  protected tapContent(event: Event): void {
    if (this.hasPhoto() && !event.composedPath().includes(this.mainContent().nativeElement))
      this.openPhotoViewer(0);
  }

  protected dismiss(event: Event): void {
    // The close button sits on the header: its tap must not open the viewer as well.
    event.stopPropagation();
    this.navigator.dismissModal().catch(() => undefined);
  }

  /** The viewer needs the picture's size, which a handed-over record does not carry. */
  private async measurePhoto(news: NewsItem): Promise<void> {
    const size = await loadPictureSize(news.photoUrl);
    if (size) this.viewerPhotos = [{ url: news.photoUrl, ...size, caption: news.title ?? '' }];
  }

  private async loadNews(id: Id): Promise<void> {
    try {
      const betriebId = await this.betriebProvider.getDefaultBetriebId();
      if (betriebId === undefined) return;
      const answer = await this.betriebProvider.getSingleNews(betriebId, id, false);
      if (!answer) return; // no answer: the page stays empty with its close button
      if (!isSuccess(answer) || !answer.news) {
        // This page's alert alone says "ok" in lower case.
        await this.alerts.show({ header: 'Fehler', message: answer.error, buttons: ['ok'] });
        return;
      }
      const { photo } = answer.news;
      this.viewerPhotos = photo?.url
        ? [{ url: photo.url, width: photo.width, height: photo.height, caption: photo.description ?? '' }]
        : [];
      this.record.set(answer.news);
    } catch {
      // Nothing to show; the close button still works.
    }
  }
}
