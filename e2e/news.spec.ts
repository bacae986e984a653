import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from './accessibility';
import { scrollToEnd, scrollToTop } from './content-scroll';
import { NOW } from './event-pages';
import { expect, STORED_KEYS, storedValue, storeValue, test, type StandIn } from './fixtures';
import { quietConsole } from './quiet-console';
import { openedAddresses, recordWindowOpens } from './window-opens';

/**
 * Compared as a whole string, so the order of the parameters counts as well as their values. The
 * tests derive later pages from it by swapping pg=0 for pg=1 or pg=2, and limit=10 is why a full
 * page makes ten cards.
 */
const FIRST_NEWS_REQUEST =
  'betrieb/news/?betriebId=101&pg=0&specialsFirst=1&webpageNewsOnly=0&appOnly=1&limit=10';

const cards = (page: Page) => page.locator('page-news ion-card');
const newsContent = (page: Page) => page.locator('page-news ion-content');
const itemPage = (page: Page) => page.locator('page-news-item');
const popUp = (page: Page) => page.locator('page-special-modal');

async function newsRequests(standIn: StandIn): Promise<string[]> {
  // Repeated requests stay in the list and in their order, which the tests on failures and
  // refreshes rely on when they count.
  return (await standIn.requests()).filter((request) => request.startsWith('betrieb/news/'));
}

/** Starts the app for the Linde with both clocks at NOW and opens the tab "News". */
async function openNewsTab(page: Page, standIn: StandIn): Promise<void> {
  await standIn.call('setNow', { epochMs: NOW.getTime() });
  // The clock has to be installed before the page loads, or the app would start on the real time.
  // Unlike a fixed time it runs on from NOW.
  await page.clock.install({ time: NOW });
  await storeValue(page, STORED_KEYS.betrieb, 101);
  await page.goto('/');
  await page.getByRole('tab', { name: 'News' }).click();
  await expect(cards(page)).toHaveCount(10);
}

/** Tells the kit's refresher that the guest pulled the list down. */
async function pullToRefresh(page: Page): Promise<void> {
  // The event goes straight to the element, so what gets tested is the app's reaction to a refresh
  // and not the pull gesture.
  await page.locator('page-news ion-refresher').dispatchEvent('ionRefresh');
}

