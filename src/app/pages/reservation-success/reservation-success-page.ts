import { Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '../../kit/components/ion-button';
import { IonContent } from '../../kit/components/ion-content';
import { AppEvents } from '../../services/app-events';
import { CircleLoader } from '../../components/circle-loader/circle-loader';
import { FittedHeadline } from '../../components/fitted-headline/fitted-headline';
import { MenuIcon } from '../../components/menu-icon/menu-icon';
import { DateService } from '../../services/date-service';
import { Sharing } from '../../services/sharing';
import { DeviceCalendar } from '../../platform/device-calendar/device-calendar';
import { Id } from '../../providers/api-response';
import { AuthProvider } from '../../providers/auth-provider';
import { Betrieb } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { ReservData, ReservSettings } from '../../providers/reservation-answers';

/** The ring turns this long before the thanks show. */
export const SUCCESS_DELAY_MS = 1000;
const DEFAULT_STAY_MINUTES = 60;

/** The end of the booking: thanks, a calendar entry and a text to share. */
@Component({
  selector: 'page-reservation-success',
  templateUrl: './reservation-success-page.html',
  styleUrl: './reservation-success-page.scss',
  imports: [IonContent, IonButton, CircleLoader, FittedHeadline, MenuIcon],
})
export class ReservationSuccessPage implements OnInit, OnDestroy {
  private readonly authProvider = inject(AuthProvider);
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly calendar = inject(DeviceCalendar);
  private readonly sharing = inject(Sharing);
  private readonly events = inject(AppEvents);
  private readonly dates = inject(DateService);

  /** The business the booking was sent to. */
  readonly betriebId = input<Id>();
  /** The booking as it was sent. */
  readonly reservData = input<ReservData>();
  readonly reservSettings = input<ReservSettings>();

  protected readonly isSuccess = signal(false);
  protected readonly confirmed = computed(() => !!this.reservSettings()?.settings?.autoReservation);
  protected readonly shareNote = signal<string | undefined>(undefined);
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.events.publish('reservation:added');
    void this.storeInAccount(this.reservData());
    this.timer = setTimeout(() => this.isSuccess.set(true), SUCCESS_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  protected async saveInCalendar(): Promise<void> {
    try {
      if (!(await this.calendar.hasWritePermission())) {
        // Asked once per tap; a guest who refuses hears nothing more.
        await this.calendar.requestWritePermission();
        if (!(await this.calendar.hasWritePermission())) return;
      }
      const booking = this.reservData();
      const start = booking && this.startOf(booking);
      const betrieb = await this.betrieb();
      if (!booking || !start || !betrieb) return;
      const stay = Number(booking.stayTime) || DEFAULT_STAY_MINUTES;
      await this.calendar.openEventEditor({
        title: `Reservierung im ${betrieb.name}`,
        location: `${betrieb.address1},${betrieb.address2}`,
        notes: '',
        start,
        end: new Date(start.getTime() + stay * 60_000),
      });
    } catch (error) {
      console.warn('The calendar entry was not opened.', error);
    }
  }

  protected async shareReservation(): Promise<void> {
    this.shareNote.set(undefined);
    const booking = this.reservData();
    const betrieb = await this.betrieb().catch(() => undefined);
    // Without the business the client has shown its failure alert.
    if (!booking?.date || !betrieb) return;
    const note = await this.sharing.share({
      text:
        `Ich habe gerade einen Tisch für ${booking.guestCount} Personen im ${betrieb.name} am ` +
        `${this.dates.format(booking.date, 'dddd, Do MMMM YYYY')} um ${booking.time} Uhr reserviert.`,
      title: `Reservierung im ${betrieb.name}`,
      url: betrieb.homepage,
      dialogTitle: 'Wähle eine App aus',
    });
    this.shareNote.set(note);
  }

  /**
   * A logged-in guest's account keeps the name and telephone for the next form; a guest without
   * an account has none to update. A failure changes nothing here.
   */
  private async storeInAccount(booking: ReservData | undefined): Promise<void> {
    try {
      if (await this.authProvider.isAuth())
        await this.authProvider.updateUserData(booking?.name, booking?.phone);
    } catch {
      // The booking stands without it.
    }
  }

  /** The booked day and time as a local moment. */
  private startOf(booking: ReservData): Date | undefined {
    const { date, time } = booking;
    return date && time ? this.dates.parseDateTime(`${this.dates.dayText(date)} ${time}`) : undefined;
  }

  /** The business record; nothing when it could not be loaded (the client has said why). */
  private async betrieb(): Promise<Betrieb | undefined> {
    const betriebId = this.betriebId();
    return betriebId === undefined ? undefined : this.betriebProvider.getBetrieb(betriebId);
  }
}
