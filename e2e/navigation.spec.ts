import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from './accessibility';
import { expect, storeValue, STORED_KEYS, test } from './fixtures';

const tabBar = (page: Page) => page.locator('page-tabs ion-tab-bar');
const homePane = (page: Page) => page.locator('page-tabs .tab-pane[data-tab="home"]');

test('scan probe', async ({ page }) => {
  await storeValue(page, STORED_KEYS.betrieb, 101);
  await page.goto('/');
  await expect(page.locator('page-home .grid-entry').first()).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'home');
  await page.getByRole('button', { name: /Tisch reservieren/ }).click();
  await expect(homePane(page).locator('page-reservation').getByText('Wieviele Personen?')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'reservation');
});
