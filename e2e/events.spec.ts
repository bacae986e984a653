import type { Page } from '@playwright/test';
import { menuWithTabs } from './answers';
import { expectNoSeriousA11yFindings } from './accessibility';
import { ScrollableContent, scrollToEnd, scrollToTop } from './content-scroll';
import { FIRST_EVENTS_REQUEST, openEvent, openEventsTab } from './event-pages';
import { expect, STAND_IN_URL, test } from './fixtures';
import { LINKS_OF_EVERY_KIND, tapEveryLink } from './server-links';
import { recordWindowOpens } from './window-opens';

// The sample description of event 505 carries a picture that does not exist.
const MISSING_PICTURE = /status of 404 .*nicht-vorhanden\.png/;

const cards = (page: Page) => page.locator('page-events ion-card');
const eventPage = (page: Page) => page.locator('page-event-item');

const scrollListToEnd = (page: Page) => scrollToEnd(page.locator('page-events ion-content'));

test.describe('events list', () => {
  test('asks for the first page once, exactly as the service expects it', async ({ page, standIn }) => {
    await openEventsTab(page, standIn);
    // Wait for the cards before reading the log, since the request has certainly been sent by
    // then. The exact comparison below also fails if the first page was asked for twice.
    await expect(cards(page)).toHaveCount(10);
    const events = (await standIn.requests()).filter((request) => request.startsWith('betrieb/events/'));
    expect(events).toEqual([FIRST_EVENTS_REQUEST]);
    await expect(page.locator('page-events ion-title')).toHaveText('Events');
    await expectNoSeriousA11yFindings(page, 'the events list');
  });

  test('labels the starts by their calendar day', async ({ page, standIn }) => {
    await openEventsTab(page, standIn);
    // The exact name matters: without it, a heading that merely contains the text would match too.
    const label = (name: string) =>
      cards(page)
        .filter({ has: page.getByRole('heading', { name, exact: true }) })
        .locator('.note');
    // The clock stands at Thursday, 12 March 2026, 14:00. A start on the same day shows "Heute"
    // with its time, the next day its own word, Saturday the 14th just the weekday, and the 21st,
    // nine days ahead, the full date.
    await expect(label('Live-Jazz im Lindengarten')).toHaveText('Heute um 19:30');
    await expect(label('Weinprobe: Spätburgunder vom Kaiserstuhl')).toHaveText('Tomorrow');
    await expect(label('Kinder-Kochkurs: Flammkuchen')).toHaveText('Samstag');
    await expect(label('Spargelmenü-Abend')).toHaveText('21. März 2026 um 18:30 Uhr');
    // Yesterday's event is over: the service leaves it out.
    await expect(page.getByRole('heading', { name: 'Saisonauftakt im Biergarten' })).toHaveCount(0);
  });

  test('shows photo, summary and badge on the cards', async ({ page, standIn }) => {
    await openEventsTab(page, standIn);
    const jazz = cards(page).first();
    await expect(jazz.locator('img')).toHaveAttribute('src', /jazz/);
    // `toHaveText` normalises whitespace when it compares with a string, so the line break here
    // stands for any gap between the two sentences.
    await expect(jazz.locator('.summary')).toHaveText(
      'Das Trio Breisgau-Swing spielt Standards von Ellington bis Brubeck.\nEinlass ab 18:30 Uhr.',
    );
    await expect(jazz.locator('ion-badge')).toHaveText('Tickets verfügbar!');
    const kochkurs = cards(page).nth(2);
    // The third event has neither photo nor badge, and its card must leave both out instead of
    // showing empty ones.
    await expect(kochkurs.locator('img')).toHaveCount(0);
    await expect(kochkurs.locator('ion-badge')).toHaveCount(0);
    // A long description is shortened: at least 200 characters, then three dots at the very end.
    // The `s` flag lets the dot match line breaks, which a summary may contain.
    await expect(page.locator('.summary', { hasText: 'Spargelcremesuppe' })).toHaveText(/.{200}\.\.\.$/s);
  });

  test('loads the second page at the end of the list and then offers no more', async ({ page, standIn }) => {
    await openEventsTab(page, standIn);
    await expect(cards(page)).toHaveCount(10);
    await scrollListToEnd(page);
    await expect(cards(page)).toHaveCount(15);
    // With the last page loaded the scroll element is removed, so reaching the end again cannot
    // trigger a third request.
    await expect(page.locator('page-events ion-infinite-scroll')).toHaveCount(0);
    await expect(cards(page).last().getByRole('heading')).toHaveText('Silvester-Gala');
    const events = (await standIn.requests()).filter((request) => request.startsWith('betrieb/events/'));
    // The second request may differ from the first in the page number only; order, limit and the
    // other parameters have to stay.
    expect(events).toEqual([FIRST_EVENTS_REQUEST, FIRST_EVENTS_REQUEST.replace('page=0', 'page=1')]);
  });

  test('a failing further page leaves the list and its spinner ends; the next try asks again', async ({
    page,
    standIn,
  }) => {
    await openEventsTab(page, standIn);
    await expect(cards(page)).toHaveCount(10);
    // Set once the first page is there. Earlier, the first page would have used up the single
    // failure.
    await standIn.answer({ path: 'betrieb/events/', kind: 'failure', error: 'Wartungsarbeiten', times: 1 });
    await scrollListToEnd(page);
    // Wait until the failing request has been sent. Before that the spinner is not running anyway,
    // and the checks below would pass without proving anything.
    await expect
      .poll(async () => (await standIn.requests()).filter((r) => r.includes('page=1')).length)
      .toBe(1);
    const scroll = page.locator('page-events ion-infinite-scroll');
    await expect(scroll).not.toHaveClass(/infinite-scroll-loading/);
    await expect(page.locator('page-events ion-infinite-scroll-content ion-spinner')).toBeHidden();
    await expect(cards(page)).toHaveCount(10);

    // The list already stands at its end, so it has to move away first: scrolling to the same
    // position again would give the infinite scroll nothing to react to.
    await scrollToTop(page.locator('page-events ion-content'));
    await scrollListToEnd(page);
    await expect(cards(page)).toHaveCount(15);
  });

  test('names an empty list after the default title when the entry has none', async ({ page, standIn }) => {
    // The entry has an empty label, so its tab cannot be found by "Events" and is opened below by
    // the name "tab-0". The title must then fall back to the default.
    await standIn.answer(menuWithTabs(101, [{ label: '', icon: 'fa fa-calendar', link: 'EventsPage' }]));
    await standIn.answer({
      path: 'betrieb/events/',
      kind: 'answer',
      body: { isOk: 1, betriebId: 101, page: '0', allCntr: 0, hasMorePages: false, events: [] },
    });
    await openEventsTab(page, standIn, 'tab-0');
    await expect(page.locator('page-events ion-title')).toHaveText('Events');
    await expect(page.getByText('Derzeit keine Events vorhanden')).toBeVisible();
    // An empty answer is an answer too: the loading indicator must not keep running beside the
    // notice.
    await expect(page.locator('page-events app-loading-indicator')).toHaveCount(0);
  });
});

