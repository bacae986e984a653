/*
 * Tests EventItemPage and its ticket total with fakes for the provider, navigator, alerts, clock
 * and platform. The show helper opens the page for one id, waits until its request has reached the
 * fake provider and answers it with an event, an error or nothing. The tests then compare the
 * rendered text and the calls the fakes recorded. The event and categories builders supply the
 * records, so each test names just the fields it is about.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { PageNavigator } from '../../navigation/page-navigator';
import { AppPlatform } from '../../platform/app-platform/app-platform';
import { FakeAppPlatform } from '../../platform/app-platform/fake-app-platform';
import { Clock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/fake-clock';
import { FakeAlerts } from '../../platform/overlays/fake-overlays';
import { Alerts } from '../../platform/overlays/overlays';
import { FakeSystemBrowser } from '../../platform/system-browser/fake-system-browser';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { EventItem, TicketCategory } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { FakeBetriebProvider } from '../../testing/fake-betrieb-provider';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { EventItemPage, totalAmountAvailable } from './event-item-page';

/**
 * Event times are in whole seconds, while getTime gives milliseconds. The dates are built in local
 * time with months counted from 0, so month 2 is March.
 */
const seconds = (date: Date) => date.getTime() / 1000;

/**
 * The given fields are spread last and win over the defaults, even when they are undefined. There
 * is no ticket list by default, so a test about tickets has to pass one.
 */
function event(fields: Partial<EventItem> = {}): EventItem {
  return {
    id: 505,
    name: 'Krimi-Dinner',
    photo: '',
    venue: 'Festsaal',
    startsAt: seconds(new Date(2026, 2, 15, 19, 0)),
    endsAt: seconds(new Date(2026, 2, 15, 23, 30)),
    startsAtHour: '19:00',
    endsAtHour: '23:30',
    description: '<p>Vier Gänge</p>',
    ...fields,
  };
}

/**
 * Makes one category per amount, with ids from 1. Amounts may be texts as well as numbers, because
 * the total has to cope with both.
 */
function categories(...amounts: (number | string)[]): TicketCategory[] {
  return amounts.map((amountAvailable, index) => ({
    id: index + 1,
    name: `Kategorie ${index + 1}`,
    description: '',
    amountAvailable,
    subcategories: [],
  }));
}

describe('totalAmountAvailable', () => {
  it.each([
    ['numbers', [10, 5], 15],
    ['digit texts the same way', ['10', '6'], 16],
    ['nothing for an unreadable amount', ['viele', 4], 4],
    ['no categories', [], 0],
  ])('adds up %s', (_case, amounts, total) => {
    // The texts '10' and '6' must give 16, not the joined '106'. An amount such as 'viele' counts
    // as 0, so the readable ones beside it still add up to 4.
    expect(totalAmountAvailable(event({ tickets: categories(...amounts) }))).toBe(total);
  });
});

