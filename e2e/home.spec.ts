import type { Page, Request } from '@playwright/test';
import { expect, storeValue, STORED_KEYS, test } from './fixtures';
import { FRIDAY_NOON, home, openHome } from './home-screen';
import { openedAddresses, recordWindowOpens } from './window-opens';

const BETRIEB_PATH = 'betrieb/simple/';
const AKTIONEN_PATH = 'betrieb/aktionen/';
const MENU_PATH = 'zelto-app/get-menu-of-betrieb/';

/**
 * Limited to the header because the grid can hold an entry with the same label, as business 101
 * does with "Anrufen".
 */
const headerButton = (page: Page, name: string) =>
  home(page).locator('ion-header').getByRole('button', { name });
const ticker = (page: Page) => home(page).locator('.aktionen-bar [ticker]');
/**
 * The ticker moves its text through the inline left margin of the first copy. The result is a
 * string such as "-40px", or an empty string when no margin was ever set.
 */
const marginOfFirstCopy = (page: Page) =>
  ticker(page)
    .locator(':scope > span')
    .first()
    .evaluate((copy) => (copy as HTMLElement).style.marginLeft);

test.describe('home screen', () => {
  test('asks for the business first, and for the promotions only once it has answered', async ({
    page,
    standIn,
  }) => {
    // The delay opens a clear gap: promotions requested side by side with the business would start
    // about 800 ms too early and fail the timing check below.
    await standIn.answer({ path: BETRIEB_PATH, kind: 'slow', delayMs: 800 });
    const finished: Request[] = [];
    page.on('requestfinished', (request) => finished.push(request));

    await openHome(page, standIn, 101);
    await expect(home(page).locator('.opening-label')).toBeVisible();
    await expect(ticker(page)).toBeVisible();

    const requests = await standIn.requests();
    const business = requests.indexOf(`${BETRIEB_PATH}?betriebId=101&getAppData=1`);
    const promotions = requests.indexOf(`${AKTIONEN_PATH}?betriebId=101&show=today&showMittags=1`);
    // `indexOf` gives -1 for a request that was not made. This check rules that out for the
    // business, and the next one then does so for the promotions, since -1 is never greater than
    // an index from 0 up.
    expect(business).toBeGreaterThanOrEqual(0);
    expect(promotions).toBeGreaterThan(business);
    // The tab shell asks for the menu too; the home screen reads the kept answer or asks once more.
    expect(requests).toContain(`${MENU_PATH}?betriebId=101`);
    // The log shows only the order of arrival, which would also fit two overlapping requests. The
    // browser's timing settles it: `responseEnd` counts from `startTime`, so a start at 1000 with
    // an end of 810 means answered at 1810, and the promotions may start from 1809 on.
    const timing = (path: string) => finished.find((request) => request.url().includes(path))!.timing();
    const answered = timing(BETRIEB_PATH).startTime + timing(BETRIEB_PATH).responseEnd;
    // The two figures come from different clocks of the browser: they may differ by a fraction of a millisecond.
    expect(timing(AKTIONEN_PATH).startTime).toBeGreaterThanOrEqual(answered - 1);
  });

  test('fetches the start picture and the logo once each, while the business record is still out', async ({
    page,
    standIn,
  }) => {
    await standIn.answer({ path: BETRIEB_PATH, kind: 'slow', delayMs: 1500 });
    // Set as soon as the business response begins. Each picture request notes the flag at the
    // moment it is sent, so the delay of 1500 ms leaves time for both pictures to come first.
    let businessAnswered = false;
    const pictures: { picture: string; beforeTheBusiness: boolean }[] = [];
    page.on('request', (request) => {
      const picture = /\/media\/(linde\/.*)$/.exec(request.url())?.[1];
      if (picture) pictures.push({ picture, beforeTheBusiness: !businessAnswered });
    });
    page.on('response', (response) => {
      if (response.url().includes(BETRIEB_PATH)) businessAnswered = true;
    });

    await openHome(page, standIn, 101);
    // `complete` is also true for a picture that failed to load, so the width has to be above 0 as
    // well. While loading, the expression gives false and the poll tries again.
    for (const shown of [home(page).locator('img.start-picture'), home(page).locator('img.logo')])
      await expect
        .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);

    // Comparing the whole list also proves that nothing was fetched twice: a repeated request
    // would add a third element.
    expect(pictures).toEqual([
      { picture: 'linde/start.svg', beforeTheBusiness: true },
      { picture: 'linde/logo.svg', beforeTheBusiness: true },
    ]);
  });

  test('the slider shows the next picture every 5000 ms', async ({ page, standIn }) => {
    // The fake clock has to be installed before the app loads, so that the app's timers run on it.
    // It keeps ticking by itself until `pauseAt` stops it.
    await page.clock.install({ time: FRIDAY_NOON });
    // Holding the business answer holds the menu's start box too, until the clock stands still.
    let releaseBusiness!: () => void;
    // The promise runs its callback at once, so `releaseBusiness` is set before anything can call
    // it; the `!` above tells the compiler so.
    const held = new Promise<void>((resolve) => (releaseBusiness = resolve));
    await page.route(`**/webservice/${BETRIEB_PATH}**`, async (route) => {
      await held;
      await route.continue();
    });
    await standIn.call('setNow', { epochMs: FRIDAY_NOON });
    // The steps of `openHome` are not used here, because it waits for a grid entry, while this
    // test needs control back with the business answer still held. The tab button serves as the
    // sign that the app is up.
    await storeValue(page, STORED_KEYS.betrieb, 102);
    await page.goto('/');
    await expect(page.locator('ion-tab-button', { hasText: 'Menù' })).toBeVisible();

    // `pauseAt` can only go forward. The extra minute leaves room for the time that passed during
    // the start.
    await page.clock.pauseAt(FRIDAY_NOON + 60_000);
    releaseBusiness();
    const slides = home(page).locator('img.slide');
    // One millisecond at a time until the start box shows.
    await expect
      .poll(async () => {
        await page.clock.runFor(1);
        return slides.count();
      })
      .toBe(3);
    // Gives the positions of the pictures whose inline opacity is 1. A list rather than a single
    // number also reveals two pictures shown at once, or none.
    const shown = () =>
      slides.evaluateAll((images) =>
        images.flatMap((image, index) => ((image as HTMLElement).style.opacity === '1' ? [index] : [])),
      );
    expect(await shown()).toEqual([0]);

    // The rotation starts 100 ms after the menu answer, within the last millisecond; each step
    // follows 5000 ms after the one before. A 10 ms window either side leaves room for that.
    const steps: number[][] = [];
    // The readings fall at 5090, 5100, 10080, 10100, 15080 and 15100 ms after the start box
    // appeared, while the changes are due at about 5100, 10100 and 15100.
    for (const [before, at] of [
      [100 + 4990, 10],
      [4980, 20],
      [4980, 20],
    ]) {
      await page.clock.runFor(before);
      steps.push(await shown());
      await page.clock.runFor(at);
      steps.push(await shown());
    }
    // Each pair is the reading before and after a change. The last one goes from 2 back to 0, as
    // there are three pictures.
    expect(steps).toEqual([[0], [1], [1], [2], [2], [0]]);
  });

  test('a ticker text wider than the bar runs one pixel per 15 ms', async ({ page, standIn }) => {
    await page.clock.install({ time: FRIDAY_NOON });
    await openHome(page, standIn, 101);
    await expect(ticker(page).locator(':scope > span')).toHaveCount(3);

    // Time has to stand still before the first margin is read, or the ticker would move on between
    // the readings.
    await page.clock.pauseAt(FRIDAY_NOON + 60_000);
    const start = parseInt(await marginOfFirstCopy(page), 10);
    await page.clock.runFor(15);
    expect(await marginOfFirstCopy(page)).toBe(`${start - 1}px`);
    // Wherever the 15 ms timer stands when the clock is paused, 15 ms hold exactly one tick and
    // 150 ms hold ten. A start of -40 thus gives -41px and then -51px.
    await page.clock.runFor(15 * 10);
    expect(await marginOfFirstCopy(page)).toBe(`${start - 11}px`);
  });

  test('a ticker text narrower than the bar stands still', async ({ page, standIn }) => {
    await openHome(page, standIn, 102);
    await expect(ticker(page)).toHaveText(' +++ Aperitivo: Spritz 5 €');
    // A running text is laid out as several copies, three for business 101. One that fits the bar
    // has a single copy and never gets a margin.
    await expect(ticker(page).locator(':scope > span')).toHaveCount(1);
    expect(await marginOfFirstCopy(page)).toBe('');
  });

  test("shows a promotion's inline formatting as the restaurant wrote it", async ({ page, standIn }) => {
    await openHome(page, standIn, 101);
    const promotion = ticker(page).locator(':scope > span').first().locator('aktion').first();
    await expect(promotion).toContainText('– nur an der Theke & im Biergarten');
    // Finding a real `i` element shows that the formatting was rendered and not printed as text.
    await expect(promotion.locator('i')).toHaveText('nur');
  });

  test('a hostile promotion runs nothing: no script, handler or javascript: link survives', async ({
    page,
    standIn,
  }) => {
    // Each snippet would set `window.ran` to a number of its own, so a failure tells which one
    // ran.
    await standIn.answer({
      path: AKTIONEN_PATH,
      kind: 'answer',
      body: {
        isOk: 1,
        betriebId: 101,
        show: 'today',
        hasActions: true,
        results: [
          {
            type: 'Aktion',
            title: '<span onmouseover="window.ran = 1">Bier</span>',
            description:
              'Jedes zweite Bier <b>halber Preis</b><script>window.ran = 2</script>' +
              '<img src="x" onerror="window.ran = 3"><a href="javascript:window.ran = 4">hier</a>' +
              '<i style="background:url(javascript:window.ran=5)" onclick="window.ran = 6">!</i>',
          },
        ],
      },
    });
    await openHome(page, standIn, 101);
    const line = ticker(page).locator(':scope > span').first();
    // The script disappears together with its content and the picture leaves nothing, but the
    // link's text "hier" stays, which is why it follows "Preis" without a space.
    await expect(line.locator('aktion')).toHaveText(' +++ Bier: Jedes zweite Bier halber Preishier!');
    await expect(line.locator('aktion b')).toHaveText(['Bier', 'halber Preis']);
    await expect(ticker(page).locator('script, img, a')).toHaveCount(0);
    // Collects the attributes of all elements inside the promotions. None may remain, so the
    // `style` has to go as well as the handlers.
    const attributes = await line
      .locator('aktion *')
      .evaluateAll((elements) => elements.flatMap((element) => element.getAttributeNames()));
    expect(attributes).toEqual([]);
    // The line runs: events go to its elements directly.
    await line.locator('aktion b').first().dispatchEvent('mouseover');
    await line.locator('aktion i').dispatchEvent('click');
    expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
  });

  test('a tap on a lunch dish opens its lunch menu in the home tab, with a way back', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn, 101);
    const line = ticker(page).locator(':scope > span').first();
    // The click is dispatched to the element because the line keeps moving under a real pointer.
    await line.locator('karte b', { hasText: 'Käsespätzle' }).dispatchEvent('click');

    const lunch = page.locator('page-tabs .tab-pane.selected page-menus');
    await expect(lunch.locator('.dish h3', { hasText: 'Tagessuppe Tasse' })).toBeVisible();
    await expect(lunch.locator('ion-title')).toHaveText('Mittagskarte');
    await expect(lunch.locator('#menu-segments')).toHaveCount(0);
    // The log reaches back to the start of the test, so this also shows that the home screen
    // itself did not load the dish's menu.
    expect((await standIn.requests()).filter((request) => request.startsWith('betrieb/karte/'))).toEqual([
      'betrieb/karte/?betriebId=101&karte-id=12',
    ]);

    await lunch.locator('ion-back-button').click();
    await expect(home(page)).toBeVisible();
    // Going back has to remove the lunch page from the tab, not just hide it.
    await expect(lunch).toHaveCount(0);
  });

  test('a tap on a promotion opens the promotions page in the home tab', async ({ page, standIn }) => {
    await openHome(page, standIn, 101);
    const line = ticker(page).locator(':scope > span').first();
    await line.locator('aktion b', { hasText: 'Biergarten geöffnet' }).dispatchEvent('click');

    const aktionen = page.locator('page-tabs .tab-pane.selected page-aktionen');
    await expect(aktionen.locator('ion-title')).toHaveText('Aktionen');
    await expect(aktionen.locator('ion-list-header').first()).toHaveText('Täglich');
    // A back button and no close button: the promotions open as a page of the tab and not as a
    // dialog over it.
    await expect(aktionen.locator('ion-back-button')).toBeVisible();
    await expect(aktionen.getByRole('button', { name: 'Schließen' })).toHaveCount(0);
  });

  test.describe('call and settings buttons', () => {
    test('with SHOW_CALL_BUTTON and no settings tab: both; the call button dials', async ({
      page,
      standIn,
    }) => {
      // Has to come before `openHome`, so that the recorder is there when the app starts.
      await recordWindowOpens(page);
      await openHome(page, standIn, 101);
      await expect(headerButton(page, 'Einstellungen')).toBeVisible();
      await headerButton(page, 'Anrufen').click();
      await expect.poll(() => openedAddresses(page)).toEqual([['tel:+49761292340', '_self', '']]);
    });

    test('with options that are no JSON and a settings tab: neither', async ({ page, standIn }) => {
      await openHome(page, standIn, 102);
      // The checks for a count of 0 would pass at once on a page still being built, so wait for a
      // part that shows the business data first.
      await expect(home(page).locator('.opening-label')).toBeVisible();
      await expect(headerButton(page, 'Anrufen')).toHaveCount(0);
      await expect(headerButton(page, 'Einstellungen')).toHaveCount(0);
    });

    test('with SHOW_CALL_BUTTON 0: the settings button alone, and a closed day in red', async ({
      page,
      standIn,
    }) => {
      await openHome(page, standIn, 103);
      const label = home(page).locator('.opening-label');
      await expect(label).toHaveText('Heute geschlossen – Ruhetag');
      await expect(label).toHaveClass(/closed/);
      await expect(headerButton(page, 'Einstellungen')).toBeVisible();
      await expect(headerButton(page, 'Anrufen')).toHaveCount(0);
    });
  });

  test('grid entries: "Call" dials, an external one opens a browser window', async ({ page, standIn }) => {
    await recordWindowOpens(page);
    await openHome(page, standIn, 101);
    await home(page).locator('.grid-entry', { hasText: 'Anrufen' }).click();
    await home(page).locator('.grid-entry', { hasText: 'Website' }).click();
    // The list keeps the order of the taps: the telephone address stays in the same window, the
    // website asks for a new one.
    await expect
      .poll(() => openedAddresses(page))
      .toEqual([
        ['tel:+49761292340', '_self', ''],
        ['https://www.zur-linde-freiburg.de', '_blank', 'location=yes,noopener'],
      ]);
  });

  test('the start video plays muted from the stand-in', async ({ page, standIn }) => {
    await openHome(page, standIn, 103);
    const video = home(page).locator('video.start-video');
    // `currentTime` only moves past 0 once playback has really begun, so a loaded but idle video
    // does not pass.
    await expect
      .poll(() => video.evaluate((player: HTMLVideoElement) => player.currentTime > 0 && player.muted))
      .toBe(true);
  });

  // The second number is how many grid lines the business's entries are expected to fill.
  for (const [id, lines] of [
    [101, 3],
    [102, 1],
    [103, 2],
  ] as const) {
    test(`the home screen of business ${id} fills the phone, evenly, with whole labels`, async ({
      page,
      standIn,
    }, testInfo) => {
      await openHome(page, standIn, id);
      await expect(home(page).locator('.opening-label')).toBeVisible();
      await expect(home(page).locator('.logo')).toBeVisible();
      // Let the logo, the box and the bar finish their entrance.
      await expect
        .poll(() =>
          home(page).evaluate((root) =>
            root.getAnimations({ subtree: true }).every((animation) => animation.playState === 'finished'),
          ),
        )
        .toBe(true);

      // All boxes are measured in one call inside the page, so they belong to the same state of
      // the layout.
      const layout = await home(page).evaluate((root) => {
        const box = (selector: string) => root.querySelector(selector)!.getBoundingClientRect();
        const top = box('.top-row');
        const start = box('.start-box');
        const media = box('.start-box > img, .start-box > video');
        // Compares position and size exactly, without rounding: the start box has to cover the top
        // row, and the picture or video the start box.
        const same = (a: DOMRect, b: DOMRect) =>
          [a.x, a.y, a.width, a.height].join() === [b.x, b.y, b.width, b.height].join();
        return {
          startFillsTop: same(start, top) && same(media, start),
          startHeightShare: top.height,
          lineHeights: Array.from(root.querySelectorAll('.grid-line')).map((line) =>
            Math.round(line.getBoundingClientRect().height),
          ),
          cutLabels: Array.from(root.querySelectorAll<HTMLElement>('.grid-label'))
            .filter(
              (label) => label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight,
            )
            .map((label) => label.textContent),
          gridBottom: box('.home-grid').bottom,
          pageBottom: root.getBoundingClientRect().bottom,
        };
      });
      expect(layout.startFillsTop).toBe(true);
      // Checked before the spread of the heights, because `Math.max` and `Math.min` give no usable
      // numbers for an empty list.
      expect(layout.lineHeights).toHaveLength(lines);
      expect(Math.max(...layout.lineHeights) - Math.min(...layout.lineHeights)).toBeLessThanOrEqual(1);
      expect(layout.startHeightShare / layout.lineHeights[0]).toBeCloseTo(3.6, 1);
      // Holds the texts of the labels whose content is larger than their box, so a failure names
      // them.
      expect(layout.cutLabels).toEqual([]);
      expect(layout.gridBottom).toBe(layout.pageBottom);

      await testInfo.attach(`home-${id}`, { body: await page.screenshot(), contentType: 'image/png' });
    });
  }
});
