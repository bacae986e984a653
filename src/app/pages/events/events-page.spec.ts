/*
 * Drives EventsPage through its rendered DOM, with fakes for the provider, the navigator and the
 * clock. Opening the page sends the request for page 0, and the test then answers the recorded
 * request by hand, so the state between request and answer can be checked too. List events on the
 * scroll and refresh elements trigger the later requests. The requests' arguments show which page
 * was asked for and whether the load was forced, while the card titles show what became of the
 * answer.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { ModalNavHost } from '../../navigation/modal-nav-host';
import { PageNavigator } from '../../navigation/page-navigator';
import { Clock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/fake-clock';
import { EventItem, EventsResponse } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { FakeBetriebProvider } from '../../testing/fake-betrieb-provider';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { fireListEvent } from '../../testing/kit-list-events';
import { EventsPage } from './events-page';

/**
 * Months count from zero: this is 12 March 2026, 15:00 local time. The day labels in the card test
 * depend on this date.
 */
const NOW = new Date(2026, 2, 12, 15, 0);

/**
 * The overrides are spread last, so they win over the defaults. Without an override there is no
 * ticket list, hence no badge. Start times are divided by 1000 because Date counts milliseconds
 * and the events carry seconds.
 */
function event(id: number, fields: Partial<EventItem> = {}): EventItem {
  return {
    id,
    name: `Event ${id}`,
    photo: '',
    venue: 'Gaststube',
    startsAt: new Date(2026, 2, 20, 19, 0).getTime() / 1000,
    endsAt: 0,
    startsAtHour: '19:00',
    endsAtHour: '',
    description: `Beschreibung ${id}`,
    ...fields,
  };
}

/**
 * The page may be a number or a text, since the page code has to cope with both. Event names
 * follow from the ids: ids [1, 2] give the titles "Event 1" and "Event 2".
 */
function pageOf(page: number | string, ids: number[], hasMorePages: boolean): EventsResponse {
  return { isOk: 1, betriebId: 101, page, allCntr: 0, hasMorePages, events: ids.map((id) => event(id)) };
}

/**
 * Carries no events at all, so a test can tell a failed load from a successful answer with an
 * empty list.
 */
const FAILED: EventsResponse = { isOk: 0, betriebId: 101, page: 0, allCntr: 0, hasMorePages: false };

