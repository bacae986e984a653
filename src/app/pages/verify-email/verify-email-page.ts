import { Component, ElementRef, OnDestroy, OnInit, inject, input, linkedSignal, signal } from '@angular/core';
import { IonButton } from '../../kit/components/ion-button';
import { IonContent } from '../../kit/components/ion-content';
import { CircleLoader } from '../../components/circle-loader/circle-loader';
import { PageNavigator } from '../../navigation/page-navigator';
import { AppLifecycle } from '../../platform/app-lifecycle/app-lifecycle';
import { BackButton } from '../../platform/back-button/back-button';
import { Prompts, Toasts } from '../../platform/overlays/overlays';
import { isId, isSuccess } from '../../providers/api-response';
import { AuthProvider } from '../../providers/auth-provider';
import { AppAlerts, NO_ANSWER_TEXT } from '../../services/app-alerts';
import { BehindOverlay } from '../../services/behind-overlay';

export const CHECK_INTERVAL_MS = 3000;
/** How long the check mark shows before the dialog goes. */
export const SUCCESS_CLOSE_MS = 100;
const TOAST_MS = 1500;

/**
 * Holds the guest until the sign-up address is confirmed: it asks the service every few
 * seconds and on each return to the front, and closes by itself once the address is verified.
 * There is deliberately no other way out.
 */
@Component({
  selector: 'page-verify-email',
  templateUrl: './verify-email-page.html',
  styleUrl: './verify-email-page.scss',
  imports: [IonContent, IonButton, CircleLoader],
})
export class VerifyEmailPage implements OnInit, OnDestroy {
  private readonly authProvider = inject(AuthProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly backButton = inject(BackButton);
  private readonly alerts = inject(AppAlerts);
  private readonly prompts = inject(Prompts);
  private readonly behindOverlay = inject(BehindOverlay);
  private readonly toasts = inject(Toasts);
  private readonly host = inject(ElementRef<HTMLElement>);

  readonly email = input('');
  /** The address shown; replaced after a successful change. */
  protected readonly address = linkedSignal(() => this.email());
  protected readonly isSuccess = signal(false);

  private timer: ReturnType<typeof setInterval> | undefined;
  private checking = false;
  private closed = false;
  private stopResume?: () => void;
  private releaseBackButton?: () => void;

  ngOnInit(): void {
    this.releaseBackButton = this.backButton.block();
    this.stopResume = this.lifecycle.onResume(() => void this.checkIfVerified());
    this.startChecks();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.pauseChecks();
    this.stopResume?.();
    this.releaseBackButton?.();
  }

  /** One check at a time: a check that is due while another still waits for its answer is skipped. */
  async checkIfVerified(): Promise<void> {
    if (this.checking || this.isSuccess() || this.closed) return;
    this.checking = true;
    try {
      const userId = await this.authProvider.getUser();
      if (!isId(userId)) return;
      const user = await this.authProvider.getUserData(userId, true);
      if (!user || user.veriCode || this.isSuccess() || this.closed) return;
      this.pauseChecks();
      this.isSuccess.set(true);
      setTimeout(() => void this.closeVerified(), SUCCESS_CLOSE_MS);
    } catch {
      // No answer: the next check follows.
    } finally {
      this.checking = false;
    }
  }

  protected async resendEmail(): Promise<void> {
    this.pauseChecks();
    const answer = await this.behindOverlay.run(() => this.authProvider.resendVerificationEmail());
    if (isSuccess(answer)) {
      this.alert(
        'E-Mail verschickt',
        'Die Verifizierungsemail wurde erneut rausgeschickt. Bitte schau auch im Spam-Ordner nach.',
      );
    } else {
      this.alert('Fehler', answer?.error || NO_ANSWER_TEXT);
    }
    this.startChecks();
  }

  protected async changeEmail(): Promise<void> {
    this.pauseChecks();
    try {
      const email = await this.prompts.ask({
        header: 'E-Mail Adresse ändern',
        message:
          'Wenn du dich vertippt hast, kannst du hier deine E-Mail Adresse ändern. Wir schicken dir dann eine neue Verifizierungsemail an die geänderte E-Mail Adresse.',
        inputName: 'email',
        inputType: 'email',
        value: this.address(),
        cancelText: 'Abbrechen',
        confirmText: 'Ändern',
      });
      if (email === undefined) return;
      if (!email.trim()) return this.alert('Fehler', 'E-Mail Adresse darf nicht leer sein');
      const answer = await this.behindOverlay.run(() => this.authProvider.changeSignupEmail(email));
      if (!isSuccess(answer)) return this.alert('Fehler', answer?.error || NO_ANSWER_TEXT);
      this.address.set(email);
      await this.toasts.show('E-Mail Adresse wurde geändert', 'bottom', TOAST_MS);
    } catch {
      // A prompt or toast that cannot show changes nothing of the account.
    } finally {
      this.startChecks();
    }
  }

  private async closeVerified(): Promise<void> {
    if (this.closed) return;
    await this.navigator.dismissModalOf(this.host.nativeElement).catch(() => undefined);
    await this.toasts
      .show('E-Mail Adresse erfolgreich verifiziert', 'bottom', TOAST_MS)
      .catch(() => undefined);
  }

  /** (Re)starts the periodic check: the first check one interval from now. */
  private startChecks(): void {
    this.pauseChecks();
    if (this.closed || this.isSuccess()) return;
    this.timer = setInterval(() => void this.checkIfVerified(), CHECK_INTERVAL_MS);
  }

  private pauseChecks(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private alert(header: string, message: string): void {
    void this.alerts.show({ header, message, buttons: ['Ok'] });
  }
}
