import type { Page } from '@playwright/test';
import { storeValue, STORED_KEYS, type StandIn } from './fixtures';

/** Thursday, 12 March 2026, 14:00 in Berlin: the stand-in places its events around it. */
export const NOW = new Date('2026-03-12T14:00:00+01:00');

export const FIRST_EVENTS_REQUEST = 'betrieb/events/?betriebId=101&page=0&getExpired=0&order=ASC&limit=10';

/** Starts the app for business 101 with the app's and the stand-in's clock at NOW and opens the tab "Events". */
export async function openEventsTab(page: Page, standIn: StandIn, tab = 'Events'): Promise<void> {
  await standIn.call('setNow', { epochMs: NOW.getTime() });
  await page.clock.install({ time: NOW });
  await storeValue(page, STORED_KEYS.betrieb, 101);
  await page.goto('/');
  await page.getByRole('tab', { name: tab }).click();
}

/** Opens an event of the list by its name; resolves once its page shows the name. */
export async function openEvent(page: Page, name: string): Promise<void> {
  const card = page
    .locator('page-events ion-card')
    .filter({ has: page.getByRole('heading', { name, exact: true }) });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.locator('page-event-item .event-name', { hasText: name }).waitFor();
}
