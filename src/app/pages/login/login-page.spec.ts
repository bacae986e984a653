/*
 * Drives the login dialog through its DOM and checks what the guest would notice, in order.
 * Account requests, Facebook, overlays, toasts and navigation are replaced by doubles, while the
 * event service is the real one. Requests are collected in one list, and visible effects and the
 * auth event in another, so a case can check both what was sent and what followed. Because the
 * page works asynchronously, a case taps, lets things settle and then compares.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PORTAL_BASE_URL } from '../../config';
import { PageNavigator } from '../../navigation/page-navigator';
import { FacebookLogin } from '../../platform/facebook/facebook-login';
import { FakeFacebookLogin } from '../../platform/facebook/fake-facebook-login';
import { FakeInAppBrowserView } from '../../platform/in-app-browser/fake-in-app-browser-view';
import { InAppBrowserView } from '../../platform/in-app-browser/in-app-browser-view';
import { FakeAlerts } from '../../platform/overlays/fake-overlays';
import { Alerts, LoadingOverlay, ToastPosition, Toasts } from '../../platform/overlays/overlays';
import { ApiResponse } from '../../providers/api-response';
import { AuthProvider } from '../../providers/auth-provider';
import { AppEvents } from '../../services/app-events';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { LoginPage } from './login-page';

/**
 * A service answer as a case prepares it: a response object, false for a Facebook sign-up that was
 * turned down, or undefined when no answer came.
 */
