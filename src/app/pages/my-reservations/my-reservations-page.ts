/*
 * Shows a guest's reservations with a status badge and lets single rows be shared or cancelled.
 * The list starts from the input and is replaced by each successful answer of `loadReservations`,
 * which runs once on init and again, forced, after a successful cancellation. A failed or
 * empty-handed load leaves the held list in place. Two private fields keep overlapping work apart:
 * a running number for loads, so that a late answer cannot overwrite a newer one, and a flag that
 * admits one cancellation at a time.
 */
import { Component, ElementRef, OnInit, inject, input, linkedSignal, signal } from '@angular/core';
import { IonBadge } from '../../kit/components/ion-badge';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonItem } from '../../kit/components/ion-item';
import { IonItemOption } from '../../kit/components/ion-item-option';
import { IonItemOptions } from '../../kit/components/ion-item-options';
import { IonItemSliding } from '../../kit/components/ion-item-sliding';
import { IonLabel } from '../../kit/components/ion-label';
import { IonList } from '../../kit/components/ion-list';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { LoadingIndicator } from '../../components/loading-indicator/loading-indicator';
import { PageNavigator } from '../../navigation/page-navigator';
import { Prompts, Toasts } from '../../platform/overlays/overlays';
import { isId, isSuccess } from '../../providers/api-response';
import { Reservation, ReservationStatus } from '../../providers/auth-answers';
import { AuthProvider } from '../../providers/auth-provider';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { ReservationProvider } from '../../providers/reservation-provider';
import { AppAlerts, NO_ANSWER_TEXT } from '../../services/app-alerts';
import { BehindOverlay } from '../../services/behind-overlay';
import { DateService } from '../../services/date-service';
import { Sharing } from '../../services/sharing';

interface Badge {
  text: string;
  color: 'success' | 'warning' | 'danger';
}

/**
 * Partial, because a status may have no entry: `badge` then returns undefined. Several states
 * share one text on purpose of display, so an arrived or finished visit still reads "Bestätigt"
 * and a no-show reads "Storniert".
 */
const BADGES: Partial<Record<string, Badge>> = {
  confirmed: { text: 'Bestätigt', color: 'success' },
  arrived: { text: 'Bestätigt', color: 'success' },
  placed: { text: 'Bestätigt', color: 'success' },
  finished: { text: 'Bestätigt', color: 'success' },
  pending: { text: 'Ausstehend', color: 'warning' },
  canceled: { text: 'Storniert', color: 'danger' },
  noShow: { text: 'Storniert', color: 'danger' },
};

/**
 * The type is widened to strings so that `includes` accepts a reservation's status, while
 * `satisfies` still has the compiler check the spelling of each entry. This list excludes: a
 * status it does not name can be shared.
 */
const NOT_SHAREABLE: readonly string[] = ['pending', 'canceled', 'noShow'] satisfies ReservationStatus[];
/**
 * This list admits, the reverse of the one above: a status it does not name cannot be cancelled.
 */
const CANCELLABLE: readonly string[] = ['confirmed', 'pending'] satisfies ReservationStatus[];