describe('EventsPage', () => {
  let fixture: ComponentFixture<EventsPage>;
  let provider: FakeBetriebProvider;
  let navigator: FakePageNavigator;

  beforeEach(() => {
    provider = new FakeBetriebProvider();
    navigator = new FakePageNavigator();
    // The tests keep hold of the same fake objects the page gets injected, so they can answer its
    // requests and read its calls afterwards.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: BetriebProvider, useValue: provider },
        { provide: PageNavigator, useValue: navigator },
        { provide: Clock, useValue: new FakeClock(NOW) },
      ],
    });
  });

  // Leaving out the title keeps the input unset, which is a different case from passing an empty
  // text. The input is set before the first change detection, which runs ngOnInit and starts the
  // load.
  async function open(pageTitle?: string): Promise<HTMLElement> {
    fixture = TestBed.createComponent(EventsPage);
    if (pageTitle !== undefined) fixture.componentRef.setInput('pageTitle', pageTitle);
    fixture.detectChanges();
    // The page awaits the business id before it asks for events. A timer runs after the pending
    // promise callbacks, so the request is recorded by the time this returns.
    await new Promise((resolve) => setTimeout(resolve));
    return fixture.nativeElement as HTMLElement;
  }

  // Reaches the latest request only. A test that wants to answer an earlier one must keep its call
  // before the next request goes out.
  async function answer(response: EventsResponse | undefined): Promise<void> {
    await provider.events.last().answer(response);
    fixture.detectChanges();
  }

  function element(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  function names(): string[] {
    return [...element().querySelectorAll('ion-card-title')].map((title) => title.textContent!.trim());
  }

  // The awaited result is a function that tells whether the page has ended the loading state of
  // that element; the tests call it after the answer.
  const fire = (selector: string, name: string) => fireListEvent(element(), selector, name);

  // Ends the latest request in one of the three ways a load can go wrong: a refusal by the
  // service, an answer that is undefined, or a rejected promise.
  async function fail(outcome: 'failure' | 'none' | 'rejected'): Promise<void> {
    const call = provider.events.last();
    if (outcome === 'rejected') await call.reject();
    else await call.answer(outcome === 'failure' ? FAILED : undefined);
    fixture.detectChanges();
  }

  const scrollToEnd = () => fire('ion-infinite-scroll', 'ionInfinite');
  const pullToRefresh = () => fire('ion-refresher', 'ionRefresh');

  describe('first page', () => {
    it('shows the spinner until the first page of the stored business has come', async () => {
      await open();
      expect(element().querySelector('app-loading-indicator')).not.toBeNull();
      // The arguments are business id, page and force. Comparing the whole list also proves that
      // opening the page sends one request, not two.
      expect(provider.events.args()).toEqual([[101, 0, false]]);

      await answer(pageOf(0, [1, 2], false));
      expect(element().querySelector('app-loading-indicator')).toBeNull();
      expect(names()).toEqual(['Event 1', 'Event 2']);
    });

    it('draws a card from the photo, the name, the start label, the summary and the badge', async () => {
      await open();
      await answer({
        ...pageOf(0, [], false),
        events: [
          event(1, {
            photo: 'https://example.de/jazz.jpg',
            startsAt: new Date(2026, 2, 12, 19, 30).getTime() / 1000,
            description: `${'x'.repeat(200)}abc`,
            tickets: [
              { id: 11, name: 'Stehplatz', description: '', amountAvailable: '4', subcategories: [] },
            ],
          }),
          event(2, {
            startsAt: new Date(2026, 2, 13, 10, 0).getTime() / 1000,
            description: 'Das Trio <b>Swing</b> spielt.<br>Einlass ab 18:30 Uhr.',
            tickets: [],
          }),
        ],
      });
      const [first, second] = [...element().querySelectorAll('ion-card')];
      expect(first.querySelector('img')?.getAttribute('src')).toBe('https://example.de/jazz.jpg');
      expect(first.querySelector('.note')?.textContent?.trim()).toBe('Heute um 19:30');
      // The description has 203 characters: the first 200 stay, "abc" is cut off and three dots
      // take its place.
      expect(first.querySelector('.summary')?.textContent).toBe(`${'x'.repeat(200)}...`);
      expect(first.querySelector('ion-badge')?.textContent?.trim()).toBe('Tickets verfügbar!');
      expect(second.querySelector('img')).toBeNull();
      expect(second.querySelector('.note')?.textContent?.trim()).toBe('Tomorrow');
      // Tags are dropped but their text stays, and a br becomes a line break.
      expect(second.querySelector('.summary')?.textContent).toBe(
        'Das Trio Swing spielt.\nEinlass ab 18:30 Uhr.',
      );
      // An empty ticket list counts the same as a missing one.
      expect(second.querySelector('ion-badge')).toBeNull();
    });

    // The empty title behaves like the absent one because the page falls back with ||, which also
    // replaces an empty text; ?? would let it through.
    it.each([
      ['the default title', undefined, 'Events', 'Derzeit keine Events vorhanden'],
      ['an empty title as the default one', '', 'Events', 'Derzeit keine Events vorhanden'],
      [
        'the menu entry’s title',
        'Veranstaltungen',
        'Veranstaltungen',
        'Derzeit keine Veranstaltungen vorhanden',
      ],
    ])('names an empty list with %s', async (_case, pageTitle, title, note) => {
      await open(pageTitle);
      await answer(pageOf(0, [], false));
      expect(element().querySelector('ion-title')?.textContent?.trim()).toBe(title);
      expect(element().querySelector('app-empty-note')?.textContent?.trim()).toBe(note);
    });

    // Both cases reach the list as undefined instead of an empty page. That keeps "could not load"
    // apart from "there are no events".
    it.each([
      ['a failure answer', FAILED],
      ['no answer at all', undefined],
    ])('ends the spinner after %s without showing an empty list', async (_case, response) => {
      await open();
      await answer(response);
      expect(element().querySelector('app-loading-indicator')).toBeNull();
      expect(element().querySelector('app-empty-note')).toBeNull();
      expect(element().querySelector('.load-failure')).not.toBeNull();
    });

    it.each([
      ['no close button in a tab', false],
      ['a close button when a push notice opened it as a modal', true],
    ])('has %s', async (_case, inModal) => {
      // Must run before open(): once the component is created, the test module can no longer be
      // configured. The mere presence of the host makes the page a modal here, so an empty object
      // will do.
      if (inModal) TestBed.configureTestingModule({ providers: [{ provide: ModalNavHost, useValue: {} }] });
      await open();
      const close = element().querySelector<HTMLElement>('ion-button.close');
      expect(close !== null).toBe(inModal);
      // In a tab there is no button, so nothing is clicked and the last check expects no dismiss
      // call.
      close?.click();
      expect(navigator.pages('modal')).toEqual([]);
      expect(navigator.calls.filter((call) => call.kind === 'dismiss')).toHaveLength(inModal ? 1 : 0);
    });

    it('opens a tapped event as a modal by its id', async () => {
      await open();
      await answer(pageOf(0, [7], false));
      element().querySelector<HTMLElement>('ion-card')!.click();
      expect(navigator.calls).toEqual([
        { kind: 'modal', page: 'EventItemPage', params: { id: 7 }, options: { label: 'Event 7' } },
      ]);
    });
  });

  describe('further pages', () => {
    it('offers the infinite scroll while more pages follow and appends them in order', async () => {
      await open();
      await answer(pageOf('0', [1, 2], true));
      const done = await scrollToEnd();
      // The first answer gave its page as the text "0". The next request must still be the number
      // 1, not "01" from joining texts.
      expect(provider.events.args().at(-1)).toEqual([101, 1, false]);

      await answer(pageOf('1', [3], false));
      expect(done()).toBe(true);
      expect(names()).toEqual(['Event 1', 'Event 2', 'Event 3']);
      expect(element().querySelector('ion-infinite-scroll')).toBeNull();
    });

    it('shows no infinite scroll when the first page is the only one', async () => {
      await open();
      await answer(pageOf(0, [1], false));
      expect(element().querySelector('ion-infinite-scroll')).toBeNull();
    });

    it('counts on from the page the answer gives as text', async () => {
      await open();
      await answer(pageOf('0', [1], true));
      await scrollToEnd();
      await answer(pageOf('1', [2], true));
      await scrollToEnd();
      expect(provider.events.args().map(([, page]) => page)).toEqual([0, 1, 2]);
    });

    it.each([
      ['a failure answer', 'failure'],
      ['no answer', 'none'],
      ['a rejected request', 'rejected'],
    ] as const)('keeps list and page after %s and ends the loading state', async (_case, outcome) => {
      await open();
      await answer(pageOf(0, [1, 2], true));
      const done = await scrollToEnd();
      await fail(outcome);

      expect(done()).toBe(true);
      expect(names()).toEqual(['Event 1', 'Event 2']);
      expect(element().querySelector('ion-infinite-scroll')).not.toBeNull();
      // The failed page must not count as loaded: scrolling again asks for page 1 once more, not
      // for page 2.
      await scrollToEnd();
      expect(provider.events.args().at(-1)).toEqual([101, 1, false]);
    });
  });

  describe('pull-to-refresh', () => {
    it('asks the service for the first page again and replaces the list with it', async () => {
      await open();
      await answer(pageOf(0, [1, 2], true));
      await scrollToEnd();
      await answer(pageOf(1, [3, 4], true));

      const done = await pullToRefresh();
      // A refresh passes force as true, in contrast to the first load and to scrolling.
      expect(provider.events.args().at(-1)).toEqual([101, 0, true]);
      await answer(pageOf(0, [1, 2], true));
      expect(done()).toBe(true);
      expect(names()).toEqual(['Event 1', 'Event 2']);

      // Page 1 had been loaded before the refresh. Asking for it again shows that the count
      // restarted at the refreshed page 0; otherwise this would be page 2.
      await scrollToEnd();
      expect(provider.events.args().at(-1)).toEqual([101, 1, false]);
    });

    it.each([
      ['a failure answer', 'failure'],
      ['no answer', 'none'],
      ['a rejected request', 'rejected'],
    ] as const)('ends after %s and leaves the list as it was', async (_case, outcome) => {
      await open();
      await answer(pageOf(0, [1, 2], false));
      const done = await pullToRefresh();
      await fail(outcome);
      expect(done()).toBe(true);
      expect(names()).toEqual(['Event 1', 'Event 2']);
    });

    it('does not append a page asked for before the refresh', async () => {
      await open();
      await answer(pageOf(0, [1, 2], true));
      await scrollToEnd();
      // Kept now because the refresh becomes the latest request, out of reach of answer() for this
      // one.
      const staleMore = provider.events.last();
      await pullToRefresh();
      await answer(pageOf(0, [5], true));
      // Arrives after the refreshed list. If it were applied, Event 3 would be appended and its
      // hasMorePages of false would remove the infinite scroll; the two checks below cover both
      // effects.
      await staleMore.answer(pageOf(1, [3], false));
      fixture.detectChanges();
      expect(names()).toEqual(['Event 5']);
      expect(element().querySelector('ion-infinite-scroll')).not.toBeNull();
    });

    // A refresh is the way out of a failed first load, so it has to clear the failure note as well
    // as bring the cards.
    it('brings the list after a first load that failed', async () => {
      await open();
      await answer(FAILED);
      await pullToRefresh();
      await answer(pageOf(0, [1], false));
      expect(element().querySelector('.load-failure')).toBeNull();
      expect(names()).toEqual(['Event 1']);
    });
  });
});