test.describe('event page', () => {
  test('shows boxes, notice and footer of an event with photo and plenty of tickets', async ({
    page,
    standIn,
  }) => {
    await openEventsTab(page, standIn);
    await openEvent(page, 'Live-Jazz im Lindengarten');
    const event = eventPage(page);
    await expect(event.locator('.venue')).toHaveText('Lindengarten');
    // `\s*` bridges whatever whitespace the markup puts between label, day and time.
    await expect(event.locator('.date-box.start')).toHaveText(/Event Beginn\s*12 März\s*19:30 Uhr/);
    await expect(event.locator('.date-box.end')).toHaveText(/Event Ende\s*12 März\s*23:00 Uhr/);
    // Capitals come from the style alone. The text in the page stays "Event Beginn", which is why
    // the patterns above are written in mixed case.
    await expect(event.locator('.date-box .label').first()).toHaveCSS('text-transform', 'uppercase');
    await expect(event.locator('strechy-header .strechy-header')).toBeVisible();
    await expect(event.locator('.availability')).toHaveText('Tickets verfügbar');
    await expect(event.getByRole('button', { name: 'Ticket kaufen' })).toBeVisible();
    await expectNoSeriousA11yFindings(page, 'the event page');
  });

  // Creates one test for each pair, so a failure names its event. The range reaches from a few
  // remaining tickets down to none.
  for (const [name, notice] of [
    ['Weinprobe: Spätburgunder vom Kaiserstuhl', 'Nur noch 4 Tickets verfügbar!'],
    ['Krimi-Dinner: Mord im Gasthaus', 'Nur noch 15 Tickets verfügbar!'],
    ['Whisky-Tasting', 'Nur noch 0 Tickets verfügbar!'],
  ] as const)
    test(`warns in red for ${name}`, async ({ page, standIn, consoleErrors }) => {
      consoleErrors.allow(MISSING_PICTURE);
      await openEventsTab(page, standIn);
      await openEvent(page, name);
      const availability = eventPage(page).locator('.availability');
      await expect(availability).toHaveText(notice);
      // Computed colours are reported in `rgb()` form, whatever notation the style sheet uses.
      await expect(availability).toHaveCSS('color', 'rgb(198, 40, 40)');
      // The button stays enabled even in the case with 0 tickets; the notice alone tells the
      // guest.
      await expect(eventPage(page).getByRole('button', { name: 'Ticket kaufen' })).toBeEnabled();
    });

  test('an event without photo, end and tickets has the plain bar and no footer', async ({
    page,
    standIn,
  }) => {
    await openEventsTab(page, standIn);
    await openEvent(page, 'Flammkuchen-Tag');
    const event = eventPage(page);
    // Without a photo the stretching header is hidden, and the content carries a class of its own
    // for the plain bar.
    await expect(event.locator('strechy-header .strechy-header')).toBeHidden();
    await expect(event.locator('ion-content')).toHaveClass(/noHeaderImage/);
    await expect(event.getByRole('button', { name: 'Schließen' })).toBeVisible();
    // "00:00": the service names no time of day.
    await expect(event.locator('.date-box')).toHaveCount(1);
    // The `$` right after the day is the point of this check: a time such as "00:00 Uhr" behind it
    // would fail.
    await expect(event.locator('.date-box.start')).toHaveText(/Event Beginn\s*16 März$/);
    await expect(event.locator('ion-footer')).toHaveCount(0);

    await event.getByRole('button', { name: 'Schließen' }).click();
    await expect(eventPage(page)).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
  });

  test('an end at midnight shows its day only', async ({ page, standIn }) => {
    await openEventsTab(page, standIn);
    await openEvent(page, 'Schlachtplatte & Blasmusik');
    // As with a start without time, the pattern ends after the day, so a printed midnight would
    // not match.
    await expect(eventPage(page).locator('.date-box.end')).toHaveText(/Event Ende\s*19 März$/);
  });

  test('renders the markup of a description without running any of it', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    consoleErrors.allow(MISSING_PICTURE);
    await openEventsTab(page, standIn);
    await openEvent(page, 'Krimi-Dinner: Mord im Gasthaus');
    const description = eventPage(page).locator('.description');
    // Harmless formatting has to survive. A page that dropped all markup would pass the checks for
    // scripts and handlers but fail here.
    await expect(description.locator('strong')).toHaveText('Wer hat den Wirt vergiftet?');
    await expect(description.locator('i')).toHaveText('Zwanziger Jahre');
    await expect(description.locator('script')).toHaveCount(0);
    await expect(description.locator('[onerror], [onmouseover]')).toHaveCount(0);
    // The text of the link stays readable; only the script address must not be its target.
    await expect(description.getByText('Zum Tatort')).not.toHaveAttribute('href', /^javascript:/);
    // Hovering would fire a mouse handler that had survived in the markup, and loading the missing
    // picture would fire an error handler. The global read below stays undefined if none of them
    // set it.
    await description.getByText('Dresscode').hover();
    await expect
      .poll(() => page.evaluate(() => (window as { __hostile?: unknown }).__hostile))
      .toBeUndefined();
  });

  test('a tapped link of the description leaves the app where it was, still answering taps', async ({
    page,
    standIn,
    request,
  }) => {
    await recordWindowOpens(page);
    // Starts from the regular answer for the event and swaps only its description, so the tickets
    // needed further down are still there.
    const answer = await (
      await request.get(`${STAND_IN_URL}/webservice/betrieb/event/?betriebId=101&eventId=502`)
    ).json();
    answer.event.description = LINKS_OF_EVERY_KIND;
    // This path belongs to the single event. The list is loaded from `betrieb/events/` and keeps
    // its normal answer.
    await standIn.answer({ path: 'betrieb/event/', kind: 'answer', body: answer });
    await openEventsTab(page, standIn);
    await openEvent(page, 'Live-Jazz im Lindengarten');

    await tapEveryLink(page, eventPage(page).locator('.description'));
    // Going on through the ticket selection and back to the list shows that no link replaced the
    // app or left something lying over it.
    await eventPage(page).getByRole('button', { name: 'Ticket kaufen' }).click();
    const selection = page.locator('page-select-ticket');
    await expect(selection.locator('ion-title')).toHaveText('Ticket auswählen');
    await selection.getByRole('button', { name: 'Schließen' }).click();
    // The selection lies above the event page, so it has to be gone before the page below is
    // closed.
    await expect(selection).toHaveCount(0);
    await eventPage(page).getByRole('button', { name: 'Schließen' }).click();
    await expect(eventPage(page)).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
  });

  test('shrinks and blurs the photo header while the content scrolls', async ({ page, standIn, request }) => {
    // A description long enough to scroll through.
    const answer = await (
      await request.get(`${STAND_IN_URL}/webservice/betrieb/event/?betriebId=101&eventId=502`)
    ).json();
    // Thirty paragraphs make the content taller than the screen; otherwise it could not reach the
    // scroll positions used below.
    answer.event.description = Array.from(
      { length: 30 },
      (_, i) => `<p>Absatz ${i + 1} über den Abend.</p>`,
    ).join('');
    await standIn.answer({ path: 'betrieb/event/', kind: 'answer', body: answer });
    await openEventsTab(page, standIn);
    await openEvent(page, 'Live-Jazz im Lindengarten');

    const header = eventPage(page).locator('strechy-header');
    const box = header.locator('.strechy-header');
    const content = eventPage(page).locator('ion-content');
    // Jumps with a duration of 0, so no animation runs between the steps. The position is handed
    // over as an argument because the callback runs in the browser.
    const scrollTo = (y: number) =>
      content.evaluate((element: ScrollableContent, top) => element.scrollToPoint(0, top, 0), y);
    await expect(box).toHaveCSS('height', '200px');

    await scrollTo(60);
    // The header loses one pixel for each pixel scrolled: 200 - 60 = 140.
    await expect(box).toHaveCSS('height', '140px');
    await expect(header.locator('.blur-filter')).toBeHidden();

    await scrollTo(300);
    // 200 - 300 would be negative, so the height stops at its minimum of 46 pixels. By then the
    // blur is fully visible and the title has left its place at the bottom.
    await expect(box).toHaveCSS('height', '46px');
    await expect(header.locator('.blur-filter')).toHaveCSS('opacity', '1');
    await expect(header.locator('.stretchy_header_title .title')).not.toHaveClass(/onBottom/);
    await expect(header.locator('.stretchy_header_title .title')).toHaveText('Live-Jazz im Lindengarten');

    await scrollTo(0);
    // Back at the top everything returns to the start, so the look depends on the scroll position
    // and not on what was scrolled before.
    await expect(box).toHaveCSS('height', '200px');
    await expect(header.locator('.stretchy_header_title .title')).toHaveClass(/onBottom/);
  });
});
