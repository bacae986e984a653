/*
 * Checks the form data built from a feedback, and then the whole feedback page through its DOM.
 * The fakes record sent forms, alerts, overlay state and account updates, and hold the service's
 * answer until the test gives it. A test usually opens the page, types or taps, sends, answers and
 * then reads what was recorded. The account tests also change the login while the page is open and
 * check which fields follow it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { FakeAlerts, FakeLoadingOverlay } from '../../platform/overlays/fake-overlays';
import { Alerts, LoadingOverlay } from '../../platform/overlays/overlays';
import { ModalNavHost } from '../../navigation/modal-nav-host';
import { PageNavigator } from '../../navigation/page-navigator';
import { AuthProvider } from '../../providers/auth-provider';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { NO_ANSWER_TEXT } from '../../services/app-alerts';
import { AppEvents } from '../../services/app-events';
import { FakeAuthProvider } from '../../testing/fake-auth-provider';
import { FakeBetriebProvider } from '../../testing/fake-betrieb-provider';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { FeedbackPage, feedbackForm } from './feedback-page';

/**
 * The account record behind user id 501, the id the tests use for a logged-in guest.
 */
const ANNA = { id: 501, name: 'Anna Becker', email: 'anna@example.de', phone: '0761 123' };

describe('feedbackForm', () => {
  it('holds the nine parts in the service’s order, empty where nothing was given', () => {
    // FormData yields its parts in the order they were appended, so comparing arrays checks the
    // order as well as the values. The unfinished e-mail goes through unchanged: building the form
    // does not validate.
    const parts = [
      ...feedbackForm({ name: '', email: 'kein@', msg: 'Lecker!', rating: 4, essen: 5 }).entries(),
    ];
    expect(parts).toEqual([
      ['rating', '4'],
      ['service', ''],
      ['sauberkeit', ''],
      ['essen', '5'],
      ['ambiente', ''],
      ['preisLeistung', ''],
      ['msg', 'Lecker!'],
      ['name', ''],
      ['email', 'kein@'],
    ]);
  });
});

