import type { Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';
import { startWith } from './venue-pages';

/** A Friday at noon in Freiburg: the Brauhaus has its Friday promotion, the Linde its lunch dishes. */
export const FRIDAY_NOON = Date.UTC(2026, 5, 12, 10);

export const home = (page: Page) => page.locator('page-home');

/** Starts the app on the home screen of a sample business, on the stand-in's Friday. */
export async function openHome(page: Page, standIn: StandIn, betriebId: number): Promise<void> {
  await standIn.call('setNow', { epochMs: FRIDAY_NOON });
  await startWith(page, standIn, betriebId);
  await expect(page.locator('page-home .grid-entry').first()).toBeVisible();
}

/** Taps an entry of the home screen's grid by its label. */
export async function openGridEntry(page: Page, label: string): Promise<void> {
  await home(page).locator('.grid-entry', { hasText: label }).click();
}

/** Resolves once the home screen has asked for today's promotions, so an override set next is left for a page. */
export async function tickerAsked(standIn: StandIn): Promise<void> {
  await expect
    .poll(async () => (await standIn.requests()).some((request) => request.includes('show=today')))
    .toBe(true);
}
