/*
 * Lets the guest refine a started booking by stay time and room and pick one of the free times
 * found for it. ngOnInit works out the stay times for the party and loads the first times;
 * choosing a stay or a room writes it into the booking and loads again, while picking a time only
 * writes. The booking and settings are changed in place, and nextStep passes the same objects on.
 * Because these are plain objects behind signal inputs, writing to them does not by itself notify
 * a computed.
 */
import { Component, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonSpinner } from '../../kit/components/ion-spinner';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { ChoiceStrip } from '../../components/choice-strip/choice-strip';
import { DateService } from '../../services/date-service';
import { PageNavigator } from '../../navigation/page-navigator';
import { AppAlerts } from '../../services/app-alerts';
import { Id, sameId } from '../../providers/api-response';
import { ReservData, ReservRoom, ReservSettings } from '../../providers/reservation-answers';
import { ReservationProvider } from '../../providers/reservation-provider';
import { stayTimeChoices, stayTimeRange } from '../reservation/booking-rules';
import { FreeTimes, MISSING_TIME } from '../reservation/free-times';

/** Waits until the new strip is laid out before the chosen time is scrolled into view. */
export const CENTRE_DELAY_MS = 100;

/** The optional second booking step: stay time and room, with the free times near the chosen time. */
@Component({
  selector: 'page-reservation-rooms',
  templateUrl: './reservation-rooms-page.html',
  styleUrl: './reservation-rooms-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    ChoiceStrip,
  ],
})
export class ReservationRoomsPage implements OnInit {
  private readonly reservationProvider = inject(ReservationProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly alerts = inject(AppAlerts);
  private readonly dates = inject(DateService);

  readonly betriebId = input<Id>();
  readonly pageTitle = input<string>();
  /** The booking of the first step; this page writes stay time, room and time into it. */
  readonly reservData = input<ReservData>();
  /** The kept settings; this page adds the stay-time range and choices to them. */
  readonly reservSettings = input<ReservSettings>();

  /**
   * Every load goes through this one instance, which is how an answer overtaken by a newer request
   * can be told apart and dropped.
   */
  protected readonly freeTimes = new FreeTimes();
  /** The description of the last tapped room. */
  protected readonly roomInfo = signal<string | undefined>(undefined);
  /** Opened by name without a booking (a menu entry, a notice): there is nothing to continue. */
  protected readonly started = computed(
    () => !!this.reservData()?.date && !!this.reservSettings() && this.betriebId() !== undefined,
  );
  // Read once the page has built the choices, and never changed after.
  protected readonly stayChoices = computed(() =>
    (this.reservSettings()?.stayTimes ?? []).map((minutes) => ({ label: String(minutes), unit: 'Minuten' })),
  );
  /**
   * Keeps the order and length of roomsArray, because chosenRoom returns a position in that array.
   * Filtering or sorting here would mark the wrong chip.
   */
  protected readonly roomChoices = computed(() =>
    (this.reservSettings()?.roomsArray ?? []).map((room) => ({ label: room.roomData.name })),
  );
  private readonly timeStrip = viewChild<ChoiceStrip>('timeStrip');

  constructor() {
    addIcons({ arrowForward });
  }

  /**
   * The order counts: the choices come from the range, and both must stand before stayChoices is
   * first read, as that computed would not notice a later write. Without a complete start nothing
   * is written or requested.
   */
  ngOnInit(): void {
    const booking = this.reservData();
    const settings = this.reservSettings();
    if (!booking || !settings || !this.started()) return;
    // Without inner settings the range is undefined. Four guests with a range of [60, 150] get the
    // choices 60, 90, 120 and 150.
    settings.stayTimeRange = settings.settings && stayTimeRange(settings.settings, booking.guestCount);
    settings.stayTimes = stayTimeChoices(settings.stayTimeRange);
    void this.reloadFreeTimes();
  }

  /**
   * Number() lets a stay kept as the text "90" match 90. A missing stay becomes NaN, which equals
   * nothing, so the result is -1 and no choice is marked.
   */
  protected chosenStay(settings: ReservSettings, booking: ReservData): number {
    return (settings.stayTimes ?? []).findIndex((minutes) => minutes === Number(booking.stayTime));
  }

  protected chosenRoom(settings: ReservSettings, booking: ReservData): number {
    return (settings.roomsArray ?? []).findIndex((room) => sameId(room.roomData.id, booking.roomId));
  }

  /**
   * Also -1 when the chosen time is not in the current list; the booking keeps that time all the
   * same.
   */
  protected chosenTime(booking: ReservData): number {
    return booking.time === undefined ? -1 : this.freeTimes.times().indexOf(booking.time);
  }

  /**
   * The stay must be written before the reload, which reads it from the booking. With choices 60,
   * 90, 120 and 150, index 1 stores 90.
   */
  protected chooseStay(settings: ReservSettings, booking: ReservData, index: number): void {
    booking.stayTime = settings.stayTimes?.[index];
    void this.reloadFreeTimes();
  }

  protected chooseRoom(room: ReservRoom | undefined, booking: ReservData): void {
    if (!room) return;
    booking.roomId = room.roomData.id;
    // A blank description is turned into undefined like a missing one, which also clears the note
    // of the room tapped before.
    this.roomInfo.set(room.roomData.description || undefined);
    void this.reloadFreeTimes();
  }

  protected pickTime(booking: ReservData, index: number): void {
    booking.time = this.freeTimes.times()[index];
  }

  /**
   * Asks only that the booking has a time, not that the time is among those listed, so a time from
   * the first step can go on.
   */
  protected nextStep(): void {
    const booking = this.reservData();
    if (!booking?.time) {
      void this.alerts.error(MISSING_TIME);
      return;
    }
    // The catch keeps a rejected navigation from surfacing as an unhandled rejection.
    this.navigator
      .push('ReservationDetailsPage', {
        betriebId: this.betriebId(),
        pageTitle: this.pageTitle(),
        reservData: booking,
        reservSettings: this.reservSettings(),
      })
      .catch(() => undefined);
  }

  private async reloadFreeTimes(): Promise<void> {
    const booking = this.reservData();
    const betriebId = this.betriebId();
    const date = booking?.date;
    if (!booking || !date || betriebId === undefined) return;
    // The result says whether this call's answer is the one now shown. The time is sent as false
    // when none is chosen, and the date as day text.
    const shown = await this.freeTimes.load(() =>
      this.reservationProvider.getResTimes(
        betriebId,
        booking.guestCount,
        this.dates.dayText(date),
        booking.time ?? false,
        booking.stayTime,
        booking.roomId,
      ),
    );
    // Scrolls only for a successful answer that is still current. The strip is looked up inside
    // the callback because it may be rendered only after the answer, and may be gone again by
    // then.
    if (shown && this.freeTimes.succeeded()) {
      setTimeout(() => this.timeStrip()?.centreChosen(), CENTRE_DELAY_MS);
    }
  }
}