describe('FeedbackPage', () => {
  let fixture: ComponentFixture<FeedbackPage>;
  let provider: FakeBetriebProvider;
  let auth: FakeAuthProvider;
  let alerts: FakeAlerts;
  let loading: FakeLoadingOverlay;
  let navigator: FakePageNavigator;

  beforeEach(() => {
    navigator = new FakePageNavigator();
    provider = new FakeBetriebProvider();
    auth = new FakeAuthProvider();
    // A copy, so that a change to the account in one test cannot reach the next through the shared
    // constant.
    auth.accounts.push({ ...ANNA });
    alerts = new FakeAlerts();
    loading = new FakeLoadingOverlay();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: BetriebProvider, useValue: provider },
        { provide: AuthProvider, useValue: auth },
        { provide: Alerts, useValue: alerts },
        { provide: LoadingOverlay, useValue: loading },
        { provide: PageNavigator, useValue: navigator },
      ],
    });
  });

  // Settling lets the business id arrive. Without it sendFeedback() would have nobody to send to
  // and would end as if no answer had come.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(FeedbackPage);
    fixture.detectChanges();
    await settle();
  }

  // Waits until pending promise callbacks have run, then renders what they changed.
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const field = (name: string) =>
    element().querySelector<HTMLElement & { value: string }>(`.feedback-${name}`)!;

  // The value is set before the event because the page reads it from the event's target. Handling
  // the event also marks name or e-mail as typed by the guest.
  function typeInto(name: 'name' | 'email' | 'msg', text: string): void {
    const target = field(name);
    target.value = text;
    target.dispatchEvent(new CustomEvent('ionInput'));
    fixture.detectChanges();
  }

  // Rows count from zero, with 0 the overall rating and 5 the last detail row, while stars count
  // from one as a guest would.
  function tapStar(row: number, star: number): void {
    const rating = element().querySelectorAll('app-star-rating').item(row);
    rating
      .querySelectorAll<HTMLElement>('button.star')
      .item(star - 1)
      .click();
    fixture.detectChanges();
  }

  // Returns with the request still open; the test decides how it is answered.
  async function send(): Promise<void> {
    element().querySelector<HTMLElement>('ion-button.send')!.click();
    await settle();
  }

  // The parts of the latest form by name, or an empty object when nothing has been sent.
  const sentParts = () => Object.fromEntries(provider.sentForms.at(-1) ?? []);

  describe('the length check', () => {
    // The limit is five UTF-16 units, and an emoji takes two: "Top😀" is 3 + 2 = 5 and passes, "A😀"
    // is 1 + 2 = 3 and fails. "  ok " passes with its blanks counted, 2 + 2 + 1 = 5. The blank
    // message is long enough but is refused for having no other characters.
    it.each([
      ['four characters are refused', 'Gut!', false],
      ['five are sent', 'Super', true],
      ['blanks alone are no message', '     \n  ', false],
      ['blanks around a word count as typed', '  ok ', true],
      ['an emoji counts as two: three letters and one emoji are sent', 'Top😀', true],
      ['one letter and one emoji are refused', 'A😀', false],
    ])('%s', async (_case, message, sent) => {
      await open();
      typeInto('msg', message);
      await send();
      expect(provider.sentForms.length).toBe(sent ? 1 : 0);
      if (!sent) {
        expect(alerts.shown.map((alert) => alert.header)).toEqual(['Nachricht zu kurz']);
        // The check comes before the overlay, so a refused message never opens it.
        expect(loading.isOpen).toBe(false);
      }
    });
  });

  it('sends the ratings as tapped: a detail row clears on a second tap, the overall one keeps', async () => {
    await open();
    typeInto('msg', 'Alles prima');
    tapStar(0, 3);
    // The second tap on the same star leaves the overall rating at 3, while the same pair of taps
    // on row 1 clears it, and a cleared rating is sent as an empty text.
    tapStar(0, 3);
    tapStar(1, 3);
    tapStar(1, 3);
    tapStar(5, 2);
    await send();
    expect(sentParts()).toMatchObject({ rating: '3', service: '', preisLeistung: '2', msg: 'Alles prima' });
  });

  it('after an accepted send: the thanks, the inactive button, the form kept', async () => {
    await open();
    typeInto('msg', 'Alles prima');
    await send();
    // The request is still unanswered here, and the overlay has to stay open until the answer is
    // in.
    expect(loading.isOpen).toBe(true);
    expect(provider.feedbacks.args()[0][0]).toBe(101);

    await provider.feedbacks.last().answer({ isOk: 1 });
    fixture.detectChanges();
    expect(loading.isOpen).toBe(false);
    expect(alerts.shown.at(-1)).toEqual({
      header: 'Vielen Dank',
      subHeader: 'Das Feedback wurde erfolgreich an die Geschäftsleitung verschickt.',
      buttons: ['Ok'],
    });
    const sent = element().querySelector<HTMLElement & { disabled: boolean }>('ion-button.sent')!;
    expect(sent.textContent?.trim()).toBe('Feedback gesendet');
    expect(element().querySelector('ion-button.send')).toBeNull();
    expect(field('msg').value).toBe('Alles prima');
  });

  // False stands for a refusal, after which the page adds no alert of its own; undefined stands
  // for no answer, which the page has to report itself.
  it.each([
    ['a refusal: the client’s alert alone', false as const, []],
    [
      'no answer: the page’s own',
      undefined,
      [{ header: 'Fehler', message: NO_ANSWER_TEXT, buttons: ['Ok'] }],
    ],
  ])('after %s, the overlay closes and the form can be sent again', async (_case, response, shown) => {
    await open();
    typeInto('msg', 'Alles prima');
    await send();
    await provider.feedbacks.last().answer(response);
    fixture.detectChanges();
    expect(loading.isOpen).toBe(false);
    expect(alerts.shown).toEqual(shown);
    expect(element().querySelector('ion-button.send')).not.toBeNull();
    expect(auth.updates).toEqual([]);
    // Works only because the page drops its sending mark however the attempt ended.
    await send();
    expect(provider.sentForms).toHaveLength(2);
  });

  it.each([
    ['no close button as a tab or pushed page', false],
    ['a close button when a push notice opened it as a modal', true],
  ])('has %s', async (_case, inModal) => {
    // Has to happen before open(), as the module is fixed once the component exists.
    if (inModal) TestBed.configureTestingModule({ providers: [{ provide: ModalNavHost, useValue: {} }] });
    await open();
    const close = element().querySelector<HTMLElement>('ion-button.close');
    expect(close !== null).toBe(inModal);
    close?.click();
    expect(navigator.calls.filter((call) => call.kind === 'dismiss')).toHaveLength(inModal ? 1 : 0);
  });

  it('sends once for a double tap', async () => {
    await open();
    typeInto('msg', 'Alles prima');
    element().querySelector<HTMLElement>('ion-button.send')!.click();
    // No rendering or waiting happens between the taps, so the button is still there. The page's
    // sending mark is set synchronously by the first tap and stops the second.
    element().querySelector<HTMLElement>('ion-button.send')!.click();
    await settle();
    expect(provider.sentForms).toHaveLength(1);
  });

  describe('the account', () => {
    it.each([
      [
        'a logged-in guest’s changed name, with the account’s telephone',
        501,
        'Anna B.',
        [['Anna B.', '0761 123']],
      ],
      ['nothing for the unchanged name', 501, ANNA.name, []],
      ['nothing for an empty name', 501, '', []],
      ['nothing without a login', undefined, 'Gast', []],
    ])('is updated with %s', async (_case, userId, name, updates) => {
      auth.userId = userId;
      await open();
      typeInto('name', name);
      typeInto('msg', 'Alles prima');
      await send();
      await provider.feedbacks.last().answer({ isOk: 1 });
      // The name is stored after the thanks, over several awaited account calls, so the update is
      // recorded only after another wait.
      await settle();
      expect(auth.updates).toEqual(updates);
    });

    it('takes the telephone the service holds now, not the one kept from before', async () => {
      auth.userId = 501;
      // The kept record and the service's record differ only in the telephone, so the expected
      // number shows which one was read. Taking the kept one would write an outdated number back
      // into the account.
      auth.kept.push({ ...ANNA, phone: '0761 999' });
      await open();
      typeInto('name', 'Anna B.');
      typeInto('msg', 'Alles prima');
      await send();
      await provider.feedbacks.last().answer({ isOk: 1 });
      await settle();
      expect(auth.updates).toEqual([['Anna B.', ANNA.phone]]);
    });

    it('fills name and e-mail from the account', async () => {
      auth.userId = 501;
      await open();
      expect([field('name').value, field('email').value]).toEqual([ANNA.name, ANNA.email]);
    });

    it('a late record fills only the fields the guest has not typed into', async () => {
      auth.userId = 501;
      // Holds the account record back, so the guest can type before it arrives.
      auth.holdUserData = true;
      await open();
      typeInto('name', 'Gast am Tisch 4');
      await auth.answerUserData();
      fixture.detectChanges();
      expect([field('name').value, field('email').value]).toEqual(['Gast am Tisch 4', ANNA.email]);
    });

    it('a logout empties what the account filled and keeps what the guest typed', async () => {
      auth.userId = 501;
      await open();
      // Typing marks the name as the guest's own. The e-mail was filled from the account and never
      // typed, so it is the one to be emptied.
      typeInto('name', 'Anna');
      auth.userId = undefined;
      TestBed.inject(AppEvents).publish('auth:changed', false);
      // Clearing runs synchronously within the event, so rendering is enough and no wait is
      // needed.
      fixture.detectChanges();
      expect([field('name').value, field('email').value]).toEqual(['Anna', '']);
    });

    it('a login fills the empty fields', async () => {
      await open();
      expect(field('email').value).toBe('');
      auth.userId = 501;
      TestBed.inject(AppEvents).publish('auth:changed', true);
      // Unlike a logout, a login has to fetch the record first, hence the wait.
      await settle();
      expect([field('name').value, field('email').value]).toEqual([ANNA.name, ANNA.email]);
    });
  });
});
