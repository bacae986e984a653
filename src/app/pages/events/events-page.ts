/*
 * Lists events page by page and opens a tapped one in a modal. The paged list decides which page
 * is wanted and whether to force it; fetchPage turns that wish into a provider call and the answer
 * into items, page number and a flag for more. The first load starts in ngOnInit, and later ones
 * come from scrolling or pulling.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonBadge } from '../../kit/components/ion-badge';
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
import { PlainTextPipe } from '../../components/plain-text/plain-text-pipe';
import { ShortenPipe } from '../../components/shorten/shorten-pipe';
import { DateService } from '../../services/date-service';
import { isInsideModal } from '../../navigation/modal-nav-host';
import { PageNavigator } from '../../navigation/page-navigator';
import { Id, isSuccess } from '../../providers/api-response';
import { EventItem } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';

/** The business's events as cards, ten to a page, with pull-to-refresh and more on scrolling. */
@Component({
  selector: 'page-events',
  templateUrl: './events-page.html',
  styleUrl: './events-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonBackButton,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonBadge,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadingIndicator,
    EmptyNote,
    PlainTextPipe,
    ShortenPipe,
  ],
})
export class EventsPage implements OnInit {
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly navigator = inject(PageNavigator);
  protected readonly dates = inject(DateService);
  /** Opened by a push notice the page is a modal: it gets a way to close it. */
  protected readonly isModal = isInsideModal();

  /**
   * May be unset, null or empty; title() treats the three alike.
   */
  readonly pageTitle = input<string | null>();

  /**
   * The arrow function keeps "this" bound when the list calls back, and nothing is fetched until
   * loadFirst() runs.
   */
  protected readonly list = new PagedList<EventItem>((page, force) => this.fetchPage(page, force));
  /** Read once, with the first page. */
  private betriebId?: Promise<Id | undefined>;

  constructor() {
    registerAppIcons('md-close');
  }

  ngOnInit(): void {
    void this.list.loadFirst();
  }

  protected title(): string {
    // With || an empty title also falls back to the default.
    return this.pageTitle() || 'Events';
  }

  /**
   * Only the id is handed over, and the opened page loads the event itself. The name serves as the
   * modal's label, with a fixed text when it is empty. A failed opening is swallowed, so no
   * unhandled rejection remains.
   */
  protected openEvent(event: EventItem): void {
    this.navigator
      .openModal('EventItemPage', { id: event.id }, { label: event.name || 'Event' })
      .catch(() => undefined);
  }

  protected close(): void {
    this.navigator.dismissModal().catch(() => undefined);
  }

  /**
   * True from the first ticket category on; a missing list counts as none.
   */
  protected hasTickets(event: EventItem): boolean {
    return (event.tickets?.length ?? 0) > 0;
  }

  /**
   * Undefined means that the load failed, which is not the same as an empty items array. A
   * rejected request is not caught here but passed on to the list.
   */
  private async fetchPage(page: number, force: boolean): Promise<ListPage<EventItem> | undefined> {
    // The promise is stored, not its result, so calls that overlap share one lookup.
    const betriebId = await (this.betriebId ??= this.betriebProvider.getDefaultBetriebId());
    if (betriebId === undefined) return undefined;
    const answer = await this.betriebProvider.getEvents(betriebId, page, force);
    // A missing answer and a refusal end alike. An accepted answer with page "1", hasMorePages
    // true and no events becomes items [], page 1 and hasMore true.
    if (!answer || !isSuccess(answer)) return undefined;
    // The service echoes the page as text.
    return { items: answer.events ?? [], page: pageNumber(answer.page), hasMore: !!answer.hasMorePages };
  }
}
