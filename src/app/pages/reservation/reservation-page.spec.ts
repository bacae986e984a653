/*
 * Drives the first booking step through its rendered DOM, with fakes for the provider, navigator,
 * alerts, date picker and clock. Each test may first replace the settings, then opens the page,
 * which loads them and sends a first free-times request. That request stays pending until the test
 * answers it, which lets tests overlap requests and look at the page while it is loading.
 * Assertions read the DOM, the recorded request arguments, the shown alerts and the recorded
 * navigation calls.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PageNavigator } from '../../navigation/page-navigator';
import { Clock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/fake-clock';
import { DatePicker } from '../../platform/date-picker/date-picker';
import { FakeDatePicker } from '../../platform/date-picker/fake-date-picker';
import { FakeAlerts } from '../../platform/overlays/fake-overlays';
import { Alerts } from '../../platform/overlays/overlays';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { ReservOptions, ReservSettings } from '../../providers/reservation-answers';
import { ReservationProvider } from '../../providers/reservation-provider';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { FakeReservationProvider } from '../../testing/fake-reservation-provider';
import { ReservationPage } from './reservation-page';

/**
 * Builds a successful settings answer. `options` overrides single rules within `settings`, while
 * `fields` replaces whole top-level members and is spread last, so a `settings` given there would
 * displace the merged rules.
 */
function settingsWith(
  options: Partial<ReservOptions> = {},
  fields: Partial<ReservSettings> = {},
): ReservSettings {
  return {
    isOk: 1,
    nextAvailableDay: '2026-03-14',
    rooms: { 7: { roomData: { id: 7, name: 'Terrasse' } }, 3: { roomData: { id: 3, name: 'Stube' } } },
    settings: {
      minPeopleCount: 2,
      maxPeopleCount: 8,
      stayTimeFor2: 90,
      stayTimeFor5: 120,
      stayTimeFor6: 150,
      autoReservation: false,
      tablePlanEnable: false,
      ...options,
    },
    ...fields,
  };
}

/**
 * Six times, one more than the five up to which the page gives no scrolling hint. Tests pick chips
 * by index, so the order matters: index 3 is 19:30.
 */
const EVENING = ['18:00', '18:30', '19:00', '19:30', '20:00', '20:30'];

