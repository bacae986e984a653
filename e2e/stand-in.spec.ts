import { startStandIn, type RunningStandIn } from '../stand-in/server';
import { E2E_PORTS, expect, STAND_IN_URL, test } from './fixtures';

/**
 * The full address carries the `webservice/` prefix, while overrides and log entries name the path
 * without it.
 */
const BETRIEBE = `${STAND_IN_URL}/webservice/zelto-app/get-app-betriebe/`;
/**
 * An origin is scheme, host and port with no trailing slash. The tests compare it as a whole
 * string with the header that comes back.
 */
const APP_ORIGIN = `http://localhost:${E2E_PORTS.app}`;

test.describe('stand-in protocol checks', () => {
  test.describe('with an operation of several keys', () => {
    // A plain variable, not the fixture of the same name. The tests of this group ask only for
    // `request`, so `standIn` means this instance to them.
    let standIn: RunningStandIn;

    test.beforeAll(async () => {
      // Port 0 lets the system pick a free port, so this instance can run beside the shared one.
      // Its address is known only after the start and has to be read from `url`. The question mark
      // in `page?` marks a key that may be left out.
      standIn = await startStandIn({
        port: 0,
        appOrigin: APP_ORIGIN,
        areas: [
          {
            operations: [
              { path: 'probe/', keys: ['betriebId', 'userId', 'page?'], answer: () => ({ isOk: 1 }) },
            ],
          },
        ],
      });
    });

    // Returning the promise makes the runner wait until the server has closed.
    test.afterAll(() => standIn.close());

    // Keys must come in the declared order and with the same capitals. An optional key is listed
    // as expected only when it was sent: with `page` the message expects `betriebId,userId,page`,
    // without it `betriebId,userId`. A row without a third element stands for a request that
    // succeeds.
    const cases: [query: string, status: number, difference?: string][] = [
      ['betriebId=1&userId=2', 200],
      ['betriebId=1&userId=2&page=0', 200],
      ['userId=2&betriebId=1', 400, 'expected betriebId,userId, received userId,betriebId'],
      ['betriebId=1', 400, 'expected betriebId,userId, received betriebId'],
      ['betriebId=1&userid=2', 400, 'expected betriebId,userId, received betriebId,userid'],
      ['betriebId=1&userId=2&extra=3', 400, 'expected betriebId,userId, received betriebId,userId,extra'],
      ['userId=2&betriebId=1&page=0', 400, 'expected betriebId,userId,page, received userId,betriebId,page'],
    ];
    for (const [query, status, difference] of cases)
      test(`"${query}" gets ${status}`, async ({ request }) => {
        // The address is read inside the test because the loop registers the tests before
        // `beforeAll` has started the server.
        const response = await request.get(`${standIn.url}webservice/probe/?${query}`);
        expect(response.status()).toBe(status);
        const body = await response.json();
        if (difference) expect(body).toEqual({ isOk: 0, error: `query keys differ: ${difference}` });
        else expect(body).toEqual({ isOk: 1 });
      });
  });

  test('the running stand-in checks the keys of its operations', async ({ request }) => {
    // The value is one that works elsewhere; only the key's name differs, and that alone brings
    // the 400.
    const response = await request.get(`${BETRIEBE}?app=vesk`);
    expect(response.status()).toBe(400);
    expect((await response.json()).error).toBe('query keys differ: expected appId, received app');
  });

  test('an unknown operation gets 404', async ({ request }) => {
    // A path that no operation has is told apart from a known one with wrong keys, which gets 400.
    const response = await request.get(`${STAND_IN_URL}/webservice/zelto-app/no-such-thing/`);
    expect(response.status()).toBe(404);
  });
});

test.describe('stand-in cross-origin answers', () => {
  // Leaving out the second element means that the header must be absent, since `toBe(undefined)`
  // accepts nothing else. The second row differs from the app only in its port, which already
  // makes it another origin.
  const cases: [origin: string, allowed?: string][] = [
    [APP_ORIGIN, APP_ORIGIN],
    [`http://localhost:${E2E_PORTS.secondOrigin}`],
    ['https://example.com'],
  ];
  for (const [origin, allowed] of cases)
    test(`a request from ${origin} is ${allowed ? '' : 'not '}allowed`, async ({ request }) => {
      const response = await request.get(`${BETRIEBE}?appId=vesk`, { headers: { Origin: origin } });
      // A foreign origin still gets 200 and differs only in the missing header. Blocking is the
      // browser's part, and `request` doesn't enforce it, so the answer can be examined here.
      expect(response.status()).toBe(200);
      expect(response.headers()['access-control-allow-origin']).toBe(allowed);
    });

  test('a preflight from the app is allowed', async ({ request }) => {
    // `request` has no method of its own for OPTIONS, so the general `fetch` sends it.
    const response = await request.fetch(`${BETRIEBE}?appId=vesk`, {
      method: 'OPTIONS',
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'GET' },
    });
    expect(response.status()).toBe(204);
    expect(response.headers()['access-control-allow-origin']).toBe(APP_ORIGIN);
  });
});

