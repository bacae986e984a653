import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonInput } from '../../kit/components/ion-input';
import { IonItem } from '../../kit/components/ion-item';
import { IonList } from '../../kit/components/ion-list';
import { IonListHeader } from '../../kit/components/ion-list-header';
import { IonTextarea } from '../../kit/components/ion-textarea';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendar, people, time } from 'ionicons/icons';
import { AppEvents } from '../../services/app-events';
import { PORTAL_BASE_URL } from '../../config';
import { DateService } from '../../services/date-service';
import { PageNavigator } from '../../navigation/page-navigator';
import { APP_BROWSER_OPTIONS, InAppBrowserView } from '../../platform/in-app-browser/in-app-browser-view';
import { AppAlerts } from '../../services/app-alerts';
import { BehindOverlay } from '../../services/behind-overlay';
import { isBlank } from '../../services/form-checks';
import { ApiResponse, Id, isId, isSuccess } from '../../providers/api-response';
import { AuthProvider } from '../../providers/auth-provider';
import { ReservData, ReservSettings } from '../../providers/reservation-answers';
import { ReservationProvider } from '../../providers/reservation-provider';

type GuestField = 'name' | 'email' | 'phone' | 'msg';

/** The guest's inputs, in the order they are checked, with the alert text for a missing one. */
const GUEST_INPUTS = [
  { field: 'name', label: 'Name', type: 'text', autocomplete: 'name', missing: 'Name des Gasts fehlt' },
  {
    field: 'email',
    label: 'E-Mail Adresse',
    type: 'email',
    autocomplete: 'email',
    missing: 'E-Mail Adresse des Gasts fehlt',
  },
  {
    field: 'phone',
    label: 'Telefonnummer',
    type: 'tel',
    autocomplete: 'tel',
    missing: 'Telefonnummer des Gasts fehlt',
  },
] as const satisfies readonly {
  field: GuestField;
  label: string;
  type: 'text' | 'email' | 'tel';
  autocomplete: string;
  missing: string;
}[];

const NO_BOOKING_ANSWER =
  'Die Reservierung konnte nicht gesendet werden. Bitte prüfe deine Verbindung und versuche es noch einmal.';

const PRIVACY_PATH = 'footer/datenschutzerklaerung';

/** The last booking step: the guest's name, e-mail, telephone and message, then the booking. */
@Component({
  selector: 'page-reservation-details',
  templateUrl: './reservation-details-page.html',
  styleUrl: './reservation-details-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
  ],
})
export class ReservationDetailsPage implements OnInit, OnDestroy {
  private readonly authProvider = inject(AuthProvider);
  private readonly reservationProvider = inject(ReservationProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly alerts = inject(AppAlerts);
  private readonly behindOverlay = inject(BehindOverlay);
  private readonly browserView = inject(InAppBrowserView);
  private readonly events = inject(AppEvents);
  private readonly changes = inject(ChangeDetectorRef);
  protected readonly dates = inject(DateService);

  /** The business of the booking's first step. */
  readonly betriebId = input<Id>();
  readonly pageTitle = input<string>();
  /** The booking of the earlier steps; the inputs write the guest's data straight into it. */
  readonly reservData = input<ReservData>();
  readonly reservSettings = input<ReservSettings>();

  protected readonly guestInputs = GUEST_INPUTS;
  protected readonly privacyUrl = PORTAL_BASE_URL + PRIVACY_PATH;

  /** Counts the fills and clears of the guest fields: only the latest one may write them. */
  private guestFill = 0;
  private sending = false;
  private readonly stopListening: () => void;

  constructor() {
    addIcons({ people, calendar, time });
    this.stopListening = this.events.subscribe('auth:changed', (loggedIn) => {
      if (loggedIn === false) this.clearGuest();
      else void this.fillFromAccount(true);
    });
  }

  ngOnInit(): void {
    void this.fillFromAccount(false);
  }

  ngOnDestroy(): void {
    this.stopListening();
  }

  /** The guest's typing goes straight into the booking, so it stays there between the steps. */
  protected type(booking: ReservData, field: GuestField, event: Event): void {
    booking[field] = String((event.target as HTMLInputElement | null)?.value ?? '');
  }

  protected async saveReservation(): Promise<void> {
    const booking = this.reservData();
    // The overlay opens a moment after the tap: a second tap before it must not book twice.
    if (!booking || this.sending) return;
    const missing = GUEST_INPUTS.find(({ field }) => isBlank(booking[field]));
    if (missing) {
      void this.alerts.error(missing.missing);
      return;
    }
    const { date, time } = booking;
    if (!date || !time) return;
    this.sending = true;
    const answer = await this.book(booking, date, time);
    if (isSuccess(answer)) {
      // Still sending until the success page stands: a tap during the transition books nothing.
      await this.navigator
        .push('ReservationSuccessPage', {
          betriebId: this.betriebId(),
          reservData: booking,
          reservSettings: this.reservSettings(),
        })
        .catch(() => undefined);
    } else {
      void this.alerts.error(answer?.error || NO_BOOKING_ANSWER);
    }
    this.sending = false;
  }

  protected readPolicies(): void {
    void this.browserView.show(this.privacyUrl, { ...APP_BROWSER_OPTIONS, readerMode: true });
  }

  /** Sends the booking behind the overlay; undefined when no answer came. */
  private async book(booking: ReservData, date: Date, time: string): Promise<ApiResponse | undefined> {
    const betriebId = this.betriebId();
    if (betriebId === undefined) return undefined;
    return this.behindOverlay.run(() =>
      this.reservationProvider.addReservation(betriebId, booking, this.dates.dayText(date), time),
    );
  }

  /**
   * Fills name, e-mail and telephone from the logged-in account. Without a user the fields keep
   * what they hold, or are emptied when a change of login asks for it.
   */
  private async fillFromAccount(clearWithoutUser: boolean): Promise<void> {
    const fill = ++this.guestFill;
    try {
      const userId = await this.authProvider.getUser();
      if (!isId(userId)) {
        if (clearWithoutUser && fill === this.guestFill) this.writeGuest('', '', '');
        return;
      }
      const user = await this.authProvider.getUserData(userId);
      // A logout or another login while the record was on its way has the last word.
      if (!user || fill !== this.guestFill) return;
      this.writeGuest(user.name ?? '', user.email ?? '', user.phone ?? '');
    } catch {
      // No account data: the guest types it.
    }
  }

  private clearGuest(): void {
    this.guestFill++;
    this.writeGuest('', '', '');
  }

  private writeGuest(name: string, email: string, phone: string): void {
    const booking = this.reservData();
    if (!booking) return;
    booking.name = name;
    booking.email = email;
    booking.phone = phone;
    // The record is no signal, and the user arrives after an await: say it changed.
    this.changes.markForCheck();
  }
}
