/*
 * Tests the news list through its life: first load, further pages by infinite scroll, refresh,
 * failures and opening an item. The fake provider leaves each request open until `answer` settles
 * it, so a test can look at the page before and after. The usual order is `open`, `answer`, then a
 * list event by `fire` followed by another `answer`. What the page did is read from the drawn
 * headings, the recorded requests and the fake navigator.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { PageNavigator } from '../../navigation/page-navigator';
import { Clock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/fake-clock';
import { NewsItem, NewsResponse } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { FakeBetriebProvider } from '../../testing/fake-betrieb-provider';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { fireListEvent } from '../../testing/kit-list-events';
import { NewsPage } from './news-page';

const NOW = new Date(2026, 2, 12, 15, 0);
/**
 * In seconds, the unit of `postedAt`.
 */
const HOUR = 3600;

/**
 * Title and text contain the id, so the headings alone tell which items are drawn and in what
 * order.
 */
function item(id: number, fields: Partial<NewsItem> = {}): NewsItem {
  return {
    id,
    title: `News ${id}`,
    news: `Text ${id}`,
    photoUrl: '',
    postedAt: NOW.getTime() / 1000 - 2 * HOUR,
    name: 'Gasthaus Zur Linde',
    ...fields,
  };
}

/**
 * Pages count from 0, so `pageOf(0, 1, ...)` is the first and last page at once. Both numbers may
 * also be strings, which the paging test uses.
 */
function pageOf(page: number | string, pages: number | string, ids: number[]): NewsResponse {
  return { isOk: 1, betriebId: 101, page, pages, news: ids.map((id) => item(id)) };
}

/**
 * Has no `news` at all, which sets it apart from a successful answer with an empty list.
 */
const FAILED: NewsResponse = { isOk: 0, error: 'Wartung', betriebId: 101, page: 0, pages: 0 };

