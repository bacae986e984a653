import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from './accessibility';
import { expect, rootPageSet, storedValue, storeValue, STORED_KEYS, test } from './fixtures';

const LIST_PATH = 'zelto-app/get-app-betriebe/';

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
    await expect(page.getByRole('button', { name: 'Schließen' })).toHaveCount(0);
    await expectNoSeriousA11yFindings(page, 'the business selection');
  });

  for (const [name, override] of [
    ['an empty list', { kind: 'answer', body: { isOk: 1, betriebe: [] } }],
    ['a failure answer', { kind: 'failure', error: 'Die App ist gesperrt.' }],
  ] as const) {
    test(`${name} shows the header without rows and no spinner`, async ({ page, standIn }) => {
      await standIn.answer({ path: LIST_PATH, ...override });
      await page.goto('/');
      await expect(page.getByText('Wähle deinen gewünschten Standort')).toBeVisible();
      await expect(page.locator('page-select-betrieb ion-item')).toHaveCount(0);
      await expect(page.locator('.loading-data')).toHaveCount(0);
    });
  }

  test('a choice opens the tab shell with the business tabs, without specials, and survives a reload', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await page.getByText('Trattoria Bella Vista').click();
    await expect(tabBar(page).locator('ion-label')).toHaveText([
      'Start',
      'Menù',
      'Aktionen',
      'Instagram',
      'Lieferservice',
      'Einstellungen',
    ]);
    expect(await storedValue(page, STORED_KEYS.betrieb)).toBe(102);
    expect(await standIn.requests()).not.toContainEqual(expect.stringContaining('betrieb/specials/'));

    await standIn.reset();
    await page.reload();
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
    await context.route('https://www.instagram.com/**', (route) => route.fulfill({ body: 'Instagram' }));
    await storeValue(page, STORED_KEYS.betrieb, 102);
    await page.goto('/');
    await rootPageSet(page);
    const popup = context.waitForEvent('page');
    await tabBar(page).getByRole('tab', { name: 'Instagram' }).click();
    await expect.poll(async () => (await popup).url()).toBe('https://www.instagram.com/bellavista.konstanz');
    const pane = page.locator('page-tabs .tab-pane.selected');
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
    await expect(tabBar(page).getByRole('tab', { name: 'Lieferservice' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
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
  await expect(homePane.locator('page-home')).toBeAttached();
});
