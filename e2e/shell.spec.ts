import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from './accessibility';
import { expect, rootPageSet, storedValue, storeValue, STORED_KEYS, test } from './fixtures';

/**
 * Serves both as the key of an override and as the value compared with logged paths, so it has to
 * keep the log's form: no leading slash, but a trailing one.
 */
const LIST_PATH = 'zelto-app/get-app-betriebe/';

/**
 * The locator is resolved at each use, so it can be taken before the bar exists and stays valid
 * after a reload.
 */
function tabBar(page: Page) {
  return page.locator('page-tabs ion-tab-bar');
}

test.describe('business selection', () => {
  test('a first start with three businesses lists them under the header, without a close button', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Standort wählen')).toBeVisible();
    await expect(page.getByText('Wähle deinen gewünschten Standort')).toBeVisible();
    const rows = page.locator('page-select-betrieb ion-item');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Gasthaus Zur Linde');
    await expect(rows.nth(0)).toContainText('Lindenstraße 12 79098');
    await expect(rows.nth(2)).toContainText('Marktplatz 7 72070');
    // An absent button passes at once, so this check only means something after the rows above
    // have appeared.
    await expect(page.getByRole('button', { name: 'Schließen' })).toHaveCount(0);
    await expectNoSeriousA11yFindings(page, 'the business selection');
  });

  test('an empty list shows the header without rows and no spinner', async ({ page, standIn }) => {
    // `isOk: 1` makes this a successful answer that happens to be empty, which must not lead to
    // the error note of the failing cases below.
    await standIn.answer({ path: LIST_PATH, kind: 'answer', body: { isOk: 1, betriebe: [] } });
    await page.goto('/');
    await expect(page.getByText('Wähle deinen gewünschten Standort')).toBeVisible();
    await expect(page.locator('page-select-betrieb ion-item')).toHaveCount(0);
    await expect(page.locator('.loading-data')).toHaveCount(0);
  });

  // A failure answer is kept for the run; an unreadable one fails the start-up's request and the page's.
  for (const [name, override, failed] of [
    ['a failure answer', { kind: 'failure', error: 'Die App ist gesperrt.' }, 1],
    ['no readable answer', { kind: 'not-json' }, 2],
  ] as const) {
    test(`after ${name} a note offers to ask again, and the list comes`, async ({ page, standIn }) => {
      // `times` uses the override up before the button is pressed. One use too few and the page
      // would load the list without help; one too many and the retry would fail as well.
      await standIn.answer({ path: LIST_PATH, ...override, times: failed });
      await page.goto('/');
      const selection = page.locator('page-select-betrieb');
      await expect(selection.getByText('Die Standorte konnten gerade nicht geladen werden.')).toBeVisible();
      await expect(selection.locator('ion-item')).toHaveCount(0);
      await expect(page.locator('.loading-data, ion-alert')).toHaveCount(0);
      await expectNoSeriousA11yFindings(page, 'the failed business selection');

      await selection.getByRole('button', { name: 'Erneut versuchen' }).click();
      await expect(selection.locator('ion-item')).toHaveCount(3);
      await expect(selection.getByText('Die Standorte konnten gerade nicht geladen werden.')).toHaveCount(0);
      const asked = (await standIn.log()).filter((request) => request.path === LIST_PATH);
      // The last request is the retry: 1 + 1 = 2 after a failure answer, 2 + 1 = 3 after an
      // unreadable one.
      expect(asked).toHaveLength(failed + 1);
    });
  }

  test('a choice opens the tab shell with the business tabs, without specials, and survives a reload', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await page.getByText('Trattoria Bella Vista').click();
    // An array must match in number and order, so an extra specials tab would fail here.
    await expect(tabBar(page).locator('ion-label')).toHaveText([
      'Start',
      'Menù',
      'Aktionen',
      'Instagram',
      'Lieferservice',
      'Einstellungen',
    ]);
    // `toBe` compares strictly: the id has to be stored as a number, not as the text "102".
    expect(await storedValue(page, STORED_KEYS.betrieb)).toBe(102);
    expect(await standIn.requests()).not.toContainEqual(expect.stringContaining('betrieb/specials/'));

    // Empties the log so that it holds only what the reload sends. Otherwise the list request of
    // the first start would still be in it and the check for its absence would fail.
    await standIn.reset();
    await page.reload();
    // Waiting for all six tabs ensures that the menu has been answered, and so logged, before the
    // log is read.
    await expect(tabBar(page).getByRole('tab')).toHaveCount(6);
    const paths = (await standIn.log()).map((request) => request.path);
    expect(paths).not.toContain(LIST_PATH);
    expect(paths).toContain('zelto-app/get-menu-of-betrieb/');
  });
});

