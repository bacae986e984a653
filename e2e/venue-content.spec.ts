import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from './accessibility';
import { expect, STORED_KEYS, storeValue, test } from './fixtures';
import { quietConsole } from './quiet-console';
import { openedAddresses, recordWindowOpens } from './window-opens';

/** Starts the app for the Linde and opens an entry of its home grid. */
async function openGridEntry(page: Page, label: string): Promise<void> {
  // Stored before the app loads, so the start already finds business 101; the same id turns up in
  // the album request as id=101.
  await storeValue(page, STORED_KEYS.betrieb, 101);
  await page.goto('/');
  // hasText matches part of the entry's text, ignoring case. A label that fits two entries makes
  // the click fail, since a click needs exactly one match.
  await page.locator('page-home .grid-entry', { hasText: label }).click();
}

/**
 * These return locators, which look the element up anew at each use, so they can be built before
 * the page exists and still work after it is left and opened again.
 */
const gallery = (page: Page) => page.locator('page-gallery');
const albumPage = (page: Page) => page.locator('page-album');
const jobsPage = (page: Page) => page.locator('page-jobs');
const documentsPage = (page: Page) => page.locator('page-documents');
const documentPage = (page: Page) => page.locator('page-document');
const jobPage = (page: Page) => page.locator('page-job-item');

test.describe('photo albums', () => {
  test('lists the albums with their photo counts under the fixed title', async ({ page, standIn }) => {
    // Started before the app loads so that messages from its start count too; the comparison with
    // an empty list comes last to cover the whole visit.
    const messages = quietConsole(page);
    await openGridEntry(page, 'Fotos');
    await expect(gallery(page).locator('ion-title')).toHaveText('Album wählen');
    const cards = gallery(page).locator('ion-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.locator('.album-name')).toHaveText(['Haus & Küche', 'Sommerfest', 'Silvester']);
    // The word stays plural for a single photo, and an empty album is listed with 0 rather than
    // left out.
    await expect(cards.locator('.album-count')).toHaveText(['12 Fotos', '1 Fotos', '0 Fotos']);
    await expect(cards.first().locator('img')).toHaveAttribute('src', /media\/textless\/linde\/haus\.svg$/);
    expect((await standIn.requests()).filter((request) => request.startsWith('betrieb/albums/'))).toEqual([
      'betrieb/albums/?id=101',
    ]);
    await expectNoSeriousA11yFindings(page, 'the album list');

    // Index 2 is Silvester, the album with 0 photos, so this takes the path to the empty note.
    await cards.nth(2).click();
    await expect(albumPage(page).locator('ion-title')).toHaveText('Silvester');
    await expect(albumPage(page).locator('.brick')).toHaveCount(0);
    await expect(albumPage(page).getByText('Dieses Album enthält keine Fotos.')).toBeVisible();
    await albumPage(page)
      .getByRole('button', { name: /zurück|back/i })
      .click();
    await expect(gallery(page)).toBeVisible();
    // Still the one request from above: coming back from an album shows the list without asking
    // the server again.
    expect(
      (await standIn.requests()).filter((request) => request.startsWith('betrieb/albums/')),
    ).toHaveLength(1);
    expect(messages).toEqual([]);
  });

  test('without an answer says so and asks again on request', async ({ page, standIn, consoleErrors }) => {
    // The browser itself logs a failed request as a console error, so this one is allowed before
    // it can occur.
    consoleErrors.allow(/status of 500 .*\/webservice\/betrieb\/albums\//);
    // With times: 1 the failure is used up by the first request, and the retry below gets the
    // normal answer with three albums.
    await standIn.answer({ path: 'betrieb/albums/', kind: 'http500', times: 1 });
    await openGridEntry(page, 'Fotos');
    await expect(gallery(page).getByText('Die Alben konnten gerade nicht geladen werden.')).toBeVisible();
    // An HTTP failure is told within the page; the alert belongs to an answer that carries an
    // error text, as in the last block.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await gallery(page).getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(gallery(page).locator('ion-card')).toHaveCount(3);
    await expect(gallery(page).getByText('Die Alben konnten gerade nicht geladen werden.')).toHaveCount(0);
  });

  test('lays the photos out in two columns, each brick joining the shorter one', async ({ page }) => {
    await openGridEntry(page, 'Fotos');
    await gallery(page).locator('ion-card').first().click();
    const columns = albumPage(page).locator('.brick-column');
    // evaluateAll does not wait for elements, so the full count has to be reached before anything
    // is measured.
    await expect(albumPage(page).locator('.brick')).toHaveCount(12);
    await expect(columns).toHaveCount(2);
    const heights = await columns.evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect().height),
    );
    const [left, right] = await columns.evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect()),
    );
    // Half of the 390 pixel wide view. With 0 digits toBeCloseTo accepts a deviation below 0.5,
    // and a right column starting at 195 leaves no gap between the two.
    expect(left.width).toBeCloseTo(195, 0);
    expect(right.x).toBeCloseTo(195, 0);
    // No brick could have gone to the other column and left the columns closer in height.
    const tallestBrick = Math.max(
      ...(await albumPage(page)
        .locator('.brick')
        .evaluateAll((bricks) => bricks.map((brick) => brick.getBoundingClientRect().height))),
    );
    // Joining the shorter column keeps the gap within one brick: at heights 300 and 280 a brick of
    // 200 makes the second 480, a gap of 180. Putting it on the first would give 500 against 280,
    // a gap of 220, which breaks the bound.
    expect(Math.abs(heights[0] - heights[1])).toBeLessThanOrEqual(tallestBrick);
    await expectNoSeriousA11yFindings(page, 'an album');
  });

  test('opens the viewer at the tapped photo with its caption and goes on in album order', async ({
    page,
  }) => {
    const messages = quietConsole(page);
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
    // It covers the app: an opaque ground over the title bar with its back arrow and over the tab bar.
    await expect
      .poll(() => viewer.locator('.pswp__bg').evaluate((ground) => getComputedStyle(ground).opacity))
      .toBe('1');
    // Covered elements keep their layout boxes, so they can still be measured under the viewer.
    // boundingBox gives null for an element that is not visible, and the box! below would then
    // throw.
    const covered = [
      await albumPage(page).locator('ion-back-button').boundingBox(),
      await page.locator('page-tabs ion-tab-bar').boundingBox(),
    ];
    for (const box of covered) {
      // elementFromPoint returns the topmost element at the centre of the bar or arrow; an
      // ancestor .pswp proves that a tap there reaches the viewer and not the app.
      const atCentre = await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.pswp'),
        [box!.x + box!.width / 2, box!.y + box!.height / 2],
      );
      expect(atCentre).toBe(true);
    }
    await expectNoSeriousA11yFindings(page, 'the photo viewer over an album');
    // One step goes from photo 3 to photo 4 of the album, not to the brick lying next to it in the
    // grid.
    await page.keyboard.press('ArrowRight');
    await expect(viewer.locator('.pswp__counter')).toHaveText('4 / 12');
    await expect(viewer.locator('.pswp__caption')).toHaveText('Das Team');
    expect(messages).toEqual([]);
  });
});

