import { Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { StarRating } from '../../components/star-rating/star-rating';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonInput } from '../../kit/components/ion-input';
import { IonItem } from '../../kit/components/ion-item';
import { IonLabel } from '../../kit/components/ion-label';
import { IonList } from '../../kit/components/ion-list';
import { IonListHeader } from '../../kit/components/ion-list-header';
import { IonTextarea } from '../../kit/components/ion-textarea';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { isInsideModal } from '../../navigation/modal-nav-host';
import { PageNavigator } from '../../navigation/page-navigator';
import { Id, isId, isSuccess } from '../../providers/api-response';
import { AuthProvider } from '../../providers/auth-provider';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { AppAlerts, NO_ANSWER_TEXT } from '../../services/app-alerts';
import { AppEvents } from '../../services/app-events';
import { BehindOverlay } from '../../services/behind-overlay';
import { isBlank } from '../../services/form-checks';

type RatingField = 'rating' | 'service' | 'sauberkeit' | 'essen' | 'ambiente' | 'preisLeistung';
type TextField = 'name' | 'email' | 'msg';

/** The feedback form; a rating without stars is undefined. */
export type Feedback = Record<TextField, string> & Partial<Record<RatingField, number>>;

/** The rows of stars in the order the form sends them; the overall one cannot be taken back. */
const RATING_ROWS = [
  { field: 'rating', label: 'Gesamteindruck', clearable: false },
  { field: 'service', label: 'Service', clearable: true },
  { field: 'sauberkeit', label: 'Sauberkeit', clearable: true },
  { field: 'essen', label: 'Essen', clearable: true },
  { field: 'ambiente', label: 'Ambiente', clearable: true },
  { field: 'preisLeistung', label: 'Preis/Leistung', clearable: true },
] as const satisfies readonly { field: RatingField; label: string; clearable: boolean }[];

const MIN_MESSAGE_LENGTH = 5;

/** The nine parts the service reads, in its order; every part is there, empty when not given. */
export function feedbackForm(feedback: Feedback): FormData {
  const form = new FormData();
  for (const { field } of RATING_ROWS) {
    const stars = feedback[field];
    form.append(field, stars === undefined ? '' : String(stars));
  }
  form.append('msg', feedback.msg);
  form.append('name', feedback.name);
  form.append('email', feedback.email);
  return form;
}

/** Praise and criticism for the management, with star ratings. */
@Component({
  selector: 'page-feedback',
  templateUrl: './feedback-page.html',
  styleUrl: './feedback-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonButton,
    IonIcon,
    StarRating,
  ],
})
export class FeedbackPage implements OnInit, OnDestroy {
  private readonly betriebProvider = inject(BetriebProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly alerts = inject(AppAlerts);
  private readonly overlay = inject(BehindOverlay);
  private readonly events = inject(AppEvents);
  private readonly navigator = inject(PageNavigator);
  /** Opened by a push notice the page is a modal: it gets a way to close it. */
  protected readonly isModal = isInsideModal();

  readonly pageTitle = input<string | null>();

  protected readonly feedback = signal<Feedback>({ name: '', email: '', msg: '' });
  protected readonly hasSendFeedback = signal(false);
  protected readonly ratingRows = RATING_ROWS;

  private betriebId: Id | undefined;
  /** Fields the guest typed into: the account never overwrites them. */
  private readonly typed = new Set<'name' | 'email'>();
  /** Counts fills and clears from the account: only the latest one writes. */
  private accountFill = 0;
  private sending = false;
  private readonly stopListening = this.events.subscribe('auth:changed', (loggedIn) => {
    if (loggedIn) void this.fillFromAccount(true);
    else this.clearAccountFields();
  });

  constructor() {
    registerAppIcons('ios-send', 'ios-checkmark-circle', 'md-close');
  }

  ngOnInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.stopListening();
  }

  protected title(): string {
    return this.pageTitle() || 'Feedback';
  }

