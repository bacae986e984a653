import type { Page } from '@playwright/test';
import { expect, STORED_KEYS, storeValue, test } from './fixtures';

/** Starts the app for the Linde and opens an entry of its home grid. */
async function openGridEntry(page: Page, label: string): Promise<void> {
  await storeValue(page, STORED_KEYS.betrieb, 101);
  await page.goto('/');
  await page.locator('page-home .grid-entry', { hasText: label }).click();
}

const gallery = (page: Page) => page.locator('page-gallery');
const albumPage = (page: Page) => page.locator('page-album');
const jobsPage = (page: Page) => page.locator('page-jobs');
const jobPage = (page: Page) => page.locator('page-job-item');

test.describe('photo albums', () => {
  test('lists the albums with their photo counts under the fixed title', async ({ page, standIn }) => {
    await openGridEntry(page, 'Fotos');
    await expect(gallery(page).locator('ion-title')).toHaveText('Album wählen');
    const cards = gallery(page).locator('ion-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.locator('.album-name')).toHaveText(['Haus & Küche', 'Sommerfest', 'Silvester']);
    await expect(cards.locator('.album-count')).toHaveText(['12 Fotos', '1 Fotos', '0 Fotos']);
    await expect(cards.first().locator('img')).toHaveAttribute('src', /linde\/haus\.svg$/);
    expect((await standIn.requests()).filter((request) => request.startsWith('betrieb/albums/'))).toEqual([
      'betrieb/albums/?id=101',
    ]);

    await cards.nth(2).click();
    await expect(albumPage(page).locator('ion-title')).toHaveText('Silvester');
    await expect(albumPage(page).locator('.brick')).toHaveCount(0);
    await albumPage(page)
      .getByRole('button', { name: /zurück|back/i })
      .click();
    await expect(gallery(page)).toBeVisible();
    expect(
      (await standIn.requests()).filter((request) => request.startsWith('betrieb/albums/')),
    ).toHaveLength(1);
  });

  test('lays the photos out in two columns, each brick joining the shorter one', async ({ page }) => {
    await openGridEntry(page, 'Fotos');
    await gallery(page).locator('ion-card').first().click();
    const columns = albumPage(page).locator('.brick-column');
    await expect(albumPage(page).locator('.brick')).toHaveCount(12);
    await expect(columns).toHaveCount(2);
    const heights = await columns.evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect().height),
    );
    const [left, right] = await columns.evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect()),
    );
    expect(left.width).toBeCloseTo(195, 0);
    expect(right.x).toBeCloseTo(195, 0);
    // No brick could have gone to the other column and left the columns closer in height.
    const tallestBrick = Math.max(
      ...(await albumPage(page)
        .locator('.brick')
        .evaluateAll((bricks) => bricks.map((brick) => brick.getBoundingClientRect().height))),
    );
    expect(Math.abs(heights[0] - heights[1])).toBeLessThanOrEqual(tallestBrick);
  });

  test('opens the viewer at the tapped photo with its caption and goes on in album order', async ({
    page,
  }) => {
    await openGridEntry(page, 'Fotos');
    await gallery(page).locator('ion-card').first().click();
    await expect(albumPage(page).locator('.brick')).toHaveCount(12);
    // The third photo of the album, wherever the grid placed it.
    await albumPage(page).getByRole('button', { name: 'Biergarten' }).click();
    const viewer = page.locator('.pswp');
    await expect(viewer.locator('.pswp__caption')).toHaveText('Biergarten');
    await expect(viewer.locator('.pswp__counter')).toHaveText('3 / 12');
    // The viewer takes the focus once it has faded in; then it takes keys and swipes.
    await expect(viewer).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(viewer.locator('.pswp__counter')).toHaveText('4 / 12');
    await expect(viewer.locator('.pswp__caption')).toHaveText('Das Team');
  });
});

test.describe('job offers', () => {
  test('lists the offers under their heading with type and start', async ({ page }) => {
    await openGridEntry(page, 'Jobs');
    const rows = jobsPage(page).locator('ion-item.job');
    await expect(jobsPage(page).locator('ion-title')).toHaveText('Jobs');
    await expect(jobsPage(page).locator('ion-list-header')).toHaveText('Aktuelle Jobangebote');
    await expect(rows).toHaveCount(4);
    await expect(rows.locator('h2')).toHaveText([
      'Koch / Köchin (m/w/d)',
      'Servicekraft (m/w/d)',
      'Aushilfe Biergarten',
      'Ausbildung zum Koch (m/w/d)',
    ]);
    await expect(rows.locator('.terms')).toHaveText([
      'Vollzeit • ab sofort',
      'Teilzeit • 01.05.',
      'Minijob • Saison April bis September',
      '• September 2026',
    ]);
    await expect(rows.nth(0).locator('img.thumbnail')).toHaveCount(1);
    await expect(rows.nth(1).locator('img.thumbnail')).toHaveCount(0);
  });

  test('a job page shows its badges in order and only the sections with text', async ({ page }) => {
    await openGridEntry(page, 'Jobs');
    await jobsPage(page).locator('ion-item.job', { hasText: 'Ausbildung zum Koch' }).click();
    const job = jobPage(page);
    await expect(job.locator('strechy-header .strechy-header')).toBeVisible();
    await expect(job.getByRole('heading', { level: 1 })).toHaveText('Ausbildung zum Koch (m/w/d)');
    await expect(job.locator('ion-badge')).toHaveText(['September 2026']);
    await expect(job.locator('section h2')).toHaveText(['Deine Aufgaben']);
    const tasks = job.locator('section .text');
    expect(await tasks.evaluate((element: HTMLElement) => element.innerText.split('\n'))).toEqual([
      'Gemüse putzen und schneiden',
      'Saucen und Fonds ansetzen',
      'Die Stationen der Küche kennenlernen',
    ]);
    await job.getByRole('button', { name: 'Schließen' }).click();
    await expect(jobPage(page)).toHaveCount(0);

    await jobsPage(page).locator('ion-item.job', { hasText: 'Servicekraft' }).click();
    await expect(jobPage(page).locator('ion-content')).toHaveClass(/noHeaderImage/);
    await expect(jobPage(page).locator('ion-badge')).toHaveText(['Teilzeit', 'keine', '01.05.']);
    await expect(jobPage(page).locator('section h2')).toHaveText([
      'Was dich bei uns erwartet',
      'Deine Aufgaben',
    ]);
  });

  test('an empty answer shows the empty note and no heading', async ({ page, standIn }) => {
    await standIn.answer({
      path: 'betrieb/jobs/',
      kind: 'answer',
      body: { isOk: 1, betriebId: 101, jobs: [] },
    });
    await openGridEntry(page, 'Jobs');
    await expect(jobsPage(page).getByText('Derzeit keine Jobs vorhanden')).toBeVisible();
    await expect(jobsPage(page).locator('ion-list-header')).toHaveCount(0);
  });
});