test.describe('news list', () => {
  test('asks for the first page exactly as the service expects it and shows the cards', async ({
    page,
    standIn,
  }) => {
    const messages = quietConsole(page);
    await openNewsTab(page, standIn);
    // Equality with a one-element list also rules out that the start asks for the first page
    // twice.
    expect(await newsRequests(standIn)).toEqual([FIRST_NEWS_REQUEST]);
    await expect(page.locator('page-news ion-title')).toHaveText('News');

    const spargel = cards(page).first();
    await expect(spargel.getByRole('heading')).toHaveText('Die Spargelzeit ist eröffnet!');
    await expect(spargel.locator('img')).toHaveAttribute('src', /spargel/);
    const summary = spargel.locator('.summary');
    // "Ab sofort " has 10 characters and the pattern adds 190, so the summary is cut at 200 before
    // the three dots. The s flag lets the dot match line breaks too.
    await expect(summary).toHaveText(/^Ab sofort .{190}\.\.\.$/s);
    // One paragraph: the body's blank line folds into a blank.
    expect(await summary.evaluate((element: HTMLElement) => element.innerText.includes('\n'))).toBe(false);
    // The second card must have no img element at all; an empty or hidden one would fail here.
    await expect(cards(page).nth(1).locator('img')).toHaveCount(0);
    // Without a title the body stands in, cut to 50 characters.
    await expect(cards(page).nth(5).getByRole('heading')).toHaveText(
      'Über 600 Bewertungen, Durchschnitt 4,8 Sterne – wi...',
    );
    await expectNoSeriousA11yFindings(page, 'the news list');
    expect(messages).toEqual([]);
  });

  test('tells the time since posting in minutes, hours and days', async ({ page, standIn }) => {
    await openNewsTab(page, standIn);
    const notes = cards(page).locator('.note');
    // The notes count from NOW to the time of posting, so these fixed texts hold because both
    // clocks were set before the start.
    await expect(notes.nth(0)).toHaveText('vor 12 Minuten');
    await expect(notes.nth(1)).toHaveText('vor 3 Stunden');
    // One day has its own wording with "einem", while several days take the number and the plural,
    // as in the check below.
    await expect(notes.nth(2)).toHaveText('vor einem Tag');
    await expect(notes.nth(4)).toHaveText('vor 4 Tagen');
  });

  test('pages on to the last page and asks for none past it', async ({ page, standIn }) => {
    await openNewsTab(page, standIn);
    await scrollToEnd(newsContent(page));
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(newsContent(page));
    // 25 items in pages of ten arrive as 10, 10 and 5, so the count goes from 10 to 20 to 25.
    await expect(cards(page)).toHaveCount(25);
    // The element that triggers loading has to leave the page after the last items; the next
    // scroll to the end then has nothing to set off.
    await expect(page.locator('page-news ion-infinite-scroll')).toHaveCount(0);
    await scrollToEnd(newsContent(page));
    await expect(cards(page).last().getByRole('heading')).toHaveText('Willkommen in unserer App');
    // pg runs 0, 1, 2 and nothing else changes. A page asked for twice or a request with pg=3
    // would break the equality.
    expect(await newsRequests(standIn)).toEqual([
      FIRST_NEWS_REQUEST,
      FIRST_NEWS_REQUEST.replace('pg=0', 'pg=1'),
      FIRST_NEWS_REQUEST.replace('pg=0', 'pg=2'),
    ]);
  });

  test('a failing further page leaves the list, and the next try asks for the same page', async ({
    page,
    standIn,
  }) => {
    await openNewsTab(page, standIn);
    // Set after the first page has arrived, since that request would otherwise use up the single
    // failure. With times at 1 the next try gets the normal answer again.
    await standIn.answer({ path: 'betrieb/news/', kind: 'failure', error: 'Wartungsarbeiten', times: 1 });
    await scrollToEnd(newsContent(page));
    // Ten cards are there before and after the failure, so the card count can't tell when it
    // happened. The second logged request can.
    await expect.poll(async () => (await newsRequests(standIn)).length).toBe(2);
    // The loading state has to end after a failure too, or the list could not ask for the page
    // again.
    await expect(page.locator('page-news ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    await expect(cards(page)).toHaveCount(10);
    await expect(page.getByRole('alert')).toHaveCount(0);

    // The list already stands at its end, where another scrollToEnd would move nothing. Going up
    // first makes the second arrival at the end a new scroll.
    await scrollToTop(newsContent(page));
    await scrollToEnd(newsContent(page));
    await expect(cards(page)).toHaveCount(20);
    // slice(1) drops the request for the first page. Seeing pg=1 twice shows that the page number
    // moves on after a success, not after a mere attempt.
    expect((await newsRequests(standIn)).slice(1)).toEqual([
      FIRST_NEWS_REQUEST.replace('pg=0', 'pg=1'),
      FIRST_NEWS_REQUEST.replace('pg=0', 'pg=1'),
    ]);
  });

  test('a refresh asks anew and brings back only the first page', async ({ page, standIn }) => {
    await openNewsTab(page, standIn);
    // A second page is loaded first so that the refresh has something to take away: the count must
    // fall from 20 back to 10.
    await scrollToEnd(newsContent(page));
    await expect(cards(page)).toHaveCount(20);
    await pullToRefresh(page);
    await expect(cards(page)).toHaveCount(10);
    expect((await newsRequests(standIn)).at(-1)).toBe(FIRST_NEWS_REQUEST);
    // Three requests in total: pg=0 at the start, pg=1 from scrolling and pg=0 again from the
    // refresh.
    expect(await newsRequests(standIn)).toHaveLength(3);
  });

  test('a failed refresh keeps the list and ends the refresher', async ({ page, standIn, consoleErrors }) => {
    // The browser itself logs an error for a 500 answer, and the fixtures refuse console errors,
    // so this one has to be allowed before it occurs.
    consoleErrors.allow(/status of 500 .*\/webservice\/betrieb\/news\//);
    await openNewsTab(page, standIn);
    await standIn.answer({ path: 'betrieb/news/', kind: 'http500', times: 1 });
    await pullToRefresh(page);
    await expect.poll(async () => (await newsRequests(standIn)).length).toBe(2);
    // The refresher shows its spinner until it is told that the refresh is over, so the failing
    // path has to end it as well.
    await expect(page.locator('page-news ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(cards(page)).toHaveCount(10);
  });
});

test.describe('news item page', () => {
  test('shows a card’s item with its links and its markup characters as text', async ({ page, standIn }) => {
    // Called before the app loads, so that window.open is being recorded by the time a link is
    // tapped.
    await recordWindowOpens(page);
    const messages = quietConsole(page);
    await openNewsTab(page, standIn);
    await cards(page).filter({ hasText: 'Wir suchen Verstärkung in der Küche' }).click();
    const item = itemPage(page);
    await expect(item.getByRole('heading', { level: 1 })).toHaveText('Wir suchen Verstärkung in der Küche');
    // The dialog is named by the item's title.
    await expect(page.getByRole('dialog', { name: 'Wir suchen Verstärkung in der Küche' })).toBeVisible();
    await expect(item.locator('.note')).toHaveText(/^vor \d+ Tagen$/);
    const body = item.locator('.news-body');
    // The item's text holds characters that look like markup. They must appear as typed, and the
    // next check makes sure that no b element was made of them.
    await expect(body).toContainText('regionalen Zutaten & <b>frisch</b>?');
    await expect(body.locator('b')).toHaveCount(0);
    await expect(body.getByRole('link', { name: 'jobs@zur-linde-freiburg.de' })).toHaveAttribute(
      'href',
      'mailto:jobs@zur-linde-freiburg.de',
    );
    await expect(item.locator('strechy-header .strechy-header')).toBeVisible();
    await expectNoSeriousA11yFindings(page, 'the news item');

    await body.getByRole('link', { name: 'https://www.zur-linde-freiburg.de/jobs' }).click();
    // The address goes to a new window with noopener, so the opened page gets no handle on the
    // app, and the item stays open underneath.
    await expect
      .poll(() => openedAddresses(page))
      .toEqual([['https://www.zur-linde-freiburg.de/jobs', '_blank', 'noopener']]);
    await expect(item).toBeVisible();

    await item.getByRole('button', { name: 'Schließen' }).click();
    await expect(itemPage(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(10);
    expect(messages).toEqual([]);
  });

  test('opens the header picture full screen with its title as caption', async ({ page, standIn }) => {
    await openNewsTab(page, standIn);
    await cards(page).first().click();
    // The picture's box is measured once and not again, so the page has to be filled before that.
    await itemPage(page).locator('.news-body').waitFor();
    // The content lies over the photo until it scrolls: the guest taps the picture through it.
    const photo = (await itemPage(page).locator('strechy-header .strechy-header').boundingBox())!;
    // A locator's own tap waits until its element is the one that would receive it, which the
    // covering content prevents. Tapping the middle of the box by coordinates goes through
    // whatever lies on top.
    await page.touchscreen.tap(photo.x + photo.width / 2, photo.y + photo.height / 2);
    const viewer = page.locator('.pswp');
    await expect(viewer).toBeVisible();
    // PhotoSwipe can put a placeholder with the same class in front while the picture loads, so
    // the selector leaves it out.
    await expect(viewer.locator('.pswp__img:not(.pswp__img--placeholder)')).toHaveAttribute('src', /spargel/);
    await expect(viewer.locator('.pswp__caption')).toHaveText('Die Spargelzeit ist eröffnet!');
    // Focus has to move into the viewer, or the keyboard would still act on the item below.
    await expect(viewer).toBeFocused();
    await expectNoSeriousA11yFindings(page, 'the photo viewer over a news item');
    await viewer.getByRole('button', { name: 'Schließen' }).click();
    await expect(page.locator('.pswp')).toHaveCount(0);
    await expect(itemPage(page)).toBeVisible();
  });
});

test.describe('specials pop-up', () => {
  // The option holds for this group alone; the tests above run with the fixture's own setting.
  test.use({ specialsPopUp: true });

  test('comes 1500 ms after the specials arrived, and Mehr on the second slide reads only that one', async ({
    page,
    standIn,
  }) => {
    // When the pop-up's page enters the document, by the page's own clock.
    await page.addInitScript(() => {
      // The observer is in place before the app's scripts run. It notes the first moment the
      // pop-up is in the document and then disconnects, so later changes can't overwrite the time.
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('page-special-modal')) return;
        Object.assign(window, { popUpShownAt: performance.now() });
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await storeValue(page, STORED_KEYS.betrieb, 101);
    await page.goto('/');
    await expect(popUp(page)).toBeVisible();
    const wait = await page.evaluate(() => {
      const specials = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/webservice/betrieb/specials/')) as PerformanceResourceTiming;
      // Both values count in milliseconds from the same start of the page, so their difference is
      // the wait after the answer had fully arrived. With an answer at 800, the pop-up may come at
      // 2300 at the earliest.
      return (window as unknown as { popUpShownAt: number }).popUpShownAt - specials.responseEnd;
    });
    // Only the lower bound is checked, as a slow machine may show the pop-up later.
    expect(wait).toBeGreaterThanOrEqual(1500);
    expect(await standIn.requests()).toContain('betrieb/specials/?betriebId=101');

    const pager = popUp(page).locator('.pager .swiper-pagination-bullet');
    await expect(pager).toHaveCount(2);
    const box = (await popUp(page).locator('.swiper').boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + 60);
    await page.mouse.down();
    // The drag runs from 80 to 10 percent of the width, on a box 400 wide from 320 to 40. Eight
    // steps give the swiper moves in between instead of one jump.
    await page.mouse.move(box.x + box.width * 0.1, box.y + 60, { steps: 8 });
    await page.mouse.up();
    // Mehr acts on the slide in view, so the second one has to be active before the button is
    // tapped.
    await expect(pager.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);

    await popUp(page).getByRole('button', { name: 'Mehr' }).click();
    await expect(popUp(page)).toHaveCount(0);
    await expect(itemPage(page).getByRole('heading', { level: 1 })).toHaveText(
      'Neu: Mittagstisch auch samstags',
    );
    await expect(page.getByRole('dialog', { name: 'Neu: Mittagstisch auch samstags' })).toBeVisible();
    // Polled because the value may be written after the page has changed. The list holds just the
    // special that was opened, not the one on the first slide.
    await expect.poll(() => storedValue(page, STORED_KEYS.specialsExclude)).toEqual([1002]);

    await standIn.reset();
    await page.goto('/');
    await expect(popUp(page)).toBeVisible();
    // The new start reads the stored list and sends it along, so the service can leave out the
    // special already read.
    expect(await standIn.requests()).toContain('betrieb/specials/?betriebId=101&excludedIds=1002');
    // With one special left there is nothing to page through, so the dots go as well.
    await expect(popUp(page).locator('.pager')).toHaveCount(0);
    await expect(popUp(page).getByRole('heading')).toHaveText('Die Spargelzeit ist eröffnet!');
  });

  test('Schließen and a tap beside the box read nothing', async ({ page }) => {
    const messages = quietConsole(page);
    await storeValue(page, STORED_KEYS.betrieb, 101);
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'Specials' })).toBeVisible();
    await expect(popUp(page).locator('.pager .swiper-pagination-bullet-active')).toHaveCount(1);
    // The picture fills its box from edge to edge.
    const picture = popUp(page).locator('.special-photo').first();
    await expect(picture).toBeVisible();
    const [pictureBox, slideBox] = await Promise.all([
      picture.boundingBox(),
      popUp(page).locator('.swiper-slide').first().boundingBox(),
    ]);
    // With 0 digits toBeCloseTo allows a difference below half a pixel, enough for rounding but
    // not for a visible margin.
    expect(pictureBox!.x).toBeCloseTo(slideBox!.x, 0);
    expect(pictureBox!.width).toBeCloseTo(slideBox!.width, 0);
    await expectNoSeriousA11yFindings(page, 'the specials pop-up');
    await popUp(page).getByRole('button', { name: 'Schließen' }).click();
    await expect(popUp(page)).toHaveCount(0);

    // A new start has to bring the pop-up back, which shows that closing it did not mark the
    // specials as read.
    await page.reload();
    await expect(popUp(page)).toBeVisible();
    // The point near the top left corner lies outside the box, so the tap lands on the backdrop.
    await page.touchscreen.tap(10, 10);
    await expect(popUp(page)).toHaveCount(0);
    // Undefined means that nothing was written under this key, not even an empty list.
    expect(await storedValue(page, STORED_KEYS.specialsExclude)).toBeUndefined();
    expect(messages).toEqual([]);
  });

  test('runs nothing of a special’s hostile markup and keeps its formatting', async ({ page, standIn }) => {
    await recordWindowOpens(page);
    // Each piece of script in this markup would set window.__hostile to a number of its own from 1
    // to 4, so a failing check at the end tells which one ran. The title is empty, so the heading
    // has to come from the body.
    await standIn.answer({
      path: 'betrieb/specials/',
      kind: 'answer',
      body: {
        isOk: 1,
        betriebId: 101,
        results: [
          {
            id: 66,
            title: '',
            news:
              '<p><b>Heute</b> frisch</p><img src="data:image/png;base64,AAAA" onerror="window.__hostile = 1">' +
              '<script>window.__hostile = 2</script><a href="javascript:window.__hostile = 3">Los</a>' +
              '<a href="https://linde.de/spargel" onclick="window.__hostile = 4">Mehr Spargel</a>',
            photoUrl: '',
            postedAt: 0,
            name: 'Gasthaus Zur Linde',
          },
        ],
      },
    });
    await storeValue(page, STORED_KEYS.betrieb, 101);
    await page.goto('/');
    const body = popUp(page).locator('.special-body');
    await expect(body.locator('b')).toHaveText('Heute');
    // The heading is the body's text, never its tags.
    await expect(popUp(page).getByRole('heading')).toHaveText('Heute frisch LosMehr Spargel');
    await expect(body.locator('script, [onerror], [onclick]')).toHaveCount(0);
    // Both links are tapped, yet one opened address is expected: the javascript link must do
    // nothing, the web link must open outside the app.
    await body.getByText('Los').click();
    await body.getByText('Mehr Spargel').click();
    await expect
      .poll(() => openedAddresses(page))
      .toEqual([['https://linde.de/spargel', '_blank', 'noopener']]);
    // Read after the taps, so that handlers waiting for a click have had their chance to run.
    expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
    await expect(popUp(page)).toBeVisible();
  });
});
