/*
 * Checks the menus page against a StandIn service: the bar of segments, the dishes and prices, the
 * scrolling of the bar, and late or refused answers. The page is reached through the tab
 * "Speisekarte" or through a grid entry of the home screen, which can also open a single menu
 * without a bar. Scripted menu answers are set after the start but before the tap that loads the
 * menu, so that the right request uses them up. menuRequests then tells which menus were loaded
 * and in what order.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from './accessibility';
import { expect, type StandIn, test } from './fixtures';
import { openGridEntry, openHome } from './home-screen';

const menus = (page: Page) => page.locator('page-menus');
const bar = (page: Page) => menus(page).locator('#menu-segments');
/**
 * With exact, the name must match in full and in case, so it has to be given in capitals as the
 * bar shows it.
 */
const segment = (page: Page, name: string) => bar(page).getByRole('tab', { name, exact: true });
const dividers = (page: Page) => menus(page).locator('ion-item-divider');
/**
 * hasText matches part of the heading and ignores case: "Tagessuppe" also finds "Tagessuppe
 * Tasse".
 */
const dish = (page: Page, name: string) =>
  menus(page)
    .locator('.dish')
    .filter({ has: page.locator('h3', { hasText: name }) });

/**
 * Keeps the list of menus and the single menus in the order requested, so repeated loads show up
 * as repeated lines.
 */
async function menuRequests(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests()).filter(
    (request) => request.startsWith('betrieb/karte/') || request.startsWith('betrieb/menus-of-betrieb/'),
  );
}

/** The Linde's tab "Speisekarte": every menu, with the bar. */
async function openMenusTab(page: Page, standIn: StandIn): Promise<void> {
  await openHome(page, standIn, 101);
  // Bound to the tab bar because the segments are tabs too, and without exact this name would also
  // match SPEISEKARTE.
  await page.locator('page-tabs ion-tab-bar').getByRole('tab', { name: 'Speisekarte' }).click();
  await expect(dish(page, 'Flädlesuppe')).toBeVisible();
}

/** Where the bar should stand after a tap on a segment: centred 5 px right of the middle, within its limits. */
async function centredScroll(
  page: Page,
  name: string,
): Promise<{ expected: number; actual: number; limit: number }> {
  // Measures everything in one call inside the browser, so position and limit belong to the same
  // moment.
  return segment(page, name).evaluate((tapped: HTMLElement) => {
    const strip = tapped.parentElement!;
    // A segment at 300, 120 wide, in a strip showing 360 gives 300 + 60 - 180 - 5 = 175. Scrolling
    // 5 px less leaves its centre 5 px right of the middle.
    const wanted = tapped.offsetLeft + tapped.offsetWidth / 2 - strip.clientWidth / 2 - 5;
    const limit = strip.scrollWidth - strip.clientWidth;
    // Clamped to what the strip can reach: with a limit of 120, a wanted 175 becomes 120, and a
    // negative value becomes 0.
    return { expected: Math.min(Math.max(0, wanted), limit), actual: strip.scrollLeft, limit };
  });
}

