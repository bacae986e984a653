/*
 * Takes a guest to an account by e-mail login, sign-up or Facebook. The three flows share the busy
 * signal, which blocks a second start while one is running, and the e-mail forms share the signals
 * for address and password. Success closes the dialog and publishes "auth:changed"; a toast
 * follows a login, the verification dialog follows a sign-up by e-mail. A failure leaves the
 * dialog open with the typed text intact.
 */
import { Component, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonInput } from '../../kit/components/ion-input';
import { IonItem } from '../../kit/components/ion-item';
import { IonLabel } from '../../kit/components/ion-label';
import { IonSegment } from '../../kit/components/ion-segment';
import { IonSegmentButton } from '../../kit/components/ion-segment-button';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { PORTAL_BASE_URL } from '../../config';
import { PageNavigator } from '../../navigation/page-navigator';
import { FacebookLogin } from '../../platform/facebook/facebook-login';
import { APP_BROWSER_OPTIONS, InAppBrowserView } from '../../platform/in-app-browser/in-app-browser-view';
import { LoadingOverlay, OpenOverlay, ToastPosition, Toasts } from '../../platform/overlays/overlays';
import { isSuccess } from '../../providers/api-response';
import { AuthProvider } from '../../providers/auth-provider';
import { AppAlerts, NO_ANSWER_TEXT } from '../../services/app-alerts';
import { AppEvents } from '../../services/app-events';
import { BehindOverlay } from '../../services/behind-overlay';

export type AuthAction = 'login' | 'signup';

/**
 * Appended to the portal's base address as it is, with no slash in front.
 */
export const PRIVACY_PATH = 'footer/datenschutzerklaerung';
const FACEBOOK_REFUSED = 'Die Anmeldung über Facebook hat nicht geklappt. Bitte versuche es noch einmal.';
const LOGGED_IN = 'Erfolgreich eingeloggt';
const TOAST_MS = 1500;

/** The one dialog to log in or sign up: e-mail and password, or Facebook. */
@Component({
  selector: 'page-login',
  templateUrl: './login-page.html',
  styleUrl: './login-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonItem,
    IonInput,
  ],
})
export class LoginPage implements OnDestroy {
  private readonly authProvider = inject(AuthProvider);
  private readonly facebook = inject(FacebookLogin);
  private readonly navigator = inject(PageNavigator);
  /**
   * The page's own element tells the navigator which dialog to dismiss.
   */
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly alerts = inject(AppAlerts);
  private readonly behindOverlay = inject(BehindOverlay);
  private readonly loading = inject(LoadingOverlay);
  private readonly toasts = inject(Toasts);
  private readonly browserView = inject(InAppBrowserView);
  private readonly events = inject(AppEvents);

  protected readonly authAction = signal<AuthAction>('login');
  protected readonly email = signal('');
  protected readonly password = signal('');
  /** A request is out: its button takes no second tap. */
  protected readonly busy = signal(false);
  protected readonly privacyUrl = PORTAL_BASE_URL + PRIVACY_PATH;

  /**
   * Subscribes while the fields are being initialised, so the injected events must be declared
   * above. The returned function ends the subscription.
   */
  private readonly stopListening = this.events.subscribe('close:login', () => this.dismiss());

  constructor() {
    registerAppIcons('md-close', 'logo-facebook');
  }

  ngOnDestroy(): void {
    // Without this a later "close:login" would still reach the destroyed page.
    this.stopListening();
  }

  protected dismiss(): void {
    this.navigator.dismissModalOf(this.host.nativeElement).catch(() => undefined);
  }

  protected chooseAction(value: unknown): void {
    // The segment's value arrives untyped; anything but the two known actions leaves the choice as
    // it was.
    if (value === 'login' || value === 'signup') this.authAction.set(value);
  }

  protected typed(event: Event): string {
    // A missing detail or value becomes an empty string, so the signals hold text and nothing
    // else.
    return String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }

  protected async login(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    // The overlay is gone by the time the answer is handled, so neither the closing dialog nor an
    // alert appears beneath it.
    const answer = await this.behindOverlay.run(() => this.authProvider.login(this.email(), this.password()));
    this.busy.set(false);
    if (isSuccess(answer)) await this.loggedIn('top');
    else this.showError(answer?.error || NO_ANSWER_TEXT);
  }

