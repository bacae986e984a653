/*
 * Drives BetriebProvider against a mocked HTTP backend, with fake storage and fake alerts in place
 * of the platform ones. A single table describes operations by their call, exact request, sample
 * answer and failure result, and most suites run over that table, so a new operation gains wide
 * coverage from one row. The tests answer requests by hand: start the call, pick up its request,
 * flush or fail it, and only then await the result. A second group at the end covers the stored
 * business and the business list, starting from an empty storage.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIG } from '../config';
import { FakeAlerts } from '../platform/overlays/fake-overlays';
import { Alerts } from '../platform/overlays/overlays';
import { FakeKeyValueStorage } from '../platform/storage/fake-key-value-storage';
import { KeyValueStorage } from '../platform/storage/key-value-storage';
import { BAD_MEMBERS, JUNK_ENTRIES, LONG_TEXT, NOT_RECORDS } from '../testing/bad-answer-values';
import { TicketOrder } from './betrieb-answers';
import { BetriebProvider } from './betrieb-provider';
import { BETRIEB_KEY } from './stored-keys';

/** A value that splits, ends or garbles a query when sent unencoded. */
const H = 'a&b=c?d+e#f g ä!';
/**
 * H in percent encoding, written out by hand so that the expectation does not depend on the app's
 * own encoder. The blank becomes %20 and not "+", "ä" becomes its two UTF-8 bytes %C3%A4, and "!"
 * becomes %21, which encodeURIComponent alone would leave as it is.
 */
const E = 'a%26b%3Dc%3Fd%2Be%23f%20g%20%C3%A4%21';

/**
 * A failure as the service words it: HTTP succeeds and isOk is 0. It carries no echo such as
 * betriebId, so once it sits in a slot it fits no later call; the tests of kept answers rely on
 * that.
 */
const FAILURE = { isOk: 0, error: 'Der Betrieb ist gesperrt.' };
const FAILURE_ALERT = { header: 'Fehler', message: FAILURE.error, buttons: ['Ok'] };

/**
 * Gives a fresh order each time, because buyTickets writes betriebId into the object it is handed
 * and tests add items to it. The member order matters too: the expected hash in ROWS is the Base64
 * of this exact JSON text.
 */
function newOrder(): TicketOrder {
  return {
    eventId: 5,
    items: [],
    total: 0,
    paymentMethod: null,
    userData: { name: null, surname: null, email: null, phone: null, zipCode: null, city: null },
  };
}

/** The read answer holds every member of the given one (and defaults for the members it lacks). */
function expectYield(actual: unknown, expected: unknown): void {
  // Objects are matched loosely because reading may add defaults for absent members; undefined and
  // false are compared exactly. The test for null is needed because typeof null is 'object' too.
  if (expected !== null && typeof expected === 'object') expect(actual).toMatchObject(expected);
  else expect(actual).toBe(expected);
}

/**
 * What a failure answer makes an operation yield. With 'kept' it is the earlier answer if that
 * fits the call, otherwise undefined; 'nothing' is undefined even when an answer is kept; 'false'
 * is the value false; 'answer' hands the failure answer itself to the caller.
 */
type Failure = 'kept' | 'nothing' | 'false' | 'answer';

interface Row {
  name: string;
  /**
   * Operations without a kept answer ignore force. Those with one must pass it on, or the tests
   * that force a second request wait for one that never comes.
   */
  call: (provider: BetriebProvider, force: boolean) => Promise<unknown>;
  /** Path and query after the endpoint, byte for byte. */
  request: string;
  method?: 'POST';
  answer: object;
  /** What a success yields, given the decoded answer. */
  yields?: (answer: never) => unknown;
  /** What a failure answer yields; alert: whether the client shows the failure alert. */
  failure: Failure;
  alert: boolean;
  /** Cached operations: a call that the kept answer of `call` does not fit. */
  other?: (provider: BetriebProvider) => Promise<unknown>;
}

/**
 * H stands in for nearly every id, so one request shows that each parameter is encoded. It is also
 * the stored business, which lets rows whose operation reads the business from storage expect the
 * same text. Where an answer echoes an id, the echo must equal the one asked for, or the second
 * call of a kept-answer test would be sent again.
 */
