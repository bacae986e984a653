import type { Locator, Page } from '@playwright/test';
import { menuWithTabs, type MenuEntry } from './answers';
import { expect, StandIn, storeValue, STORED_KEYS } from './fixtures';

// Friday, 13 March 2026, 10:00 in Berlin: the next bookable day is today, from 11:00 on.
export const NOW = Date.parse('2026-03-13T10:00:00+01:00');

export interface SharedData {
  title?: string;
  text?: string;
  url?: string;
}

/**
 * Starts the app at NOW with the business stored and a tab "Reservieren" that opens the first
 * booking step (and the home grid's `homeEntries`), and opens that tab. The browser's share sheet records what it is given.
 */
export async function openBooking(
  page: Page,
  standIn: StandIn,
  betriebId: number,
  userId?: number,
  homeEntries: MenuEntry[] = [],
  moreTabs: MenuEntry[] = [],
): Promise<Locator> {
  await standIn.call('setNow', { epochMs: NOW });
  await standIn.answer(
    menuWithTabs(
      betriebId,
      [
        {
          label: 'Reservieren',
          icon: 'fa fa-calendar-check-o',
          link: 'ReservationPage',
          detailId: null,
          moduleId: '5',
        },
        ...moreTabs,
      ],
      homeEntries,
    ),
  );
  await page.addInitScript(() => {
    const shared: SharedData[] = [];
    Object.assign(window, { sharedData: shared });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    Object.defineProperty(navigator, 'share', {
      value: async (data: SharedData) => void shared.push(data),
    });
  });
  await storeValue(page, STORED_KEYS.betrieb, betriebId);
  if (userId !== undefined) await storeValue(page, STORED_KEYS.user, userId);
  // The date stands still, the timers run. The fake clock hides the start-up's performance
  // mark, so the tab itself says that the app has started.
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
  await page.locator('page-tabs ion-tab-bar').getByRole('tab', { name: 'Reservieren' }).click();
  const step = page.locator('page-reservation');
  await expect(step.getByText('Wieviele Personen?')).toBeVisible();
  return step;
}

/** The requests of the booking operations, as sent. */
export async function bookingRequests(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests()).filter((request) => request.startsWith('reservations/'));
}

export const times = (step: Locator) => step.getByRole('group', { name: 'Freie Uhrzeiten' });

export async function sharedData(page: Page): Promise<SharedData[]> {
  return page.evaluate(() => (window as unknown as { sharedData: SharedData[] }).sharedData);
}
