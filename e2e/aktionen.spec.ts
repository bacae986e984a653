import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from './accessibility';
import { expect, test, type StandIn } from './fixtures';
import { home, openGridEntry, openHome, tickerAsked } from './home-screen';
import { LINKS_OF_EVERY_KIND, tapEveryLink } from './server-links';
import { recordWindowOpens } from './window-opens';

const aktionen = (page: Page) => page.locator('page-aktionen');
const WEEK_REQUEST = 'betrieb/aktionen/?betriebId=101&show=all&showMittags=0';

const aktion = (title: string, description: string) => ({
  type: 'Aktion',
  title,
  description,
  photoFile: '',
  photoUrl: '',
});

/** Answers the next request for business 101's week with these days. */
async function answerWeek(standIn: StandIn, hasActions: boolean, results: Record<string, unknown[]>) {
  // The override matches on the path, which the home screen asks too, and it is good for one
  // request only. Set it after the home screen's own request, otherwise that one would use it up
  // and the page would get the normal week.
  await standIn.answer({
    path: 'betrieb/aktionen/',
    kind: 'answer',
    times: 1,
    body: { isOk: 1, betriebId: 101, show: 'all', hasActions, results },
  });
}

async function weekRequests(standIn: { requests(): Promise<string[]> }): Promise<string[]> {
  // show=all marks the request for the whole week; the home screen's own request to the same path
  // is left out.
  return (await standIn.requests()).filter((request) => request.includes('show=all'));
}

test.describe('promotions page', () => {
  test('asks for the week once and shows each filled day under its header', async ({ page, standIn }) => {
    await openHome(page, standIn, 101);
    await openGridEntry(page, 'Aktionen');

    const headers = aktionen(page).locator('ion-list-header');
    // An array compares count and order as well, so an extra header for Monday or Thursday would
    // fail the test.
    await expect(headers).toHaveText([
      'Täglich',
      'Jeden Dienstag',
      'Jeden Mittwoch',
      'Jeden Freitag',
      'Jeden Samstag',
      'Jeden Sonntag',
    ]);
    expect(await weekRequests(standIn)).toEqual([WEEK_REQUEST]);
    await expect(aktionen(page).locator('ion-title')).toHaveText('Aktionen');
    await expect(aktionen(page).getByText(/^Derzeit keine/)).toHaveCount(0);

    const card = (title: string) =>
      aktionen(page)
        .locator('ion-card')
        .filter({ has: page.getByText(title, { exact: true }) });
    await expect(card('Feierabend-Schorle').locator('img')).toHaveAttribute('src', /wein\.svg$/);
    // Finding an i element means the description is rendered as markup, not printed as text.
    await expect(card('Feierabend-Schorle').locator('ion-card-content i')).toHaveText('nur');
    // A picture address without a picture file shows no picture.
    await expect(card('Zwiebelkuchen & Neuer Süßer').locator('img')).toHaveCount(0);
    await expect(card('Fisch vom Bodensee').locator('img')).toHaveCount(0);
    await expectNoSeriousA11yFindings(page, 'the promotions page');
  });

  test('lays its cards out one under the other on a phone', async ({ page, standIn }) => {
    await openHome(page, standIn, 101);
    await openGridEntry(page, 'Aktionen');
    const daily = aktionen(page).locator('section.day').first().locator('ion-card');
    await expect(daily).toHaveCount(2);
    const [first, second] = await Promise.all([daily.nth(0).boundingBox(), daily.nth(1).boundingBox()]);
    // One pixel of slack for rounding: with a first card at y 100 and height 200, the second has
    // to start below 299.
    expect(second!.y).toBeGreaterThan(first!.y + first!.height - 1);
    expect(first!.width).toBeGreaterThan(300);
  });

  test('shows the empty note from the flag alone, above the days that still have entries', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn, 101);
    await tickerAsked(standIn);
    // The flag says there are no promotions while Friday has one, so note and header must come
    // from different members. The two empty lists must give no header.
    await answerWeek(standIn, false, { Täglich: [], Montag: [], Freitag: [aktion('Fisch', 'Felchen')] });
    await openGridEntry(page, 'Aktionen');
    await expect(aktionen(page).getByText('Derzeit keine Aktionen vorhanden')).toBeVisible();
    await expect(aktionen(page).locator('ion-list-header')).toHaveText(['Jeden Freitag']);
  });

  test('a tapped link of a description leaves the app where it was, still answering taps', async ({
    page,
    standIn,
  }) => {
    await recordWindowOpens(page);
    await openHome(page, standIn, 101);
    await tickerAsked(standIn);
    await answerWeek(standIn, true, { Täglich: [aktion('Weinabend', LINKS_OF_EVERY_KIND)] });
    await openGridEntry(page, 'Aktionen');

    await tapEveryLink(page, aktionen(page).locator('ion-card-content'));
    // Going back by a tap proves that the page still reacts after the links.
    await aktionen(page).getByRole('button', { name: 'Zurück' }).click();
    await expect(aktionen(page)).toHaveCount(0);
    await expect(home(page).locator('.grid-entry').first()).toBeVisible();
  });

  test('a business without promotions gets only the note', async ({ page, standIn }) => {
    await openHome(page, standIn, 102);
    await tickerAsked(standIn);
    // answerWeek is fixed to business 101, and here results is a list instead of an object keyed
    // by day.
    await standIn.answer({
      path: 'betrieb/aktionen/',
      kind: 'answer',
      times: 1,
      body: { isOk: 1, betriebId: 102, show: 'all', hasActions: false, results: [] },
    });
    await page.locator('page-tabs ion-tab-bar').getByRole('tab', { name: 'Aktionen' }).click();
    await expect(aktionen(page).getByText('Derzeit keine Aktionen vorhanden')).toBeVisible();
    await expect(aktionen(page).locator('ion-card, ion-list-header, app-loading-indicator')).toHaveCount(0);
  });

  test('a refused answer ends the spinner with a note that asks again', async ({ page, standIn }) => {
    await openHome(page, standIn, 101);
    await tickerAsked(standIn);
    // Refuses one request only, so the retry below gets the normal week.
    await standIn.answer({ path: 'betrieb/aktionen/', kind: 'failure', error: 'Wartungsarbeiten', times: 1 });
    await openGridEntry(page, 'Aktionen');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    await expect(aktionen(page).getByText('Die Aktionen konnten gerade nicht geladen werden.')).toBeVisible();
    await expect(aktionen(page).locator('app-loading-indicator')).toHaveCount(0);

    await aktionen(page).getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(aktionen(page).locator('ion-list-header').first()).toHaveText('Täglich');
    // One entry for the refused request, one for the retry.
    expect(await weekRequests(standIn)).toEqual([WEEK_REQUEST, WEEK_REQUEST]);
  });
});
