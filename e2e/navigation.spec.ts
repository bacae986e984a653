import type { ConsoleMessage, Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from './accessibility';
import { expect, StandIn, storeValue, STORED_KEYS, test } from './fixtures';

// Friday, 13 March 2026, 10:00 in Berlin: the Linde takes bookings for tonight.
const NOW = Date.parse('2026-03-13T10:00:00+01:00');

test.use({ reducedMotion: 'reduce' });

const tabBar = (page: Page) => page.locator('page-tabs ion-tab-bar');
/**
 * A pushed page lands inside this pane beside page-home, so a count taken through it speaks for
 * the home tab's stack and not for another tab.
 */
const homePane = (page: Page) => page.locator('page-tabs .tab-pane[data-tab="home"]');
const backArrow = (page: Page, pageSelector: string) =>
  page.locator(pageSelector).getByRole('button', { name: 'Zurück' });

/** Starts the Linde's app on its home screen at NOW; the browser copies instead of sharing. */
async function openHome(page: Page, standIn: StandIn): Promise<void> {
  // The service gets the same moment as the browser clock below; with two different days, the free
  // times it offers and the app's idea of today could drift apart.
  await standIn.call('setNow', { epochMs: NOW });
  // An empty list leaves the app no special to show, so no pop-up can lie over the grid and take
  // the taps.
  await standIn.answer({ path: 'betrieb/specials/', kind: 'answer', body: { isOk: 1, results: [] } });
  // An init script runs before the page's own scripts, so the app finds the changed navigator from
  // its first line on.
  await page.addInitScript(() => {
    const copied: string[] = [];
    Object.assign(window, { copiedTexts: copied });
    // The property still exists but holds undefined, so a check of its value finds no share
    // function and the app has to take the clipboard way.
    Object.defineProperty(navigator, 'share', { value: undefined });
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: async (text: string) => void copied.push(text) },
    });
  });
  // Stored before goto, because the app reads its chosen business while it starts.
  await storeValue(page, STORED_KEYS.betrieb, 101);
  // The date stands still, the timers run; the tab bar tells that the app has started.
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
  await expect(homePane(page).locator('page-home .grid-entry').first()).toBeVisible();
}

/** Every console message but errors, which the fixtures already refuse. */
function quietConsole(page: Page): string[] {
  // The caller gets this very array while the listener goes on filling it, so it is worth
  // comparing after the last step, not before.
  const messages: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error') messages.push(`${message.type()}: ${message.text()}`);
  });
  return messages;
}

test('the back arrow shows on a pushed page, not on a tab root, and leads back', async ({
  page,
  standIn,
}) => {
  await openHome(page, standIn);
  // toBeHidden also passes when the element is absent, so the check holds whether the root leaves
  // the arrow out or merely hides it.
  await expect(page.locator('page-home ion-back-button')).toBeHidden();

  await homePane(page)
    .getByRole('button', { name: /Tisch reservieren/ })
    .click();
  await expect(homePane(page).getByText('Wieviele Personen?')).toBeVisible();
  await backArrow(page, 'page-reservation').click();
  await expect(homePane(page).locator('page-home')).toBeVisible();
  // A count of 0 asks for more than a hidden page: going back must take the page out of the
  // document.
  await expect(homePane(page).locator('page-reservation')).toHaveCount(0);

  await tabBar(page).getByRole('tab', { name: 'Events' }).click();
  await expect(page.locator('page-events ion-card').first()).toBeVisible();
  await expect(page.locator('page-events ion-back-button')).toBeHidden();
});

