import { Component, OnInit, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonFooter } from '../../kit/components/ion-footer';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { ServerMarkup } from '../../components/server-markup/server-markup';
import { ProfileScroll } from '../../components/strechy-header/profile-scroll';
import { StrechyHeader } from '../../components/strechy-header/strechy-header';
import { DateService } from '../../services/date-service';
import { PageNavigator } from '../../navigation/page-navigator';
import { AppAlerts } from '../../services/app-alerts';
import { Id, isSuccess } from '../../providers/api-response';
import { EventItem } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';

/** At most this many tickets left: the notice warns in red. */
const FEW_TICKETS = 15;

/** Tickets left over all categories; the service may send the amounts as digit texts. */
export function totalAmountAvailable(event: EventItem): number {
  return (event.tickets ?? []).reduce((sum, category) => {
    const amount = Number(category.amountAvailable);
    return sum + (Number.isFinite(amount) ? amount : 0);
  }, 0);
}

/** "00:00" is how the service says that an event names no time of day. */
function namesTime(hour: string | null | undefined): boolean {
  return !!hour && hour !== '00:00';
}

/** One event, loaded by its id, with its photo header, dates, description and the way to buy tickets. */
@Component({
  selector: 'page-event-item',
  templateUrl: './event-item-page.html',
  styleUrl: './event-item-page.scss',
  // The description is server markup: the page's styles must reach into it.
  encapsulation: ViewEncapsulation.None,
  imports: [
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    StrechyHeader,
    ProfileScroll,
    ServerMarkup,
  ],
})
export class EventItemPage implements OnInit {
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly alerts = inject(AppAlerts);
  protected readonly dates = inject(DateService);

  /** The event's id, from the list or a push notice. */
  readonly id = input<Id>();

  /** Unset until loaded; a failed load leaves it unset. */
  protected readonly event = signal<EventItem | undefined>(undefined);
  protected readonly totalAmountAvailable = signal(0);
  protected readonly hasPhoto = computed(() => !!this.event()?.photo);
  protected readonly namesTime = namesTime;
  /** The business the event was loaded for: a ticket order goes to it. */
  private betriebId: Id | undefined;

  constructor() {
    registerAppIcons('md-close', 'location', 'pricetag');
  }

  ngOnInit(): void {
    void this.getEvent();
  }

  protected hasTickets(event: EventItem): boolean {
    return (event.tickets?.length ?? 0) > 0;
  }

  protected fewTickets(): boolean {
    return this.totalAmountAvailable() <= FEW_TICKETS;
  }

  protected hasEnd(event: EventItem): boolean {
    return !!Number(event.endsAt);
  }

  protected buyTicket(event: EventItem): void {
    // The very record: the selection writes its counts into it.
    this.navigator
      .openModal(
        'ModalWrapperPage',
        { page: 'SelectTicketPage', modalParams: { event, betriebId: this.betriebId } },
        { label: 'Ticket auswählen' },
      )
      .catch(() => undefined);
  }

  protected dismiss(): void {
    this.navigator.dismissModal().catch(() => undefined);
  }

  private async getEvent(): Promise<void> {
    try {
      const betriebId = await this.betriebProvider.getDefaultBetriebId();
      const eventId = this.id();
      if (betriebId === undefined || eventId === undefined) return;
      const answer = await this.betriebProvider.getSingleEvent(betriebId, eventId, false);
      if (!answer) return; // no answer: the page stays empty with its close button
      if (!isSuccess(answer)) {
        await this.alerts.error(answer.error);
        return;
      }
      if (!answer.event) return;
      this.betriebId = betriebId;
      this.totalAmountAvailable.set(totalAmountAvailable(answer.event));
      this.event.set(answer.event);
    } catch {
      // Nothing to show; the close button still works.
    }
  }
}
