import { test as base, expect, request as playwrightRequest } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import type { AnswerOverride, LoggedRequest } from '../stand-in/server';
import { E2E_PORTS, STAND_IN_URL } from './ports';

export { expect };
export type { AnswerOverride, LoggedRequest };
export { E2E_PORTS, STAND_IN_URL };

/** The keys the app stores its choices under. */
export const STORED_KEYS = {
  betrieb: 'vesk_defaultBetriebId',
  user: 'vesk_userId',
  specialsExclude: 'specialsExcludeIds',
} as const;

/** The test stand-in's controls; every test starts with it reset. */
export class StandIn {
  constructor(private readonly api: APIRequestContext) {}

  /** Forgets overrides, the request log and every area's state. */
  async reset(): Promise<void> {
    await this.post('/__control/reset');
  }

  /** Answers requests to `override.path` (e.g. "zelto-app/get-app-betriebe/") as given; the newest override wins. */
  async answer(override: AnswerOverride): Promise<void> {
    await this.post('/__control/answer', override);
  }

  /** Every request to the web service since the reset, in arrival order. */
  async log(): Promise<LoggedRequest[]> {
    const response = await this.api.get('/__control/log');
    expect(response.ok(), 'stand-in log').toBe(true);
    return (await response.json()) as LoggedRequest[];
  }

  /** The logged requests as "path?query" (or "path" without query), e.g. "zelto-app/get-app-betriebe/?appId=vesk". */
  async requests(): Promise<string[]> {
    return (await this.log()).map(({ path, query }) => (query ? `${path}?${query}` : path));
  }

  /** Runs a control of an area, e.g. to inspect or change its state; resolves with its JSON result. */
  async call<T = unknown>(name: string, input?: unknown): Promise<T> {
    return (await this.post(`/__control/call/${name}`, input)) as T;
  }

  private async post(path: string, data?: unknown): Promise<unknown> {
    const response = await this.api.post(path, data === undefined ? {} : { data });
    expect(response.ok(), `stand-in ${path}: ${await response.text()}`).toBe(true);
    return response.json();
  }
}

/** Console errors and uncaught page errors of a test; the test fails when any is left. */
export class ConsoleErrors {
  readonly messages: string[] = [];
  private readonly allowed: RegExp[] = [];

  /** Lets errors matching `pattern` pass, e.g. Chromium's "Failed to load resource" for a wanted HTTP 500. */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  record(message: string): void {
    this.messages.push(message);
  }

  unexpected(): string[] {
    return this.messages.filter((message) => !this.allowed.some((pattern) => pattern.test(message)));
  }
}

interface Fixtures {
  standIn: StandIn;
  consoleErrors: ConsoleErrors;
  /**
   * Whether the stand-in's specials may pop up at start. Off by default, so that the pop-up covers
   * no page a test looks at; `test.use({ specialsPopUp: true })` lets them come.
   */
  specialsPopUp: boolean;
}

