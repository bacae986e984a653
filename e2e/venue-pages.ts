import type { Page } from '@playwright/test';
import { menuWithTabs, noSpecials } from './answers';
import { expect, StandIn, storeValue, STORED_KEYS } from './fixtures';

export const BETRIEB_PATH = 'betrieb/simple/';

/** Starts the app with a stored business, without the specials pop-up over the first screen. */
export async function startWith(page: Page, standIn: StandIn, betriebId: number): Promise<void> {
  await standIn.answer(noSpecials(betriebId));
  await storeValue(page, STORED_KEYS.betrieb, betriebId);
  await page.goto('/');
}

/** Starts the app with a menu whose one tab is the contact page, and opens that tab. */
export async function openContactTab(page: Page, standIn: StandIn, betriebId: number): Promise<void> {
  await standIn.answer(
    menuWithTabs(betriebId, [{ label: 'Kontakt', icon: 'fa fa-map-marker', link: 'ContactPage' }]),
  );
  await startWith(page, standIn, betriebId);
  await page.locator('ion-tab-button', { hasText: 'Kontakt' }).click();
  await expect(page.locator('page-contact')).toBeVisible();
}

/** The record requests of the log, as "path?query". */
export async function recordRequests(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests()).filter((request) => request.startsWith(BETRIEB_PATH));
}
