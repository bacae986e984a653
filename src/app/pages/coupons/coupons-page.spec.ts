/*
 * Drives the coupons page through its rendered elements, with fakes in place of the business data,
 * the user, the overlays and the navigator. `open` creates the page, lets its start run and
 * answers the first coupon request. From there a test taps a button, answers the question or the
 * code prompt by hand, and reads the marks on the cards or the calls the fakes recorded. The order
 * matters, because each step of a redemption begins only once the one before it has been answered.
 * `AppEvents` is not replaced, so tests publish on the same instance the page subscribed to.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { ModalNavHost } from '../../navigation/modal-nav-host';
import { PageNavigator } from '../../navigation/page-navigator';
import { FakeAlerts, FakePrompts, FakeToasts } from '../../platform/overlays/fake-overlays';
import { Alerts, Prompts, Toasts } from '../../platform/overlays/overlays';
import { AuthProvider } from '../../providers/auth-provider';
import { Coupon, CouponsResponse } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { AppEvents } from '../../services/app-events';
import { FakeAuthProvider } from '../../testing/fake-auth-provider';
import { FakeBetriebProvider } from '../../testing/fake-betrieb-provider';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { CouponsPage, middleCard } from './coupons-page';

/**
 * An unused coupon without code or picture; `fields` is spread last, so a test names just what
 * differs.
 */
function coupon(id: number, fields: Partial<Coupon> = {}): Coupon {
  return {
    id,
    title: `Coupon ${id}`,
    description: '',
    photo: '',
    photoFilePath: '',
    isUsed: false,
    requiresCode: false,
    ...fields,
  };
}

const list = (...coupons: Coupon[]): CouponsResponse => ({ isOk: 1, betriebId: 101, coupons });

describe('middleCard', () => {
  // Index 1 of 5 stays, since 1 + 1 is within the count; index 5 of 5 would need a sixth card and
  // becomes 4.
  it.each([
    ['the slider’s index within the list', 1, 5, 1],
    ['the last card for an index past the list', 5, 5, 4],
  ])('%s', (_case, index, count, card) => {
    expect(middleCard(index, count)).toBe(card);
  });
});