interface WorkerFixtures {
  standInApi: APIRequestContext;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  standInApi: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const api = await playwrightRequest.newContext({ baseURL: STAND_IN_URL });
      await use(api);
      await api.dispose();
    },
    { scope: 'worker' },
  ],

  specialsPopUp: [false, { option: true }],

  standIn: [
    async ({ standInApi, specialsPopUp }, use) => {
      const standIn = new StandIn(standInApi);
      await standIn.reset();
      if (!specialsPopUp)
        await standIn.answer({ path: 'betrieb/specials/', kind: 'answer', body: { isOk: 1, results: [] } });
      await use(standIn);
    },
    { auto: true },
  ],

  consoleErrors: [
    async ({ page }, use) => {
      const errors = new ConsoleErrors();
      page.on('console', (message) => {
        // The address tells which request a "Failed to load resource" is about.
        const where = message.location().url;
        if (message.type() === 'error' && !INLINE_HANDLER_REPORT.test(message.text()))
          errors.record(`console.error: ${message.text()}${where ? ` (${where})` : ''}`);
      });
      page.on('pageerror', (error) => errors.record(`page error: ${error.message}`));
      await page.exposeFunction(HANDLER_VIOLATION, (violation: string) =>
        errors.record(`refused inline handler: ${violation}`),
      );
      await page.addInitScript(watchHandlersInPage, HANDLER_VIOLATION);
      await use(errors);
      expect(errors.unexpected(), 'errors in the browser console').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Chromium reports every event-handler attribute it parses as a refused inline handler, also those in
 * the inert documents a sanitizer parses server markup into, which never run. Those reports come at the
 * document; a handler that reached the page comes at its element and is recorded as a violation.
 */
const INLINE_HANDLER_REPORT =
  /^Executing inline event handler violates the following Content Security Policy/;
const HANDLER_VIOLATION = '__e2eHandlerViolation';

function watchHandlersInPage(report: string): void {
  document.addEventListener(
    'securitypolicyviolation',
    (event) => {
      if (event.effectiveDirective !== 'script-src-attr' || event.target === document) return;
      const element = event.target as Element;
      const reporter = (window as unknown as Record<string, (violation: string) => void>)[report];
      reporter?.(`${element.outerHTML.slice(0, 120)} (${event.sourceFile || document.URL})`);
    },
    true,
  );
}

const BLANK_PATH = '/__e2e-blank';

/** Resolves once the start-up sequence has set the root page (whether or not that page is built yet). */
export async function rootPageSet(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('root-page-shown').length > 0);
}

/** A value from the app's storage (Ionic Storage in IndexedDB); undefined when it was never stored. */
export async function storedValue<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  await openAppOrigin(page);
  return page.evaluate(
    async ({ key, store }) => {
      const known = await indexedDB.databases();
      if (!known.some((db) => db.name === store.db)) return undefined;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(store.db);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      try {
        if (!db.objectStoreNames.contains(store.name)) return undefined;
        return await new Promise<unknown>((resolve, reject) => {
          const read = db.transaction(store.name, 'readonly').objectStore(store.name).get(key);
          read.onsuccess = () => resolve(read.result);
          read.onerror = () => reject(read.error);
        });
      } finally {
        db.close();
      }
    },
    { key, store: IONIC_STORE },
  ) as Promise<T | undefined>;
}

/**
 * Stores a value the way the app's storage does. Called before the app is opened, it leaves the page on
 * a blank page of the app's origin, so that the following `page.goto('/')` starts the app with the value.
 */
export async function storeValue(page: Page, key: string, value: unknown): Promise<void> {
  await openAppOrigin(page);
  await page.evaluate(
    async ({ key, value, store }) => {
      const exists = (await indexedDB.databases()).some((db) => db.name === store.db);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // A new database gets version 1 and the stores Ionic Storage (localforage) creates, so that it
        // opens the database as its own.
        const open = exists ? indexedDB.open(store.db) : indexedDB.open(store.db, 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore(store.name);
          open.result.createObjectStore(store.blobCheck);
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      try {
        await new Promise<void>((resolve, reject) => {
          const transaction = db.transaction(store.name, 'readwrite');
          transaction.objectStore(store.name).put(value, key);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        });
      } finally {
        db.close();
      }
    },
    { key, value, store: IONIC_STORE },
  );
}

const IONIC_STORE = {
  db: '_ionicstorage',
  name: '_ionickv',
  blobCheck: 'local-forage-detect-blob-support',
};

/** IndexedDB belongs to an origin: outside the app's, open a blank page there that does not start the app. */
async function openAppOrigin(page: Page): Promise<void> {
  const appOrigin = `http://localhost:${E2E_PORTS.app}`;
  if (new URL(page.url()).origin === appOrigin) return;
  await page.route(`${appOrigin}${BLANK_PATH}`, (route) =>
    // An icon of its own: without one Chromium may ask for /favicon.ico, whose 404 counts as a console error.
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>blank</title><link rel="icon" href="data:,">',
    }),
  );
  await page.goto(`${appOrigin}${BLANK_PATH}`);
  await page.unroute(`${appOrigin}${BLANK_PATH}`);
}

/** Makes window.open record the addresses the app hands it, with target and features, and open nothing. */
export async function recordWindowOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[][] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push([String(url), target ?? '', features ?? '']);
      return null;
    };
  });
}

/** What window.open was given since the page loaded (see recordWindowOpens). */
export function openedAddresses(page: Page): Promise<string[][]> {
  return page.evaluate(() => (window as unknown as { openedAddresses: string[][] }).openedAddresses);
}
