/*
 * Drives ReservationRoomsPage through its rendered DOM, with fakes in place of the reservation
 * provider, the navigator, the alerts and the clock. Each spec starts from a fresh booking and
 * fresh settings, which it may change before calling open(). Opening the page sends the first
 * request for free times, and answer() then settles the newest request and renders the result. The
 * page writes into the very objects it is given, so the specs read choices back from booking and
 * settings as well as from the chips.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PageNavigator } from '../../navigation/page-navigator';
import { Clock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/fake-clock';
import { FakeAlerts } from '../../platform/overlays/fake-overlays';
import { Alerts } from '../../platform/overlays/overlays';
import { ReservData, ReservOptions, ReservRoom, ReservSettings } from '../../providers/reservation-answers';
import { ReservationProvider } from '../../providers/reservation-provider';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { FakeReservationProvider } from '../../testing/fake-reservation-provider';
import { CENTRE_DELAY_MS, ReservationRoomsPage } from './reservation-rooms-page';

const room = (id: number, name: string, description = ''): ReservRoom => ({
  roomData: { id, name, description },
});
/**
 * Wintergarten is the only one with a note, so moving from it to Terrasse can show the note going
 * away again. The array is shared by the specs, which works because the page only reads it.
 */
const ROOMS = [room(1, 'Gaststube'), room(2, 'Wintergarten', 'Mit Blick in den Garten'), room(3, 'Terrasse')];

/**
 * The options are spread last, so they win over the defaults above them. Each call builds a new
 * object, which matters because the page adds stayTimeRange and stayTimes to it; a shared one
 * would carry them from spec to spec.
 */
function settingsWith(options: Partial<ReservOptions> = {}, rooms = ROOMS): ReservSettings {
  return {
    isOk: 1,
    roomsArray: rooms,
    settings: {
      minPeopleCount: 1,
      maxPeopleCount: 10,
      stayTimeFor2: 45,
      stayTimeFor5: 120,
      stayTimeFor6: 150,
      stayTimeRangeFor2: [60, 120],
      stayTimeRangeFor5: [60, 150],
      stayTimeRangeFor6: [90, 240],
      stayTimeSwitch: 'on',
      autoReservation: true,
      tablePlanEnable: true,
      ...options,
    },
  };
}

