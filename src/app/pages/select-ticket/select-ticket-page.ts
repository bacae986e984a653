import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonFooter } from '../../kit/components/ion-footer';
import { IonHeader } from '../../kit/components/ion-header';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonItem } from '../../kit/components/ion-item';
import { IonLabel } from '../../kit/components/ion-label';
import { IonList } from '../../kit/components/ion-list';
import { IonListHeader } from '../../kit/components/ion-list-header';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { EuroPricePipe } from '../../components/euro-price/euro-price-pipe';
import { DateService } from '../../services/date-service';
import { PageNavigator } from '../../navigation/page-navigator';
import { Id } from '../../providers/api-response';
import { EventItem } from '../../providers/betrieb-answers';
import { ModalWrapperPage } from '../modal-wrapper/modal-wrapper-page';
import { newTicketOrder } from './ticket-order';

/** The first page of the ticket flow: a counter per price level, then on to the buyer's data. */
@Component({
  selector: 'page-select-ticket',
  templateUrl: './select-ticket-page.html',
  styleUrl: './select-ticket-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonBackButton,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonFooter,
    EuroPricePipe,
  ],
})
export class SelectTicketPage implements OnInit {
  private readonly modalWrapper = inject(ModalWrapperPage);
  private readonly navigator = inject(PageNavigator);
  protected readonly dates = inject(DateService);

  /** From the modal host: the record the event page shows (not a copy) and the business it came from. */
  readonly modalParams = input<{ event?: EventItem; betriebId?: Id } | undefined>();

  protected readonly event = computed(() => this.modalParams()?.event);
  /** Tickets chosen over all levels. */
  protected readonly totalCntr = signal(0);
  protected readonly buyLabel = computed(() =>
    this.totalCntr() < 2 ? 'Ticket kaufen' : `${this.totalCntr()} Tickets kaufen`,
  );

  constructor() {
    registerAppIcons('md-close', 'calendar', 'time', 'compass', 'remove', 'add', 'cart');
  }

  ngOnInit(): void {
    // Counts of an earlier opening stay on the shared record: start every opening at 0.
    for (const category of this.event()?.tickets ?? [])
      for (const level of category.subcategories) level.quantity = 0;
    this.totalCntr.set(0);
  }

  protected countUp(categoryIndex: number, levelIndex: number): void {
    const level = this.level(categoryIndex, levelIndex);
    if (!level) return;
    // No upper limit: the service judges the order when it is sent.
    level.quantity = (level.quantity ?? 0) + 1;
    this.totalCntr.update((count) => count + 1);
  }

  protected countDown(categoryIndex: number, levelIndex: number): void {
    const level = this.level(categoryIndex, levelIndex);
    if (!level) return;
    level.quantity ??= 0;
    if (level.quantity <= 0) return;
    level.quantity--;
    this.totalCntr.update((count) => Math.max(0, count - 1));
  }

  protected checkout(): void {
    const event = this.event();
    const betriebId = this.modalParams()?.betriebId;
    if (!event || betriebId === undefined || this.totalCntr() === 0) return;
    // A new record each time: back from the buyer form, the next press starts with empty data.
    this.navigator
      .push('OrderAddressPage', { order: newTicketOrder(event, betriebId) })
      .catch(() => undefined);
  }

  protected dismiss(): void {
    this.modalWrapper.dismissModal().catch(() => undefined);
  }

  private level(categoryIndex: number, levelIndex: number) {
    return this.event()?.tickets?.[categoryIndex]?.subcategories?.[levelIndex];
  }
}
