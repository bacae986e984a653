/*
 * Drives MyReservationsPage through its DOM with the providers, overlays, share sheet and clock
 * replaced, and checks the list as well as cancelling and sharing. The stubs record their calls in
 * loads and cancels and return whatever loadAnswer and cancelAnswer hold at that moment, so a test
 * can change the next answer halfway through. The clock stands at noon, which decides what counts
 * as past. A test opens the page, clicks a sliding option, answers the prompt if there is one and
 * calls settle() after each step before it looks at the result.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PageNavigator } from '../../navigation/page-navigator';
import { Clock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/fake-clock';
import {
  FakeAlerts,
  FakeLoadingOverlay,
  FakePrompts,
  FakeToasts,
} from '../../platform/overlays/fake-overlays';
import { Alerts, LoadingOverlay, Prompts, Toasts } from '../../platform/overlays/overlays';
import { FakeShareSheet } from '../../platform/share-sheet/fake-share-sheet';
import { ShareSheet } from '../../platform/share-sheet/share-sheet';
import { ApiResponse, Id } from '../../providers/api-response';
import { Reservation, ReservationStatus, UserReservationsResponse } from '../../providers/auth-answers';
import { AuthProvider } from '../../providers/auth-provider';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { ReservationProvider } from '../../providers/reservation-provider';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { MyReservationsPage } from './my-reservations-page';

/** Saturday, 14 March 2026, 12:00 local time. */
const NOW = new Date(2026, 2, 14, 12, 0);

/**
 * The status is taken as a plain string and cast, so the table of statuses below can pass its
 * values without typing each one.
 */
const reservation = (id: number, status: string, reservedFor: string, peopleCount = 2): Reservation => ({
  id,
  betriebId: 101,
  peopleCount,
  reservedFor,
  status: status as ReservationStatus,
});

