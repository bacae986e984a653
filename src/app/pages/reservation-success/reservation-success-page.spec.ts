/*
 * Checks the closing page of a booking: what it does on opening, the thanks after a delay, the
 * calendar entry and the shared text. Timers are faked, so open() renders the page at a standstill
 * and wait() moves the time on, lets promises settle and renders again. Fakes and small arrays
 * record what the page asks of the account, the calendar, the share sheet, the event bus and the
 * business lookup.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppEvents } from '../../services/app-events';
import { Clock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/fake-clock';
import { DeviceCalendar } from '../../platform/device-calendar/device-calendar';
import { FakeDeviceCalendar } from '../../platform/device-calendar/fake-device-calendar';
import { FakeShareSheet } from '../../platform/share-sheet/fake-share-sheet';
import { ShareSheet } from '../../platform/share-sheet/share-sheet';
import { Id } from '../../providers/api-response';
import { AuthProvider } from '../../providers/auth-provider';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { ReservData, ReservSettings } from '../../providers/reservation-answers';
import { FakeAuthProvider } from '../../testing/fake-auth-provider';
import { ReservationSuccessPage, SUCCESS_DELAY_MS } from './reservation-success-page';

/**
 * The record has id 101 while open() passes 102, so an expected lookup of 102 can only have come
 * from the page's input.
 */
const LINDE = {
  id: 101,
  name: 'Gasthaus Zur Linde',
  address1: 'Lindenstraße 12',
  address2: '79098 Freiburg im Breisgau',
  homepage: 'https://www.zur-linde-freiburg.de',
};

/**
 * Undefined gives no settings object at all, unlike false, which gives settings with the switch
 * off. The cast allows a partial object, as autoReservation is the only setting this page reads.
 */
function settingsWith(autoReservation: boolean | undefined): ReservSettings | undefined {
  if (autoReservation === undefined) return undefined;
  return { isOk: 1, settings: { autoReservation } as ReservSettings['settings'] };
}

