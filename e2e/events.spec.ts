import type { Page } from '@playwright/test';
import { expect, storeValue, STORED_KEYS, test, type StandIn } from './fixtures';

// Thursday, 12 March 2026, 14:00 in Berlin: the stand-in's events are placed around it.
const NOW = new Date('2026-03-12T14:00:00+01:00');

async function openEventsTab(page: Page, standIn: StandIn): Promise<void> {
  await standIn.call('setNow', { epochMs: NOW.getTime() });
  await page.clock.install({ time: NOW });
  await storeValue(page, STORED_KEYS.betrieb, 101);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Events' }).click();
}

test('probe', async ({ page, standIn }) => {
  await openEventsTab(page, standIn);
  await expect(page.locator('page-events ion-card').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/probe-list.png' });
  await page.locator('page-events ion-card').nth(3).click();
  await expect(page.locator('page-event-item .event-name')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/probe-item.png' });
  await page.mouse.wheel(0, 300);
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/probe-item-scrolled.png' });
});
