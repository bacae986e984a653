/*
 * Keeps the address, the code and the new password in signals and sends them to the auth provider
 * in three requests, each of which must succeed before the page goes on. Taps on the keypad build
 * the code, and the last digit starts its check without a button. Moves between steps and the
 * keypad's showing and hiding run through timers that end with the page. The address and the code
 * must stay in their signals to the end, because the last request sends both again with the
 * password.
 */
import { Component, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonFooter } from '../../kit/components/ion-footer';
import { IonHeader } from '../../kit/components/ion-header';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonInput } from '../../kit/components/ion-input';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { CircleLoader } from '../../components/circle-loader/circle-loader';
import { PageNavigator } from '../../navigation/page-navigator';
import { isSuccess } from '../../providers/api-response';
import { AuthProvider } from '../../providers/auth-provider';
import { AppAlerts, NO_ANSWER_TEXT } from '../../services/app-alerts';
import { AppEvents } from '../../services/app-events';
import { KeyTap, NumericKeypad } from './numeric-keypad';

/**
 * Position of the step from left to right: 0 is the address, 1 the code and 2 the new password.
 */
export type ResetStep = 0 | 1 | 2;

/** Length of a move between the steps; the styles' transition takes as long. */
export const STEP_MOVE_MS = 500;
/** Pause between the keypad going and the move to the password step. */
export const KEYPAD_HIDE_MS = 300;
/**
 * Must match the number of entries in `codeBoxes`, which hold one digit each.
 */
const CODE_LENGTH = 4;

/** A new password with the four-digit code the service e-mails: address, code, new password. */
@Component({
  selector: 'page-forgot-password',
  templateUrl: './forgot-password-page.html',
  styleUrl: './forgot-password-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonFooter,
    CircleLoader,
    NumericKeypad,
  ],
})
export class ForgotPasswordPage implements OnDestroy {
  private readonly authProvider = inject(AuthProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly alerts = inject(AppAlerts);
  private readonly events = inject(AppEvents);

  protected readonly step = signal<ResetStep>(0);
  protected readonly email = signal('');
  protected readonly code = signal('');
  protected readonly password = signal('');
  protected readonly isKeyboardVisible = signal(false);
  protected readonly isLoading = signal(false);
  /** The reset request is out: the button takes no second tap. */
  protected readonly requesting = signal(false);
  protected readonly codeBoxes = [0, 1, 2, 3];

  /**
   * Locks the keypad during a check, so the code on screen stays the one that was sent.
   */
  private checkingCode = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    registerAppIcons('md-close', 'mail', 'key');
  }

  /**
   * Stops pending moves, so no callback sets signals on a destroyed page.
   */
  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
  }

  protected dismiss(): void {
    this.navigator.dismissModalOf(this.host.nativeElement).catch(() => undefined);
  }

  /**
   * A missing detail or a null value becomes the empty text, which the empty checks before sending
   * then catch.
   */
  protected typed(event: Event): string {
    return String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }

  protected async resetPassword(): Promise<void> {
    if (this.requesting()) return;
    const email = this.email();
    if (!email) return this.showError('E-Mail Adresse fehlt');
    this.requesting.set(true);
    // A rejection becomes undefined, so a failed call and a missing answer both end in the same
    // no-answer text.
    const answer = await this.authProvider.sendPasswordResetEmail(email).catch(() => undefined);
    this.requesting.set(false);
    if (isSuccess(answer)) this.moveTo(1);
    else this.showError(answer?.error || NO_ANSWER_TEXT);
  }

  /**
   * Digits append and the right key removes the last one. The value is compared with undefined
   * because 0 is a valid digit that a plain truth test would drop.
   */
  protected onKeyboardClick(tap: KeyTap): void {
    if (this.checkingCode) return;
    if (tap.source === 'RIGHT_CONTROL') {
      this.code.update((code) => code.slice(0, -1));
    } else if (tap.source === 'NUMERIC_KEY' && tap.value !== undefined) {
      if (this.code().length >= CODE_LENGTH) return;
      this.code.update((code) => code + String(tap.value));
      // Runs once per full code: further digits are turned away above, and a refused code is
      // emptied first.
      if (this.code().length === CODE_LENGTH) void this.checkCode();
    }
  }

  protected async changePassword(): Promise<void> {
    if (this.isLoading()) return;
    if (!this.password()) return this.showError('Passwort darf nicht leer sein');
    this.isLoading.set(true);
    const answer = await this.authProvider
      .changeUserPassword(this.email(), this.password(), this.code())
      .catch(() => undefined);
    // Cleared before the result is looked at, so the form is back when a refusal is shown.
    this.isLoading.set(false);
    if (!isSuccess(answer)) return this.showError(answer?.error || NO_ANSWER_TEXT);
    // A failed closing is swallowed, because the password is already changed and the events below
    // must still go out.
    await this.navigator.dismissModalOf(this.host.nativeElement).catch(() => undefined);
    this.events.publish('auth:changed', true);
    this.events.publish('close:login');
    // The login dialog closes on "close:login": the alert stands over the page below both.
    await this.navigator.closingsEnded();
    await this.alerts.show({
      header: 'Erfolg',
      subHeader: 'Dein Passwort wurde erfolgreich geändert. Du wurdest automatisch eingeloggt.',
      buttons: ['Ok'],
    });
  }

  /**
   * Sends the full code. Success hides the keypad and moves on 300 ms later; a refusal or a
   * missing answer empties the code for a new try.
   */
  private async checkCode(): Promise<void> {
    this.checkingCode = true;
    try {
      const answer = await this.authProvider
        .verifyPasswordResetCode(this.email(), this.code())
        .catch(() => undefined);
      if (isSuccess(answer)) {
        this.isKeyboardVisible.set(false);
        this.later(KEYPAD_HIDE_MS, () => this.moveTo(2));
        return;
      }
      this.code.set('');
      this.showError(answer ? 'Der eingegebene Code ist falsch' : NO_ANSWER_TEXT);
    } finally {
      // Released on each way out, otherwise a refused code would leave the keypad dead.
      this.checkingCode = false;
    }
  }

  /** Steps only go forward; the keypad shows once the move to the code step has ended. */
  private moveTo(step: ResetStep): void {
    // Turns away a repeated or backward move, such as 1 while the page is already at 2.
    if (step <= this.step()) return;
    this.step.set(step);
    // Reads the step when the timer fires, not when it was set: at 1 the keypad appears, at 2 it
    // stays hidden.
    this.later(STEP_MOVE_MS, () => this.isKeyboardVisible.set(this.step() === 1));
  }

  private later(delayMs: number, action: () => void): void {
    const timer = setTimeout(() => {
      // Removes itself first, so the set holds only timers that are still pending.
      this.timers.delete(timer);
      action();
    }, delayMs);
    this.timers.add(timer);
  }

  private showError(subHeader: string): void {
    void this.alerts.show({ header: 'Fehler', subHeader, buttons: ['Ok'] });
  }
}