describe('CouponsPage', () => {
  let fixture: ComponentFixture<CouponsPage>;
  let provider: FakeBetriebProvider;
  let auth: FakeAuthProvider;
  let alerts: FakeAlerts;
  let toasts: FakeToasts;
  let prompts: FakePrompts;
  let navigator: FakePageNavigator;

  // New fakes for each test, so recorded calls and the stored user do not carry over.
  beforeEach(() => {
    provider = new FakeBetriebProvider();
    auth = new FakeAuthProvider();
    alerts = new FakeAlerts();
    toasts = new FakeToasts();
    prompts = new FakePrompts();
    navigator = new FakePageNavigator();
    // The page asks through `AppAlerts`, which is not replaced here; its questions and messages
    // are observed in the fake `Alerts` beneath it.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: BetriebProvider, useValue: provider },
        { provide: AuthProvider, useValue: auth },
        { provide: Alerts, useValue: alerts },
        { provide: Toasts, useValue: toasts },
        { provide: Prompts, useValue: prompts },
        { provide: PageNavigator, useValue: navigator },
      ],
    });
  });

  // The page awaits the default business and the stored user before it asks for coupons, so
  // `settle` must come first or there would be no request to answer. An undefined response plays
  // the part of a service that gave no answer.
  async function open(response: CouponsResponse | undefined): Promise<void> {
    fixture = TestBed.createComponent(CouponsPage);
    fixture.detectChanges();
    await settle();
    await provider.coupons.last().answer(response);
    fixture.detectChanges();
  }

  // A zero timer fires after the promise callbacks already queued, so chains of resolved awaits
  // have run before the page is rendered again. It does not wait for the slider, which is
  // positioned 150 ms after an answer.
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Queried anew at each use, because rendering may have replaced the elements since the last
  // look.
  const cards = () => [...element().querySelectorAll('ion-card')];
  const marks = () => cards().map((card) => (card.querySelector('.used') ? 'used' : 'open'));

  // The login check is awaited before anything is asked, so the question or login dialog exists
  // only after settling.
  async function tapRedeem(index: number): Promise<void> {
    cards()[index].querySelector<HTMLElement>('ion-button.redeem')!.click();
    await settle();
  }

  // Leaving out `choice` cancels; the page goes on only with the exact text "Ja, einlösen".
  async function answerQuestion(choice?: string): Promise<void> {
    await alerts.lastQuestion().answer(choice);
    fixture.detectChanges();
  }

  // Undefined means cancelled, while an empty text is a code that was confirmed empty.
  async function answerPrompt(code: string | undefined): Promise<void> {
    prompts.answer(code);
    await settle();
  }

  it.each([
    ['an empty list: the note, no counter', list(), ['Derzeit keine Coupons vorhanden'], 0],
    ['a list: its cards with the counter', list(coupon(1), coupon(2, { isUsed: true })), [], 2],
  ])('shows %s', async (_case, response, notes, count) => {
    await open(response);
    expect([...element().querySelectorAll('app-empty-note')].map((n) => n.textContent!.trim())).toEqual(
      notes,
    );
    expect(cards()).toHaveLength(count);
    expect(element().querySelectorAll('.counter')).toHaveLength(count ? 1 : 0);
  });

  it.each([
    ['no close button as a tab or pushed page', false],
    ['a close button when a push notice opened it as a modal', true],
  ])('has %s', async (_case, inModal) => {
    // A second call adds to the module set up before the test, which works as long as nothing has
    // been created from it yet. The empty object will do, as the page only needs to find a
    // `ModalNavHost` provided.
    if (inModal) TestBed.configureTestingModule({ providers: [{ provide: ModalNavHost, useValue: {} }] });
    await open(undefined);
    const close = element().querySelector<HTMLElement>('ion-button.close');
    expect(close !== null).toBe(inModal);
    close?.click();
    expect(navigator.calls.filter((call) => call.kind === 'dismiss')).toHaveLength(inModal ? 1 : 0);
  });

  it('shows a picture only with a picture file', async () => {
    await open(
      list(
        coupon(1, { photo: 'https://example.de/a.jpg', photoFilePath: 'coupons/a.jpg' }),
        coupon(2, { photo: 'https://example.de/b.jpg' }),
      ),
    );
    // The second coupon has a `photo` address but an empty `photoFilePath`, and so shows no image.
    expect(cards().map((card) => card.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      'https://example.de/a.jpg',
      null,
    ]);
  });

  it('asks for the stored user’s coupons, 0 for nobody', async () => {
    await open(list());
    // Set before the event is published: the page ignores the event's value and reads the stored
    // user itself.
    auth.userId = 501;
    TestBed.inject(AppEvents).publish('auth:changed', true);
    await settle();
    // The request for 501 is still unanswered here; a refresh goes out all the same, because only
    // loads without `reload` are held back by one under way for the same user.
    TestBed.inject(AppEvents).publish('coupons:refresh');
    await settle();
    expect(provider.coupons.args()).toEqual([
      [101, 0, false],
      [101, 501, false],
      [101, 501, true],
    ]);
  });

  it('asks once for a logout, which tells both events, and reloads for nobody', async () => {
    auth.userId = 501;
    await open(list(coupon(1, { isUsed: true })));
    auth.userId = undefined;
    // Both handlers first await the stored user. The refresh continues first and notes that user 0
    // is being loaded; the second load then finds this note and stops, which leaves one request
    // with `reload` true.
    TestBed.inject(AppEvents).publish('coupons:refresh');
    TestBed.inject(AppEvents).publish('auth:changed', false);
    await settle();
    expect(provider.coupons.args()).toEqual([
      [101, 501, false],
      [101, 0, true],
    ]);
    // The mark belonged to user 501, and the list for nobody replaces it.
    await provider.coupons.last().answer(list(coupon(1)));
    fixture.detectChanges();
    expect(marks()).toEqual(['open']);
  });

  it('ends the spinner with a note when no list comes', async () => {
    // With no list ever set, the end of the latest load turns `loadFailed` on, and the note takes
    // the spinner's place.
    await open(undefined);
    expect(element().querySelector('app-loading-indicator')).toBeNull();
    expect(element().querySelector('.load-failure')).not.toBeNull();
  });

  // The login check comes before the question, and the redemption ends with the dialog: after
  // logging in the guest has to tap again.
  it('opens the login dialog for a logged-out guest, and asks nothing', async () => {
    await open(list(coupon(1)));
    await tapRedeem(0);
    expect(navigator.calls).toEqual([
      { kind: 'modal', page: 'LoginPage', params: {}, options: { label: 'Anmelden' } },
    ]);
    expect(alerts.asked).toEqual([]);
  });

  describe('logged in', () => {
    beforeEach(() => (auth.userId = 501));

    it('redeems without code as "null", marks only that card and shows the toast', async () => {
      await open(list(coupon(1), coupon(2), coupon(3)));
      await tapRedeem(1);
      expect(alerts.lastQuestion().options).toMatchObject({
        header: 'Coupon einlösen',
        subHeader: '(Darf nur vom Personal eingelöst werden!)',
        message: 'Bist du sicher dass dieser Coupon eingelöst werden soll?',
      });
      await answerQuestion('Ja, einlösen');
      // The arguments are coupon id, user id and code; null says that the coupon asked for no
      // code.
      expect(provider.redemptions.args()).toEqual([[2, 501, null]]);

      await provider.redemptions.last().answer({ isOk: 1 });
      fixture.detectChanges();
      // The mark appears only after the service's answer, and just on the coupon with the redeemed
      // id.
      expect(marks()).toEqual(['open', 'used', 'open']);
      expect(toasts.shown).toEqual([
        { message: 'Gutschein wurde eingelöst', position: 'top', durationMs: 1500 },
      ]);
    });

    // The empty code has to reach the service as '' and must not be taken for a cancelled prompt;
    // a truthiness check in the page would mix up the two.
    it.each([
      ['the typed code', '12 &!', [[7, 501, '12 &!']]],
      ['the empty text for an empty code', '', [[7, 501, '']]],
      ['nothing when the code is cancelled', undefined, []],
    ])('sends %s', async (_case, code, sent) => {
      await open(list(coupon(7, { requiresCode: true })));
      await tapRedeem(0);
      await answerQuestion('Ja, einlösen');
      expect(prompts.asked.at(-1)).toMatchObject({
        header: 'Sicherheitscode eingeben',
        message: 'Dieser Gutschein benötigt die Eingabe eines Sicherheitscodes',
        inputName: 'code',
        placeholder: 'Sicherheitscode',
        confirmText: 'Einlösen',
      });
      await answerPrompt(code);
      expect(provider.redemptions.args()).toEqual(sent);
    });

    it('sends nothing when the confirmation is cancelled', async () => {
      await open(list(coupon(1)));
      await tapRedeem(0);
      await answerQuestion(undefined);
      expect(provider.redemptions.calls).toEqual([]);
    });

    // A refusal has `isOk` 0 and its `error` is appended to the fixed sentence; undefined stands
    // for a request without an answer, which gets a text asking to try again.
    it.each([
      [
        'a refusal with the service’s text',
        { isOk: 0, error: 'Code falsch' },
        'Der Gutschein konnte nicht eingelöst werden. Code falsch',
      ],
      [
        'no answer with a note of its own',
        undefined,
        /^Der Gutschein konnte nicht eingelöst werden\. Es kam keine Antwort/,
      ],
    ])('after %s: the alert, the card stays redeemable', async (_case, response, text) => {
      await open(list(coupon(1)));
      await tapRedeem(0);
      await answerQuestion('Ja, einlösen');
      await provider.redemptions.last().answer(response);
      fixture.detectChanges();
      expect(alerts.shown.at(-1)?.header).toBe('Fehler');
      // `toMatch` takes both kinds of expectation: a string has to occur in the text, a pattern
      // has to match it.
      expect(alerts.shown.at(-1)?.subHeader).toMatch(text);
      expect(marks()).toEqual(['open']);
      expect(toasts.shown).toEqual([]);
    });

    it('keeps the button inactive while a redemption runs: a second tap asks nothing', async () => {
      await open(list(coupon(1)));
      await tapRedeem(0);
      // The first tap is still waiting for its question, so the coupon is already among the
      // running ones and this tap ends without a second question.
      await tapRedeem(0);
      expect(alerts.asked).toHaveLength(1);
      await answerQuestion('Ja, einlösen');
      expect(
        cards()[0].querySelector<HTMLElement & { disabled: boolean }>('ion-button.redeem')!.disabled,
      ).toBe(true);
      // A refusal keeps the card redeemable, so its button can be looked at again. It becomes
      // active once the error alert has been awaited and the coupon is taken out of the running
      // ones.
      await provider.redemptions.last().answer({ isOk: 0, error: 'x' });
      fixture.detectChanges();
      expect(
        cards()[0].querySelector<HTMLElement & { disabled: boolean }>('ion-button.redeem')!.disabled,
      ).toBe(false);
    });
  });
});