const ROWS: Row[] = [
  {
    name: 'getBetrieb',
    call: (p, force) => p.getBetrieb(H, force),
    request: `betrieb/simple/?betriebId=${E}&getAppData=1`,
    answer: { isOk: 1, betrieb: { id: H, name: 'Gasthaus Zur Linde' } },
    // This operation hands out the record without its envelope. The presence of yields also tells
    // memberOf in the bad-shape tests that there is no member left to unwrap.
    yields: (answer: { betrieb: unknown }) => answer.betrieb,
    failure: 'kept',
    alert: true,
    other: (p) => p.getBetrieb(102),
  },
  {
    name: 'getMenuItems',
    call: (p, force) => p.getMenuItems(H, force),
    request: `zelto-app/get-menu-of-betrieb/?betriebId=${E}`,
    answer: { isOk: 1, betriebId: H, menu: { main: [], tabs: [] } },
    failure: 'kept',
    alert: true,
    other: (p) => p.getMenuItems(102),
  },
  {
    name: 'getAktionen',
    // The differing call below changes show and leaves the business alone, so it proves that show
    // takes part in the fit.
    call: (p, force) => p.getAktionen(H, 'today', 1, force),
    request: `betrieb/aktionen/?betriebId=${E}&show=today&showMittags=1`,
    answer: { isOk: 1, betriebId: H, show: 'today', hasActions: true, results: [] },
    failure: 'nothing',
    alert: true,
    other: (p) => p.getAktionen(H, 'all', 1),
  },
  {
    name: 'getSpecials',
    // The ids are joined first and the joined text is encoded as one value, so the separating
    // comma arrives as %2C: the list of H and 7 becomes E, %2C, 7.
    call: (p, force) => p.getSpecials(H, [H, 7], force),
    request: `betrieb/specials/?betriebId=${E}&excludedIds=${E}%2C7`,
    answer: { isOk: 1, betriebId: H, results: [] },
    failure: 'nothing',
    alert: true,
    other: (p) => p.getSpecials(102, [H, 7]),
  },
  {
    name: 'getNews',
    call: (p, force) => p.getNews(H, 1, force),
    request: `betrieb/news/?betriebId=${E}&pg=1&specialsFirst=1&webpageNewsOnly=0&appOnly=1&limit=10`,
    // The page echo as text still fits page 1.
    answer: { isOk: 1, betriebId: H, page: '1', pages: 3, news: [] },
    failure: 'answer',
    alert: false,
    other: (p) => p.getNews(H, 2),
  },
  {
    name: 'getSingleNews',
    call: (p, force) => p.getSingleNews(H, H, force),
    request: `betrieb/get-single-news/?betriebId=${E}&newsId=${E}`,
    answer: { isOk: 1, id: H, news: { id: H, title: 'Spargelzeit' } },
    failure: 'answer',
    alert: false,
    other: (p) => p.getSingleNews(H, 8),
  },
  {
    name: 'getEvents',
    call: (p, force) => p.getEvents(H, 0, force),
    request: `betrieb/events/?betriebId=${E}&page=0&getExpired=0&order=ASC&limit=10`,
    answer: { isOk: 1, betriebId: H, page: '0', allCntr: '15', hasMorePages: true, events: [] },
    failure: 'answer',
    alert: false,
    other: (p) => p.getEvents(102, 0),
  },
  {
    name: 'getSingleEvent',
    call: (p, force) => p.getSingleEvent(H, H, force),
    request: `betrieb/event/?betriebId=${E}&eventId=${E}`,
    answer: { isOk: 1, id: H, event: { id: H, name: 'Weinprobe' } },
    failure: 'answer',
    alert: false,
    other: (p) => p.getSingleEvent(H, 9),
  },
  {
    name: 'getMenus',
    call: (p, force) => p.getMenus(H, force),
    request: `betrieb/menus-of-betrieb/?betriebId=${E}`,
    answer: { isOk: 1, betriebId: H, karten: [{ id: 5, name: 'Speisekarte' }] },
    failure: 'answer',
    alert: false,
    other: (p) => p.getMenus(102),
  },
  {
    name: 'getSingleMenu',
    call: (p, force) => p.getSingleMenu(H, force),
    request: `betrieb/karte/?betriebId=${E}&karte-id=${E}`,
    answer: { isOk: 1, karte: { id: H, name: 'Mittagskarte', categories: [] } },
    failure: 'answer',
    alert: false,
    other: (p) => p.getSingleMenu(5),
  },
  {
    name: 'getGallery',
    call: (p, force) => p.getGallery(H, force),
    request: `betrieb/albums/?id=${E}`,
    answer: { isOk: 1, albums: [] },
    failure: 'false',
    alert: true,
    other: (p) => p.getGallery(102),
  },
  {
    name: 'getCoupons',
    call: (p, force) => p.getCoupons(H, H, force),
    request: `coupons/coupons/?betriebId=${E}&userId=${E}`,
    answer: { isOk: 1, betriebId: H, coupons: [] },
    failure: 'answer',
    alert: false,
    other: (p) => p.getCoupons(102, H),
  },
  {
    name: 'redeemCoupon',
    call: (p) => p.redeemCoupon(H, H, H),
    request: `coupons/redeem/?couponId=${E}&userId=${E}&secret=${E}`,
    answer: { isOk: 1 },
    failure: 'answer',
    alert: false,
  },
  {
    name: 'sendFeedback',
    call: (p) => p.sendFeedback(H, new FormData()),
    request: `betrieb/feedback/?betriebId=${E}`,
    method: 'POST',
    answer: { isOk: 1 },
    failure: 'false',
    alert: true,
  },
  {
    name: 'getJobs',
    call: (p, force) => p.getJobs(H, force),
    request: `betrieb/jobs/?betriebId=${E}`,
    answer: { isOk: 1, betriebId: H, jobs: [] },
    failure: 'kept',
    alert: true,
    other: (p) => p.getJobs(102),
  },
  {
    name: 'getDocuments',
    call: (p, force) => p.getDocuments(H, force),
    request: `betrieb/documents/?betriebId=${E}`,
    answer: { isOk: 1, betriebId: H, results: [] },
    failure: 'kept',
    alert: true,
    other: (p) => p.getDocuments(102),
  },
  {
    name: 'buyTickets',
    call: (p) => p.buyTickets(H, newOrder()),
    // Base64 of {"eventId":5,...,"betriebId":"a&b=c?d+e#f g ä!"}, worked out apart from the app.
    request:
      `tickets/send-order-app/?betriebId=${E}&hash=` +
      'eyJldmVudElkIjo1LCJpdGVtcyI6W10sInRvdGFsIjowLCJwYXltZW50TWV0aG9kIjpudWxsLCJ1c2VyRGF0YSI6eyJuYW1lIjpudWxs' +
      'LCJzdXJuYW1lIjpudWxsLCJlbWFpbCI6bnVsbCwicGhvbmUiOm51bGwsInppcENvZGUiOm51bGwsImNpdHkiOm51bGx9LCJiZXRyaWVi' +
      'SWQiOiJhJmI9Yz9kK2UjZiBnIMOkISJ9',
    answer: { isOk: 1, url: 'http://localhost:4300/payment/1' },
    failure: 'answer',
    alert: true,
  },
];

