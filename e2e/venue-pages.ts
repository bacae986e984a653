import type { Page } from '@playwright/test';
import type { MenuItem } from '../src/app/providers/betrieb-answers';
import { expect, StandIn, storeValue, STORED_KEYS } from './fixtures';

export const BETRIEB_PATH = 'betrieb/simple/';
export const MENU_PATH = 'zelto-app/get-menu-of-betrieb/';

export const CONTACT_TAB: MenuItem = {
  label: 'Kontakt',
  icon: 'fa fa-map-marker',
  link: 'ContactPage',
  target: 'internal',
  detailId: null,
  moduleId: '',
};

/** Starts the app with a stored business, without the specials pop-up over the first screen. */
export async function startWith(page: Page, standIn: StandIn, betriebId: number): Promise<void> {
  await standIn.answer({
    path: 'betrieb/specials/',
    kind: 'answer',
    body: { isOk: 1, betriebId, results: [] },
  });
  await storeValue(page, STORED_KEYS.betrieb, betriebId);
  await page.goto('/');
}

/** Starts the app with a menu whose one tab is the contact page, and opens that tab. */
export async function openContactTab(page: Page, standIn: StandIn, betriebId: number): Promise<void> {
  await standIn.answer({
    path: MENU_PATH,
    kind: 'answer',
    body: { isOk: 1, betriebId, menu: { main: [], tabs: [CONTACT_TAB] }, settings: {} },
  });
  await startWith(page, standIn, betriebId);
  await page.locator('ion-tab-button', { hasText: 'Kontakt' }).click();
  await expect(page.locator('page-contact')).toBeVisible();
}

/** The record requests of the log, as "path?query". */
export async function recordRequests(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests()).filter((request) => request.startsWith(BETRIEB_PATH));
}