describe('NewsPage', () => {
  let fixture: ComponentFixture<NewsPage>;
  let provider: FakeBetriebProvider;
  let navigator: FakePageNavigator;

  beforeEach(() => {
    provider = new FakeBetriebProvider();
    navigator = new FakePageNavigator();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: BetriebProvider, useValue: provider },
        { provide: PageNavigator, useValue: navigator },
        { provide: Clock, useValue: new FakeClock(NOW) },
      ],
    });
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const headings = () =>
    [...element().querySelectorAll('ion-card-title')].map((title) => title.textContent!.trim());
  // Leaves out the business id and keeps page and force flag, the two values that differ between
  // first load, paging and refresh.
  const requestedPages = () => provider.news.args().map(([, page, force]) => [page, force]);

  // Without an argument the input is not touched and the page's default title applies. An empty
  // string is set explicitly and is a case of its own.
  async function open(pageTitle?: string): Promise<void> {
    fixture = TestBed.createComponent(NewsPage);
    if (pageTitle !== undefined) fixture.componentRef.setInput('pageTitle', pageTitle);
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
  }

  // Settles only the latest request, so each one should be answered before the next event is
  // fired.
  async function answer(response: NewsResponse | undefined): Promise<void> {
    await provider.news.last().answer(response);
    fixture.detectChanges();
  }

  // Resolves to a function that tests call after the answer; they expect true from it after a
  // failure as well as after a success.
  const fire = (selector: string, name: string) => fireListEvent(element(), selector, name);

  it('asks for the first page of the stored business and draws a card per item in order', async () => {
    await open();
    expect(element().querySelector('app-loading-indicator')).not.toBeNull();
    expect(provider.news.args()).toEqual([[101, 0, false]]);
    // 25 characters of text plus 200 times "x" make 225, long enough to be cut both as a heading
    // at 50 and as a summary at 200.
    const body = `Erste Zeile\nzweite Zeile ${'x'.repeat(200)}`;
    await answer({
      ...pageOf(0, 1, []),
      news: [
        item(1, { photoUrl: 'https://example.de/spargel.jpg', postedAt: NOW.getTime() / 1000 - 300 }),
        item(2, { title: '', news: body, postedAt: NOW.getTime() / 1000 - 3 * 24 * HOUR }),
        item(3, { title: '', news: 'Kurz & <b>knapp</b>' }),
      ],
    });

    expect(element().querySelector('app-loading-indicator')).toBeNull();
    const [first, second, third] = [...element().querySelectorAll('ion-card')];
    expect(first.querySelector('img')?.getAttribute('src')).toBe('https://example.de/spargel.jpg');
    expect(second.querySelector('img')).toBeNull();
    expect(headings()).toEqual(['News 1', `${body.slice(0, 50)}...`, 'Kurz & <b>knapp</b>']);
    // The ages follow from the records above: 300 seconds, three days, and the default of two
    // hours.
    expect([...element().querySelectorAll('.note')].map((note) => note.textContent!.trim())).toEqual([
      'vor 5 Minuten',
      'vor 3 Tagen',
      'vor 2 Stunden',
    ]);
    expect(second.querySelector('.summary')?.textContent).toBe(`${body.slice(0, 200)}...`);
    expect(third.querySelector('.summary b')).toBeNull();
  });

  // The title also appears inside the note for an empty list, so both are checked together. With 0
  // pages there is nothing more to fetch and no infinite scroll is drawn.
  it.each([
    ['the default title', undefined, 'News', 'Derzeit keine News vorhanden'],
    ['an empty title as the default one', '', 'News', 'Derzeit keine News vorhanden'],
    ['the menu entry’s title', 'Neuigkeiten', 'Neuigkeiten', 'Derzeit keine Neuigkeiten vorhanden'],
  ])('names an empty list with %s', async (_case, pageTitle, title, note) => {
    await open(pageTitle);
    await answer(pageOf(0, 0, []));
    expect(element().querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect(element().querySelector('app-empty-note')?.textContent?.trim()).toBe(note);
    expect(element().querySelector('ion-infinite-scroll')).toBeNull();
  });

  // A failed first load must be told apart from a business without news: the failure note appears
  // and the empty note does not.
  it.each([
    ['a failure answer', FAILED],
    ['no answer at all', undefined],
  ])('ends the spinner after %s with a note, not an empty list', async (_case, response) => {
    await open();
    await answer(response);
    expect(element().querySelector('app-loading-indicator')).toBeNull();
    expect(element().querySelector('app-empty-note')).toBeNull();
    expect(element().querySelector('.load-failure')).not.toBeNull();
  });

  // The first two answers give their numbers as strings, yet the requests must carry real numbers:
  // adding 1 to "0" as text would give "01", which the comparison below rejects. Page 2 of 3 is
  // the last, as 2 + 1 reaches 3, so the infinite scroll disappears.
  it('pages on while the answer says more pages exist, whatever the numbers come as', async () => {
    await open();
    await answer(pageOf('0', '3', [1]));
    await fire('ion-infinite-scroll', 'ionInfinite');
    await answer(pageOf('1', '3', [2]));
    const done = await fire('ion-infinite-scroll', 'ionInfinite');
    await answer(pageOf(2, 3, [3]));

    expect(done()).toBe(true);
    expect(requestedPages()).toEqual([
      [0, false],
      [1, false],
      [2, false],
    ]);
    expect(headings()).toEqual(['News 1', 'News 2', 'News 3']);
    expect(element().querySelector('ion-infinite-scroll')).toBeNull();
  });

  // A failed page must not advance the counter: page 1 is requested, fails, and is requested
  // again. The scroll event still has to complete, and the items already drawn stay.
  it('asks for the same page again after a further page failed', async () => {
    await open();
    await answer(pageOf(0, 2, [1]));
    const done = await fire('ion-infinite-scroll', 'ionInfinite');
    await answer(FAILED);
    expect(done()).toBe(true);
    expect(headings()).toEqual(['News 1']);
    await fire('ion-infinite-scroll', 'ionInfinite');
    expect(requestedPages().at(-1)).toEqual([1, false]);
  });

  it('keeps the list shown when a refresh fails, and replaces it when one succeeds', async () => {
    await open();
    await answer(pageOf(0, 2, [1, 2]));
    const failed = await fire('ion-refresher', 'ionRefresh');
    // A refresh starts over at page 0 and is the one request here with the force flag set.
    expect(requestedPages().at(-1)).toEqual([0, true]);
    await answer(FAILED);
    expect(failed()).toBe(true);
    expect(headings()).toEqual(['News 1', 'News 2']);

    await fire('ion-refresher', 'ionRefresh');
    // Items 1 and 2 must be gone afterwards: a refresh replaces the list, whereas a further page
    // is appended.
    await answer(pageOf(0, 1, [5]));
    expect(headings()).toEqual(['News 5']);
  });

  it('opens a tapped card as a modal with that very record', async () => {
    await open();
    const first = pageOf(0, 1, [1, 2]);
    await answer(first);
    element().querySelectorAll<HTMLElement>('ion-card')[1].click();
    expect(navigator.pages('modal')).toEqual(['NewsItemPage']);
    // `toBe` compares identity, so a copy with equal fields would fail. That is why the answer is
    // kept in `first`.
    expect(navigator.params('modal')[0]['news']).toBe(first.news![1]);
  });
});