describe('EventItemPage', () => {
  let fixture: ComponentFixture<EventItemPage>;
  let provider: FakeBetriebProvider;
  let navigator: FakePageNavigator;
  let alerts: FakeAlerts;

  // New fakes for each test keep recorded calls and alerts from leaking into the next. The clock
  // stands at 12 March 2026, 15:00, three days before the default event begins.
  beforeEach(() => {
    provider = new FakeBetriebProvider();
    navigator = new FakePageNavigator();
    alerts = new FakeAlerts();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: BetriebProvider, useValue: provider },
        { provide: PageNavigator, useValue: navigator },
        { provide: Alerts, useValue: alerts },
        { provide: AppPlatform, useValue: new FakeAppPlatform() },
        { provide: Clock, useValue: new FakeClock(new Date(2026, 2, 12, 15, 0)) },
        { provide: SystemBrowser, useValue: new FakeSystemBrowser() },
      ],
    });
  });

  /** Opens the page for event "505" and answers its request with the event, a failure or nothing. */
  async function show(shown: EventItem | { isOk: number; error?: string } | undefined): Promise<HTMLElement> {
    fixture = TestBed.createComponent(EventItemPage);
    fixture.componentRef.setInput('id', '505');
    fixture.detectChanges();
    // Lets the promises that come before the request run; without this turn there might be no
    // request yet for last() to answer.
    await new Promise((resolve) => setTimeout(resolve));
    // The isOk field tells the shapes apart: a record that has it is sent as the response itself,
    // with the id added, and an event is wrapped in a successful response. Undefined stands for no
    // answer at all.
    const response =
      shown === undefined
        ? undefined
        : 'isOk' in shown
          ? { id: 505, ...shown }
          : { isOk: 1, id: 505, event: shown };
    await provider.singleEvent.last().answer(response);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Runs of whitespace shrink to one blank, so line breaks in a template do not affect the
  // comparison.
  const text = (element: HTMLElement, selector: string) =>
    [...element.querySelectorAll(selector)].map((found) => found.textContent!.trim().replace(/\s+/g, ' '));

  /** Each box as its lines joined by a blank. */
  const boxes = (element: HTMLElement) =>
    [...element.querySelectorAll('.date-box')].map((box) =>
      [...box.children].map((line) => line.textContent!.trim()).join(' '),
    );

  it('asks for the event by its id for the stored business, from the kept answer if there is one', async () => {
    await show(event());
    // Comparing the whole list also proves that there was exactly one request. The id stays the
    // text it was set as, and the final false is what asks for the kept answer.
    expect(provider.singleEvent.args()).toEqual([[101, '505', false]]);
  });

  it('shows the photo header with the event’s photo and name as its title', async () => {
    const page = await show(event({ photo: 'https://example.de/krimi.jpg' }));
    const header = page.querySelector('strechy-header')!;
    expect(header.classList).not.toContain('without-photo');
    expect(header.querySelector<HTMLElement>('.strechy-header')!.style.backgroundImage).toContain(
      'krimi.jpg',
    );
    expect(text(page, 'strechy-header .title')).toEqual(['Krimi-Dinner']);
    // The class noHeaderImage on the content and without-photo on the header go together: both are
    // absent with a photo and both present without one.
    expect(page.querySelector('ion-content')!.classList).not.toContain('noHeaderImage');
  });

  it('hides the photo header without a photo and starts the content below the plain bar', async () => {
    const page = await show(event());
    expect(page.querySelector('strechy-header')!.classList).toContain('without-photo');
    expect(page.querySelector('ion-content')!.classList).toContain('noHeaderImage');
    expect(page.querySelector('ion-button.close')).not.toBeNull();
  });

  it('shows name, venue and both boxes with day and time', async () => {
    const page = await show(event());
    expect(text(page, '.event-name')).toEqual(['Krimi-Dinner']);
    expect(text(page, '.venue')).toEqual(['Festsaal']);
    // Each box reads as label, day, month and time. The time line comes from the hour texts, the
    // day and month from the timestamps.
    expect(boxes(page)).toEqual(['Event Beginn 15 März 19:00 Uhr', 'Event Ende 15 März 23:30 Uhr']);
  });

  it.each([
    [
      'a start at "00:00" without its time',
      { startsAtHour: '00:00' },
      ['Event Beginn 15 März', 'Event Ende 15 März 23:30 Uhr'],
    ],
    ['no end box without an end', { endsAt: 0, endsAtHour: '' }, ['Event Beginn 15 März 19:00 Uhr']],
    [
      'an end at "00:00" with its day only',
      { endsAt: seconds(new Date(2026, 7, 2)), endsAtHour: '00:00' },
      ['Event Beginn 15 März 19:00 Uhr', 'Event Ende 02 Aug.'],
    ],
  ])('shows %s', async (_case, fields, shown) => {
    // An hour of "00:00" means that no time is shown, while the day stays. An endsAt of 0 means
    // there is no end, so the second box is missing altogether. The August case also checks the
    // two-digit day and the shortened month, "02 Aug.".
    expect(boxes(await show(event(fields)))).toEqual(shown);
  });

  it('renders the description’s formatting but nothing active', async () => {
    // The description mixes harmless formatting with a script element, an event handler and a
    // script link, so one rendering shows both what is kept and what is removed.
    const page = await show(
      event({
        description:
          '<p><strong>Wer war es?</strong></p><script>window.hostile = true</script>' +
          '<img src="x.png" onerror="window.hostile = true" alt=""><a href="javascript:void(0)">Tatort</a>',
      }),
    );
    const description = page.querySelector('.description')!;
    expect(description.querySelector('strong')?.textContent).toBe('Wer war es?');
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // The pattern is anchored at the start, so the link may keep its text and even an address, as
    // long as that does not begin with the script scheme.
    expect(description.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
  });

  it.each([
    ['at 15 in red with the number', [10, 5], 'Nur noch 15 Tickets verfügbar!', true],
    ['above 15 in green', [10, 6], 'Tickets verfügbar', false],
    ['from digit texts alike', ['10', '5'], 'Nur noch 15 Tickets verfügbar!', true],
    ['at 0 in red, still with the button', [0, 0], 'Nur noch 0 Tickets verfügbar!', true],
  ])('shows the availability %s', async (_case, amounts, notice, red) => {
    // The limit is 15 inclusive: 10 + 5 gives the red notice with the number, 10 + 6 the green one
    // without it. A total of 0 still has its footer and button, because what matters for the
    // footer is that there are categories, not how many tickets are left.
    const page = await show(event({ tickets: categories(...amounts) }));
    expect(text(page, '.availability')).toEqual([notice]);
    expect(page.querySelector('.availability')!.classList.contains('few')).toBe(red);
    expect(text(page, 'ion-footer ion-button')).toEqual(['Ticket kaufen']);
  });

  it.each([
    ['an empty ticket list', []],
    ['no ticket list', undefined],
  ])('has no footer with %s', async (_case, tickets) => {
    expect((await show(event({ tickets }))).querySelector('ion-footer')).toBeNull();
  });

  it('opens the ticket flow in the modal host with the shown record itself', async () => {
    const shown = event({ tickets: categories(20) });
    const page = await show(shown);
    page.querySelector<HTMLElement>('ion-footer ion-button')!.click();
    const [call] = navigator.calls;
    // Narrows the recorded call to the modal kind, so that page and params can be read below, and
    // fails with a clear message if the click led to something else.
    if (call.kind !== 'modal') throw new Error('no modal opened');
    expect(call.page).toBe('ModalWrapperPage');
    expect(call.params['page']).toBe('SelectTicketPage');
    expect(call.params['modalParams']).toEqual({ event: shown, betriebId: 101 });
    // The comparison above would accept an equal copy; this one demands the same object that the
    // provider answered with.
    expect((call.params['modalParams'] as { event: EventItem }).event).toBe(shown);
  });

  it('shows the service’s error and leaves only the close button', async () => {
    const page = await show({ isOk: 0, error: 'Diese Veranstaltung gibt es nicht mehr.' });
    expect(alerts.shown).toEqual([
      { header: 'Fehler', message: 'Diese Veranstaltung gibt es nicht mehr.', buttons: ['Ok'] },
    ]);
    // A refused request leaves no event to render, so name and footer are missing, but the close
    // button must still work or the user could not leave the modal.
    expect(page.querySelector('.event-name')).toBeNull();
    expect(page.querySelector('ion-footer')).toBeNull();
    page.querySelector<HTMLElement>('ion-button.close')!.click();
    expect(navigator.calls).toEqual([{ kind: 'dismiss', data: {} }]);
  });

  // No answer is treated differently from a refusal: a response with isOk 0 raises an alert, while
  // undefined leaves the page empty and silent.
  it('stays empty without an alert when no answer came', async () => {
    const page = await show(undefined);
    expect(alerts.shown).toEqual([]);
    expect(page.querySelector('.event-name')).toBeNull();
  });
});