type Answer = (ApiResponse & Record<string, unknown>) | false | undefined;

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let navigator: FakePageNavigator;
  let alerts: FakeAlerts;
  let facebook: FakeFacebookLogin;
  let browserView: FakeInAppBrowserView;
  let events: AppEvents;
  /** What the guest would notice, in the order it happened. */
  let log: string[];
  // One entry for each account request, written like a call, for example "loginFb(status-token)".
  let requests: string[];
  // Prepared answers by method name. A name left out yields undefined, which the page takes as no
  // answer.
  let answers: Record<string, Answer>;
  let holdLogin: boolean;
  // Does nothing until a held login has started; the stub then puts the resolver of its waiting
  // promise here.
  let releaseLogin: () => void;

  beforeEach(() => {
    navigator = new FakePageNavigator();
    alerts = new FakeAlerts();
    facebook = new FakeFacebookLogin();
    browserView = new FakeInAppBrowserView();
    log = [];
    requests = [];
    answers = {};
    holdLogin = false;
    releaseLogin = () => undefined;
    const answerOf = (name: string, ...args: string[]) => {
      // The arguments are joined with a comma and a space, so two empty fields read "login(, )".
      requests.push(`${name}(${args.join(', ')})`);
      return Promise.resolve(answers[name]);
    };
    const auth = {
      login: async (email: string, password: string) => {
        // Waits before the request is recorded, so a held login shows up in the list only after
        // its release.
        if (holdLogin) await new Promise<void>((resolve) => (releaseLogin = resolve));
        return answerOf('login', email, password);
      },
      signup: (email: string, password: string) => answerOf('signup', email, password),
      loginFb: (token: string) => answerOf('loginFb', token),
      signupFb: (token: string, email: string) => answerOf('signupFb', token, email),
    };
    const overlay = {
      open: async () => {
        log.push('overlay open');
        // Opening and closing are logged separately, so a case can tell whether the overlay was
        // gone before the dialog closed.
        return { close: async () => void log.push('overlay closed') };
      },
    };
    // Position and duration go into the log entry because the e-mail login and the Facebook login
    // show the same text in different places.
    const toasts: Toasts = {
      show: async (message: string, position: ToastPosition, durationMs: number) =>
        void log.push(`toast ${position} ${durationMs}: ${message}`),
    };
    // Dismissals go into the shared log so that their order relative to events and toasts can be
    // checked.
    vi.spyOn(navigator, 'dismissModalOf').mockImplementation(async () => void log.push('dismiss'));
    vi.spyOn(navigator, 'openModal').mockImplementation(async (page, params, options) => {
      log.push(`open ${page} ${JSON.stringify(params)} ${JSON.stringify(options)}`);
      // The promise never resolves, as for a modal that the guest leaves open.
      return { closed: new Promise(() => undefined) };
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthProvider, useValue: auth },
        { provide: FacebookLogin, useValue: facebook },
        { provide: PageNavigator, useValue: navigator },
        { provide: Alerts, useValue: alerts },
        { provide: LoadingOverlay, useValue: overlay },
        { provide: Toasts, useValue: toasts },
        { provide: InAppBrowserView, useValue: browserView },
      ],
    });
    // Injected after the module is configured, since the first injection builds the module and its
    // providers can no longer be changed. This is the same instance that the page gets.
    events = TestBed.inject(AppEvents);
    events.subscribe('auth:changed', (value) => log.push(`auth:changed ${String(value)}`));
  });

  // Each zero timeout lets the pending promise callbacks run first. Five rounds leave room for
  // chains in which one step starts the next, and the final change detection brings the resulting
  // state into the DOM.
  async function settle(): Promise<void> {
    for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  // Settles once before returning, so that a case begins with a page that has finished its
  // start-up work.
  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    await settle();
    return page();
  }

  function page(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  // Sends the event the page listens to, with the text in detail.value, instead of setting the
  // element's own value.
  function type(field: 'email' | 'password', value: string): void {
    page()
      .querySelector(`ion-input.${field}`)!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  }

  function chooseSegment(value: 'login' | 'signup'): void {
    page()
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  }

  // Matches the whole trimmed label. A missing button throws with the label in the message, which
  // tells more than a failed click on null.
  function tap(text: string): void {
    const button = [...page().querySelectorAll<HTMLElement>('ion-button')].find(
      (candidate) => candidate.textContent?.trim() === text,
    );
    if (!button) throw new Error(`no button "${text}"`);
    button.click();
  }

  function buttonTexts(): string[] {
    return [...page().querySelectorAll('ion-button')].map((button) => button.textContent?.trim() ?? '');
  }

  describe('e-mail login', () => {
    it('closes the overlay, then the dialog, announces the login and shows the toast at the top', async () => {
      answers['login'] = { isOk: 1, user: { id: 501 } };
      await open();
      type('email', 'anna@example.de');
      // The special characters must arrive in the request unchanged; the page neither encodes nor
      // trims them.
      type('password', 'a&b+c d');
      tap('Login');
      await settle();
      expect(requests).toEqual(['login(anna@example.de, a&b+c d)']);
      expect(log).toEqual([
        'overlay open',
        'overlay closed',
        'dismiss',
        'auth:changed true',
        'toast top 1500: Erfolgreich eingeloggt',
      ]);
    });

    // Both cases end in one alert. The service's own error text wins, and the general text stands
    // in when there is no answer to take one from.
    it.each([
      [
        'shows the refusal and keeps the fields',
        { isOk: 0, error: 'Das Passwort ist falsch.' },
        'Das Passwort ist falsch.',
      ],
      [
        'says the service is unreachable when no answer came',
        undefined,
        'Der Server ist nicht erreichbar. Bitte versuche es noch einmal.',
      ],
    ])('%s', async (_case, answer, message) => {
      answers['login'] = answer;
      await open();
      type('email', 'anna@example.de');
      tap('Login');
      await settle();
      expect(alerts.shown).toEqual([{ header: 'Fehler', message, buttons: ['Ok'] }]);
      // Neither a dismissal nor an auth event may appear here, as the dialog stays open for
      // another try.
      expect(log).toEqual(['overlay open', 'overlay closed']);
      expect((page().querySelector('ion-input.email') as HTMLElement & { value: string }).value).toBe(
        'anna@example.de',
      );
    });

    // Unlike sign-up, login does not check for empty fields on the page; the service decides and
    // words the refusal.
    it('sends empty fields as they are', async () => {
      answers['login'] = { isOk: 0, error: 'Bitte gib deine E-Mail-Adresse und dein Passwort ein.' };
      await open();
      tap('Login');
      await settle();
      expect(requests).toEqual(['login(, )']);
    });

    it('sends one request for a double tap', async () => {
      answers['login'] = { isOk: 0, error: 'Nein' };
      holdLogin = true;
      await open();
      tap('Login');
      await settle();
      tap('Login');
      await settle();
      // The first login is still waiting here; releasing it lets the request be recorded and its
      // refusal be shown.
      releaseLogin();
      await settle();
      expect(requests).toHaveLength(1);
      expect(alerts.shown).toHaveLength(1);
    });
  });

  describe('segments', () => {
    // Both segments share one pair of signals for address and password, so switching there and
    // back loses nothing.
    it('switches the buttons and keeps what was typed', async () => {
      await open();
      expect(buttonTexts()).toContain('Passwort vergessen?');
      type('email', 'neu@example.de');
      chooseSegment('signup');
      expect(buttonTexts()).toContain('Kostenlos Registrieren');
      expect(buttonTexts()).not.toContain('Login');
      expect(page().textContent).toContain('Datenschutzerklärung');
      chooseSegment('login');
      expect((page().querySelector('ion-input.email') as HTMLElement & { value: string }).value).toBe(
        'neu@example.de',
      );
    });

    it('opens the password reset and the privacy statement', async () => {
      await open();
      tap('Passwort vergessen?');
      chooseSegment('signup');
      page().querySelector<HTMLAnchorElement>('.consent a')!.click();
      await settle();
      // The page passes only the name of the reset page, so params and options both read
      // "undefined" in the log.
      expect(log).toEqual(['open ForgotPasswordPage undefined undefined']);
      // The portal's base address and the path are joined directly, and reader mode is added to
      // the shared browser options.
      expect(browserView.shown).toEqual([
        {
          url: `${PORTAL_BASE_URL}footer/datenschutzerklaerung`,
          options: { tintColor: '#161b3d', animation: 'curl', readerMode: true },
        },
      ]);
    });
  });

  describe('sign-up', () => {
    // With both fields empty only the message about the address appears, because the page stops at
    // the first check that fails.
    it.each([
      ['both empty: the address first', '', '', 'E-Mail Adresse darf nicht leer sein'],
      ['no password', 'neu@example.de', '', 'Passwort darf nicht leer sein'],
    ])('%s', async (_case, email, password, message) => {
      await open();
      chooseSegment('signup');
      type('email', email);
      type('password', password);
      tap('Kostenlos Registrieren');
      await settle();
      expect(alerts.shown).toEqual([{ header: 'Fehler', message, buttons: ['Ok'] }]);
      // The check happens before the service is asked, so no request may have gone out.
      expect(requests).toEqual([]);
    });

    it('announces the login, closes and then opens the verification with the address as typed', async () => {
      answers['signup'] = { isOk: 1, userId: 502 };
      await open();
      chooseSegment('signup');
      type('email', ' Neu@Example.de');
      // Three blanks pass the check, which rejects only an empty string.
      type('password', '   ');
      tap('Kostenlos Registrieren');
      await settle();
      // The address keeps its leading blank and its capitals. Four blanks follow the comma: one
      // from the joining and three from the password.
      expect(requests).toEqual(['signup( Neu@Example.de,    )']);
      // Sign-up shows neither an overlay nor a toast. The verification opens only after the
      // dismissal, so the two dialogs do not overlap.
      expect(log).toEqual([
        'auth:changed true',
        'dismiss',
        'open VerifyEmailPage {"email":" Neu@Example.de"} {"backdropDismiss":false}',
      ]);
    });

    it('shows a refusal and stays open', async () => {
      answers['signup'] = { isOk: 0, error: 'Diese E-Mail-Adresse ist bereits registriert.' };
      await open();
      chooseSegment('signup');
      type('email', 'anna@example.de');
      type('password', 'geheim1');
      tap('Kostenlos Registrieren');
      await settle();
      expect(alerts.shown[0]?.message).toBe('Diese E-Mail-Adresse ist bereits registriert.');
      // No event, dismissal or verification may follow a refused sign-up.
      expect(log).toEqual([]);
    });
  });

  describe('Facebook', () => {
    // The token differs from the status token on purpose, so the recorded requests show which of
    // the two the page used.
    const signedIn = { accessToken: 'fb-login-token', userId: '4711' };

    it('logs a connected, known guest in with the status token alone', async () => {
      facebook.status = { status: 'connected', auth: { accessToken: 'status-token', userId: '4711' } };
      answers['loginFb'] = { isOk: 1, user: { id: 503 } };
      await open();
      tap('Über Facebook anmelden');
      await settle();
      expect(requests).toEqual(['loginFb(status-token)']);
      // An accepted status token makes Facebook's own dialog unnecessary, so it must not have been
      // opened.
      expect(facebook.logins).toEqual([]);
      expect(log).toEqual([
        'overlay open',
        'overlay closed',
        'dismiss',
        'auth:changed true',
        'toast bottom 1500: Erfolgreich eingeloggt',
      ]);
    });

    // When both tokens exist the status token wins for the sign-up. The token from the login is
    // used only if the guest was not connected at first, even though the status then carries a
    // token too.
    it.each([
      [
        'connected without an account: signs up with the status token',
        'connected',
        ['loginFb(status-token)', 'signupFb(status-token, fb@example.de)'],
      ],
      [
        'not connected: no login by token, the login token signs up',
        'unknown',
        ['signupFb(fb-login-token, fb@example.de)'],
      ],
    ])('%s', async (_case, status, expected) => {
      facebook.status = { status, auth: { accessToken: 'status-token', userId: '4711' } };
      facebook.loginResult = signedIn;
      facebook.profile = { id: '4711', email: 'fb@example.de' };
      answers['loginFb'] = { isOk: 0, error: 'Zu diesem Facebook-Konto gibt es noch kein Konto.' };
      answers['signupFb'] = { isOk: 1, userId: 504 };
      await open();
      tap('Über Facebook anmelden');
      await settle();
      expect(requests).toEqual(expected);
      // Facebook's dialog runs in both cases, also for a connected guest, as the page still needs
      // the e-mail address.
      expect(facebook.logins).toEqual([['public_profile', 'email']]);
      expect(facebook.graphRequests).toEqual([{ path: '4711/?fields=id,email', permissions: ['email'] }]);
      // Only the last three entries are compared here; the overlay entries come earlier and are
      // checked below.
      expect(log.slice(-3)).toEqual([
        'dismiss',
        'auth:changed true',
        'toast bottom 1500: Erfolgreich eingeloggt',
      ]);
      // One open and one close in both cases: an overlay that was closed early must not be closed
      // again at the end of the flow.
      expect(log.filter((entry) => entry.startsWith('overlay'))).toEqual(['overlay open', 'overlay closed']);
    });

    // The cancelled case has a successful sign-up answer ready. Had the flow gone on, a dismissal
    // and a toast would be in the log.
    it.each([
      ["the guest cancels Facebook's login", undefined, { isOk: 1, userId: 504 }, []],
      [
        'the service makes no account',
        signedIn,
        false,
        ['Die Anmeldung über Facebook hat nicht geklappt. Bitte versuche es noch einmal.'],
      ],
    ])('%s: the overlay closes and the dialog stays', async (_case, loginResult, signupAnswer, messages) => {
      facebook.loginResult = loginResult;
      answers['signupFb'] = signupAnswer as Answer;
      await open();
      tap('Über Facebook anmelden');
      await settle();
      expect(log).toEqual(['overlay open', 'overlay closed']);
      // Cancelling is the guest's own choice and brings no message, while a refused account brings
      // exactly one.
      expect(alerts.shown.map((alert) => alert.message)).toEqual(messages);
    });
  });

  it('closes on "close:login" until it has closed', async () => {
    await open();
    events.publish('close:login');
    // Checked without settling, since the event handler dismisses directly.
    expect(log).toEqual(['dismiss']);
    // Destroying the page ends its subscription, so the second event must leave the log as it was.
    fixture.destroy();
    events.publish('close:login');
    expect(log).toEqual(['dismiss']);
  });
});