  protected close(): void {
    this.navigator.dismissModal().catch(() => undefined);
  }

  protected type(field: TextField, event: Event): void {
    const value = String((event.target as HTMLInputElement | null)?.value ?? '');
    if (field !== 'msg') this.typed.add(field);
    this.feedback.update((feedback) => ({ ...feedback, [field]: value }));
  }

  protected rate(field: RatingField, stars: number | undefined): void {
    this.feedback.update((feedback) => ({ ...feedback, [field]: stars }));
  }

  protected async sendFeedback(): Promise<void> {
    // The overlay opens a moment after the tap: a second tap before it must not send twice.
    if (this.sending || this.hasSendFeedback()) return;
    const feedback = this.feedback();
    // Counted as typed, in UTF-16 units: an emoji counts two. Blanks alone are no message.
    if (isBlank(feedback.msg) || feedback.msg.length < MIN_MESSAGE_LENGTH) {
      await this.alerts.show({
        header: 'Nachricht zu kurz',
        message: 'Die eingegebene Nachricht ist zu kurz. Bitte schreibe mindestens 5 Zeichen.',
        buttons: ['Ok'],
      });
      return;
    }
    this.sending = true;
    try {
      const betriebId = this.betriebId;
      const answer = await this.overlay.run(async () =>
        betriebId === undefined
          ? undefined
          : this.betriebProvider.sendFeedback(betriebId, feedbackForm(feedback)),
      );
      // A refusal shows the client's alert; either way the form stays to be sent again.
      if (answer === undefined) void this.alerts.error(NO_ANSWER_TEXT);
      if (!answer || !isSuccess(answer)) return;
      this.hasSendFeedback.set(true);
      await this.alerts.show({
        header: 'Vielen Dank',
        subHeader: 'Das Feedback wurde erfolgreich an die Geschäftsleitung verschickt.',
        buttons: ['Ok'],
      });
      await this.storeName(feedback.name);
    } finally {
      this.sending = false;
    }
  }

  private async start(): Promise<void> {
    try {
      this.betriebId = await this.betriebProvider.getDefaultBetriebId();
    } catch {
      // Without a business nothing can be sent; the form still shows.
    }
    await this.fillFromAccount(false);
  }

  /**
   * A logged-in guest's typed name goes into the account, with the account's own telephone, so
   * that a feedback never wipes what the booking stored. The telephone is read from the service:
   * the kept record may be older than a booking's change.
   */
  private async storeName(name: string): Promise<void> {
    try {
      const userId = await this.authProvider.getUser();
      if (!isId(userId) || name === '') return;
      const user = await this.authProvider.getUserData(userId, true);
      if (!user || user.name === name) return;
      await this.authProvider.updateUserData(name, user.phone ?? '');
    } catch {
      // A failed update shows nothing.
    }
  }

  /** Name and e-mail from the account, where the guest has not typed; without a user, empty on request. */
  private async fillFromAccount(clearWithoutUser: boolean): Promise<void> {
    const fill = ++this.accountFill;
    try {
      const userId = await this.authProvider.getUser();
      if (!isId(userId)) {
        if (clearWithoutUser && fill === this.accountFill) this.writeAccountFields('', '');
        return;
      }
      const user = await this.authProvider.getUserData(userId);
      // A logout or another login while the record was on its way has the last word.
      if (!user || fill !== this.accountFill) return;
      this.writeAccountFields(user.name ?? '', user.email ?? '');
    } catch {
      // No account data: the guest types it.
    }
  }

  private clearAccountFields(): void {
    this.accountFill++;
    this.writeAccountFields('', '');
  }

  private writeAccountFields(name: string, email: string): void {
    this.feedback.update((feedback) => ({
      ...feedback,
      name: this.typed.has('name') ? feedback.name : name,
      email: this.typed.has('email') ? feedback.email : email,
    }));
  }
}
