/*
 * Drives the last booking step through its rendered page, with fakes in place of accounts,
 * bookings, navigation, overlays and the in-app view. Each test adjusts the shared `booking` or
 * `auth` first, then calls `open`, acts through `type`, `send` or a published event, and calls
 * `settle` before checking results that arrive asynchronously. The page writes guest data into the
 * very `booking` object the test holds, so many checks read that record instead of the inputs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppEvents } from '../../services/app-events';
import { PORTAL_BASE_URL } from '../../config';
import { PageNavigator } from '../../navigation/page-navigator';
import { Clock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/fake-clock';
import { FakeInAppBrowserView } from '../../platform/in-app-browser/fake-in-app-browser-view';
import { InAppBrowserView } from '../../platform/in-app-browser/in-app-browser-view';
import { FakeAlerts, FakeLoadingOverlay } from '../../platform/overlays/fake-overlays';
import { Alerts, LoadingOverlay } from '../../platform/overlays/overlays';
import { AuthProvider } from '../../providers/auth-provider';
import { ReservData, ReservSettings } from '../../providers/reservation-answers';
import { ReservationProvider } from '../../providers/reservation-provider';
import { FakeAuthProvider } from '../../testing/fake-auth-provider';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { FakeReservationProvider } from '../../testing/fake-reservation-provider';
import { ReservationDetailsPage } from './reservation-details-page';

const ANNA = { id: 501, name: 'Anna Becker', email: 'anna.becker@example.de', phone: '0761 2345678' };
const JONAS = { id: 502, name: 'Jonas Weiß', email: 'jonas@example.de', phone: '0151 998877' };

describe('ReservationDetailsPage', () => {
  let fixture: ComponentFixture<ReservationDetailsPage>;
  let auth: FakeAuthProvider;
  let reservations: FakeReservationProvider;
  let navigator: FakePageNavigator;
  let alerts: FakeAlerts;
  let loading: FakeLoadingOverlay;
  let browserView: FakeInAppBrowserView;
  let events: AppEvents;
  let booking: ReservData;
  let settings: ReservSettings;

  beforeEach(() => {
    auth = new FakeAuthProvider();
    // Spread copies keep the shared constants intact when a test edits an account, as the one that
    // blanks the telephone does.
    auth.accounts.push({ ...ANNA }, { ...JONAS });
    reservations = new FakeReservationProvider();
    navigator = new FakePageNavigator();
    alerts = new FakeAlerts();
    loading = new FakeLoadingOverlay();
    browserView = new FakeInAppBrowserView();
    // Months count from zero in `Date`, so 2 means March: this is Saturday, 14 March 2026. The
    // guest's name, e-mail and telephone are left out, so a test has to supply them before a
    // booking can go out.
    booking = { guestCount: 4, date: new Date(2026, 2, 14), time: '19:30', stayTime: 90 };
    // The cast lets the record carry a single setting; the page only hands the object on to the
    // success page.
    settings = { isOk: 1, settings: { autoReservation: true } as ReservSettings['settings'] };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthProvider, useValue: auth },
        { provide: ReservationProvider, useValue: reservations },
        { provide: PageNavigator, useValue: navigator },
        { provide: Alerts, useValue: alerts },
        { provide: LoadingOverlay, useValue: loading },
        { provide: InAppBrowserView, useValue: browserView },
        { provide: Clock, useValue: new FakeClock() },
      ],
    });
    // The event bus is not replaced by a fake: the page gets this same instance, so publishing
    // here reaches its subscription.
    events = TestBed.inject(AppEvents);
  });

  // Each zero timeout lets the pending promise callbacks run first, so three rounds carry the page
  // through its chained awaits. Only then is the view refreshed, because the results of those
  // awaits must be there to render.
  async function settle(): Promise<void> {
    for (let round = 0; round < 3; round++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Inputs are set before the first `detectChanges`, since that call runs `ngOnInit`, which starts
  // the account fill. Without `reservData` in place the fill would have no record to write to. The
  // closing `settle` lets the fill finish before the test goes on.
  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ReservationDetailsPage);
    // The business of the first step; the stored one is not read again.
    fixture.componentRef.setInput('betriebId', 102);
    fixture.componentRef.setInput('pageTitle', 'Tisch reservieren');
    fixture.componentRef.setInput('reservData', booking);
    fixture.componentRef.setInput('reservSettings', settings);
    fixture.detectChanges();
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  function page(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  // Leaves out the message and the booking's other fields, so a comparison covers just what the
  // account fill may write.
  function guest(): Pick<ReservData, 'name' | 'email' | 'phone'> {
    return { name: booking.name, email: booking.email, phone: booking.phone };
  }

  function field(name: 'name' | 'email' | 'phone' | 'msg'): HTMLElement & { value?: string } {
    return page().querySelector(`.guest-${name}`)!;
  }

  /** What the guest types lands in the booking record. */
  function type(name: 'name' | 'email' | 'phone' | 'msg', value: string): void {
    // The value has to be set before the event goes out, because the page reads it from the
    // event's target.
    const element = field(name);
    element.value = value;
    element.dispatchEvent(new CustomEvent('ionInput'));
    fixture.detectChanges();
  }

  // Finds the button by its exact label and clicks without waiting, so a test can place two taps
  // back to back or look at the state before the answer.
  function send(): void {
    [...page().querySelectorAll<HTMLElement>('ion-button')]
      .find((button) => button.textContent?.trim() === 'Reservierung abschicken')!
      .click();
  }

  describe('guest data', () => {
    it("prefills the logged-in guest's name, e-mail and telephone over what was typed before", async () => {
      auth.userId = 501;
      // A name already in the record shows that the account wins over it: "Vorher" has to become
      // "Anna Becker".
      booking.name = 'Vorher';
      await open();
      expect(guest()).toEqual({ name: ANNA.name, email: ANNA.email, phone: ANNA.phone });
      expect(field('name').value).toBe(ANNA.name);
      expect(field('phone').value).toBe(ANNA.phone);
    });

    // The fill on opening does not clear when nobody is logged in, so the name stays and the two
    // absent fields remain undefined instead of turning into empty strings.
    it('fills nothing without a logged-in guest and keeps what the record holds', async () => {
      booking.name = 'Lena Roth';
      await open();
      expect(guest()).toEqual({ name: 'Lena Roth', email: undefined, phone: undefined });
    });

    it('takes what the guest types into the booking record', async () => {
      await open();
      type('name', 'Jürgen Groß');
      type('msg', 'Mit Kinderstuhl');
      expect(booking.name).toBe('Jürgen Groß');
      expect(booking.msg).toBe('Mit Kinderstuhl');
    });

    // Columns: title, user id on opening, the event's payload, user id afterwards, expected guest
    // data. The last row differs from the logout row: the payload is true, yet no user is found,
    // so the page reaches the clearing through its account lookup.
    it.each([
      ['a logout empties the fields', 501, false, undefined, { name: '', email: '', phone: '' }],
      ['a login fills them from the new account', undefined, true, 502, JONAS],
      ['a login as another guest replaces them', 501, true, 502, JONAS],
      [
        'a change without a stored user empties them',
        501,
        true,
        undefined,
        { name: '', email: '', phone: '' },
      ],
    ])('"auth:changed": %s', async (_case, before, loggedIn, after, expected) => {
      auth.userId = before;
      await open();
      // The stored user must change before the event is published, because the page asks for the
      // user id again in response to it.
      auth.userId = after;
      events.publish('auth:changed', loggedIn);
      await settle();
      const { name, email, phone } = expected;
      expect(guest()).toEqual({ name, email, phone });
    });

    it("does not fill in a logged-out guest's data that arrives after the logout", async () => {
      auth.userId = 501;
      // Holds the account record back so that the logout can overtake it. The opening fill has
      // number 1 and the logout raises the counter to 2, so when the record arrives its number no
      // longer matches and nothing is written.
      auth.holdUserData = true;
      await open();
      auth.userId = undefined;
      events.publish('auth:changed', false);
      await auth.answerUserData();
      await settle();
      expect(guest()).toEqual({ name: '', email: '', phone: '' });
    });

    it('stops listening when it closes', async () => {
      auth.userId = 501;
      await open();
      fixture.destroy();
      events.publish('auth:changed', false);
      // A subscription that outlived the page would have emptied the name in the record on this
      // logout.
      expect(booking.name).toBe(ANNA.name);
    });
  });

  describe('summary', () => {
    // The label keeps the plural for a single person too, so 1 gives "1 Personen".
    it.each([
      [4, '4 Personen'],
      [1, '1 Personen'],
    ])('shows %i persons as "%s", the day and the time', async (persons, shown) => {
      booking.guestCount = persons;
      await open();
      const cells = [...page().querySelectorAll('.summary-cell')].map((cell) => cell.textContent?.trim());
      expect(cells).toEqual([shown, 'Sa, 14. März', '19:30 Uhr']);
      expect(page().querySelector('ion-title')?.textContent?.trim()).toBe('Tisch reservieren');
    });
  });

  describe('sending', () => {
    const complete = { name: 'Jürgen Groß', email: 'j.gross@example.de', phone: '0761 1234' };

    // Each row damages an otherwise complete guest. With several gaps only the first in checking
    // order is reported, and blanks count as missing just like an empty string or undefined.
    it.each([
      ['name and e-mail missing: the name first', { name: '', email: '' }, 'Name des Gasts fehlt'],
      ['e-mail missing', { email: '' }, 'E-Mail Adresse des Gasts fehlt'],
      ['only the telephone missing', { phone: undefined }, 'Telefonnummer des Gasts fehlt'],
      ['a name of blanks', { name: '  ' }, 'Name des Gasts fehlt'],
    ])('%s', async (_case, gaps, message) => {
      // Later sources win in `Object.assign`, so the gaps overwrite the complete values.
      Object.assign(booking, complete, gaps);
      await open();
      send();
      await settle();
      expect(alerts.shown).toEqual([{ header: 'Fehler', message, buttons: ['Ok'] }]);
      expect(reservations.bookings).toEqual([]);
      // The check comes before the overlay, so a rejected form never makes it flash up.
      expect(loading.opened).toBe(0);
    });

    it('asks to fill the telephone of an account that has none', async () => {
      // The empty telephone is copied from the account into the booking, where the same check as
      // for typed data stops it.
      auth.accounts[0].phone = '';
      auth.userId = 501;
      await open();
      send();
      await settle();
      expect(alerts.shown.map((alert) => alert.message)).toEqual(['Telefonnummer des Gasts fehlt']);
    });

    it('sends the booking record with its day and time behind the overlay, then opens the success page', async () => {
      Object.assign(booking, complete);
      await open();
      send();
      await settle();
      expect(reservations.bookings.map(({ args }) => args)).toEqual([[102, booking, '2026-03-14', '19:30']]);
      // `toEqual` would accept a copy as well; this makes sure the provider receives the record
      // itself.
      expect(reservations.bookings[0].args[1]).toBe(booking);
      // The booking is still unanswered here: the overlay must be up and no page opened until the
      // answer arrives.
      expect(loading.isOpen).toBe(true);
      expect(navigator.calls).toEqual([]);
      await reservations.bookings[0].answer({ isOk: 1 });
      await settle();
      expect(loading.isOpen).toBe(false);
      expect(navigator.calls).toEqual([
        {
          kind: 'push',
          page: 'ReservationSuccessPage',
          params: { betriebId: 102, reservData: booking, reservSettings: settings },
        },
      ]);
      // Comparing `kind` first narrows the call's type so that `params` can be read; the identity
      // check then shows that the success page gets the same record.
      const [call] = navigator.calls;
      expect(call.kind === 'push' && call.params['reservData']).toBe(booking);
    });

    // The first tap sets the sending flag before anything is awaited, so the second is ignored
    // even without a pause. The third comes after `settle`, with the booking still unanswered, and
    // is ignored as well.
    it('sends once for a double tap', async () => {
      Object.assign(booking, complete);
      await open();
      send();
      send();
      await settle();
      send();
      await settle();
      expect(reservations.bookings).toHaveLength(1);
    });

    it('books nothing more while the success page opens', async () => {
      Object.assign(booking, complete);
      let opened!: () => void;
      // This replacement records the push but leaves its promise pending, which freezes the page
      // in the transition until the test calls `opened`.
      navigator.push = (page, params = {}) =>
        new Promise((resolve) => {
          navigator.calls.push({ kind: 'push', page, params });
          opened = () => resolve(true);
        });
      await open();
      send();
      await settle();
      await reservations.bookings[0].answer({ isOk: 1 });
      // The booking has succeeded, but the push is not resolved, so the page still counts as
      // sending and must ignore this tap.
      send();
      await settle();
      expect(reservations.bookings).toHaveLength(1);
      opened();
      await settle();
      expect(navigator.pages('push')).toEqual(['ReservationSuccessPage']);
    });

    // The service's own text is shown when the answer has one; an undefined answer falls back to
    // the page's general message.
    it.each([
      [
        'a refused booking shows the service text',
        { isOk: 0, error: 'Diese Uhrzeit ist leider nicht mehr frei.' },
        'Diese Uhrzeit ist leider nicht mehr frei.',
      ],
      [
        'no answer at all says so',
        undefined,
        'Die Reservierung konnte nicht gesendet werden. Bitte prüfe deine Verbindung und versuche es noch einmal.',
      ],
    ])('%s, keeps the form and lets the guest send again', async (_case, answer, message) => {
      Object.assign(booking, complete);
      await open();
      send();
      await settle();
      await reservations.bookings[0].answer(answer);
      await settle();
      expect(loading.isOpen).toBe(false);
      expect(alerts.shown).toEqual([{ header: 'Fehler', message, buttons: ['Ok'] }]);
      expect(navigator.calls).toEqual([]);
      expect(guest()).toEqual(complete);
      // The failure must have released the sending flag, so the unchanged form goes out as a
      // second booking.
      send();
      await settle();
      expect(reservations.bookings).toHaveLength(2);
    });
  });

  it("opens the privacy statement in the in-app view with the reservation pages' options", async () => {
    await open();
    const link = [...page().querySelectorAll('a')].find(
      (a) => a.textContent?.trim() === 'Datenschutzerklärung',
    )!;
    link.click();
    expect(browserView.shown).toEqual([
      {
        url: `${PORTAL_BASE_URL}footer/datenschutzerklaerung`,
        options: { tintColor: '#161b3d', animation: 'curl', readerMode: true },
      },
    ]);
  });
});