/**
 * Having a differing call is what marks a row as cached. A cached operation entered without one
 * would land in UNCACHED and skip the kept-answer tests without any error.
 */
const CACHED = ROWS.filter((row) => row.other);
const UNCACHED = ROWS.filter((row) => !row.other);

/**
 * Three ways to get no usable answer. The HTTP 500 case carries a well-formed failure body on
 * purpose: the status must win, so its error text must not reach an alert.
 */
const TRANSPORT_FAILURES: [string, (request: TestRequest) => void][] = [
  ['HTTP 500', (r) => r.flush(JSON.stringify(FAILURE), { status: 500, statusText: 'Internal Server Error' })],
  ['a body that is not JSON', (r) => r.flush('<html>Wartungsarbeiten</html>')],
  ['a network error', (r) => r.error(new ProgressEvent('error'))],
];

describe('BetriebProvider', () => {
  let provider: BetriebProvider;
  let http: HttpTestingController;
  let alerts: FakeAlerts;
  let storage: FakeKeyValueStorage;

  // Each test gets its own provider, so no kept answer passes from one test to the next. The
  // stored business is H unless a test overwrites it.
  beforeEach(async () => {
    storage = new FakeKeyValueStorage();
    alerts = new FakeAlerts();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        BetriebProvider,
        { provide: KeyValueStorage, useValue: storage },
        { provide: Alerts, useValue: alerts },
      ],
    });
    provider = TestBed.inject(BetriebProvider);
    http = TestBed.inject(HttpTestingController);
    await storage.set(BETRIEB_KEY, H);
  });

  // Fails a test that leaves a request nobody picked up, which catches unexpected extra calls.
  // Requests taken by expectOne or match no longer count as open, so a test may inspect a request
  // and leave it unanswered.
  afterEach(() => http.verify());

  /** Lets the provider read the storage before it sends. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  async function nextRequest(): Promise<TestRequest> {
    // A timer callback runs after the promise steps already queued, so a provider that awaits
    // storage before sending has sent by then. expectOne then fails unless exactly one request is
    // open, which makes this a check against double sending as well.
    await settle();
    return http.expectOne(() => true);
  }

  // Counts the open requests and takes them out of the controller, so they can't be answered
  // afterwards. The calls behind them stay pending, which is why tests start those calls with void
  // instead of awaiting them.
  async function sent(): Promise<number> {
    await settle();
    return http.match(() => true).length;
  }

  function relative(request: TestRequest): string {
    expect(request.request.url.startsWith(CONFIG.API_ENDPOINT)).toBe(true);
    return request.request.url.slice(CONFIG.API_ENDPOINT.length);
  }

  /** Calls and answers with a JSON body; yields what the operation yields. */
  async function answered<T>(call: Promise<T>, body: object): Promise<T> {
    // The call is already running when it is passed in. The flush has to come before the call is
    // awaited, since the promise can't settle without its answer. If the provider serves a kept
    // answer instead, no request is open and expectOne throws.
    (await nextRequest()).flush(JSON.stringify(body));
    return call;
  }

  function successOf(row: Row, answer: unknown): unknown {
    return row.yields ? row.yields(answer as never) : answer;
  }

  describe('requests and success', () => {
    it.each(ROWS)('$name sends its exact request and yields the answer', async (row) => {
      const result = row.call(provider, false);
      const request = await nextRequest();
      expect(relative(request)).toBe(row.request);
      expect(request.request.method).toBe(row.method ?? 'GET');
      // The app must add no header of its own. In a browser, a custom header on a cross-origin
      // request would bring a preflight request with it.
      expect(request.request.headers.keys()).toEqual([]);
      request.flush(JSON.stringify(row.answer));
      expectYield(await result, successOf(row, row.answer));
      expect(alerts.shown).toEqual([]);
    });

    it('posts the caller’s form itself as the feedback body', async () => {
      const form = new FormData();
      form.append('rating', '5');
      form.append('msg', 'Sehr lecker, gerne wieder!');
      const result = provider.sendFeedback(101, form);
      const request = await nextRequest();
      // The same object must arrive, not a copy or a serialised text, so that the browser can
      // build the multipart body from it.
      expect(request.request.body).toBe(form);
      request.flush(JSON.stringify({ isOk: 1 }));
      expect(await result).toEqual({ isOk: 1 });
    });

    // For getSingleMenu the argument 5 is the menu and no business is passed at all. The other two
    // are given 101, and 103 must still win, because it is the one in storage.
    it.each([
      [
        'getSingleMenu',
        (p: BetriebProvider) => p.getSingleMenu(5),
        'betrieb/karte/?betriebId=103&karte-id=5',
      ],
      ['getJobs', (p: BetriebProvider) => p.getJobs(101), 'betrieb/jobs/?betriebId=103'],
      ['getDocuments', (p: BetriebProvider) => p.getDocuments(101), 'betrieb/documents/?betriebId=103'],
    ])('%s asks for the stored business, not the one it is given', async (_name, call, expected) => {
      await storage.set(BETRIEB_KEY, 103);
      void call(provider);
      expect(relative(await nextRequest())).toBe(expected);
    });

    // Undefined and an empty list are different requests: the first drops excludedIds from the
    // query, the second joins to an empty text and sends the key with nothing after it.
    it.each([
      ['no list sends no key', undefined, 'betrieb/specials/?betriebId=101'],
      ['an empty list sends the key empty', [], 'betrieb/specials/?betriebId=101&excludedIds='],
      ['two ids go joined by a comma', [7, '8'], 'betrieb/specials/?betriebId=101&excludedIds=7%2C8'],
    ])('getSpecials: %s', async (_case, excludedIds, expected) => {
      void provider.getSpecials(101, excludedIds, true);
      expect(relative(await nextRequest())).toBe(expected);
    });
  });

  describe('kept answers', () => {
    it.each(CACHED)(
      '$name hands out the kept answer itself, and asks again when forced or asked otherwise',
      async (row) => {
        const first = await answered(row.call(provider, false), row.answer);
        // Identity matters here, not just equal content: pages write into kept answers, such as
        // the used mark of a coupon, and would lose those changes if each call got a copy. After a
        // forced call the object is a new one, read from the new answer.
        expect(await row.call(provider, false)).toBe(first);
        expect(await sent()).toBe(0);

        const forced = row.call(provider, true);
        (await nextRequest()).flush(JSON.stringify(row.answer));
        expect(await forced).not.toBe(first);

        void row.other!(provider);
        expect(await sent()).toBe(1);
      },
    );

    it('keeps the last page of news only', async () => {
      const page = (pg: number) => ({ isOk: 1, betriebId: 101, page: pg, pages: 3, news: [] });
      // There is one slot for all pages: page 2 pushes out page 1, so the third call has to send
      // again. Were page 1 still kept, no request would be open and answered would throw.
      await answered(provider.getNews(101, 1), page(1));
      await answered(provider.getNews(101, 2), page(2));
      await answered(provider.getNews(101, 1), page(1));
    });

    it('replaces the kept business by another one and asks for the first again', async () => {
      await answered(provider.getBetrieb(101), { isOk: 1, betrieb: { id: 101 } });
      await answered(provider.getBetrieb(102), { isOk: 1, betrieb: { id: 102 } });
      const again = await answered(provider.getBetrieb(101), { isOk: 1, betrieb: { id: 101 } });
      expect(again).toMatchObject({ id: 101 });
    });

    it('compares ids by value: the number 7 fits the kept text "7"', async () => {
      const kept = await answered(provider.getBetrieb(7), { isOk: 1, betrieb: { id: '7' } });
      expect(await provider.getBetrieb(7)).toBe(kept);
      expect(await sent()).toBe(0);
    });

    it('serves today’s promotions without the lunch dishes from the answer kept with them', async () => {
      const today = { isOk: 1, betriebId: 101, show: 'today', hasActions: true, results: [] };
      const kept = await answered(provider.getAktionen(101, 'today', 1), today);
      // The dish flag takes no part in this comparison: the answer fetched with 1 is handed on
      // unchanged to a call with 0, dishes included, so the caller must cope with dishes it did
      // not ask for.
      expect(await provider.getAktionen(101, 'today', 0)).toBe(kept);
      expect(await sent()).toBe(0);
    });

    it('hands the kept coupons only to the user they were asked for', async () => {
      // The answer echoes the business but not the user, so the provider has to remember the user
      // itself. Users are compared by value as well: 55 and '55' are the same one.
      const kept = await answered(provider.getCoupons(101, 55), { isOk: 1, betriebId: 101, coupons: [] });
      expect(await provider.getCoupons(101, '55')).toBe(kept);
      expect(await sent()).toBe(0);
      // After a logout the guest must not see the former user's redemptions.
      void provider.getCoupons(101, 0);
      expect(relative(await nextRequest())).toBe('coupons/coupons/?betriebId=101&userId=0');
    });

    it('lets a redemption take the place of the kept coupons, so the list is asked for again', async () => {
      await answered(provider.getCoupons(101, 55), { isOk: 1, betriebId: 101, coupons: [] });
      // A null secret is sent as the text "null" and the parameter is not dropped. The success
      // answer then replaces the kept coupons, and as it has no betriebId it fits no call, so the
      // next getCoupons is sent.
      const redeemed = provider.redeemCoupon(9, 55, null);
      const request = await nextRequest();
      expect(relative(request)).toBe('coupons/redeem/?couponId=9&userId=55&secret=null');
      request.flush(JSON.stringify({ isOk: 1 }));
      await redeemed;
      void provider.getCoupons(101, 55);
      expect(await sent()).toBe(1);
    });

    it('keeps the coupons when a redemption gets no answer', async () => {
      const kept = await answered(provider.getCoupons(101, 55), { isOk: 1, betriebId: 101, coupons: [] });
      const redeemed = provider.redeemCoupon(9, 55, '4711');
      // Without an answer nothing is put in the slot, so the coupons kept before the attempt are
      // still served, as the same object.
      (await nextRequest()).error(new ProgressEvent('error'));
      expect(await redeemed).toBeUndefined();
      expect(await provider.getCoupons(101, 55)).toBe(kept);
    });
  });

  describe('failure answers', () => {
    // The results when nothing was kept before, which is why 'kept' gives undefined here. The test
    // after a kept answer replaces just that one entry.
    const firstYield: Record<Failure, unknown> = {
      kept: undefined,
      nothing: undefined,
      false: false,
      answer: FAILURE,
    };

    it.each(ROWS)(
      '$name on a first failure answer yields its failure result, alerting as marked',
      async (row) => {
        expectYield(await answered(row.call(provider, false), FAILURE), firstYield[row.failure]);
        expect(alerts.shown).toEqual(row.alert ? [FAILURE_ALERT] : []);
      },
    );

    it.each(CACHED)(
      '$name after a kept answer: a tested one keeps it, an untested one takes the failure',
      async (row) => {
        const kept = await answered(row.call(provider, false), row.answer);
        // Only 'kept' rows fall back to the earlier answer. A 'nothing' or 'false' row yields its
        // plain failure result although its slot still holds the good answer, which the next
        // unforced call then gets.
        const yields: Record<Failure, unknown> = { ...firstYield, kept };
        expectYield(await answered(row.call(provider, true), FAILURE), yields[row.failure]);
        expect(alerts.shown.length).toBe(row.alert ? 1 : 0);

        // The failure answer echoes nothing: only where it took the slot is the next call sent.
        void row.call(provider, false);
        // Among the cached rows, alert marks exactly those that test the answer before keeping it.
        // They still hold the good answer and send nothing; the others now hold FAILURE, whose
        // absent echo fits no call, and send one request.
        expect(await sent()).toBe(row.alert ? 0 : 1);
      },
    );

    it.each(ROWS.filter((row) => row.failure === 'kept'))(
      '$name never hands out the answer kept for another business after a failure',
      async (row) => {
        await answered(row.call(provider, false), row.answer);
        // The slot holds the answer for H while the failing call asks for 102. Falling back to
        // whatever is in the slot would show one business's data under another, so the result has
        // to be undefined.
        expect(await answered(row.other!(provider), FAILURE)).toBeUndefined();
        expect(alerts.shown).toEqual([FAILURE_ALERT]);
      },
    );

    it('hands a refused ticket order on, after one alert', async () => {
      const refused = { isOk: 0, error: 'Leider ausverkauft' };
      expect(await answered(provider.buyTickets(101, newOrder()), refused)).toMatchObject(refused);
      expect(alerts.shown).toEqual([{ header: 'Fehler', message: 'Leider ausverkauft', buttons: ['Ok'] }]);
    });
  });

  describe.each(TRANSPORT_FAILURES)('without an answer (%s)', (_kind, fail) => {
    it.each(CACHED)('$name yields nothing, shows nothing and keeps its answer', async (row) => {
      const kept = await answered(row.call(provider, false), row.answer);
      const result = row.call(provider, true);
      fail(await nextRequest());
      expect(await result).toBeUndefined();
      expect(alerts.shown).toEqual([]);
      // Forcing must not empty the slot before the new answer is there: the failed forced call
      // yields undefined, yet the next plain call still gets the old object.
      expect(await row.call(provider, false)).toBe(kept);
    });

    it.each(UNCACHED)('$name yields nothing and shows nothing', async (row) => {
      const result = row.call(provider, false);
      fail(await nextRequest());
      expect(await result).toBeUndefined();
      expect(alerts.shown).toEqual([]);
    });
  });

  describe('bad shapes', () => {
    /** Where each reading operation holds what its page reads, and one good entry of it. */
    const READ: Record<string, { member: string; kind: 'list' | 'record'; entry: object; byDay?: true }> = {
      getBetrieb: { member: 'betrieb', kind: 'record', entry: { id: H, name: 'Linde' } },
      getMenuItems: { member: 'menu', kind: 'record', entry: { main: [], tabs: [] } },
      getAktionen: {
        member: 'results',
        kind: 'list',
        entry: { type: 'Aktion', description: 'Happy Hour' },
        byDay: true,
      },
      getSpecials: { member: 'results', kind: 'list', entry: { id: 9, title: 'Spargelzeit' } },
      getNews: { member: 'news', kind: 'list', entry: { id: 9, title: 'Spargelzeit' } },
      getSingleNews: { member: 'news', kind: 'record', entry: { id: H, title: 'Spargelzeit' } },
      getEvents: { member: 'events', kind: 'list', entry: { id: 4, name: 'Weinprobe' } },
      getSingleEvent: { member: 'event', kind: 'record', entry: { id: H, name: 'Weinprobe' } },
      getMenus: { member: 'karten', kind: 'list', entry: { id: 5, name: 'Speisekarte' } },
      getSingleMenu: { member: 'karte', kind: 'record', entry: { id: H, name: 'Mittagskarte' } },
      getGallery: { member: 'albums', kind: 'list', entry: { name: 'Terrasse', thumbnail2: 't.jpg' } },
      getCoupons: { member: 'coupons', kind: 'list', entry: { id: 3, title: '2 für 1' } },
      getJobs: { member: 'jobs', kind: 'list', entry: { title: 'Koch (m/w/d)' } },
      getDocuments: { member: 'results', kind: 'list', entry: { name: 'Allergene', fileUrl: 'a.pdf' } },
    };
    // Operations without an entry in READ, such as redeemCoupon, return no list or record for a
    // page to read and are left out here.
    const READING = ROWS.filter((row) => READ[row.name]);

    /** What the page gets of the operation's member: getBetrieb yields the record itself. */
    function memberOf(row: Row, result: unknown): unknown {
      if (row.yields) return result;
      return (result as Record<string, unknown> | undefined)?.[READ[row.name].member];
    }

    // Pairs each reading operation with each bad value that suits its member. The kind in a case
    // is the label of the bad value for the test title, whereas READ's kind says list or record;
    // the test below uses the latter.
    const CASES = READING.flatMap((row) =>
      (READ[row.name].kind === 'list' ? BAD_MEMBERS : NOT_RECORDS).map(([kind, value]) => ({
        name: row.name,
        row,
        kind,
        value,
      })),
    );

    it.each(CASES)('$name with $kind: an empty list or no record, no alert', async ({ row, value }) => {
      const { member, kind, byDay } = READ[row.name];
      const result = await answered(row.call(provider, false), { ...row.answer, [member]: value });
      // Promotions may come by day: an object is read as days (here without promotions).
      const days = byDay && value !== null && typeof value === 'object' && !Array.isArray(value);
      // Each key of the bad object counts as a day and its value, not being a usable list, becomes
      // an empty one: { n: 1 } is expected as { n: [] }. For operations not marked byDay, the same
      // object must read as a plain empty list.
      const expected = days ? Object.fromEntries(Object.keys(value).map((day) => [day, []])) : [];
      expect(memberOf(row, result)).toEqual(kind === 'list' ? expected : undefined);
      expect(alerts.shown).toEqual([]);
    });

    it.each(READING.filter((row) => READ[row.name].kind === 'list'))(
      '$name drops junk entries and keeps the good one',
      async (row) => {
        const { member, entry } = READ[row.name];
        const result = await answered(row.call(provider, false), {
          ...row.answer,
          [member]: [...JUNK_ENTRIES, entry],
        });
        const read = memberOf(row, result) as unknown[];
        // One bad entry must not cost the page the whole list, and the count shows that junk is
        // dropped and not turned into blank entries.
        expect(read).toHaveLength(1);
        expect(read[0]).toMatchObject(entry);
      },
    );

    it.each(READING)('$name reads an entry whose members all have the wrong kind', async (row) => {
      const { member, kind, entry } = READ[row.name];
      // Every member a list of junk: texts read as "", numbers as 0, lists as empty lists.
      const broken = Object.fromEntries(Object.keys(entry).map((name) => [name, JUNK_ENTRIES]));
      const result = await answered(row.call(provider, false), {
        ...row.answer,
        [member]: kind === 'list' ? [broken] : broken,
      });
      const read = memberOf(row, result);
      // An entry that is a record stays in the list however broken its members are; only entries
      // that are no records are dropped. If this one were dropped too, first would be undefined
      // and Object.values would throw.
      const first = (kind === 'list' ? (read as unknown[])[0] : read) as Record<string, unknown>;
      // The expectation is turned round: each value must equal one of the three defaults, so the
      // test needs no knowledge of which member has which kind.
      for (const value of Object.values(first)) expect([[], '', 0]).toContainEqual(value);
    });

    it('reads the events of a page whose members come in the wrong kinds', async () => {
      const result = await answered(provider.getEvents(101, 0), {
        isOk: '1',
        betriebId: 101,
        page: [0],
        allCntr: { n: 1 },
        hasMorePages: 'false',
        events: [
          {
            id: 4,
            name: 12,
            startsAt: '1767000000',
            description: LONG_TEXT,
            tickets: { 0: { id: 1 } },
          },
          { id: 5, name: 'Jazz', tickets: [{ id: 1, name: 'Stehplatz', subcategories: 'keine' }, 'x'] },
        ],
      });
      // The text '1' counts as isOk 1, while a list or an object given for page or allCntr reads
      // as ''. The text 'false' would be truthy in JavaScript, so a bare truth test would promise
      // a further page; it has to read as false.
      expect(result).toMatchObject({ isOk: 1, page: '', allCntr: '', hasMorePages: false });
      // Numeric text becomes a number, so startsAt is 1767000000, and the absent endsAt becomes 0.
      // The name 12 is not turned into "12" but reads as ''. In the second event the junk ticket
      // 'x' goes, and the ticket with unusable subcategories stays with an empty list.
      expect(result?.events).toMatchObject([
        { id: 4, name: '', startsAt: 1767000000, endsAt: 0, description: LONG_TEXT, tickets: [] },
        { id: 5, name: 'Jazz', tickets: [{ id: 1, name: 'Stehplatz', subcategories: [] }] },
      ]);
    });

    it('reads the promotions by day and the app menu whatever kinds their members come in', async () => {
      const aktionen = await answered(provider.getAktionen(101, 'all', 0), {
        isOk: 1,
        betriebId: 101,
        show: 'all',
        hasActions: 1,
        results: { Montag: [{ type: 'Aktion', title: 5, price: '4.50' }, 7], Dienstag: 'keine', 3: null },
      });
      // Each day is read on its own: Montag loses the entry 7 but keeps its promotion, while the
      // text under Dienstag and the null under 3 become empty lists without harming the other
      // days. The price may be text, so '4.50' stays as it came.
      expect(aktionen?.results).toEqual({
        Montag: [{ type: 'Aktion', title: '', description: '', price: '4.50' }],
        Dienstag: [],
        3: [],
      });
      const menu = await answered(provider.getMenuItems(101), {
        isOk: 1,
        betriebId: 101,
        menu: { main: { 0: { label: 'News' } }, tabs: [{ label: 1, icon: ['fa'], link: 'NewsPage' }, 'x'] },
        settings: { startBackgroundData: 'v.mp4', startBackground: { on: 1 } },
      });
      expect(menu?.menu).toEqual({
        main: [],
        tabs: [{ label: '', icon: '', link: 'NewsPage', target: '' }],
      });
      // A single text is a permitted form of startBackgroundData and is kept. An object is no
      // permitted startBackground, so it is left out and no default takes its place.
      expect(menu?.settings).toEqual({ startBackgroundData: 'v.mp4' });
    });

    it.each([
      ['redeemCoupon', (p: BetriebProvider) => p.redeemCoupon(9, 55, null)],
      ['buyTickets', (p: BetriebProvider) => p.buyTickets(101, newOrder())],
    ])('%s reads a broken envelope as a failure', async (_name, call) => {
      // In JavaScript [1] == 1 is true, so a loose comparison would take this envelope for a
      // success. It has to read as isOk 0, and an error that is not text as ''.
      const result = await answered(call(provider), { isOk: [1], error: { text: 'x' }, url: 5 });
      expect(result).toMatchObject({ isOk: 0, error: '' });
    });
  });

  describe('buyTickets', () => {
    it('sets the business on the caller’s order as its last member, also on a second attempt', async () => {
      const order = newOrder();
      await answered(provider.buyTickets(101, order), { isOk: 0, error: 'Leider ausverkauft' });
      await answered(provider.buyTickets(102, order), { isOk: 1, url: 'http://localhost:4300/payment/2' });
      // The service gets the order as JSON text, so the member order is part of the request.
      // Assigning to an existing member keeps its place, so betriebId is still last after the
      // second attempt, now with 102 instead of 101.
      expect(Object.keys(order)).toEqual([
        'eventId',
        'items',
        'total',
        'paymentMethod',
        'userData',
        'betriebId',
      ]);
      expect(order.betriebId).toBe(102);
    });

    it('sends an order with umlauts and "€" so that the service decodes the same text', async () => {
      const order = newOrder();
      // The "€" and the dash lie outside Latin-1, and btoa throws on such characters. The order
      // text therefore has to be turned into UTF-8 bytes before it is Base64 encoded.
      order.items.push({
        ticketId: 3,
        subCatId: '31',
        name: 'Ermäßigt – Stehplatz 9 €',
        price: '12.50',
        quantity: 2,
      });
      order.total = 25;
      order.paymentMethod = 'paypal';
      Object.assign(order.userData, { name: 'Jörg Müßig', email: 'joerg@example.de', city: 'Tübingen' });
      void provider.buyTickets(103, order);
      const request = await nextRequest();
      // Reading the parameter undoes the percent encoding and turns a bare "+" into a blank.
      // Base64 may contain "+", so an unencoded one would show up here as a blank and fail the
      // pattern on the next line.
      const hash = new URL(request.request.url).searchParams.get('hash')!;
      expect(hash).toMatch(/^[A-Za-z0-9+/]+=*$/);
      // Decodes the way a receiver would: atob gives one character per byte, and the decoder joins
      // the bytes back into characters. Comparing with the order itself works because buyTickets
      // has by now written betriebId 103 into it.
      const text = new TextDecoder().decode(Uint8Array.from(atob(hash), (char) => char.charCodeAt(0)));
      expect(text).toBe(JSON.stringify(order));
      expect(JSON.parse(text)).toEqual({ ...order, betriebId: 103 });
      request.flush(JSON.stringify({ isOk: 1, url: 'http://localhost:4300/payment/3' }));
    });
  });
});