  protected async signup(): Promise<void> {
    if (this.busy()) return;
    // Read once, so the verification gets the address that was sent even if the field changes
    // during the request.
    const email = this.email();
    if (!email) return this.showError('E-Mail Adresse darf nicht leer sein');
    if (!this.password()) return this.showError('Passwort darf nicht leer sein');
    this.busy.set(true);
    // A failed request turns into undefined and is then reported like a missing answer, and busy
    // is released either way.
    const answer = await this.authProvider.signup(email, this.password()).catch(() => undefined);
    this.busy.set(false);
    if (!isSuccess(answer)) return this.showError(answer?.error || NO_ANSWER_TEXT);
    // Published before the dialog closes, the reverse of the order in loggedIn.
    this.events.publish('auth:changed', true);
    await this.navigator.dismissModalOf(this.host.nativeElement).catch(() => undefined);
    // The guest cannot close it: only a confirmed address does.
    await this.navigator
      .openModal('VerifyEmailPage', { email }, { backdropDismiss: false })
      .catch(() => undefined);
  }

  /**
   * Tries the token of an existing Facebook session first. If that brings no login, the guest goes
   * through Facebook's dialog and an account is requested with the token and e-mail address.
   */
  protected async loginFb(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    let overlay: OpenOverlay | undefined;
    try {
      // An overlay that fails to open does not stop the login; the flow goes on without one.
      overlay = await this.loading.open().catch(() => undefined);
      const status = await this.facebook.getLoginStatus();
      const statusToken = status.status === 'connected' ? status.auth?.accessToken : undefined;
      if (statusToken) {
        const answer = await this.authProvider.loginFb(statusToken);
        await this.close(overlay);
        // Cleared so that the finally block does not close the same overlay twice. If the login
        // was not accepted, Facebook's dialog follows with no overlay in front of it.
        overlay = undefined;
        if (isSuccess(answer)) return await this.loggedIn('bottom');
      }
      // No account for this Facebook user yet, or not logged in to Facebook: Facebook's own dialog.
      const auth = await this.facebook.login(['public_profile', 'email']);
      // The token of a connected session has priority; the one from the dialog serves a guest who
      // was not connected.
      const accessToken = statusToken ?? auth.accessToken;
      const profile = await this.facebook.api(`${auth.userId}/?fields=id,email`, ['email']);
      // The profile may lack an address, for instance when the guest does not share it. An empty
      // string is sent then.
      const email = typeof profile['email'] === 'string' ? profile['email'] : '';
      const account = await this.authProvider.signupFb(accessToken, email);
      await this.close(overlay);
      overlay = undefined;
      // False means the service refused; any other empty result counts as no answer, and each has
      // its own message.
      if (account) await this.loggedIn('bottom');
      else if (account === false) this.showError(FACEBOOK_REFUSED);
      else this.showError(NO_ANSWER_TEXT);
    } catch {
      // The guest cancelled Facebook's login, or Facebook failed: the dialog stays for another try.
    } finally {
      // Also reached after an error. Closes an overlay that is still open and does nothing if it
      // was closed before.
      await this.close(overlay);
      this.busy.set(false);
    }
  }

  protected forgotPassword(): void {
    this.navigator.openModal('ForgotPasswordPage').catch(() => undefined);
  }

  protected readPolicies(): void {
    void this.browserView.show(this.privacyUrl, { ...APP_BROWSER_OPTIONS, readerMode: true });
  }

  /**
   * The dialog closes before the event goes out, so subscribers react when it is already gone. A
   * dismissal or toast that fails does not turn the finished login into an error.
   */
  private async loggedIn(toastPosition: ToastPosition): Promise<void> {
    await this.navigator.dismissModalOf(this.host.nativeElement).catch(() => undefined);
    this.events.publish('auth:changed', true);
    await this.toasts.show(LOGGED_IN, toastPosition, TOAST_MS).catch(() => undefined);
  }

  /**
   * Accepts undefined and swallows failures, so callers need not check whether an overlay ever
   * opened.
   */
  private async close(overlay: OpenOverlay | undefined): Promise<void> {
    await overlay?.close().catch(() => undefined);
  }

  private showError(message: string): void {
    void this.alerts.error(message);
  }
}