describe('ReservationSuccessPage', () => {
  let fixture: ComponentFixture<ReservationSuccessPage>;
  let auth: FakeAuthProvider;
  let calendar: FakeDeviceCalendar;
  let shareSheet: FakeShareSheet;
  let published: unknown[];
  let booking: ReservData;
  let betriebAsked: Id[];

  beforeEach(() => {
    // Must come before the component is created, because ngOnInit starts the timer that the specs
    // step through.
    vi.useFakeTimers();
    auth = new FakeAuthProvider();
    calendar = new FakeDeviceCalendar();
    shareSheet = new FakeShareSheet();
    betriebAsked = [];
    booking = {
      guestCount: 4,
      date: new Date(2026, 2, 14),
      time: '19:30',
      stayTime: 90,
      name: 'Jürgen Groß',
      email: 'j.gross@example.de',
      phone: '0761 1234',
      msg: '',
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthProvider, useValue: auth },
        {
          provide: BetriebProvider,
          useValue: {
            // Notes every id asked for and then answers with the same record, whatever the id.
            getBetrieb: async (id: Id) => {
              betriebAsked.push(id);
              return LINDE;
            },
          },
        },
        { provide: DeviceCalendar, useValue: calendar },
        { provide: ShareSheet, useValue: shareSheet },
        { provide: Clock, useValue: new FakeClock() },
      ],
    });
    published = [];
    // Subscribed before any spec opens the page, since the event goes out during ngOnInit and
    // would otherwise be missed. Injecting here also has to follow configureTestingModule, which
    // can no longer change providers once the injector exists.
    TestBed.inject(AppEvents).subscribe('reservation:added', (value) => published.push(value));
  });

  afterEach(() => vi.useRealTimers());

  function open(settings: ReservSettings | undefined): HTMLElement {
    fixture = TestBed.createComponent(ReservationSuccessPage);
    fixture.componentRef.setInput('betriebId', 102);
    fixture.componentRef.setInput('reservData', booking);
    fixture.componentRef.setInput('reservSettings', settings);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The async variant also runs promise callbacks, so wait(0) finishes pending work without moving
  // the time on.
  async function wait(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  function text(selector: string): string | undefined {
    return (fixture.nativeElement as HTMLElement)
      .querySelector(selector)
      ?.textContent?.replace(/\s+/g, ' ')
      .trim();
  }

  /** The kit hands a button's label on to its inner button: found by class. */
  async function tap(button: '.calendar' | '.share'): Promise<void> {
    // Callers first wait out SUCCESS_DELAY_MS, so that the thanks are showing. A missing button
    // makes the click throw here.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`.actions ${button}`)!.click();
    // The handlers are async and are not awaited by the click; this lets them run to their end
    // before the spec looks at the result.
    await wait(0);
  }

  // An undefined user id stands for a guest who is not logged in. Each recorded update is a pair
  // of name and telephone, so the empty list means that no update was tried.
  it.each([
    ['a logged-in guest’s account', 501, [['Jürgen Groß', '0761 1234']]],
    ['no account without a login', undefined, []],
  ])('stores name and telephone in %s', async (_case, userId, updates) => {
    auth.userId = userId;
    open(settingsWith(true));
    await wait(0);
    expect(auth.updates).toEqual(updates);
  });

  it('tells the app once and thanks after the ring has turned', async () => {
    const page = open(settingsWith(true));
    // The event goes out at once, before any time has passed, and carries no value, hence the
    // single undefined.
    expect(published).toEqual([undefined]);
    // Stops 1 ms short of the delay, at 999 of 1000, so the next step of 1 ms proves the exact
    // moment of the change.
    await wait(SUCCESS_DELAY_MS - 1);
    expect(page.querySelector('.load-complete')).toBeNull();
    expect(page.querySelector('.thanks')).toBeNull();
    await wait(1);
    expect(page.querySelector('.load-complete')).not.toBeNull();
    expect(page.querySelectorAll('.actions ion-button')).toHaveLength(2);
    expect(published).toHaveLength(1);
  });

  // Missing settings must read like a request still to be confirmed, so that the page never
  // promises a confirmation it does not know of.
  it.each([
    [
      'a business that confirms at once',
      true,
      'Vielen Dank für deine Reservierung',
      'Diese ist bereits bestätigt. Wir haben dir eine E-Mail mit den Reservierungsdaten geschickt.',
    ],
    [
      'a business that takes requests',
      false,
      'Vielen Dank für deine Reservierungsanfrage',
      'Bitte beachte, dass diese noch nicht bestätigt ist. Wir kümmern uns so schnell wie möglich darum.',
    ],
    [
      'no settings',
      undefined,
      'Vielen Dank für deine Reservierungsanfrage',
      'Bitte beachte, dass diese noch nicht bestätigt ist. Wir kümmern uns so schnell wie möglich darum.',
    ],
  ])('thanks for %s', async (_case, autoReservation, headline, paragraph) => {
    open(settingsWith(autoReservation));
    await wait(SUCCESS_DELAY_MS);
    expect(text('.thanks h1')).toBe(headline);
    expect(text('.thanks p')).toBe(paragraph);
    expect(text('.thanks p u')).toBe(autoReservation ? undefined : 'noch nicht');
  });

  describe('calendar entry', () => {
    // From 19:30, a stay of 90 minutes ends at 21:00; without a stay the default of 60 minutes
    // ends it at 20:30.
    it.each([
      ['ends after the stay time', 90, new Date(2026, 2, 14, 21, 0)],
      ['ends after an hour without a stay time', undefined, new Date(2026, 2, 14, 20, 30)],
    ])('%s', async (_case, stayTime, end) => {
      // Changed before open(), so the page gets the booking with this stay from the start.
      booking.stayTime = stayTime;
      open(settingsWith(true));
      await wait(SUCCESS_DELAY_MS);
      await tap('.calendar');
      expect(betriebAsked).toEqual([102]);
      expect(calendar.opened).toEqual([
        {
          title: 'Reservierung im Gasthaus Zur Linde',
          location: 'Lindenstraße 12,79098 Freiburg im Breisgau',
          notes: '',
          start: new Date(2026, 2, 14, 19, 30),
          end,
        },
      ]);
    });

    it.each([
      ['grants it: the editor opens', true, 1],
      ['refuses it: nothing opens', false, 0],
    ])('without the permission asks once per tap; a guest who %s', async (_case, grants, editors) => {
      // The fake starts without the permission, and grantsWhenAsked decides how the guest answers
      // the request.
      calendar.permitted = false;
      calendar.grantsWhenAsked = grants;
      open(settingsWith(true));
      await wait(SUCCESS_DELAY_MS);
      await tap('.calendar');
      expect(calendar.requests).toBe(1);
      expect(calendar.opened).toHaveLength(editors);
      await tap('.calendar');
      // Once granted, the second tap finds the permission and asks no more, so the count stays at
      // 1. After a refusal each tap asks again, which makes 2.
      expect(calendar.requests).toBe(grants ? 1 : 2);
    });
  });

  it('shares the booking with the business name, German day and homepage', async () => {
    open(settingsWith(true));
    await wait(SUCCESS_DELAY_MS);
    await tap('.share');
    // Name and homepage come from the looked-up record, guests, day and time from the booking. The
    // weekday is worked out from the date.
    expect(shareSheet.shared).toEqual([
      {
        text:
          'Ich habe gerade einen Tisch für 4 Personen im Gasthaus Zur Linde am Samstag, 14. März 2026 ' +
          'um 19:30 Uhr reserviert.',
        title: 'Reservierung im Gasthaus Zur Linde',
        url: 'https://www.zur-linde-freiburg.de',
        dialogTitle: 'Wähle eine App aus',
      },
    ]);
  });

  it.each([
    ['copied to the clipboard', 'copied', 'Der Text wurde in die Zwischenablage kopiert.'],
    ['impossible here', 'unavailable', 'Teilen ist hier leider nicht möglich.'],
    ['done by the system sheet', 'shared', ''],
    ['cancelled by the guest', 'cancelled', ''],
  ] as const)('says what happened to a share %s', async (_case, outcome, note) => {
    // Sharing itself is not replaced: it turns the sheet's outcome into the note that the page
    // shows.
    shareSheet.outcome = outcome;
    open(settingsWith(true));
    await wait(SUCCESS_DELAY_MS);
    await tap('.share');
    fixture.detectChanges();
    expect(text('.share-note')).toBe(note);
  });
});
