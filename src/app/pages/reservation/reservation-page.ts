/*
 * Lets the guest set persons, day and time, and hands the booking to the next step. On init it
 * finds the business, loads its settings, fills the booking with starting values and asks for free
 * times. Changing the persons or the day replaces the booking in its signal and runs
 * reloadFreeTimes, which drops the chosen time and sends a new request; FreeTimes keeps only the
 * latest answer. The rules must be in reservSettings and a day in the booking before times can be
 * requested, so load sets both first.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonSpinner } from '../../kit/components/ion-spinner';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import type { ViewWillEnter } from '../../kit/kit';
import { addIcons } from 'ionicons';
import { add, arrowForward, remove } from 'ionicons/icons';
import { ChoiceStrip } from '../../components/choice-strip/choice-strip';
import { LoadingIndicator } from '../../components/loading-indicator/loading-indicator';
import { DateService } from '../../services/date-service';
import { PageNavigator } from '../../navigation/page-navigator';
import { DatePicker } from '../../platform/date-picker/date-picker';
import { AppAlerts } from '../../services/app-alerts';
import { Id, isSuccess } from '../../providers/api-response';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { ReservData, ReservSettings } from '../../providers/reservation-answers';
import { ReservationProvider } from '../../providers/reservation-provider';
import { defaultStayTime, rebuildRooms } from './booking-rules';
import { FreeTimes, MISSING_TIME } from './free-times';

/**
 * Used when no settings come, when a failure answer has no text of its own and when loading
 * throws.
 */
const NO_SETTINGS_ANSWER = 'Die Reservierung ist gerade nicht möglich. Bitte versuche es später noch einmal.';