/** The logged-in guest's reservations at the chosen business: share them, cancel them. */
@Component({
  selector: 'page-my-reservations',
  templateUrl: './my-reservations-page.html',
  styleUrl: './my-reservations-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonBadge,
    LoadingIndicator,
  ],
})
export class MyReservationsPage implements OnInit {
  private readonly authProvider = inject(AuthProvider);
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly reservationProvider = inject(ReservationProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly alerts = inject(AppAlerts);
  private readonly prompts = inject(Prompts);
  private readonly behindOverlay = inject(BehindOverlay);
  private readonly toasts = inject(Toasts);
  private readonly sharing = inject(Sharing);
  private readonly host = inject(ElementRef<HTMLElement>);
  protected readonly dates = inject(DateService);

  /**
   * Stays undefined when nothing is handed over. `shown` is linked to it, so setting a new value
   * here later also replaces a list that was loaded in the meantime.
   */
  readonly reservations = input<Reservation[] | undefined>(undefined);
  /** The list held: first the settings screen's, then each answered load's. */
  protected readonly shown = linkedSignal(() => this.reservations());
  protected readonly loadingReservations = signal(false);

  /**
   * Number of the load started last. A load compares its own number with this one before it
   * touches the list or the spinner.
   */
  private load = 0;
  /**
   * True from the moment a cancellation prompt is requested until that whole cancellation has
   * ended.
   */
  private cancelling = false;

  constructor() {
    registerAppIcons('md-close', 'person', 'share', 'exit');
  }

  /**
   * Inputs are set by now, so a handed-over list can be shown while this unforced load runs in the
   * background.
   */
  ngOnInit(): void {
    void this.loadReservations(false);
  }

  protected dismiss(): void {
    this.navigator.dismissModalOf(this.host.nativeElement).catch(() => undefined);
  }

  protected badge(reservation: Reservation): Badge | undefined {
    return BADGES[reservation.status];
  }

  /** Decided whenever the list is drawn: what has begun is past. */
  protected isPast(reservation: Reservation): boolean {
    // A date that cannot be parsed gives no `at`, and the reservation then counts as past.
    const at = this.dates.parseDateTime(reservation.reservedFor);
    // The start itself already counts as past: a table reserved for 19:00 is still upcoming at
    // 18:59 and past at exactly 19:00.
    return !at || at.getTime() <= this.dates.now().getTime();
  }

  protected canShare(reservation: Reservation): boolean {
    return !NOT_SHAREABLE.includes(reservation.status);
  }

  protected canCancel(reservation: Reservation): boolean {
    return CANCELLABLE.includes(reservation.status);
  }

  /**
   * Returns an empty string for a date that cannot be parsed, so callers can put the result
   * straight into a text.
   */
  protected when(reservation: Reservation, pattern: string): string {
    const at = this.dates.parseDateTime(reservation.reservedFor);
    return at ? this.dates.format(at, pattern) : '';
  }

  /**
   * Asks for a reason, sends the cancellation, then reloads the list instead of editing it
   * locally. The row's new status therefore comes from the provider's answer.
   */
  protected async cancel(reservation: Reservation, sliding: { close(): Promise<unknown> }): Promise<void> {
    // Closing comes before the guard below, so a tap on a second row still closes that row even
    // though it starts no second prompt. It is not awaited, and a failure to close does not stop
    // the cancellation.
    void sliding.close().catch(() => undefined);
    if (this.cancelling) return;
    this.cancelling = true;
    try {
      const reason = await this.prompts.ask({
        header: 'Reservierung stornieren',
        message:
          'Schade, dass es doch nicht klappt! Wenn du möchtest, kannst du uns deinen Stornierungsgrund nennen.',
        inputName: 'reason',
        inputType: 'text',
        value: '',
        placeholder: 'Stornierungsgrund (Optional)',
        cancelText: 'Abbrechen',
        confirmText: 'Stornieren',
      });
      // Only undefined means the guest backed out. The reason is optional, so an empty string goes
      // on and cancels; a plain falsy check here would drop such cancellations.
      if (reason === undefined) return;
      const answer = await this.behindOverlay.run(() =>
        this.reservationProvider.cancelReservation(reservation.id, reason),
      );
      if (isSuccess(answer)) {
        // Forced, since the list held still shows the old status. Not awaited, so the toast does
        // not wait for the reload.
        void this.loadReservations(true);
        await this.toasts.show('Reservierung erfolgreich storniert', 'bottom', 3000);
      } else {
        // Covers both a missing answer and a refusal without a text of its own.
        void this.alerts.error(answer?.error || NO_ANSWER_TEXT);
      }
    } catch {
      // A prompt that cannot show cancels nothing.
    } finally {
      // Runs after the early return above as well; otherwise one dismissed prompt would block
      // later cancellations on this page.
      this.cancelling = false;
    }
  }

  protected async share(reservation: Reservation, sliding: { close(): Promise<unknown> }): Promise<void> {
    void sliding.close().catch(() => undefined);
    // A failed lookup does not stop the sharing; it goes on with an empty name and no link.
    const betrieb = await this.betriebProvider.getBetrieb(reservation.betriebId).catch(() => undefined);
    const name = betrieb?.name ?? '';
    const note = await this.sharing.share({
      text:
        `Ich habe einen Tisch für ${reservation.peopleCount} Personen am ` +
        `${this.when(reservation, 'dddd Do MMMM YYYY')} um ${this.when(reservation, 'HH:mm')} Uhr ` +
        `im ${name} reserviert.`,
      title: `Reservierung im ${name}`,
      url: betrieb?.homepage || undefined,
      dialogTitle: 'Wähle eine App aus',
    });
    // Without the system's sheet the guest hears what became of the text.
    if (note) await this.toasts.show(note, 'bottom', 3000).catch(() => undefined);
  }

  /**
   * Each call takes the next number. Say the first load is 1 and the reload after a cancellation
   * is 2: if 1 answers last, 1 differs from 2, so its older list is dropped and the spinner is
   * left to load 2.
   */
  private async loadReservations(force: boolean): Promise<void> {
    const load = ++this.load;
    this.loadingReservations.set(true);
    try {
      const betriebId = await this.betriebProvider.getDefaultBetriebId();
      // Leaves without asking for reservations, but `finally` still ends the spinner.
      if (!isId(betriebId)) return;
      const answer = await this.authProvider.getUserReservations(betriebId, force);
      // An empty array passes this check and clears the list; a successful answer without the
      // field leaves it as it was.
      if (load === this.load && isSuccess(answer) && answer?.reservations)
        this.shown.set(answer.reservations);
    } catch {
      // The list held stays.
    } finally {
      if (load === this.load) this.loadingReservations.set(false);
    }
  }
}