test.describe('stand-in per-test answers', () => {
  const path = 'zelto-app/get-app-betriebe/';

  test('the sample group answers when nothing is chosen', async ({ request }) => {
    const body = await (await request.get(`${BETRIEBE}?appId=vesk`)).json();
    expect(body.isOk).toBe(1);
    expect(body.betriebe).toHaveLength(3);
  });

  test('a failure answer carries its error text', async ({ request, standIn }) => {
    await standIn.answer({ path, kind: 'failure', error: 'Wartung' });
    const response = await request.get(`${BETRIEBE}?appId=vesk`);
    // The service reports a failure in the body through `isOk: 0`; the HTTP status stays 200.
    expect(response.status()).toBe(200);
    expect(await response.json()).toEqual({ isOk: 0, error: 'Wartung' });
  });

  test('an HTTP 500 and a body that is not JSON', async ({ request, standIn }) => {
    await standIn.answer({ path, kind: 'http500', times: 1 });
    await standIn.answer({ path, kind: 'not-json', times: 1 });
    // The newest override answers first.
    const notJson = await request.get(`${BETRIEBE}?appId=vesk`);
    expect(notJson.status()).toBe(200);
    // The status gives no hint of trouble, so the fault only shows when the body is parsed.
    await expect(notJson.json()).rejects.toThrow();
    expect((await request.get(`${BETRIEBE}?appId=vesk`)).status()).toBe(500);
  });

  test('a given answer serves as often as told, then the normal answer returns', async ({
    request,
    standIn,
  }) => {
    await standIn.answer({ path, kind: 'answer', body: { isOk: 1, betriebe: [] }, times: 2 });
    const lengths: number[] = [];
    // The requests run one after another, because the result depends on their order: two use up
    // the override and the third gets the three sample businesses.
    for (let i = 0; i < 3; i++)
      lengths.push((await (await request.get(`${BETRIEBE}?appId=vesk`)).json()).betriebe.length);
    expect(lengths).toEqual([0, 0, 3]);
  });

  test('a slow answer waits once, then answers at once', async ({ request, standIn }) => {
    await standIn.answer({ path, kind: 'slow', delayMs: 800, times: 1 });
    // Measures until the body has been read and checks that the delayed answer is the normal,
    // successful one.
    const timed = async () => {
      const began = Date.now();
      const response = await request.get(`${BETRIEBE}?appId=vesk`);
      expect((await response.json()).isOk).toBe(1);
      return Date.now() - began;
    };
    expect(await timed()).toBeGreaterThanOrEqual(800);
    // The second request shows that the delay was used up by the first; an override without
    // `times: 1` would slow this one too.
    expect(await timed()).toBeLessThan(800);
  });

  test('the log lists every service request in order, and a reset forgets it and the answers', async ({
    request,
    standIn,
  }) => {
    await request.get(`${BETRIEBE}?appId=vesk`);
    await request.get(`${BETRIEBE}?appId=other%20app`);
    // The query is logged as it was sent, with `%20` still encoded, so tests can compare encodings
    // exactly.
    expect(await standIn.log()).toEqual([
      { method: 'GET', path, query: 'appId=vesk' },
      { method: 'GET', path, query: 'appId=other%20app' },
    ]);

    // Without `times` this override would also fail the request after the reset, so the 200 at the
    // end proves that it is gone. The log is read before that request, which would otherwise be in
    // it.
    await standIn.answer({ path, kind: 'http500' });
    await standIn.reset();
    expect(await standIn.log()).toEqual([]);
    expect((await request.get(`${BETRIEBE}?appId=vesk`)).status()).toBe(200);
  });
});

test.describe('stand-in portal pages', () => {
  const PORTAL = `${STAND_IN_URL}/portal/`;
  const pages: [path: string, heading: string, text: string][] = [
    ['business/app/impressum/id/101', 'Impressum – Gasthaus Zur Linde', 'Inhaber: Anna und Peter Baumann'],
    ['business/app/impressum/id/103', 'Impressum – Brauhaus am Markt', 'Brauhaus am Markt GmbH & Co. KG'],
    ['business/app/datenschutz/id/102', 'Datenschutz – Trattoria Bella Vista', 'ciao@bellavista-konstanz.de'],
    ['footer/agb', 'Allgemeine Geschäftsbedingungen', 'Tickets sind nach der Zahlung gültig'],
    ['footer/datenschutzerklaerung', 'Datenschutzerklärung und Widerrufsinformationen', 'Widerrufsrecht'],
    ['restaurant/101/open', 'Gasthaus Zur Linde', 'Lindenstraße 12, 79098 Freiburg im Breisgau'],
  ];
  for (const [path, heading, text] of pages)
    test(`"${path}" is a sample page`, async ({ page }) => {
      // Opened in a real page, because heading, note and visible text are looked up in the
      // rendered document. `goto` may return null, hence the optional chaining below.
      const response = await page.goto(`${PORTAL}${path}`);
      expect(response?.status()).toBe(200);
      expect(response?.headers()['content-type']).toBe('text/html; charset=utf-8');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
      await expect(page.getByRole('note')).toContainText('Beispielseite des Stand-ins');
      await expect(page.getByText(text)).toBeVisible();
    });

  test('names are written as text, not as markup', async ({ request }) => {
    // Reads the source instead of the rendered page: a browser would show the same `&` whether or
    // not it was escaped.
    const html = await (await request.get(`${PORTAL}business/app/impressum/id/103`)).text();
    expect(html).toContain('GmbH &#38; Co. KG');
    expect(html).not.toContain('GmbH & Co.');
  });

  // The rows miss in different ways: an id that no business has, an id that isn't a number, a path
  // without its last part, and a footer page that doesn't exist because an imprint belongs to a
  // business.
  const missing = [
    'business/app/impressum/id/999',
    'business/app/datenschutz/id/abc',
    // A business without a public portal entry has none.
    'restaurant/103/open',
    'restaurant/101',
    'footer/impressum',
  ];
  for (const path of missing)
    test(`"${path}" is no portal page`, async ({ request }) => {
      expect((await request.get(`${PORTAL}${path}`)).status()).toBe(404);
    });
});