describe('ReservationRoomsPage', () => {
  let fixture: ComponentFixture<ReservationRoomsPage>;
  let reservations: FakeReservationProvider;
  let navigator: FakePageNavigator;
  let alerts: FakeAlerts;
  let booking: ReservData;
  let settings: ReservSettings;

  beforeEach(() => {
    reservations = new FakeReservationProvider();
    navigator = new FakePageNavigator();
    alerts = new FakeAlerts();
    // Months count from 0, so 2 is March and the requests carry '2026-03-14'. The stay of 45
    // minutes is deliberately outside the 60 to 150 offered to four guests, so no stay chip starts
    // out marked.
    booking = { guestCount: 4, date: new Date(2026, 2, 14), time: '19:30', stayTime: 45 };
    settings = settingsWith();
    // The page injects AppAlerts and DateService, which are not replaced here; only the Alerts,
    // Clock and provider tokens are. What the page reports through AppAlerts is therefore read
    // from the Alerts fake.
    TestBed.configureTestingModule({
      providers: [
        { provide: ReservationProvider, useValue: reservations },
        { provide: PageNavigator, useValue: navigator },
        { provide: Alerts, useValue: alerts },
        { provide: Clock, useValue: new FakeClock() },
      ],
    });
  });

  function page(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  // All inputs must be set before the first detectChanges, because that call runs ngOnInit, which
  // reads them once and sends the first request. Changes to booking or settings meant for that
  // request have to be made before open().
  function open(): void {
    fixture = TestBed.createComponent(ReservationRoomsPage);
    fixture.componentRef.setInput('betriebId', 101);
    fixture.componentRef.setInput('pageTitle', 'Tisch reservieren');
    fixture.componentRef.setInput('reservData', booking);
    fixture.componentRef.setInput('reservSettings', settings);
    fixture.detectChanges();
  }

  // The parameter type is taken from the fake's own answer method, so both stay in step. Awaiting
  // it lets the page take the answer in before the render; passing undefined plays a request that
  // brought nothing back.
  async function answer(response: Parameters<FakeReservationProvider['timesRequests'][0]['answer']>[0]) {
    await reservations.lastTimesRequest().answer(response);
    fixture.detectChanges();
  }

  // Queried anew on each call, since a render may replace the chips. The spread turns the NodeList
  // into an array, which the helpers below need for map, filter and find.
  function chips(row: string): HTMLElement[] {
    return [...page().querySelectorAll<HTMLElement>(`.${row} .chip`)];
  }

  // Runs of whitespace are folded into one blank, so a label and its unit laid out on separate
  // template lines still read as '60 Minuten'.
  function labels(row: string): (string | undefined)[] {
    return chips(row).map((chip) => chip.textContent?.replace(/\s+/g, ' ').trim());
  }

  function marked(row: string): (string | undefined)[] {
    return chips(row)
      .filter((chip) => chip.classList.contains('chosen'))
      .map((chip) => chip.textContent?.replace(/\s+/g, ' ').trim());
  }

  // Throws when the label is missing, so a mistyped or vanished chip fails here with its name. The
  // request that a tap on a stay or room sends is already recorded on return, but still
  // unanswered.
  function tapChip(row: string, label: string): void {
    const chip = chips(row).find((element) => element.textContent?.replace(/\s+/g, ' ').trim() === label);
    if (!chip) throw new Error(`no chip ${label} in ${row}`);
    chip.click();
    fixture.detectChanges();
  }

  function text(selector: string): string | undefined {
    return page().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  }

  it("asks near the chosen time with the first step's stay and no room", async () => {
    open();
    expect(page().querySelector('ion-spinner')).not.toBeNull();
    // The arguments are business, guests, day, time, stay and room, in this order; later specs
    // pick single ones by index. The room is undefined until one is tapped.
    expect(reservations.timesRequests.map(({ args }) => args)).toEqual([
      [101, 4, '2026-03-14', '19:30', 45, undefined],
    ]);
    await answer({ isOk: 1, availableHrs: ['19:00', '19:30', '20:00'] });
    expect(labels('times')).toEqual(['19:00', '19:30', '20:00']);
    expect(marked('times')).toEqual(['19:30']);
    expect(page().querySelector('ion-spinner')).toBeNull();
  });

  it("offers the stay times of the party's range on the kept settings, none marked until tapped", async () => {
    open();
    // Four guests fall under stayTimeRangeFor5. toBe checks identity: the page keeps a reference
    // to that range and does not copy it. The range [60, 150] then yields 60, 90, 120 and 150, in
    // steps of 30.
    expect(settings.stayTimeRange).toBe(settings.settings?.stayTimeRangeFor5);
    expect(settings.stayTimes).toEqual([60, 90, 120, 150]);
    expect(labels('stay')).toEqual(['60 Minuten', '90 Minuten', '120 Minuten', '150 Minuten']);
    expect(marked('stay')).toEqual([]);
    tapChip('stay', '90 Minuten');
    expect(booking.stayTime).toBe(90);
    expect(marked('stay')).toEqual(['90 Minuten']);
    expect(reservations.lastTimesRequest().args).toEqual([101, 4, '2026-03-14', '19:30', 90, undefined]);
  });

  it('builds the stay times even where the guest does not choose them', () => {
    settings = settingsWith({ stayTimeSwitch: 'off' });
    open();
    expect(page().querySelector('.stay')).toBeNull();
    expect(settings.stayTimes).toEqual([60, 90, 120, 150]);
    // Index 4 is the stay. Building the choices must not touch the booking, so the 45 minutes of
    // the first step are still what is sent.
    expect(reservations.lastTimesRequest().args[4]).toBe(45);
  });

  it('asks for the tapped room and shows its note, which a room without one hides again', async () => {
    open();
    expect(labels('rooms')).toEqual(['Gaststube', 'Wintergarten', 'Terrasse']);
    expect(page().querySelector('.room-info')).toBeNull();
    tapChip('rooms', 'Wintergarten');
    expect(booking.roomId).toBe(2);
    expect(marked('rooms')).toEqual(['Wintergarten']);
    expect(text('.room-info')).toBe('Mit Blick in den Garten');
    expect(reservations.lastTimesRequest().args).toEqual([101, 4, '2026-03-14', '19:30', 45, 2]);
    tapChip('rooms', 'Terrasse');
    expect(page().querySelector('.room-info')).toBeNull();
  });

  it('offers no room row for a single room', () => {
    settings = settingsWith({}, [room(1, 'Gaststube')]);
    open();
    expect(page().querySelector('.rooms')).toBeNull();
    // Index 5 is the room: a single room is neither offered nor filled in for the guest.
    expect(reservations.lastTimesRequest().args[5]).toBeUndefined();
  });

  it.each([
    [1, '1 Person'],
    [2, '2 Personen'],
  ])('names %i guests in the sentence', async (guests, named) => {
    booking.guestCount = guests;
    open();
    await answer({ isOk: 1, availableHrs: ['19:30'] });
    // The pattern only needs a digit after the fixed words; the exact count with its singular or
    // plural is checked on the strong element below.
    expect(text('.times .question')).toMatch(/^Wir haben an folgenden Uhrzeiten Platz für \d/);
    expect(text('.times .question strong')).toBe(named);
    expect(text('.times .question small')).toBe(
      'Bitte wähle die Uhrzeit aus, an der du einen Tisch reservieren möchtest',
    );
  });

  it('shows the red box in place of sentence, times and "Weiter" when nothing is free, and asks again on a tap', async () => {
    open();
    await answer({ isOk: 0, error: 'Für 4 Personen ist um diese Zeit nichts frei.' });
    expect(text('.times-error')).toBe('Für 4 Personen ist um diese Zeit nichts frei.');
    expect(page().querySelector('.times')).toBeNull();
    expect(page().querySelector('.next')).toBeNull();
    tapChip('stay', '120 Minuten');
    // The old error has to go as soon as the new request starts, before its answer arrives.
    expect(page().querySelector('.times-error')).toBeNull();
    await answer({ isOk: 1, availableHrs: ['18:00'] });
    expect(labels('times')).toEqual(['18:00']);
  });

  it('keeps a chosen time that is no longer listed, unmarked, and lets it go on', async () => {
    open();
    // An empty list with isOk 1 counts as a success, not as an error: the sentence and "Weiter"
    // stay, and the 19:30 of the booking is enough to go on.
    await answer({ isOk: 1, availableHrs: [] });
    expect(text('.times .question')).toContain('Platz für');
    expect(marked('times')).toEqual([]);
    expect(booking.time).toBe('19:30');
    (page().querySelector('.next ion-button') as HTMLElement).click();
    expect(navigator.calls).toHaveLength(1);
  });

  it('shows only the answer to the latest of overlapping requests', async () => {
    open();
    tapChip('stay', '60 Minuten');
    tapChip('stay', '150 Minuten');
    // Requests are listed in the order they were sent: from opening, from the tap on 60, from the
    // tap on 150. They are answered in reverse, so both a late success and a late failure get the
    // chance to overwrite the newest answer, and neither may.
    const [first, forSixty, forOneFifty] = reservations.timesRequests;
    await forOneFifty.answer({ isOk: 1, availableHrs: ['18:00'] });
    await forSixty.answer({ isOk: 1, availableHrs: ['21:00', '21:30'] });
    await first.answer({ isOk: 0, error: 'alt' });
    fixture.detectChanges();
    expect(labels('times')).toEqual(['18:00']);
    expect(page().querySelector('.times-error')).toBeNull();
  });

  it('tells when no answer comes, without an endless spinner', async () => {
    open();
    await answer(undefined);
    expect(page().querySelector('ion-spinner')).toBeNull();
    expect(text('.times-error')).toBe(
      'Die freien Uhrzeiten konnten nicht geladen werden. Bitte versuche es noch einmal.',
    );
  });

  it('scrolls the chosen time into the middle once the new strip stands', async () => {
    // Fixed sizes make the scroll position predictable: each element is 80 wide, each visible
    // width is 200, and neighbours start 88 apart.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(80);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    // A plain function is needed here, because the getter finds the element's place among its
    // siblings through this, which an arrow function would not receive.
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
      return [...(this.parentElement?.children ?? [])].indexOf(this) * 88;
    });
    open();
    await answer({ isOk: 1, availableHrs: ['18:00', '18:30', '19:00', '19:30', '20:00'] });
    const strip = page().querySelector('.times .strip') as HTMLElement;
    expect(strip.scrollLeft).toBe(0);
    // The page started its own timer of the same length while the answer was taken in, so it fires
    // before this one.
    await new Promise((resolve) => setTimeout(resolve, CENTRE_DELAY_MS));
    // 19:30 has index 3, so its chip starts at 264 and has its middle at 304. Taking off half the
    // strip, 100, and the further 5 gives 199.
    expect(strip.scrollLeft).toBe(3 * 88 + 40 - 100 - 5);
    vi.restoreAllMocks();
  });

  it('hands the same booking and settings on to the guest details', async () => {
    open();
    await answer({ isOk: 1, availableHrs: ['19:00', '19:30'] });
    tapChip('times', '19:00');
    (page().querySelector('.next ion-button') as HTMLElement).click();
    const [call] = navigator.calls as { kind: string; page: string; params: Record<string, unknown> }[];
    expect(call.page).toBe('ReservationDetailsPage');
    // Comparing the key list catches both a missing and an additional parameter. The toBe checks
    // below ask for the same objects, not equal copies, so that the next page works on this very
    // booking.
    expect(Object.keys(call.params)).toEqual(['betriebId', 'pageTitle', 'reservData', 'reservSettings']);
    expect(call.params['betriebId']).toBe(101);
    expect(call.params['pageTitle']).toBe('Tisch reservieren');
    expect(call.params['reservData']).toBe(booking);
    expect(call.params['reservSettings']).toBe(settings);
    expect(booking.time).toBe('19:00');
  });

  it('asks for a time when none is chosen', async () => {
    booking.time = undefined;
    open();
    // A missing time is sent as false, not as undefined.
    expect(reservations.lastTimesRequest().args[3]).toBe(false);
    await answer({ isOk: 1, availableHrs: ['19:00'] });
    (page().querySelector('.next ion-button') as HTMLElement).click();
    expect(alerts.shown).toEqual([
      { header: 'Fehler', message: 'Bitte wähle eine Uhrzeit aus', buttons: ['Ok'] },
    ]);
    expect(navigator.calls).toEqual([]);
  });

  it('tells the guest to start again when opened without a booking', () => {
    // Skips open() on purpose, since the inputs have to stay unset: the page then counts as not
    // started and ngOnInit returns before it sends a request.
    fixture = TestBed.createComponent(ReservationRoomsPage);
    fixture.detectChanges();
    expect(text('.not-started')).toBe('Bitte beginne die Reservierung von vorn.');
    expect(page().querySelector('ion-spinner')).toBeNull();
    expect(reservations.timesRequests).toEqual([]);
  });
});