/**
 * Written out in full and not built from CONFIG, so a change of the endpoint or of the app id
 * shows up here.
 */
const LIST_URL = 'http://localhost:4300/webservice/zelto-app/get-app-betriebe/?appId=vesk';
const ONE = [{ id: 7, name: 'Gasthaus', street: 'Weg 1', zipCode: '79098' }];
/**
 * Whether the list holds one business or more decides if the provider stores a default by itself,
 * so these two lists stand on either side of that rule.
 */
const TWO = [...ONE, { id: 8, name: 'Trattoria', street: 'Ufer 3', zipCode: '78462' }];

describe('BetriebProvider: stored business and business list', () => {
  let provider: BetriebProvider;
  let storage: FakeKeyValueStorage;
  let alerts: FakeAlerts;
  let http: HttpTestingController;

  beforeEach(() => {
    // Unlike the suite above, storage starts empty, as on a first start. These tests also look for
    // the request straight after the call, without settling, so getBetriebe has to send before it
    // awaits anything; a storage read placed first would break them.
    storage = new FakeKeyValueStorage();
    alerts = new FakeAlerts();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStorage, useValue: storage },
        { provide: Alerts, useValue: alerts },
        BetriebProvider,
      ],
    });
    provider = TestBed.inject(BetriebProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('yields nothing at first start', async () => {
    expect(await provider.getDefaultBetriebId()).toBeUndefined();
  });

  it('stores the only business before handing out the list', async () => {
    // Copies the writes at the moment the list is handed out. A write made only after that would
    // be absent from the copy, so the test proves the order and not just that the id gets stored.
    const list = provider.getBetriebe().then((answer) => ({ answer, writes: [...storage.writes] }));
    http.expectOne(LIST_URL).flush(JSON.stringify({ isOk: 1, betriebe: ONE }));
    const { answer, writes } = await list;
    expect(answer?.betriebe).toEqual(ONE);
    // The key is spelled out instead of taken from BETRIEB_KEY: under another key, an installed
    // app would no longer find the business it stored earlier.
    expect(writes).toEqual([{ key: 'vesk_defaultBetriebId', value: 7 }]);
    expect(await provider.getDefaultBetriebId()).toBe(7);
  });

  it.each([
    ['two businesses', { isOk: 1, betriebe: TWO }],
    ['a failure answer', { isOk: 0, error: 'Unbekannte App' }],
  ])('stores nothing for %s and asks only once', async (_case, body) => {
    const first = provider.getBetriebe();
    http.expectOne(LIST_URL).flush(JSON.stringify(body));
    expect(await first).toMatchObject(body);
    // A failure answer is kept just like a good one, and without an alert. The second call gets
    // the same object, and the check after each test would fail if it had sent a request.
    expect(await provider.getBetriebe()).toBe(await first);
    expect(await provider.getDefaultBetriebId()).toBeUndefined();
    expect(storage.writes).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });

  it('asks again past a kept failure answer when forced, and keeps the new answer', async () => {
    const first = provider.getBetriebe();
    http.expectOne(LIST_URL).flush(JSON.stringify({ isOk: 0, error: 'Wartung' }));
    await first;
    // Since a failure answer stays in the slot, force is the way past it within the life of the
    // provider. The plain call at the end shows that the new list has taken its place.
    const forced = provider.getBetriebe(true);
    http.expectOne(LIST_URL).flush(JSON.stringify({ isOk: 1, betriebe: TWO }));
    expect((await forced)?.betriebe).toEqual(TWO);
    expect((await provider.getBetriebe())?.betriebe).toEqual(TWO);
  });

  it('asks again after a transport failure, which keeps nothing', async () => {
    const first = provider.getBetriebe();
    http.expectOne(LIST_URL).flush('<html>', { status: 502, statusText: 'Bad Gateway' });
    expect(await first).toBeUndefined();
    // No force is needed this time: a transport failure leaves the slot empty, in contrast to a
    // failure answer from the service.
    const second = provider.getBetriebe();
    http.expectOne(LIST_URL).flush(JSON.stringify({ isOk: 1, betriebe: TWO }));
    expect((await second)?.betriebe).toEqual(TWO);
  });

  // The second body parses without error, yet an array is no envelope, so it counts as no answer
  // just like text that can't be parsed.
  it.each([
    ['a body that is not JSON', 'Wartungsarbeiten'],
    ['JSON that is no object', '[1,2]'],
  ])('yields nothing for %s', async (_case, body) => {
    const list = provider.getBetriebe();
    http.expectOne(LIST_URL).flush(body);
    expect(await list).toBeUndefined();
  });
});