test('a whole booking from the home grid, then a tap on "Start" shows the home screen', async ({
  page,
  standIn,
}) => {
  const messages = quietConsole(page);
  await openHome(page, standIn);
  await expectNoSeriousA11yFindings(page, 'the home screen');
  await tabBar(page).getByRole('tab', { name: 'Start' }).click();
  // The tab shows its root already: the tap changes nothing.
  await expect(homePane(page).locator('page-home')).toBeVisible();
  // Exactly one page in the pane shows that the tap did not push a second copy of the home page.
  await expect(homePane(page).locator('.ion-page')).toHaveCount(1);

  await homePane(page)
    .getByRole('button', { name: /Tisch reservieren/ })
    .click();
  const first = homePane(page).locator('page-reservation');
  const times = first.getByRole('group', { name: 'Freie Uhrzeiten' });
  // Waiting for a time to show means the step has been filled before the accessibility check looks
  // at it.
  await expect(times.getByRole('button', { name: '19:30' })).toBeVisible();
  await expect(backArrow(page, 'page-reservation')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the first booking step');
  await times.getByRole('button', { name: '19:30' }).click();
  await first.getByRole('button', { name: 'Weiter' }).click();

  const rooms = homePane(page).locator('page-reservation-rooms');
  await rooms.getByRole('button', { name: '120 Minuten' }).click();
  // The choice is read from aria-pressed, the state a screen reader gets, and has to be in place
  // before a room is picked.
  await expect(rooms.getByRole('button', { name: '120 Minuten' })).toHaveAttribute('aria-pressed', 'true');
  await rooms.getByRole('button', { name: 'Wintergarten' }).click();
  await expect(rooms.locator('.room-info')).toBeVisible();
  await expect(backArrow(page, 'page-reservation-rooms')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the room step');
  // This step has its own group of times with the same name as the one in the first step, so the
  // search starts from rooms. The 20:00 tapped here follows the 19:30 chosen before.
  await rooms.getByRole('group', { name: 'Freie Uhrzeiten' }).getByRole('button', { name: '20:00' }).click();
  await rooms.getByRole('button', { name: 'Weiter' }).click();

  const details = homePane(page).locator('page-reservation-details');
  await expect(details.getByText('Gäste Details')).toBeVisible();
  await expect(backArrow(page, 'page-reservation-details')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the guest details step');
  // Without exact, getByLabel would accept each label that merely contains "name" in some casing.
  await details.getByLabel('Name', { exact: true }).fill('Jürgen Groß');
  await details.getByLabel('E-Mail Adresse').fill('j.gross@example.de');
  await details.getByLabel('Telefonnummer').fill('0761 98765');
  await details.getByRole('button', { name: 'Reservierung abschicken' }).click();

  const success = homePane(page).locator('page-reservation-success');
  await expect(success.locator('.load-complete')).toBeVisible();
  await expect(success.getByRole('button', { name: 'Teilen' })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the booking success page');
  // No share sheet in this browser: the text goes to the clipboard, and the page says so.
  await success.getByRole('button', { name: 'Teilen' }).click();
  await expect(success.getByRole('status')).toHaveText('Der Text wurde in die Zwischenablage kopiert.');
  // One read is enough, as the status line above has already reported the copy. The cast is there
  // because Window knows no copiedTexts.
  const copied = await page.evaluate(() => (window as unknown as { copiedTexts: string[] }).copiedTexts);
  // The array with one entry demands exactly one copied text. It says 1 because the test never
  // changes the number of persons, and the pattern leaves the rest of the sentence open.
  expect(copied).toEqual([expect.stringMatching(/^Ich habe gerade einen Tisch für 1 Personen im /)]);

  await tabBar(page).getByRole('tab', { name: 'Start' }).click();
  await expect(homePane(page).locator('page-home')).toBeVisible();
  // One selector covers the four booking pages, so a single one left behind anywhere in the stack
  // fails the test.
  await expect(
    homePane(page).locator(
      'page-reservation, page-reservation-rooms, page-reservation-details, page-reservation-success',
    ),
  ).toHaveCount(0);
  // Compared last, so that the whole way from the start to the return home is covered.
  expect(messages).toEqual([]);
});

test('a re-tap on a tab with a pushed page returns it to its root, other tabs keep theirs', async ({
  page,
  standIn,
}) => {
  await openHome(page, standIn);
  await homePane(page)
    .getByRole('button', { name: /Tisch reservieren/ })
    .click();
  await expect(homePane(page).locator('page-reservation')).toBeVisible();
  await tabBar(page).getByRole('tab', { name: 'Events' }).click();
  await expect(page.locator('page-events ion-card').first()).toBeVisible();
  // Events is at its root already, so this second tap must neither empty that tab nor unwind the
  // home tab behind it; the check of page-reservation further down proves the latter.
  await tabBar(page).getByRole('tab', { name: 'Events' }).click();
  await expect(page.locator('page-events ion-card').first()).toBeVisible();

  // Back on "Start" the pushed page is still there; tapped again, the tab is back at its root.
  await tabBar(page).getByRole('tab', { name: 'Start' }).click();
  await expect(homePane(page).locator('page-reservation')).toBeVisible();
  await tabBar(page).getByRole('tab', { name: 'Start' }).click();
  await expect(homePane(page).locator('page-home')).toBeVisible();
  await expect(homePane(page).locator('page-reservation')).toHaveCount(0);
});