describe('ReservationPage', () => {
  let fixture: ComponentFixture<ReservationPage>;
  let reservations: FakeReservationProvider;
  let navigator: FakePageNavigator;
  let alerts: FakeAlerts;
  let picker: FakeDatePicker;

  // The page is not created here, so that a test can still change the settings before open(). The
  // clock stands at 13 March 2026, 10:00 (months count from 0), one day before the next free day
  // in the settings.
  beforeEach(() => {
    reservations = new FakeReservationProvider();
    reservations.settings = settingsWith();
    navigator = new FakePageNavigator();
    alerts = new FakeAlerts();
    picker = new FakeDatePicker();
    TestBed.configureTestingModule({
      providers: [
        { provide: BetriebProvider, useValue: { getDefaultBetriebId: async () => 101 } },
        { provide: ReservationProvider, useValue: reservations },
        { provide: PageNavigator, useValue: navigator },
        { provide: Alerts, useValue: alerts },
        { provide: DatePicker, useValue: picker },
        { provide: Clock, useValue: new FakeClock(new Date(2026, 2, 13, 10, 0)) },
      ],
    });
  });

  // The timer callback runs after the promise callbacks already queued, so the chained awaits of
  // the page's load get through before the view is checked again.
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  /** Opens the page; its first free-times request is answered with `times` unless told otherwise. */
  async function open(times: string[] | null = EVENING): Promise<HTMLElement> {
    // The first detectChanges runs ngOnInit and so starts the load; settle lets it reach the
    // free-times request. Passing null leaves that request pending, and is also needed when the
    // settings are refused and no request exists to answer.
    fixture = TestBed.createComponent(ReservationPage);
    fixture.detectChanges();
    await settle();
    if (times) await answerTimes(times);
    return fixture.nativeElement as HTMLElement;
  }

  // Answers the newest request only; older ones stay open, which does no harm because FreeTimes
  // drops their answers.
  async function answerTimes(times: string[]): Promise<void> {
    await reservations.lastTimesRequest().answer({ isOk: 1, availableHrs: times });
    fixture.detectChanges();
  }

  function page(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  function text(selector: string): string | undefined {
    return page().querySelector(selector)?.textContent?.trim();
  }

  /** Taps the button of that class (".more") or with that text ("Weiter"). */
  function tap(label: string): void {
    const button = label.startsWith('.')
      ? page().querySelector<HTMLElement>(label)
      : [...page().querySelectorAll<HTMLElement>('ion-button, button')].find(
          (element) => element.textContent?.trim() === label,
        );
    // Fails here with the label, since a silently missed tap would let tests that expect no change
    // pass for the wrong reason.
    if (!button) throw new Error(`no button ${label}`);
    button.click();
    fixture.detectChanges();
  }

  // Queries afresh on each call, because a new answer may replace the chip elements.
  function chips(): HTMLElement[] {
    return [...page().querySelectorAll<HTMLElement>('.times .chip')];
  }

  // The arguments of each request in the order sent: business, persons, day text, a fixed false,
  // stay in minutes.
  function booking() {
    return reservations.timesRequests.map(({ args }) => args);
  }

  it('starts at the fewest persons on the next free day and asks for its free times', async () => {
    await open();
    expect(reservations.settingsAsked).toEqual([101]);
    expect(text('.count')).toBe('2');
    expect(text('.day-text')).toBe('Sa. 14 März');
    expect(text('.times .question')).toBe('Um wieviel Uhr?');
    expect(booking()).toEqual([[101, 2, '2026-03-14', false, 90]]);
    expect(chips().map((chip) => chip.textContent?.trim())).toEqual(EVENING);
    expect(page().querySelector('app-loading-indicator')).toBeNull();
  });

  it('lists the rooms of the kept settings in member order', async () => {
    await open();
    expect(reservations.settings?.roomsArray?.map((room) => room.roomData.name)).toEqual([
      'Stube',
      'Terrasse',
    ]);
  });

  // Starts at the minimum of 2, so the first minus is refused at once. Six plus taps then lead to
  // the maximum of 8, and the seventh is refused.
  it('keeps to the fewest and most persons with their alerts', async () => {
    await open();
    tap('.fewer');
    expect(alerts.shown).toEqual([
      {
        header: 'Minimale Personenzahl',
        subHeader: 'Wir nehmen derzeit nur Reservierungen für mindestens 2 Personen an.',
        buttons: ['Ok'],
      },
    ]);
    // Still just the request from opening: a refused tap asks for nothing.
    expect(reservations.timesRequests).toHaveLength(1);
    for (let tapCount = 0; tapCount < 6; tapCount++) tap('.more');
    expect(text('.count')).toBe('8');
    tap('.more');
    expect(text('.count')).toBe('8');
    expect(alerts.shown[1]).toEqual({
      header: 'Maximale Personenzahl',
      subHeader:
        'Wir nehmen derzeit nur Reservierungen für maximal 8 Personen an. ' +
        'Bitte rufen Sie uns an oder schreiben Sie uns eine E-Mail für größere Gruppen.',
      buttons: ['Ok'],
    });
    // The first load and one request per counted tap; the stay follows the party size.
    expect(booking().map(([, persons, , , stay]) => [persons, stay])).toEqual([
      [2, 90],
      [3, 90],
      [4, 90],
      [5, 120],
      [6, 150],
      [7, 150],
      [8, 150],
    ]);
  });

  // "Weiter" is tapped while the new request is still pending, so the time has to be dropped at
  // the tap itself and not when the answer comes. The same times are then offered again, 19:30
  // among them, and none may be marked.
  it('forgets the chosen time when the persons change, so "Weiter" asks for one', async () => {
    await open();
    chips()[3].click();
    fixture.detectChanges();
    expect(chips()[3].classList.contains('chosen')).toBe(true);
    tap('.more');
    tap('Weiter');
    expect(alerts.shown).toEqual([
      { header: 'Fehler', message: 'Bitte wähle eine Uhrzeit aus', buttons: ['Ok'] },
    ]);
    await answerTimes(EVENING);
    expect(chips().some((chip) => chip.classList.contains('chosen'))).toBe(false);
    expect(navigator.calls).toEqual([]);
  });

  // The picker's answer is queued before the tap because the page awaits it. The expected minDate
  // is midnight of the 13th although the clock says 10:00, so today's date has to come without its
  // time of day.
  it('opens the picker on the current day, from today on, and asks for the picked day', async () => {
    await open();
    picker.answers.push(new Date(2026, 2, 20));
    tap('Sa. 14 März');
    await settle();
    expect(picker.opened).toEqual([
      {
        date: new Date(2026, 2, 14),
        minDate: new Date(2026, 2, 13),
        doneLabel: 'Fertig',
        cancelLabel: 'Abbrechen',
      },
    ]);
    expect(booking().at(-1)).toEqual([101, 2, '2026-03-20', false, 90]);
    await answerTimes(['12:00']);
    expect(text('.day-text')).toBe('Fr. 20 März');
  });

  // Nothing is queued in the picker, which stands for cancelling. The chosen 19:30 neighbour at
  // index 1, 18:30, has to survive, since only a picked day resets the time.
  it('keeps day and times when the picker is cancelled', async () => {
    await open();
    chips()[1].click();
    tap('Sa. 14 März');
    await settle();
    expect(reservations.timesRequests).toHaveLength(1);
    expect(text('.day-text')).toBe('Sa. 14 März');
    expect(chips()[1].classList.contains('chosen')).toBe(true);
  });

  // Skips the already answered request from opening, then answers the two others in reverse order.
  // The late answer for three persons must not replace the 21:00 offered for four.
  it('shows only the answer to the latest of overlapping requests', async () => {
    await open();
    tap('.more');
    tap('.more');
    const [, forThree, forFour] = reservations.timesRequests;
    await forFour.answer({ isOk: 1, availableHrs: ['21:00'] });
    await forThree.answer({ isOk: 1, availableHrs: ['18:00', '18:30'] });
    fixture.detectChanges();
    expect(chips().map((chip) => chip.textContent?.trim())).toEqual(['21:00']);
  });

  // Request 1 is the one for three persons, already overtaken by the one for four. Its answer must
  // neither end the loading state nor bring up chips.
  it('keeps the spinner until the latest answer arrives, even when an earlier one comes back first', async () => {
    await open();
    tap('.more');
    tap('.more');
    await reservations.timesRequests[1].answer({ isOk: 1, availableHrs: ['18:00'] });
    fixture.detectChanges();
    expect(page().querySelector('.times ion-spinner')).not.toBeNull();
    expect(chips()).toEqual([]);
  });

  // A failure answer brings its own text; undefined stands for no answer, for which FreeTimes puts
  // in its general text.
  it.each([
    [
      'the service has none',
      { isOk: 0, error: 'An diesem Tag haben wir Ruhetag.' },
      'An diesem Tag haben wir Ruhetag.',
    ],
    [
      'no answer comes',
      undefined,
      'Die freien Uhrzeiten konnten nicht geladen werden. Bitte versuche es noch einmal.',
    ],
  ])(
    'shows a red text when %s, and keeps it beside the spinner of the next load',
    async (_case, answer, shown) => {
      // No automatic answer here, since the failure has to be the first one the page receives.
      await open(null);
      await reservations.lastTimesRequest().answer(answer);
      fixture.detectChanges();
      expect(text('.times-error')).toBe(shown);
      expect(chips()).toEqual([]);
      // A new load sets only the loading flag and leaves the last answer in place, so the red text
      // stays until the next answer replaces it.
      tap('.more');
      expect(page().querySelector('.times ion-spinner')).not.toBeNull();
      expect(text('.times-error')).toBe(shown);
    },
  );

  // An empty list with isOk 1 is a success, unlike the failures above: nothing in red, but also no
  // time to go on with.
  it('shows an empty strip and no red text for an empty list of times', async () => {
    await open([]);
    expect(chips()).toEqual([]);
    expect(page().querySelector('.times-error')).toBeNull();
    tap('Weiter');
    expect(alerts.shown.map((alert) => alert.message)).toEqual(['Bitte wähle eine Uhrzeit aus']);
  });

  // Cutting the seven times to 5 and 6 puts the cases on both sides of the page's "more than 5"
  // condition. The second answer again has six times, so there the missing hint can only come from
  // the guest's tap.
  it.each([
    [5, false],
    [6, true],
  ])('hints at the scrolling of %i times on the first load only', async (count, hinted) => {
    await open(EVENING.concat('21:00').slice(0, count));
    expect(chips().every((chip) => chip.classList.contains('hint'))).toBe(hinted);
    tap('.more');
    await answerTimes(EVENING);
    expect(chips().some((chip) => chip.classList.contains('hint'))).toBe(false);
  });

  // Follows the booking to the room step and back. Both options must be on for this route; the
  // next test covers them one at a time.
  it('leads to the room step with the booking itself when bookings are automatic and tables planned', async () => {
    reservations.settings = settingsWith({ autoReservation: true, tablePlanEnable: true });
    await open();
    fixture.componentRef.setInput('pageTitle', 'Tisch reservieren');
    expect(text('.times .question')).toBe('Gewünschte Uhrzeit');
    chips()[3].click();
    tap('Weiter');
    expect(navigator.calls).toHaveLength(1);
    const [{ page: next, params }] = navigator.calls as { page: string; params: Record<string, unknown> }[];
    expect(next).toBe('ReservationRoomsPage');
    // Object.keys gives insertion order, so this also pins the order in which the page writes the
    // parameters.
    expect(Object.keys(params)).toEqual(['betriebId', 'pageTitle', 'reservData', 'reservSettings']);
    expect(params['betriebId']).toBe(101);
    expect(params['pageTitle']).toBe('Tisch reservieren');
    // Identity and not equality: the next step receives the settings object itself, including the
    // room list rebuilt in it.
    expect(params['reservSettings']).toBe(reservations.settings);
    expect(params['reservData']).toEqual(
      expect.objectContaining({ guestCount: 2, date: new Date(2026, 2, 14), time: '19:30', stayTime: 90 }),
    );

    // A later step writes into the record it was given: this page shows it on the way back,
    // by the change detection the app runs, not by a check the test forces.
    Object.assign(params['reservData'] as object, { guestCount: 5, time: '20:00' });
    // The write above leaves the signal holding the same object, which it cannot notice. Entering
    // the view stores a copy, and that new reference triggers the update.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(text('.count')).toBe('5');
    // Of the six chips only 20:00, at index 4, may be pressed; the 19:30 chosen before going on
    // must be released.
    expect(chips().map((chip) => chip.getAttribute('aria-pressed'))).toEqual(
      EVENING.map((time) => String(time === '20:00')),
    );
  });

  // With one option on at a time, neither leads to the room step. The question's wording follows
  // autoReservation alone.
  it.each([
    [
      'automatic bookings without a table plan',
      { autoReservation: true, tablePlanEnable: false },
      'Gewünschte Uhrzeit',
    ],
    ['bookings by request', { autoReservation: false, tablePlanEnable: true }, 'Um wieviel Uhr?'],
  ])('leads straight to the guest details for %s', async (_case, options, label) => {
    reservations.settings = settingsWith(options);
    await open();
    expect(text('.times .question')).toBe(label);
    chips()[0].click();
    tap('Weiter');
    // Calls without a page become empty arrays, so a stray one would make the comparison fail.
    expect(
      navigator.calls.map((call) => ('page' in call ? [call.page, Object.keys(call.params)] : [])),
    ).toEqual([['ReservationDetailsPage', ['betriebId', 'pageTitle', 'reservData', 'reservSettings']]]);
    expect(navigator.params('push')[0]['betriebId']).toBe(101);
  });

  // The third case reports success but carries no `settings`; without those rules the page has no
  // limits or stays to work with, so it treats the answer like none.
  it.each([
    [
      'a failure answer',
      { isOk: 0, error: 'Online-Reservierung ist deaktiviert.' },
      'Online-Reservierung ist deaktiviert.',
    ],
    [
      'no answer',
      undefined,
      'Die Reservierung ist gerade nicht möglich. Bitte versuche es später noch einmal.',
    ],
    [
      'settings without rules',
      { isOk: 1, nextAvailableDay: '2026-03-14' },
      'Die Reservierung ist gerade nicht möglich. Bitte versuche es später noch einmal.',
    ],
  ])(
    'takes no settings from %s: a note instead of the spinner, nothing asked',
    async (_case, answer, note) => {
      reservations.settings = answer as ReservSettings | undefined;
      await open(null);
      expect(text('.load-failure')).toBe(note);
      expect(page().querySelector('app-loading-indicator')).toBeNull();
      expect(page().querySelector('.count')).toBeNull();
      expect(reservations.timesRequests).toEqual([]);
    },
  );

  // The day is expected as 2026-03-14 would be written; 14.03.2026 is not readable that way, so
  // the request goes out for the clock's day, the 13th.
  it('starts on today when the next free day cannot be read', async () => {
    reservations.settings = settingsWith({}, { nextAvailableDay: '14.03.2026' });
    await open();
    expect(booking()[0][2]).toBe('2026-03-13');
  });
});