describe('MyReservationsPage', () => {
  let fixture: ComponentFixture<MyReservationsPage>;
  let clock: FakeClock;
  let prompts: FakePrompts;
  let alerts: FakeAlerts;
  let loading: FakeLoadingOverlay;
  let toasts: FakeToasts;
  let shareSheet: FakeShareSheet;
  let loads: [Id, boolean][];
  // While this is undefined the load brings no answer, and the page goes on showing the
  // reservations it was handed. Many tests use that to set up their list through the input alone.
  let loadAnswer: UserReservationsResponse | undefined;
  let cancels: [Id, string][];
  let cancelAnswer: ApiResponse | undefined;

  beforeEach(() => {
    clock = new FakeClock(NOW);
    prompts = new FakePrompts();
    alerts = new FakeAlerts();
    loading = new FakeLoadingOverlay();
    toasts = new FakeToasts();
    shareSheet = new FakeShareSheet();
    loads = [];
    loadAnswer = undefined;
    cancels = [];
    // Cancelling succeeds unless a test replaces this answer.
    cancelAnswer = { isOk: 1 };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthProvider,
          useValue: {
            getUserReservations: async (betriebId: Id, force: boolean) => {
              // Recording force tells the first load from the reload after a cancellation.
              loads.push([betriebId, force]);
              return loadAnswer;
            },
          },
        },
        {
          provide: BetriebProvider,
          useValue: {
            // The same 101 has to turn up as the first value of each entry in loads.
            getDefaultBetriebId: async () => 101,
            getBetrieb: async () => ({ name: 'Gasthaus Zur Linde', homepage: 'https://linde.example/' }),
          },
        },
        {
          provide: ReservationProvider,
          useValue: {
            cancelReservation: async (id: Id, reason: string) => {
              cancels.push([id, reason]);
              return cancelAnswer;
            },
          },
        },
        { provide: PageNavigator, useValue: new FakePageNavigator() },
        { provide: Clock, useValue: clock },
        { provide: Prompts, useValue: prompts },
        { provide: Alerts, useValue: alerts },
        { provide: LoadingOverlay, useValue: loading },
        { provide: Toasts, useValue: toasts },
        { provide: ShareSheet, useValue: shareSheet },
      ],
    });
  });

  async function settle(): Promise<void> {
    // One turn of the timer may not be enough, since a click can lead through several awaited
    // steps and stubs. Rendering happens once, after the last round.
    for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  async function open(reservations?: Reservation[]): Promise<HTMLElement> {
    fixture = TestBed.createComponent(MyReservationsPage);
    // The input is set before the first change detection so that the handed reservations are there
    // when the page starts.
    if (reservations) fixture.componentRef.setInput('reservations', reservations);
    fixture.detectChanges();
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  function page(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  function items(): HTMLElement[] {
    return [...page().querySelectorAll<HTMLElement>('ion-item-sliding')];
  }

  function text(element: Element | null | undefined): string {
    // Runs of whitespace shrink to one blank, so line breaks in the template do not matter. A
    // missing element gives the same empty text as an empty one.
    return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  function options(item: HTMLElement): string[] {
    return [...item.querySelectorAll('ion-item-option')].map(text);
  }

  function option(index: number, name: string): HTMLElement {
    const found = [...items()[index].querySelectorAll<HTMLElement>('ion-item-option')].find(
      (candidate) => text(candidate) === name,
    );
    // Fails with the name of the option instead of a less telling error from clicking undefined.
    if (!found) throw new Error(`no option "${name}"`);
    return found;
  }

  it('shows day, time, persons and badge, and fades what has begun', async () => {
    await open([
      reservation(1, 'confirmed', '2026-03-15 19:30:00', 4),
      reservation(2, 'pending', '2026-03-14 11:59:00'),
    ]);
    const [ahead, past] = items();
    expect(text(ahead.querySelector('.day'))).toBe('Sonntag 15. März 2026');
    expect(text(ahead.querySelector('.time'))).toBe('19:30 Uhr');
    expect(text(ahead.querySelector('.persons'))).toBe('4');
    expect(text(ahead.querySelector('ion-badge'))).toBe('Bestätigt');
    expect(ahead.classList.contains('past')).toBe(false);
    expect(past.classList.contains('past')).toBe(true);
    expect(options(past)).toEqual([]);
    expect(text(page().querySelector('.hint'))).toContain('Wische eine Reservierung nach links');
  });

  // One minute ahead of the clock, so the status alone decides. Cancelling is offered for
  // confirmed and pending, sharing for confirmed, arrived and the status without a badge text.
  // That last row pins down that "waitlist" gets an empty badge and can still be shared.
  it.each([
    ['confirmed', 'Bestätigt', ['Teilen', 'Stornieren']],
    ['pending', 'Ausstehend', ['Stornieren']],
    ['arrived', 'Bestätigt', ['Teilen']],
    ['canceled', 'Storniert', []],
    ['noShow', 'Storniert', []],
    ['waitlist', '', ['Teilen']],
  ])('a reservation ahead that is %s: badge "%s", options %j', async (status, badge, expected) => {
    await open([reservation(1, status, '2026-03-14 12:01:00')]);
    expect(text(items()[0].querySelector('ion-badge'))).toBe(badge);
    expect(options(items()[0])).toEqual(expected);
  });

  it('takes the list of its own load, and says when there is none', async () => {
    // A successful answer with an empty list is a result too: it replaces the handed reservation
    // and brings up the empty text, and the swipe hint goes with the entries.
    loadAnswer = { isOk: 1, betriebId: 101, reservations: [] };
    await open([reservation(1, 'confirmed', '2026-03-15 19:30:00')]);
    expect(loads).toEqual([[101, false]]);
    expect(text(page().querySelector('.empty'))).toBe('Keine Reservierungen gefunden');
    expect(page().querySelector('.hint')).toBeNull();
  });

  it('keeps the list it was handed when the load is refused', async () => {
    // A refusal brings no list, so the handed one has to survive and the loading indicator must
    // not stay behind.
    loadAnswer = { isOk: 0, error: 'Nein' };
    await open([reservation(1, 'confirmed', '2026-03-15 19:30:00')]);
    expect(items()).toHaveLength(1);
    expect(page().querySelector('app-loading-indicator')).toBeNull();
  });

  it('cancels with an empty reason, shows the toast and reloads with force', async () => {
    await open([reservation(7, 'confirmed', '2026-03-15 19:30:00')]);
    option(0, 'Stornieren').click();
    // The prompt has to be open before it can be answered further down.
    await settle();
    expect(prompts.asked[0]).toMatchObject({
      header: 'Reservierung stornieren',
      inputName: 'reason',
      placeholder: 'Stornierungsgrund (Optional)',
      cancelText: 'Abbrechen',
      confirmText: 'Stornieren',
    });
    // Set after the first load, so just the reload sees it. Until then the page shows the handed
    // reservation as confirmed.
    loadAnswer = {
      isOk: 1,
      betriebId: 101,
      reservations: [reservation(7, 'canceled', '2026-03-15 19:30:00')],
    };
    prompts.answer('');
    await settle();
    expect(cancels).toEqual([[7, '']]);
    // The pair shows that the overlay was opened once and closed again after the request.
    expect(loading.opened).toBe(1);
    expect(loading.isOpen).toBe(false);
    expect(toasts.shown).toEqual([
      { message: 'Reservierung erfolgreich storniert', position: 'bottom', durationMs: 3000 },
    ]);
    // The second load is forced. Its answer carries the status canceled, which is where the badge
    // "Storniert" comes from.
    expect(loads).toEqual([
      [101, false],
      [101, true],
    ]);
    expect(text(items()[0].querySelector('ion-badge'))).toBe('Storniert');
  });

  // An answer of undefined stands for a dismissed prompt and must not reach the provider. In the
  // second row the reason goes to the provider unchanged, and the alert shows the error text of
  // its answer.
  it.each([
    ['"Abbrechen" cancels nothing', undefined, [], []],
    [
      'a refusal shows the service text and keeps the list',
      'Zu spät',
      [[7, 'Zu spät']],
      ['Diese Reservierung ist bereits storniert.'],
    ],
  ])('%s', async (_case, reason, expectedCancels, messages) => {
    cancelAnswer = { isOk: 0, error: 'Diese Reservierung ist bereits storniert.' };
    await open([reservation(7, 'confirmed', '2026-03-15 19:30:00')]);
    option(0, 'Stornieren').click();
    await settle();
    prompts.answer(reason);
    await settle();
    expect(cancels).toEqual(expectedCancels);
    expect(alerts.shown.map((alert) => alert.message)).toEqual(messages);
    // There is just the load from the start: neither a dismissed prompt nor a refused cancellation
    // causes a reload.
    expect(loads).toEqual([[101, false]]);
    expect(items()).toHaveLength(1);
  });

  it('shares the reservation with the business', async () => {
    await open([reservation(7, 'confirmed', '2026-03-15 19:30:00', 4)]);
    option(0, 'Teilen').click();
    await settle();
    // The text is put together from the reservation (4 persons, day and time as in the list) and
    // the stubbed business, whose name appears in text and title and whose homepage becomes the
    // url.
    expect(shareSheet.shared).toEqual([
      {
        text: 'Ich habe einen Tisch für 4 Personen am Sonntag 15. März 2026 um 19:30 Uhr im Gasthaus Zur Linde reserviert.',
        title: 'Reservierung im Gasthaus Zur Linde',
        url: 'https://linde.example/',
        dialogTitle: 'Wähle eine App aus',
      },
    ]);
  });

  it.each([
    [
      'a note where the text went to the clipboard',
      'copied',
      ['Der Text wurde in die Zwischenablage kopiert.'],
    ],
    ['nothing after the system’s sheet', 'shared', []],
  ] as const)('says %s', async (_case, outcome, notes) => {
    // Must be set before the click, since the outcome of sharing decides whether the page adds a
    // note. After "shared" no toast is expected.
    shareSheet.outcome = outcome;
    await open([reservation(7, 'confirmed', '2026-03-15 19:30:00', 4)]);
    option(0, 'Teilen').click();
    await settle();
    expect(toasts.shown.map((toast) => toast.message)).toEqual(notes);
  });
});