test.describe('tab shell', () => {
  test('an external tab opens its address in a new window and leaves the tab empty', async ({
    page,
    context,
  }) => {
    // Answered locally, so no network is needed. The route is set on the context because the new
    // window is a page of its own, which a route on `page` would not cover.
    await context.route('https://www.instagram.com/**', (route) => route.fulfill({ body: 'Instagram' }));
    await storeValue(page, STORED_KEYS.betrieb, 102);
    await page.goto('/');
    await rootPageSet(page);
    // Starts listening before the click and is awaited later; begun after the click, it could miss
    // the event.
    const popup = context.waitForEvent('page');
    await tabBar(page).getByRole('tab', { name: 'Instagram' }).click();
    // A new window can still be blank when its event arrives, hence the polling.
    await expect.poll(async () => (await popup).url()).toBe('https://www.instagram.com/bellavista.konstanz');
    const pane = page.locator('page-tabs .tab-pane.selected');
    // Panes of menu entries count from zero after "Start", whose pane is `home`: Menù is `tab-0`,
    // Aktionen `tab-1`, Instagram `tab-2`.
    await expect(pane).toHaveAttribute('data-tab', 'tab-2');
    await expect(pane.locator('.ion-page')).toHaveCount(0);
  });

  test('an entry naming no page of the app opens nothing', async ({ page }) => {
    await storeValue(page, STORED_KEYS.betrieb, 102);
    await page.goto('/');
    await rootPageSet(page);
    await tabBar(page).getByRole('tab', { name: 'Lieferservice' }).click();
    const pane = page.locator('page-tabs .tab-pane.selected');
    await expect(pane).toHaveAttribute('data-tab', 'tab-3');
    await expect(pane.locator('.ion-page')).toHaveCount(0);
    // The choice itself still counts: bar and pane both move to the tab, although no page is put
    // into it.
    await expect(tabBar(page).getByRole('tab', { name: 'Lieferservice' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test('an app menu without an answer ends the overlay after 20 s, and the shell keeps its "Start" tab', async ({
  page,
  standIn,
}) => {
  // The app's own time limit, waited for in real time: the kit's overlay does not close under a faked clock.
  test.setTimeout(60_000);
  // The delay outlasts both the app's limit and the 30 s wait below, so a late answer can't be
  // what ends the overlay.
  await standIn.answer({ path: 'zelto-app/get-menu-of-betrieb/', kind: 'slow', delayMs: 40_000 });
  await storeValue(page, STORED_KEYS.betrieb, 102);
  await page.goto('/');
  const overlay = page.locator('ion-loading');
  await expect(overlay).toBeVisible();
  const shown = Date.now();
  await expect(overlay).toHaveCount(0, { timeout: 30_000 });
  // The clock starts only once the overlay has been seen, so the measured time can fall short of
  // 20 s; 15 s leaves room for that and still rules out an early end.
  expect(Date.now() - shown).toBeGreaterThan(15_000);
  await expect(tabBar(page).locator('ion-label')).toHaveText(['Start']);
  await expect(page.locator('page-home ion-header')).toBeVisible();
});

test('each tab keeps its own stack while the guest switches tabs', async ({ page }) => {
  await storeValue(page, STORED_KEYS.betrieb, 101);
  await page.goto('/');
  await page.getByRole('button', { name: /Tisch reservieren/ }).click();
  const homePane = page.locator('page-tabs .tab-pane[data-tab="home"]');
  await expect(homePane.locator('page-reservation')).toBeVisible();

  await tabBar(page).getByRole('tab', { name: 'News' }).click();
  await expect(homePane).toBeHidden();
  await tabBar(page).getByRole('tab', { name: 'Start' }).click();
  await expect(homePane.locator('page-reservation')).toBeVisible();
  // Attached rather than visible: the home page lies under the reservation page in the stack and
  // need not be showing.
  await expect(homePane.locator('page-home')).toBeAttached();
});