test.describe('menus page', () => {
  test('lists the menus in capitals and loads the first one once', async ({ page, standIn }) => {
    await openMenusTab(page, standIn);
    await expect(bar(page).getByRole('tab')).toHaveText([
      'SPEISEKARTE',
      'MITTAGSKARTE',
      'GETRÄNKE',
      'WEINKARTE',
    ]);
    await expect(segment(page, 'SPEISEKARTE')).toHaveAttribute('aria-selected', 'true');
    await expect(menus(page).locator('ion-title')).toHaveText('Speisekarte');
    await expectNoSeriousA11yFindings(page, 'the menus page');
    // The list comes first, then the first menu exactly once; a second load would add a line and
    // fail.
    expect(await menuRequests(standIn)).toEqual([
      'betrieb/menus-of-betrieb/?betriebId=101',
      'betrieb/karte/?betriebId=101&karte-id=11',
    ]);
  });

  test('shows dividers, dishes, options and prices as the service sends them', async ({ page, standIn }) => {
    // In the checks below an array fixes count and order as well as text. Strings are compared
    // with whitespace normalised, regular expressions are not, hence their \s parts.
    await openMenusTab(page, standIn);
    // The category without dishes shows neither divider nor picture.
    await expect(dividers(page)).toHaveText([
      /^VORSPEISEN\s*Zum Teilen oder für dich allein$/,
      'HAUPTGERICHTE',
      /^DESSERTS\s*Hausgemacht$/,
    ]);
    // Three categories are shown but only two pictures, so a divider can stand without one.
    await expect(menus(page).locator('.category-photo')).toHaveCount(2);

    const rostbraten = dish(page, 'Zwiebelrostbraten 250 g');
    // Leaves out the option lines, whose own price of 1.50 € would otherwise match too.
    await expect(rostbraten.locator('.line:not(.option) .price')).toHaveText('26.50 €');
    await expect(rostbraten.locator('.option')).toHaveText([
      /^Bratkartoffeln statt Spätzle\s*$/,
      /^extra Zwiebeln\s+1\.50 €$/,
    ]);
    await expect(rostbraten.locator('.description')).toHaveText('Mit handgeschabten Spätzle');

    await segment(page, 'MITTAGSKARTE').click();
    await expect(dish(page, 'Tagessuppe Tasse')).toBeVisible();
    // A dish without a price gets no price element at all, not an empty one.
    await expect(dish(page, 'Tagessuppe Tasse').locator('.price')).toHaveCount(0);
    await expect(dish(page, 'Käsespätzle Pfanne').locator('.price')).toHaveText('9.50 €');
    // "Main" gets no divider.
    await expect(dividers(page)).toHaveText(['DESSERT']);
  });

  test('a tapped segment comes to the middle at once; a re-tap loads nothing', async ({ page, standIn }) => {
    await openMenusTab(page, standIn);
    // If all segments fitted, the limit would be 0 and the centring checks below would prove
    // nothing.
    const scrolls = await bar(page).evaluate((strip) => strip.scrollWidth > strip.clientWidth);
    expect(scrolls).toBe(true);

    // Tapped in this order, which Object.entries keeps. SPEISEKARTE comes last so that the re-tap
    // below hits the segment already chosen.
    const stands: Record<string, string> = {
      GETRÄNKE: 'at the end',
      WEINKARTE: 'at the end',
      MITTAGSKARTE: 'between',
      SPEISEKARTE: 'at the start',
    };
    for (const [name, where] of Object.entries(stands)) {
      await segment(page, name).click();
      const { expected, actual, limit } = await centredScroll(page, name);
      // Read once right after the tap, without retries, so an animated scroll would fail. One
      // pixel of tolerance covers rounding.
      expect(Math.abs(actual - expected), name).toBeLessThanOrEqual(1);
      const stand = expected <= 0 ? 'at the start' : expected >= limit ? 'at the end' : 'between';
      expect(stand, name).toBe(where);
    }
    await expect(dish(page, 'Flädlesuppe')).toBeVisible();
    await segment(page, 'SPEISEKARTE').click();
    await expect(segment(page, 'SPEISEKARTE')).toHaveAttribute('aria-selected', 'true');
    // Returning to menu 11 loads it again, which is the last line; the re-tap after that adds
    // none.
    expect(await menuRequests(standIn)).toEqual([
      'betrieb/menus-of-betrieb/?betriebId=101',
      'betrieb/karte/?betriebId=101&karte-id=11',
      'betrieb/karte/?betriebId=101&karte-id=13',
      'betrieb/karte/?betriebId=101&karte-id=14',
      'betrieb/karte/?betriebId=101&karte-id=12',
      'betrieb/karte/?betriebId=101&karte-id=11',
    ]);
  });

  test('a late answer for a menu chosen away from does not replace the chosen one', async ({
    page,
    standIn,
  }) => {
    await openMenusTab(page, standIn);
    // Set after the first menu has loaded and limited to one use, so it delays menu 12 and not 13.
    await standIn.answer({ path: 'betrieb/karte/', kind: 'slow', delayMs: 1500, times: 1 });
    // Starts listening before the tap so the response cannot be missed; it is awaited only after
    // the other menu shows.
    const late = page.waitForResponse((response) => response.url().includes('karte-id=12'));
    await segment(page, 'MITTAGSKARTE').click();
    await segment(page, 'GETRÄNKE').click();
    await expect(dish(page, 'Schwarzwaldsprudel 0,75 l')).toBeVisible();
    await late;
    await expect(segment(page, 'GETRÄNKE')).toHaveAttribute('aria-selected', 'true');
    await expect(dish(page, 'Schwarzwaldsprudel 0,75 l')).toBeVisible();
    // Checked after the late answer has arrived; the partial match covers "Tagessuppe Tasse" as
    // well.
    await expect(dish(page, 'Tagessuppe')).toHaveCount(0);
  });

  test('shows a refused menu’s error beside the menu before and clears it with the next menu', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn, 103);
    await openGridEntry(page, 'Speisekarte');
    await expect(dish(page, 'Obatzda')).toBeVisible();

    await segment(page, 'SAISONKARTE').click();
    const note = menus(page).getByText('Die Saisonkarte wird gerade überarbeitet.');
    await expect(note).toBeVisible();
    // The refused menu brings no dishes, so those of the menu before stay.
    await expect(dish(page, 'Obatzda')).toBeVisible();
    await expect(menus(page).locator('app-loading-indicator')).toHaveCount(0);

    await segment(page, 'BIERKARTE').click();
    await expect(dish(page, 'Markt-Helles 0,5 l')).toBeVisible();
    await expect(note).toHaveCount(0);
  });

  test('one menu from a grid entry: its name as title, no bar, a way back', async ({ page, standIn }) => {
    await openHome(page, standIn, 101);
    // Its name "Mittagstisch" differs from the grid entry "Mittagskarte", so the title below can
    // only come from this answer.
    await standIn.answer({
      path: 'betrieb/karte/',
      kind: 'answer',
      times: 1,
      body: {
        isOk: 1,
        karte: {
          id: 12,
          name: 'Mittagstisch',
          categories: [
            {
              name: 'Main',
              description: '',
              photoUrl: '',
              entries: [{ name: 'Suppe', unit: '', price: '0.00', description: '' }],
            },
          ],
        },
      },
    });
    await openGridEntry(page, 'Mittagskarte');
    await expect(dish(page, 'Suppe')).toBeVisible();
    await expect(menus(page).locator('ion-title')).toHaveText('Mittagstisch');
    // One toolbar means that the bar has left no empty row behind.
    await expect(menus(page).locator('ion-header ion-toolbar')).toHaveCount(1);
    await expect(bar(page)).toHaveCount(0);
    // The list of menus is not requested when a single menu is opened.
    expect(await menuRequests(standIn)).toEqual(['betrieb/karte/?betriebId=101&karte-id=12']);

    await menus(page).locator('ion-back-button').click();
    await expect(page.locator('page-home')).toBeVisible();
    // Going back removes the page rather than hiding it beneath the home screen.
    await expect(menus(page)).toHaveCount(0);
  });
});