test.describe('job offers', () => {
  test('lists the offers under their heading with type and start', async ({ page }) => {
    const messages = quietConsole(page);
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
    // The texts are compared whole, separators included. The last offer has a start but no type,
    // so its line begins with the dot.
    await expect(rows.locator('.terms')).toHaveText([
      'Vollzeit • ab sofort',
      'Teilzeit • 01.05.',
      'Minijob • Saison April bis September',
      '• September 2026',
    ]);
    await expect(rows.nth(0).locator('img.thumbnail')).toHaveCount(1);
    await expect(rows.nth(1).locator('img.thumbnail')).toHaveCount(0);
    await expectNoSeriousA11yFindings(page, 'the job offers');
    expect(messages).toEqual([]);
  });

  test('a job page shows its badges in order and only the sections with text', async ({ page }) => {
    const messages = quietConsole(page);
    await openGridEntry(page, 'Jobs');
    await jobsPage(page).locator('ion-item.job', { hasText: 'Ausbildung zum Koch' }).click();
    const job = jobPage(page);
    await expect(job.locator('strechy-header .strechy-header')).toBeVisible();
    await expect(job.getByRole('heading', { level: 1 })).toHaveText('Ausbildung zum Koch (m/w/d)');
    // Without a type there is one badge, the start; an offer with more details, such as
    // Servicekraft below, shows three.
    await expect(job.locator('ion-badge')).toHaveText(['September 2026']);
    await expect(job.locator('section h2')).toHaveText(['Deine Aufgaben']);
    const tasks = job.locator('section .text');
    // innerText keeps the line breaks as rendered, which toHaveText would fold into spaces. It is
    // read once without retrying, so the section heading is awaited first.
    expect(await tasks.evaluate((element: HTMLElement) => element.innerText.split('\n'))).toEqual([
      'Gemüse putzen und schneiden',
      'Saucen und Fonds ansetzen',
      'Die Stationen der Küche kennenlernen',
    ]);
    // The dialog is named by the offer's title.
    await expect(page.getByRole('dialog', { name: 'Ausbildung zum Koch (m/w/d)' })).toBeVisible();
    await expectNoSeriousA11yFindings(page, 'a job offer');
    await job.getByRole('button', { name: 'Schließen' }).click();
    // Waits until the closed page is gone from the DOM; otherwise jobPage could match two pages
    // once the next offer opens.
    await expect(jobPage(page)).toHaveCount(0);

    await jobsPage(page).locator('ion-item.job', { hasText: 'Servicekraft' }).click();
    await expect(jobPage(page).locator('ion-content')).toHaveClass(/noHeaderImage/);
    await expect(jobPage(page).locator('ion-badge')).toHaveText(['Teilzeit', 'keine', '01.05.']);
    await expect(jobPage(page).locator('section h2')).toHaveText([
      'Was dich bei uns erwartet',
      'Deine Aufgaben',
    ]);
    expect(messages).toEqual([]);
  });

  test('an empty answer shows the empty note and no heading', async ({ page, standIn }) => {
    // A successful answer with an empty list, unlike the refused one in the last block, so the
    // page shows its note and no failure.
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

/** Starts the app for the Brauhaus and opens its tab "Dokumente". */
async function openDocumentsTab(page: Page): Promise<void> {
  // Business 103 reaches its documents through a tab, where the Linde's lists are opened from the
  // home grid.
  await storeValue(page, STORED_KEYS.betrieb, 103);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Dokumente' }).click();
}

test.describe('documents', () => {
  test('lists the documents and opens one page by page with its text in the text layer', async ({ page }) => {
    const messages = quietConsole(page);
    await openDocumentsTab(page);
    await expect(documentsPage(page).locator('ion-title')).toHaveText('Dokumente');
    const rows = documentsPage(page).locator('ion-item.document');
    await expect(rows).toHaveCount(3);
    await expect(rows.locator('h2')).toHaveText([
      'Unser Bier',
      'Hausordnung Biergarten',
      'Hygienezertifikat',
    ]);
    await expect(rows.nth(0).locator('p')).toHaveText('05.01.2026');
    await expect(rows.locator('img.file-icon')).toHaveCount(3);
    await expectNoSeriousA11yFindings(page, 'the document list');

    await rows.nth(0).click();
    // This locator shadows the global document for the rest of the test, so the type checker would
    // also take it for a Locator inside a callback given to evaluate.
    const document = documentPage(page);
    await expect(document.locator('ion-title')).toHaveText('Unser Bier');
    await expect(document.locator('.pdf-page')).toHaveCount(2);
    await expect(document.locator('.pdf-page').nth(0).locator('.textLayer')).toContainText(
      'Malz aus dem Gäu, Hopfen aus Tettnang.',
    );
    await expect(document.locator('.pdf-page').nth(1).locator('.textLayer')).toContainText('Unsere Sorten');
    // Wider than the phone: fitted to the view's width.
    const width = await document
      .locator('.pdf-page')
      .first()
      .evaluate((sheet) => sheet.clientWidth);
    // The same 390 pixels of which an album column takes half; clientWidth is a whole number, so
    // an exact comparison works.
    expect(width).toBe(390);
    await expectNoSeriousA11yFindings(page, 'a document');
    expect(messages).toEqual([]);
  });

  test('zooms by double tap and by its buttons, which show only after a tap', async ({ page }) => {
    await openDocumentsTab(page);
    await documentsPage(page).locator('ion-item.document', { hasText: 'Unser Bier' }).click();
    const document = documentPage(page);
    const pages = document.locator('.pdf-pages');
    // Both pages must be there before the first tap, so that the zoom acts on the loaded document.
    await expect(document.locator('.pdf-page')).toHaveCount(2);
    const zoomIn = document.getByRole('button', { name: 'Vergrößern' });
    await expect(zoomIn).toBeHidden();

    const area = document.locator('.zoom-area');
    await area.dblclick({ position: { x: 100, y: 200 } });
    await expect(pages).toHaveAttribute('style', /scale\(1\.5\)/);
    // A double tap is no single tap: the buttons stay away.
    await expect(zoomIn).toBeHidden();
    // Double taps step through 1, 1.5, 2 and back to 1. The closing bracket in the last pattern
    // keeps scale(1.5) from passing as scale(1).
    await area.dblclick({ position: { x: 100, y: 200 } });
    await expect(pages).toHaveAttribute('style', /scale\(2\)/);
    await area.dblclick({ position: { x: 100, y: 200 } });
    await expect(pages).toHaveAttribute('style', /scale\(1\)/);

    await area.click({ position: { x: 100, y: 200 } });
    await expect(zoomIn).toBeVisible();
    await expectNoSeriousA11yFindings(page, 'a document with its zoom buttons');
    // Starts from scale 1 again. Each click waits for the button to be visible and enabled, so it
    // has to stay usable through all five presses.
    for (let press = 0; press < 5; press++) await zoomIn.click();
    await expect(pages).toHaveAttribute('style', /scale\(4\)/);
    await document.getByRole('button', { name: 'Zoom zurücksetzen' }).click();
    await expect(pages).toHaveAttribute('style', /scale\(1\)/);
  });

  test('opens a link of the document outside the app', async ({ page }) => {
    // The recorder is an init script, which takes effect only in pages loaded after it was added,
    // so it comes before the start.
    await recordWindowOpens(page);
    await openDocumentsTab(page);
    await documentsPage(page).locator('ion-item.document', { hasText: 'Unser Bier' }).click();
    await documentPage(page).locator('.pdf-link').click();
    // Polled because openedAddresses reads the record just once. Comparing the whole list also
    // proves that a single window was asked for.
    await expect
      .poll(() => openedAddresses(page))
      .toEqual([['https://www.brauhaus-tuebingen.de/fuehrungen', '_blank', 'noopener']]);
    await expect(documentPage(page)).toBeVisible();
  });

  test('a document that cannot be loaded shows a note', async ({ page, consoleErrors }) => {
    // The file behind the third row answers with 404, which the browser logs as an error.
    consoleErrors.allow(/status of 404 .*brauhaus-hygiene\.pdf/);
    await openDocumentsTab(page);
    await documentsPage(page).locator('ion-item.document', { hasText: 'Hygienezertifikat' }).click();
    await expect(documentPage(page).getByText('Das Dokument konnte nicht geladen werden.')).toBeVisible();
    // The failed document must not trap the guest: the back button still leads to the full list.
    await documentPage(page)
      .getByRole('button', { name: /zurück|back/i })
      .click();
    await expect(documentsPage(page).locator('ion-item.document')).toHaveCount(3);
  });

  test('an empty answer shows the empty note', async ({ page, standIn }) => {
    await standIn.answer({
      path: 'betrieb/documents/',
      kind: 'answer',
      body: { isOk: 1, betriebId: 103, results: [] },
    });
    await openDocumentsTab(page);
    await expect(documentsPage(page).getByText('Derzeit keine Dokumente vorhanden')).toBeVisible();
  });
});

test.describe('a refused list', () => {
  // Each tuple becomes one test; count is how many elements matching shown must remain after the
  // alert is closed.
  for (const [entry, path, list, shown, count] of [
    // The gallery stays blank under its title; the jobs list says it could not load.
    ['Fotos', 'betrieb/albums/', 'page-gallery', 'ion-card', 0],
    ['Jobs', 'betrieb/jobs/', 'page-jobs', '.load-failure', 1],
  ] as const)
    test(`${entry}: the client's alert, then no spinner`, async ({ page, standIn }) => {
      await standIn.answer({ path, kind: 'failure', error: 'Wartungsarbeiten' });
      await openGridEntry(page, entry);
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('Fehler');
      await expect(alert).toContainText('Wartungsarbeiten');
      await alert.getByRole('button', { name: 'Ok' }).click();
      // Checked after the alert is dismissed, since a refused request must also end the loading
      // state.
      await expect(page.locator(`${list} app-loading-indicator`)).toHaveCount(0);
      await expect(page.locator(`${list} ${shown}`)).toHaveCount(count);
    });
});