/** The first booking step: persons, day and one of the free times. */
@Component({
  selector: 'page-reservation',
  templateUrl: './reservation-page.html',
  styleUrl: './reservation-page.scss',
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
    LoadingIndicator,
    ChoiceStrip,
  ],
})
export class ReservationPage implements OnInit, ViewWillEnter {
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly reservationProvider = inject(ReservationProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly alerts = inject(AppAlerts);
  private readonly datePicker = inject(DatePicker);
  protected readonly dates = inject(DateService);

  readonly pageTitle = input<string>();

  /**
   * The booking. The later steps get the object it holds and write into it; coming back, a copy
   * of it makes the page show what they wrote.
   */
  protected readonly reservData = signal<ReservData>({ guestCount: 2 });
  /** Unset until settings with isOk 1 have arrived. */
  protected readonly reservSettings = signal<ReservSettings | undefined>(undefined);
  /**
   * Set only by load, when it gives up; reservSettings then stays unset, so the tap handlers find
   * no rules and change no booking.
   */
  protected readonly settingsFailure = signal<string | undefined>(undefined);
  protected readonly freeTimes = new FreeTimes();
  /** Set until the guest first taps minus, plus, the day or a time. */
  protected readonly firstLoad = signal(true);
  /**
   * Six times give the hint, five do not. Once firstLoad is cleared it stays off, however many
   * times a later answer brings.
   */
  protected readonly hint = computed(() => this.firstLoad() && this.freeTimes.times().length > 5);
  /** Read once: every request and step of this booking goes to this business. */
  private betriebId: Id | undefined;

  /**
   * Icons are registered before the template first renders, so that it can refer to them by name.
   */
  constructor() {
    addIcons({ add, remove, arrowForward });
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * A signal compares objects by identity, so fields written into the held object go unnoticed.
   * Storing a shallow copy makes the readers run again; on the first entry it changes no values.
   */
  ionViewWillEnter(): void {
    this.reservData.update((booking) => ({ ...booking }));
  }

  /**
   * Index of the chosen time among those now shown, or -1 for none. A time that the current answer
   * does not list also gives -1.
   */
  protected chosenTime(): number {
    const { time } = this.reservData();
    return time === undefined ? -1 : this.freeTimes.times().indexOf(time);
  }

  /**
   * The limit itself is still allowed: with a minimum of 2, a tap at 3 goes to 2, and the next one
   * shows the alert and sends no request. Even a refused tap ends the first load.
   */
  protected fewerGuests(): void {
    this.firstLoad.set(false);
    const options = this.reservSettings()?.settings;
    if (!options) return;
    if (this.reservData().guestCount <= options.minPeopleCount) {
      void this.alerts.show({
        header: 'Minimale Personenzahl',
        subHeader: `Wir nehmen derzeit nur Reservierungen für mindestens ${options.minPeopleCount} Personen an.`,
        buttons: ['Ok'],
      });
      return;
    }
    this.reservData.update((booking) => ({ ...booking, guestCount: booking.guestCount - 1 }));
    void this.reloadFreeTimes();
  }

  /**
   * Mirrors fewerGuests at the upper limit: with a maximum of 8, a tap at 7 goes to 8 and one at 8
   * only shows the alert.
   */
  protected moreGuests(): void {
    this.firstLoad.set(false);
    const options = this.reservSettings()?.settings;
    if (!options) return;
    if (this.reservData().guestCount >= options.maxPeopleCount) {
      void this.alerts.show({
        header: 'Maximale Personenzahl',
        subHeader:
          `Wir nehmen derzeit nur Reservierungen für maximal ${options.maxPeopleCount} Personen an. ` +
          'Bitte rufen Sie uns an oder schreiben Sie uns eine E-Mail für größere Gruppen.',
        buttons: ['Ok'],
      });
      return;
    }
    this.reservData.update((booking) => ({ ...booking, guestCount: booking.guestCount + 1 }));
    void this.reloadFreeTimes();
  }

  /**
   * Before the settings have arrived there is no day to start from, so nothing opens.
   */
  protected async chooseDay(): Promise<void> {
    this.firstLoad.set(false);
    const current = this.reservData().date;
    if (!current) return;
    let day: Date | undefined;
    try {
      day = await this.datePicker.pickDay({
        date: current,
        minDate: this.dates.today(),
        doneLabel: 'Fertig',
        cancelLabel: 'Abbrechen',
      });
    } catch {
      return; // a picker that fails changes nothing, like one that is cancelled
    }
    // Cancelling gives no day, and returning here keeps the chosen time, which the reload below
    // would drop.
    if (!day) return;
    this.reservData.update((booking) => ({ ...booking, date: day }));
    await this.reloadFreeTimes();
  }

  /**
   * Picking a time sends no request. An index outside the shown times stores undefined, which
   * nextStep treats as no choice.
   */
  protected pickTime(index: number): void {
    this.firstLoad.set(false);
    const time = this.freeTimes.times()[index];
    this.reservData.update((booking) => ({ ...booking, time }));
  }

  /**
   * Goes on only with settings and a time, and otherwise asks for a time. The booking is passed as
   * the held object and not as a copy, because ionViewWillEnter relies on later steps writing into
   * it.
   */
  protected nextStep(): void {
    const settings = this.reservSettings();
    const booking = this.reservData();
    if (!settings || !booking.time) {
      void this.alerts.error(MISSING_TIME);
      return;
    }
    const options = settings.settings;
    const pageTitle = this.pageTitle();
    // The room step needs both options; a table plan without automatic booking still leads to the
    // details.
    const opened =
      options?.autoReservation && options.tablePlanEnable
        ? this.navigator.push('ReservationRoomsPage', {
            betriebId: this.betriebId,
            pageTitle,
            reservData: booking,
            reservSettings: settings,
          })
        : this.navigator.push('ReservationDetailsPage', {
            betriebId: this.betriebId,
            pageTitle,
            reservData: booking,
            reservSettings: settings,
          });
    // A rejected navigation is dropped here, since nobody awaits nextStep and it would surface as
    // an unhandled rejection.
    opened.catch(() => undefined);
  }

  private async load(): Promise<void> {
    try {
      this.betriebId = await this.betriebProvider.getDefaultBetriebId();
      const answer =
        this.betriebId === undefined ? undefined : await this.reservationProvider.getSettings(this.betriebId);
      const options = answer?.settings;
      // Refuses the answer before anything is stored, so a failed load leaves the booking at its
      // initial value.
      if (!answer || !isSuccess(answer) || !options) {
        // With || an empty error text also falls back to the general note.
        this.settingsFailure.set(answer?.error || NO_SETTINGS_ANSWER);
        return;
      }
      // A minimum of 0 or a missing one keeps the booking's initial count of 2, so the booking
      // does not start with 0 persons.
      const guestCount = options.minPeopleCount || this.reservData().guestCount;
      // Done before the settings are published, so their readers find the room list already
      // filled.
      rebuildRooms(answer);
      this.reservData.update((booking) => ({
        ...booking,
        guestCount,
        stayTime: defaultStayTime(options, guestCount),
        // A day the service writes unreadably is no reason to refuse a booking.
        date: this.dates.parseDay(answer.nextAvailableDay) ?? this.dates.today(),
      }));
      // Has to come before the reload, which returns without asking while reservSettings is unset.
      this.reservSettings.set(answer);
      await this.reloadFreeTimes();
    } catch {
      this.settingsFailure.set(NO_SETTINGS_ANSWER);
    }
  }

  /**
   * Takes persons and day from the booking, so callers must update it first. The stay is worked
   * out anew each time: going from 4 to 5 persons switches from stayTimeFor2 to stayTimeFor5.
   */
  private async reloadFreeTimes(): Promise<void> {
    const options = this.reservSettings()?.settings;
    const { date, guestCount } = this.reservData();
    const betriebId = this.betriebId;
    if (!options || !date || betriebId === undefined) return;
    // The guest chooses again: a time of the former persons or day must not go on with "Weiter".
    const booking = { ...this.reservData(), stayTime: defaultStayTime(options, guestCount), time: undefined };
    this.reservData.set(booking);
    // The request uses the values captured above, so a tap made while it is pending cannot alter
    // it; that tap starts its own request, and FreeTimes then ignores this one's answer.
    await this.freeTimes.load(() =>
      this.reservationProvider.getResTimes(
        betriebId,
        booking.guestCount,
        this.dates.dayText(date),
        false,
        booking.stayTime,
      ),
    );
  }
}
