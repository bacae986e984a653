/*
 * Drives the page that waits for a confirmed address through fakes and a fake clock, so that the
 * three-second checks and the 100 ms closing delay can be stepped through to the millisecond. The
 * tests steer it with shared variables: they change user to alter what a check finds, fill
 * accountAnswers for the two account requests, and afterwards read the counters and what the fakes
 * have recorded. beforeEach builds all of these anew, open() then creates the page, and settle()
 * or wait() lets the results of an action come in.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PageNavigator } from '../../navigation/page-navigator';
import { AppLifecycle } from '../../platform/app-lifecycle/app-lifecycle';
import { FakeAppLifecycle } from '../../platform/app-lifecycle/fake-app-lifecycle';
import { BackButton } from '../../platform/back-button/back-button';
import { FakeBackButton } from '../../platform/back-button/fake-back-button';
import {
  FakeAlerts,
  FakeLoadingOverlay,
  FakePrompts,
  FakeToasts,
} from '../../platform/overlays/fake-overlays';
import { Alerts, LoadingOverlay, Prompts, Toasts } from '../../platform/overlays/overlays';
import { ApiResponse } from '../../providers/api-response';
import { User } from '../../providers/auth-answers';
import { AuthProvider } from '../../providers/auth-provider';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { CHECK_INTERVAL_MS, SUCCESS_CLOSE_MS, VerifyEmailPage } from './verify-email-page';

describe('VerifyEmailPage', () => {
  let fixture: ComponentFixture<VerifyEmailPage>;
  let navigator: FakePageNavigator;
  let lifecycle: FakeAppLifecycle;
  let backButton: FakeBackButton;
  let alerts: FakeAlerts;
  let prompts: FakePrompts;
  let loading: FakeLoadingOverlay;
  let toasts: FakeToasts;
  // Counts a check when it starts, before a held one gets its answer, so a second check running
  // beside a waiting one would show as 2.
  let checks: number;
  let user: Pick<User, 'id' | 'email' | 'veriCode'> | undefined;
  /** Set: each check waits until the test releases it. */
  let holdChecks: boolean;
  // The resolve functions of the waiting checks, oldest first; taking one out and calling it lets
  // that check go on.
  let heldChecks: (() => void)[];
  let accountAnswers: Record<string, ApiResponse | undefined>;
  let accountRequests: string[];

  beforeEach(() => {
    // Only the timer functions are faked and promises run as usual, so the helpers advance the
    // clock with the async call, which lets awaited answers come in between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    navigator = new FakePageNavigator();
    lifecycle = new FakeAppLifecycle();
    backButton = new FakeBackButton();
    alerts = new FakeAlerts();
    prompts = new FakePrompts();
    loading = new FakeLoadingOverlay();
    toasts = new FakeToasts();
    checks = 0;
    user = { id: 502, email: 'neu@example.de', veriCode: 'c0de' };
    holdChecks = false;
    heldChecks = [];
    accountAnswers = {};
    accountRequests = [];
    const auth = {
      getUser: async () => 502,
      getUserData: async (_id: unknown, force: boolean) => {
        // The page's own catch swallows a failure of this expectation. As it stands before the
        // count, a check without force would show as a count that does not grow.
        expect(force).toBe(true);
        checks++;
        if (holdChecks) await new Promise<void>((resolve) => heldChecks.push(resolve));
        // Built after the hold, so a change the test makes to user while a check waits is already
        // in the answer.
        return user && { ...user };
      },
      resendVerificationEmail: async () => {
        accountRequests.push('resend');
        return accountAnswers['resend'];
      },
      changeSignupEmail: async (email: string) => {
        accountRequests.push(`change(${email})`);
        return accountAnswers['change'];
      },
    };
    // AppAlerts and BehindOverlay, which the page also injects, are not replaced: they run on top
    // of the faked Alerts and LoadingOverlay, so the tests see what finally reaches the overlays.
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthProvider, useValue: auth },
        { provide: PageNavigator, useValue: navigator },
        { provide: AppLifecycle, useValue: lifecycle },
        { provide: BackButton, useValue: backButton },
        { provide: Alerts, useValue: alerts },
        { provide: Prompts, useValue: prompts },
        { provide: LoadingOverlay, useValue: loading },
        { provide: Toasts, useValue: toasts },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  async function settle(): Promise<void> {
    // Advancing by 0 ms lets pending promises finish without using up any of the check interval,
    // which keeps the milliseconds counted in the tests exact.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(VerifyEmailPage);
    // Set before the first change detection, because that one runs ngOnInit, starts the interval
    // and renders the address.
    fixture.componentRef.setInput('email', 'neu@example.de');
    fixture.detectChanges();
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  function page(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  async function wait(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  function tap(text: string): void {
    // The trimmed text must match exactly; without such a button the click throws and the test
    // fails right there.
    [...page().querySelectorAll<HTMLElement>('ion-button, button')]
      .find((button) => button.textContent?.trim() === text)!
      .click();
  }

  function dismissals(): number {
    return navigator.calls.filter((call) => call.kind === 'dismiss').length;
  }

  it('shows the address and checks every 3000 ms', async () => {
    await open();
    expect(page().querySelector('.address')?.textContent).toBe('neu@example.de');
    expect(page().querySelector('ion-header, ion-toolbar')).toBeNull();
    // At 2999 ms nothing may have run; the checks then come at 3000, 6000 and 9000 ms. The code
    // stays set throughout, so none of them closes the page.
    await wait(CHECK_INTERVAL_MS - 1);
    expect(checks).toBe(0);
    await wait(1);
    expect(checks).toBe(1);
    await wait(2 * CHECK_INTERVAL_MS);
    expect(checks).toBe(3);
    expect(dismissals()).toBe(0);
  });

  it('shows the check mark, closes 100 ms later with one toast and checks no more', async () => {
    await open();
    user!.veriCode = '';
    await wait(CHECK_INTERVAL_MS);
    expect(page().querySelector('.load-complete')).not.toBeNull();
    // The check at 3000 ms starts the closing timer, due at 3100: at 3099 the page is still open,
    // one millisecond later it is dismissed.
    await wait(SUCCESS_CLOSE_MS - 1);
    expect(dismissals()).toBe(0);
    await wait(1);
    expect(dismissals()).toBe(1);
    // The fixture is still alive, so closed is false: it is isSuccess that turns this resume away,
    // and the successful check has already cleared the interval.
    lifecycle.resume();
    await wait(5 * CHECK_INTERVAL_MS);
    expect(checks).toBe(1);
    expect(toasts.shown).toEqual([
      { message: 'E-Mail Adresse erfolgreich verifiziert', position: 'bottom', durationMs: 1500 },
    ]);
  });

  it('checks at once on resume, one check at a time', async () => {
    holdChecks = true;
    await open();
    lifecycle.resume();
    await settle();
    expect(checks).toBe(1);
    // Due while the first still waits: skipped, not doubled.
    lifecycle.resume();
    await wait(CHECK_INTERVAL_MS);
    expect(checks).toBe(1);
    // null counts as verified too, since the page only asks whether a code is present.
    user!.veriCode = null;
    heldChecks.shift()?.();
    await wait(SUCCESS_CLOSE_MS);
    expect(dismissals()).toBe(1);
    expect(toasts.shown).toHaveLength(1);
  });

  it('blocks the back button and stops everything once closed', async () => {
    await open();
    expect(backButton.blocks).toBe(1);
    expect(lifecycle.listening).toBe(1);
    fixture.destroy();
    expect(backButton.blocks).toBe(0);
    expect(lifecycle.listening).toBe(0);
    // Only the clock is moved here, as wait() would also run change detection on the destroyed
    // fixture.
    await vi.advanceTimersByTimeAsync(3 * CHECK_INTERVAL_MS);
    expect(checks).toBe(0);
  });

  describe('resend', () => {
    // The rows lead to the page's three outcomes: success, the error text the service sent, and
    // NO_ANSWER_TEXT when there is no answer. Each ends in startChecks, so a failed request does
    // not stop the checking.
    it.each([
      [
        'confirms a sent e-mail',
        { isOk: 1 },
        'E-Mail verschickt',
        'Die Verifizierungsemail wurde erneut rausgeschickt. Bitte schau auch im Spam-Ordner nach.',
      ],
      [
        'shows a refusal',
        { isOk: 0, error: 'Deine E-Mail-Adresse ist bereits bestätigt.' },
        'Fehler',
        'Deine E-Mail-Adresse ist bereits bestätigt.',
      ],
      [
        'shows a missing answer',
        undefined,
        'Fehler',
        'Der Server ist nicht erreichbar. Bitte versuche es noch einmal.',
      ],
    ])('%s behind the overlay and restarts the timer', async (_case, answer, header, message) => {
      accountAnswers['resend'] = answer;
      await open();
      await wait(CHECK_INTERVAL_MS - 1000);
      tap('E-Mail erneut schicken');
      await settle();
      expect(alerts.shown).toEqual([{ header, message, buttons: ['Ok'] }]);
      expect(loading.opened).toBe(1);
      expect(loading.isOpen).toBe(false);
      // The old timer would have fired after 1000 ms more: the new one fires 3000 ms after the restart.
      await wait(CHECK_INTERVAL_MS - 1);
      expect(checks).toBe(0);
      await wait(1);
      expect(checks).toBe(1);
    });
  });

  describe('change of address', () => {
    async function ask(): Promise<void> {
      await open();
      tap('E-Mail Adresse falsch?');
      await settle();
      // toMatchObject leaves the message and the input type unchecked. The prompt is still open
      // when ask() returns; the test ends it with prompts.answer().
      expect(prompts.asked[0]).toMatchObject({
        header: 'E-Mail Adresse ändern',
        inputName: 'email',
        value: 'neu@example.de',
        cancelText: 'Abbrechen',
        confirmText: 'Ändern',
      });
    }

    it('pauses the checks while the prompt is open and restarts them after "Abbrechen"', async () => {
      await ask();
      await wait(3 * CHECK_INTERVAL_MS);
      expect(checks).toBe(0);
      // undefined means cancelled: the page returns without a request and its finally block starts
      // a new interval at 9000 ms, so the one check comes at 12000.
      prompts.answer(undefined);
      await wait(CHECK_INTERVAL_MS);
      expect(checks).toBe(1);
      expect(accountRequests).toEqual([]);
    });

    it('shows the new address after a successful change', async () => {
      accountAnswers['change'] = { isOk: 1 };
      await ask();
      prompts.answer('neu2@example.de');
      await settle();
      expect(accountRequests).toEqual(['change(neu2@example.de)']);
      // The email input still holds the old address; the page has overwritten only the linked
      // signal, which would follow the input again if that changed.
      expect(page().querySelector('.address')?.textContent).toBe('neu2@example.de');
      expect(toasts.shown).toEqual([
        { message: 'E-Mail Adresse wurde geändert', position: 'bottom', durationMs: 1500 },
      ]);
      await wait(CHECK_INTERVAL_MS);
      expect(checks).toBe(1);
    });

    // Two blanks trim to nothing and are stopped before the service is called, hence the empty
    // request list; the refused address was sent once. Both cases leave before address.set, and
    // the finally block still restarts the checks.
    it.each([
      ['an empty address is not sent', '  ', undefined, 'E-Mail Adresse darf nicht leer sein', []],
      [
        'a refusal is shown',
        'kaputt',
        { isOk: 0, error: 'Bitte gib eine gültige E-Mail-Adresse ein.' },
        'Bitte gib eine gültige E-Mail-Adresse ein.',
        ['change(kaputt)'],
      ],
    ])('%s and the old address stays', async (_case, typed, answer, message, requests) => {
      accountAnswers['change'] = answer;
      await ask();
      prompts.answer(typed);
      await settle();
      expect(accountRequests).toEqual(requests);
      expect(alerts.shown).toEqual([{ header: 'Fehler', message, buttons: ['Ok'] }]);
      expect(page().querySelector('.address')?.textContent).toBe('neu@example.de');
      await wait(CHECK_INTERVAL_MS);
      expect(checks).toBe(1);
    });
  });
});
