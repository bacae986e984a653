/*
 * Pages through the news of the default business and opens a chosen item in a modal. `ngOnInit`
 * asks the paged list for its first page, and the list calls back into `fetchPage` with a page
 * number and a force flag. `fetchPage` needs the business id first, then turns the provider's
 * answer into items, the page reached and whether another follows. A result of undefined stands
 * for no id, no answer or an unsuccessful one.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonCard } from '../../kit/components/ion-card';
import { IonCardContent } from '../../kit/components/ion-card-content';
import { IonCardHeader } from '../../kit/components/ion-card-header';
import { IonCardTitle } from '../../kit/components/ion-card-title';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonInfiniteScroll } from '../../kit/components/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../kit/components/ion-infinite-scroll-content';
import { IonRefresher } from '../../kit/components/ion-refresher';
import { IonRefresherContent } from '../../kit/components/ion-refresher-content';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { EmptyNote } from '../../components/empty-note/empty-note';
import { LoadingIndicator } from '../../components/loading-indicator/loading-indicator';
import { ListPage, PagedList, pageNumber } from '../../components/paged-list/paged-list';
import { ShortenPipe } from '../../components/shorten/shorten-pipe';
import { isInsideModal } from '../../navigation/modal-nav-host';
import { PageNavigator } from '../../navigation/page-navigator';
import { Id, isSuccess } from '../../providers/api-response';
import { NewsItem } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { DateService } from '../../services/date-service';

/** The business's news as cards, ten to a page, with pull-to-refresh and more at the end of the list. */
@Component({
  selector: 'page-news',
  templateUrl: './news-page.html',
  styleUrl: './news-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadingIndicator,
    EmptyNote,
    ShortenPipe,
  ],
})
export class NewsPage implements OnInit {
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly navigator = inject(PageNavigator);
  protected readonly dates = inject(DateService);
  /** Opened by a push notice the page is a modal: it gets a way to close it. */
  protected readonly isModal = isInsideModal();

  readonly pageTitle = input<string | null>();

  /**
   * The arrow function keeps `this` on the page, so every fetch the list asks for shares the one
   * `betriebId` promise.
   */
  protected readonly list = new PagedList<NewsItem>((page, force) => this.fetchPage(page, force));
  /** Read once, with the first page. */
  private betriebId?: Promise<Id | undefined>;

  constructor() {
    registerAppIcons('md-close');
  }

  ngOnInit(): void {
    void this.list.loadFirst();
  }

  protected title(): string {
    // `||` rather than `??`: an empty title falls back to 'News' just as null and undefined do.
    return this.pageTitle() || 'News';
  }

  protected openNews(item: NewsItem): void {
    // The very record, not a copy.
    this.navigator.openModal('NewsItemPage', { news: item }).catch(() => undefined);
  }

  protected close(): void {
    this.navigator.dismissModal().catch(() => undefined);
  }

  private async fetchPage(page: number, force: boolean): Promise<ListPage<NewsItem> | undefined> {
    // Keeps the promise, not its result, so a fetch that starts before the id has arrived joins
    // the same lookup.
    const betriebId = await (this.betriebId ??= this.betriebProvider.getDefaultBetriebId());
    if (betriebId === undefined) return undefined;
    const answer = await this.betriebProvider.getNews(betriebId, page, force);
    if (!answer || !isSuccess(answer)) return undefined;
    // Taken from the answer, not from the number asked for; `hasMore` is worked out from it.
    const taken = pageNumber(answer.page);
    // Pages count from 0, hence the + 1: of 3 pages, page 1 gives 2 < 3 and more follows, page 2
    // gives 3 < 3 and the list ends. A successful answer without `news` is an empty page, not a
    // failure.
    return { items: answer.news ?? [], page: taken, hasMore: taken + 1 < pageNumber(answer.pages) };
  }
}
