import { Component, OnInit, inject, input, signal } from '@angular/core';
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
import { PlainTextPipe } from '../../components/plain-text/plain-text-pipe';
import { ShortenPipe } from '../../components/shorten/shorten-pipe';
import { DateService } from '../../services/date-service';
import { isInsideModal } from '../../navigation/modal-nav-host';
import { PageNavigator } from '../../navigation/page-navigator';
import { Id, isSuccess } from '../../providers/api-response';
import { EventItem, EventsResponse } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';

/** What the kit's refresher and infinite scroll are told when their work is done. */
interface Completable {
  complete(): Promise<void> | void;
}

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

  readonly pageTitle = input<string | null>();

  /** Unset until the first answer with isOk 1. */
  protected readonly events = signal<EventItem[] | undefined>(undefined);
  protected readonly hasMorePages = signal(false);
  /** The first page could not be had: no spinner, a note instead. */
  protected readonly loadFailed = signal(false);
  /** The last page taken into the list, as the answer gives it. */
  private page = 0;
  private betriebId: Id | undefined;
  /** Counts refreshes: a further page asked for before the latest refresh is not appended. */
  private generation = 0;

  constructor() {
    registerAppIcons('md-close');
  }

  ngOnInit(): void {
    void this.loadFirstPage();
  }

  protected title(): string {
    return this.pageTitle() || 'Events';
  }

  protected async doRefresh(refresher: Completable): Promise<void> {
    try {
      await this.loadPageZero(true);
    } catch {
      // The list stays as it was.
    } finally {
      await refresher.complete();
    }
  }

  protected async loadMore(scroll: Completable): Promise<void> {
    const generation = this.generation;
    try {
      if (this.betriebId === undefined) return;
      const answer = await this.betriebProvider.getEvents(this.betriebId, this.page + 1, false);
      const shown = this.events();
      if (!answer || !isSuccess(answer) || !shown || generation !== this.generation) return;
      this.events.set([...shown, ...(answer.events ?? [])]);
      this.takePaging(answer);
    } catch {
      // Nothing appended; the next scroll to the end asks for the same page.
    } finally {
      await scroll.complete();
    }
  }

  protected openEvent(event: EventItem): void {
    this.navigator
      .openModal('EventItemPage', { id: event.id }, { label: event.name || 'Event' })
      .catch(() => undefined);
  }

  protected close(): void {
    this.navigator.dismissModal().catch(() => undefined);
  }

  protected hasTickets(event: EventItem): boolean {
    return (event.tickets?.length ?? 0) > 0;
  }

  private async loadFirstPage(): Promise<void> {
    try {
      this.betriebId = await this.betriebProvider.getDefaultBetriebId();
      await this.loadPageZero(false);
    } catch {
      // Handled below: no list came.
    } finally {
      if (!this.events()) this.loadFailed.set(true);
    }
  }

  private async loadPageZero(force: boolean): Promise<void> {
    if (this.betriebId === undefined) return;
    const generation = ++this.generation;
    const answer = await this.betriebProvider.getEvents(this.betriebId, 0, force);
    if (!answer || !isSuccess(answer) || generation !== this.generation) return;
    this.events.set(answer.events ?? []);
    this.loadFailed.set(false);
    this.takePaging(answer);
  }

  private takePaging(answer: EventsResponse): void {
    // The service echoes the page as text.
    this.page = Number(answer.page) || 0;
    this.hasMorePages.set(!!answer.hasMorePages);
  }
}
