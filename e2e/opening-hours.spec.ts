/*
 * Opens the opening hours in a browser for three businesses and checks the lines the page makes of
 * each record. startWith starts the app with the given business, and recordRequests shows how
 * often its record was asked for. The page is expected to use the record fetched at the start, so
 * opening it must not add a request. For the third business the record fails, and the page has to
 * say so and still let the guest go back.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from './accessibility';
import { expect, test } from './fixtures';
import { BETRIEB_PATH, recordRequests, startWith } from './venue-pages';

const hoursPage = (page: Page) => page.locator('page-opening-hours');
const lines = (page: Page, selector: string) => hoursPage(page).locator(selector);

test.describe('opening hours', () => {
  test('open from the home screen over the kept record, without asking again, and close', async ({
    page,
    standIn,
  }) => {
    await startWith(page, standIn, 101);
    await expect(page.locator('page-home .opening-label')).toBeVisible();
    expect(await recordRequests(standIn)).toEqual([`${BETRIEB_PATH}?betriebId=101&getAppData=1`]);

    await page.locator('page-home .opening-label').click();
    await expect(hoursPage(page).locator('ion-title')).toHaveText('Öffnungszeiten');
    await expect(lines(page, 'ion-list-header')).toHaveText([
      'Öffnungszeiten heute',
      'Allgemeine Öffnungszeiten',
      'Spezielle Öffnungszeiten',
      'Info',
    ]);
    // A list given to toHaveText must match in number and order, so a missing or extra period of
    // the day fails too.
    await expect(lines(page, '.today-line b')).toHaveText(['11:30 – 14:30 Uhr', '17:30 – 23:00 Uhr']);
    await expect(lines(page, '.day b')).toHaveText([
      'Montag',
      'Dienstag',
      'Mittwoch',
      'Donnerstag',
      'Freitag',
      'Samstag',
      'Sonntag',
    ]);
    await expect(lines(page, '.day p').first()).toHaveText('Ruhetag');
    await expect(lines(page, '.period b')).toHaveText(['24.12. - 26.12.', '07.01. - 21.01.']);
    await expect(lines(page, '.info-text')).toContainText('Warme Küche bis 21:30 Uhr.');
    // Still the single request from the start, now that the page is open and filled.
    expect(await recordRequests(standIn)).toHaveLength(1);
    await expectNoSeriousA11yFindings(page, 'the opening hours');

    await hoursPage(page).getByRole('button', { name: 'Schließen' }).click();
    await expect(hoursPage(page)).toHaveCount(0);
  });

  test("today's hours as a text give one line; without special periods no such block", async ({
    page,
    standIn,
  }) => {
    await startWith(page, standIn, 102);
    await page.locator('page-home .opening-label').click();
    await expect(lines(page, '.today-line')).toHaveText(['12:00 – 22:30 Uhr']);
    // Here the week shows as two groups instead of seven lines, one label for a run of days and
    // one for a pair.
    await expect(lines(page, '.day b')).toHaveText(['Montag – Freitag', 'Samstag, Sonntag']);
    await expect(lines(page, '.special')).toHaveCount(0);

    await hoursPage(page).getByRole('button', { name: 'Schließen' }).click();
    await expect(hoursPage(page)).toHaveCount(0);
  });

  test('without any record the indicator ends and the page says so', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 500 .*\/webservice\/betrieb\/simple\//);
    // Set before the start, so the very first request fails and there is no earlier record to fall
    // back on.
    await standIn.answer({ path: BETRIEB_PATH, kind: 'http500' });
    await startWith(page, standIn, 103);
    await expect(page.locator('page-home')).toBeVisible();
    // The grid entry of the Brauhaus opens the page on the home tab's stack.
    await page.locator('page-home .grid-entry', { hasText: 'Öffnungszeiten' }).click();
    await expect(hoursPage(page).locator('.load-failure')).toHaveText(
      'Die Öffnungszeiten konnten gerade nicht geladen werden.',
    );
    // The message alone is not enough: an indicator left standing would tell the guest to go on
    // waiting.
    await expect(hoursPage(page).getByRole('status', { name: 'Wird geladen' })).toHaveCount(0);
    await expect(lines(page, 'ion-list-header')).toHaveText(['Allgemeine Öffnungszeiten']);
    // Opened from the grid the page lies on the tab's stack, so it is left with "Zurück" and not
    // with the dialog's "Schließen".
    await hoursPage(page).getByRole('button', { name: 'Zurück', exact: true }).click();
    await expect(hoursPage(page)).toHaveCount(0);
  });
});
