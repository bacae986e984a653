/*
 * Drives the password reset page through its steps in a rendered Angular fixture, with the auth
 * provider, the navigator and the alerts replaced. Each provider call is written to `requests` and
 * takes the next answer from a queue under its name, while alerts, closings and events go to one
 * `log`, so a test can compare their order in a single list. The fake clock covers timeouts but
 * not promises: `settle` lets promise chains finish, and the moves between steps pass only when a
 * test advances the clock. `open` must run before the helpers that read the screen, and answers
 * must be queued before the tap that uses them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PageNavigator } from '../../navigation/page-navigator';
import { FakeAlerts } from '../../platform/overlays/fake-overlays';
import { Alerts } from '../../platform/overlays/overlays';
import { ApiResponse } from '../../providers/api-response';
import { AuthProvider } from '../../providers/auth-provider';
import { AppEvents } from '../../services/app-events';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { ForgotPasswordPage, KEYPAD_HIDE_MS, STEP_MOVE_MS } from './forgot-password-page';

/**
 * Undefined stands for a call that brought no answer, and the open record part lets a test add
 * fields such as `userId`.
 */
type Answer = (ApiResponse & Record<string, unknown>) | undefined;

describe('ForgotPasswordPage', () => {
  let fixture: ComponentFixture<ForgotPasswordPage>;
  let navigator: FakePageNavigator;
  let alerts: FakeAlerts;
  let events: AppEvents;
  let log: string[];
  let requests: string[];
  // One queue per call name. A call removes the front answer, and an absent or used-up queue gives
  // undefined, which the page handles as no answer.
  let answers: Record<string, Answer[]>;
  /** Set: the code check waits until the test calls `releaseCheck`. */
  let holdCheck: boolean;
  // Does nothing until a held check starts, which puts its own resolver here.
  let releaseCheck: () => void;

  beforeEach(() => {
    // Promises stay real, so awaiting still works in the tests, while the page's step delays stand
    // still until the clock is advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    navigator = new FakePageNavigator();
    alerts = new FakeAlerts();
    log = [];
    requests = [];
    answers = {};
    holdCheck = false;
    releaseCheck = () => undefined;
    // Records the call before taking its answer, so a request without a queued answer still shows
    // up in `requests`.
    const answerOf = (name: string, ...args: string[]) => {
      requests.push(`${name}(${args.join(', ')})`);
      return Promise.resolve(answers[name]?.shift());
    };
    const auth = {
      sendPasswordResetEmail: (email: string) => answerOf('reset', email),
      verifyPasswordResetCode: async (email: string, code: string) => {
        // The wait comes before `answerOf`, so a held check enters `requests` only after its
        // release.
        if (holdCheck) await new Promise<void>((resolve) => (releaseCheck = resolve));
        return answerOf('verify', email, code);
      },
      changeUserPassword: (email: string, password: string, code: string) =>
        answerOf('change', email, password, code),
    };
    // Navigator calls are logged instead of carried out, which lets the last test place them
    // between the events and the alert.
    vi.spyOn(navigator, 'dismissModalOf').mockImplementation(async () => void log.push('dismiss'));
    vi.spyOn(navigator, 'closingsEnded').mockImplementation(async () => void log.push('closings ended'));
    vi.spyOn(alerts, 'show').mockImplementation(async (options) => {
      log.push(`alert ${options.header}: ${options.subHeader}`);
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthProvider, useValue: auth },
        { provide: PageNavigator, useValue: navigator },
        { provide: Alerts, useValue: alerts },
      ],
    });
    // The injector can be used only after the module is configured. The page gets this same
    // `AppEvents` instance, so its events reach the subscriptions below.
    events = TestBed.inject(AppEvents);
    events.subscribe('auth:changed', (value) => log.push(`auth:changed ${String(value)}`));
    events.subscribe('close:login', () => log.push('close:login'));
  });

  afterEach(() => vi.useRealTimers());

  // Five promise turns let chained awaits finish, and advancing by 0 ms runs timers that are
  // already due. Step moves of 300 or 500 ms therefore stay pending afterwards.
  async function settle(): Promise<void> {
    for (let round = 0; round < 5; round++) await Promise.resolve();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(ForgotPasswordPage);
    fixture.detectChanges();
    await settle();
  }

  function page(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  // Sends the value in `detail.value` of an `ionInput` event, the place where the page's `typed`
  // looks for it.
  function type(field: 'email' | 'password', value: string): void {
    page()
      .querySelector(`ion-input.${field}`)!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  }

  // Matches the trimmed text or the aria-label, because the backspace key shows an icon and has no
  // text. A missing button throws, so typing on a hidden keypad fails the test instead of passing
  // unnoticed.
  function tap(text: string): void {
    const button = [...page().querySelectorAll<HTMLElement>('ion-button, button')].find(
      (candidate) => candidate.textContent?.trim() === text || candidate.getAttribute('aria-label') === text,
    );
    if (!button) throw new Error(`no button "${text}"`);
    button.click();
  }

  function keypadShown(): boolean {
    return page().querySelector('app-numeric-keypad') !== null;
  }

  // Writes an empty box as an underscore: with 1 and 2 entered the result is "12__".
  function boxes(): string {
    return [...page().querySelectorAll('.code-box')].map((box) => box.textContent?.trim() || '_').join('');
  }

  // Settles after each key, so a check started by the fourth digit can finish before the next tap
  // unless it is held.
  async function keys(...digits: (number | 'back')[]): Promise<void> {
    for (const digit of digits) {
      tap(digit === 'back' ? 'Löschen' : String(digit));
      await settle();
    }
  }

  /** Through the first step to the code step, with the keypad up. */
  async function reachCode(): Promise<void> {
    answers['reset'] = [{ isOk: 1 }];
    await open();
    type('email', 'anna@example.de');
    tap('Passwort zurücksetzen');
    await settle();
    // The keypad appears when the timer of the move fires, so the later `keys` calls need this
    // full wait.
    await vi.advanceTimersByTimeAsync(STEP_MOVE_MS);
    fixture.detectChanges();
  }

  describe('the address step', () => {
    it('asks for an address before sending anything', async () => {
      await open();
      tap('Passwort zurücksetzen');
      await settle();
      expect(log).toEqual(['alert Fehler: E-Mail Adresse fehlt']);
      expect(requests).toEqual([]);
    });

    it('shows a refusal and stays', async () => {
      answers['reset'] = [{ isOk: 0, error: 'Zu dieser E-Mail-Adresse gibt es kein Konto.' }];
      await open();
      type('email', 'wer@example.de');
      tap('Passwort zurücksetzen');
      await settle();
      // Waits as long as a move would take. Without this, a wrong step forward would not have
      // shown the keypad yet and the last expectation would prove nothing.
      await vi.advanceTimersByTimeAsync(STEP_MOVE_MS);
      expect(log).toEqual(['alert Fehler: Zu dieser E-Mail-Adresse gibt es kein Konto.']);
      expect(keypadShown()).toBe(false);
    });

    it('sends one request for a double tap', async () => {
      answers['reset'] = [{ isOk: 1 }];
      await open();
      type('email', 'anna@example.de');
      tap('Passwort zurücksetzen');
      // The second tap comes before the first request has resolved, so only the page's
      // `requesting` flag holds it back.
      tap('Passwort zurücksetzen');
      await settle();
      expect(requests).toEqual(['reset(anna@example.de)']);
    });

    it('shows the keypad only once the move to the code step has ended', async () => {
      answers['reset'] = [{ isOk: 1 }];
      await open();
      type('email', 'anna@example.de');
      tap('Passwort zurücksetzen');
      await settle();
      // Stops at 499 ms, one before the end of the move, and the single millisecond further down
      // then brings the keypad.
      await vi.advanceTimersByTimeAsync(STEP_MOVE_MS - 1);
      fixture.detectChanges();
      expect(keypadShown()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(keypadShown()).toBe(true);
    });
  });

  describe('the code step', () => {
    it('edits the code with backspace, which does nothing on an empty code', async () => {
      await reachCode();
      // The first backspace cuts an empty text, which stays empty. Then 1, 2, 3 and one backspace
      // leave "12", too short to start a check.
      await keys('back', 1, 2, 3, 'back');
      expect(boxes()).toBe('12__');
      expect(requests).toEqual(['reset(anna@example.de)']);
    });

    it('checks at the fourth digit, ignores taps meanwhile and empties a refused code', async () => {
      await reachCode();
      // The refusal's text ends with a full stop and the expected alert does not: for a refused
      // code the page shows its own wording, not the one in the answer.
      answers['verify'] = [{ isOk: 0, error: 'Der eingegebene Code ist falsch.' }, { isOk: 1 }];
      holdCheck = true;
      // The 4 completes the code and starts the held check, so the 5 and the backspace after it
      // must change nothing.
      await keys(1, 2, 3, 4, 5, 'back');
      expect(boxes()).toBe('1234');
      releaseCheck();
      await settle();
      expect(log).toEqual(['alert Fehler: Der eingegebene Code ist falsch']);
      expect(boxes()).toBe('____');
      expect(keypadShown()).toBe(true);
      holdCheck = false;
      await keys(4, 7, 1, 1);
      // Skips the first request, which is the reset from `reachCode`.
      expect(requests.slice(1)).toEqual(['verify(anna@example.de, 1234)', 'verify(anna@example.de, 4711)']);
      // Accepted: the keypad goes at once, the password step follows.
      expect(keypadShown()).toBe(false);
      // The move has not started here, yet the password field is found: the field is rendered
      // before its step slides into view.
      expect(page().querySelector('ion-input.password')).not.toBeNull();
      // Passes the 300 ms pause and the 500 ms move, whose closing timer must leave the keypad
      // hidden on the last step.
      await vi.advanceTimersByTimeAsync(KEYPAD_HIDE_MS + STEP_MOVE_MS);
      fixture.detectChanges();
      expect(keypadShown()).toBe(false);
      expect(page().querySelector('.steps')?.getAttribute('style')).toContain('translateX(-200%)');
    });
  });

  describe('the password step', () => {
    async function reachPassword(): Promise<void> {
      await reachCode();
      answers['verify'] = [{ isOk: 1 }];
      await keys(4, 7, 1, 1);
      await vi.advanceTimersByTimeAsync(KEYPAD_HIDE_MS + STEP_MOVE_MS);
      fixture.detectChanges();
      // Empties the log so that the expectations list only what the password step itself does.
      log.length = 0;
    }

    it('asks for a password before sending', async () => {
      await reachPassword();
      tap('Passwort speichern');
      await settle();
      expect(log).toEqual(['alert Fehler: Passwort darf nicht leer sein']);
      expect(requests.filter((request) => request.startsWith('change'))).toEqual([]);
    });

    it('shows a refused change and the form again', async () => {
      await reachPassword();
      answers['change'] = [{ isOk: 0, error: 'Der eingegebene Code ist falsch.' }];
      // The ampersand shows in the last test's request that the password is handed over unchanged.
      type('password', 'neu&geheim');
      tap('Passwort speichern');
      await settle();
      expect(log).toEqual(['alert Fehler: Der eingegebene Code ist falsch.']);
      expect(page().querySelector('app-circle-loader')).toBeNull();
      expect(page().querySelector('ion-input.password')).not.toBeNull();
    });

    it('closes, announces the login, closes the login and then confirms', async () => {
      await reachPassword();
      let resolveChange!: (answer: Answer) => void;
      // The queue stays out of play here: the replaced method below leaves the promise open until
      // the test resolves it, so the loader can be observed in between.
      answers['change'] = [];
      const auth = TestBed.inject(AuthProvider);
      vi.spyOn(auth, 'changeUserPassword').mockImplementation(
        (email, password, code) =>
          new Promise((resolve) => {
            requests.push(`change(${email}, ${password}, ${code})`);
            resolveChange = resolve as (answer: Answer) => void;
          }),
      );
      type('password', 'neu&geheim');
      tap('Passwort speichern');
      await settle();
      expect(page().querySelector('app-circle-loader')).not.toBeNull();
      resolveChange({ isOk: 1, userId: 501 });
      await settle();
      // The code typed in the step before is sent once more with the new password.
      expect(requests.at(-1)).toBe('change(anna@example.de, neu&geheim, 4711)');
      // The order matters: the page closes first, the events follow, and the confirmation waits
      // until the closings have ended.
      expect(log).toEqual([
        'dismiss',
        'auth:changed true',
        'close:login',
        'closings ended',
        'alert Erfolg: Dein Passwort wurde erfolgreich geändert. Du wurdest automatisch eingeloggt.',
      ]);
    });
  });
});
