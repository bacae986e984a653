/*
 * Feeds the app answers with lists, objects, texts and numbers in the wrong places and checks that
 * the events list, the home screen, the tab bar and the first booking step still come up. One
 * table of broken values drives most cases, each becoming a test of its own through a loop. Such a
 * test sets the broken answer before the app starts, checks the page, then puts the normal answer
 * back and reloads to show that the page recovers. The last booking test stops after the broken
 * answer.
 */
import type { Page } from '@playwright/test';
import { openEventsTab } from './event-pages';
import { expect, StandIn, storeValue, STORED_KEYS, test } from './fixtures';

// Answers whose envelope is fine but whose members come in the wrong kinds: every page shows its
// empty state, no spinner and no error, and the next good answer shows the content again.

/** Lists in lists, 3000 levels deep. */
function nested(): unknown {
  let value: unknown = [];
  // The empty list is the first level and the loop adds 2999 around it; with a bound of 3 the
  // result would be [[[]]].
  for (let level = 1; level < 3000; level++) value = [value];
  return { a: value };
}

/**
 * The same values serve as event lists, menus, promotions and free times. The junk list holds one
 * plain text among other kinds, which matters where texts are valid entries, as in the free times.
 */
const BROKEN_LISTS: [kind: string, value: unknown][] = [
  ['an object', { 0: { id: 1, name: 'Weinprobe' } }],
  ['deeply nested junk', nested()],
  ['a list of junk entries', [null, 7, 'Weinprobe', [{ id: 1 }], true]],
  ['a text', 'Weinprobe'],
];

/** The normal answer of the stand-in again, in place of the broken one (the newest override wins). */
function answerNormally(standIn: StandIn, path: string): Promise<void> {
  return standIn.answer({ path, kind: 'slow', delayMs: 1 });
}

/** Spinners on screen: the refresher holds one that shows only while it is pulled. */
const spinners = (page: Page, host: string) =>
  page.locator(`${host} ion-spinner, ${host} app-loading-indicator`).filter({ visible: true });

test.describe('events list', () => {
  for (const [kind, events] of BROKEN_LISTS) {
    test(`events as ${kind}: the empty note, then the events after a reload`, async ({ page, standIn }) => {
      // Not only events is broken: page, allCntr and hasMorePages have odd kinds too, while isOk
      // and betriebId stay right.
      await standIn.answer({
        path: 'betrieb/events/',
        kind: 'answer',
        body: { isOk: 1, betriebId: 101, page: [0], allCntr: { n: 1 }, hasMorePages: 'ja', events },
      });
      await openEventsTab(page, standIn);
      // The note is awaited first; a count of zero spinners alone would also pass before loading
      // has begun.
      await expect(page.getByText('Derzeit keine Events vorhanden')).toBeVisible();
      await expect(spinners(page, 'page-events')).toHaveCount(0);

      await answerNormally(standIn, 'betrieb/events/');
      await page.reload();
      await page.getByRole('tab', { name: 'Events' }).click();
      await expect(page.locator('page-events ion-card')).toHaveCount(10);
    });
  }
});

test.describe('home screen and tab shell', () => {
  /** A Friday at noon: the Linde has its lunch dishes and promotions. */
  const FRIDAY_NOON = Date.UTC(2026, 5, 12, 10);

  // Call it after setting the broken answer, since the app asks for menu and promotions on the way
  // to the home screen. The business is stored before the page opens so that the start already
  // finds it, and the empty specials keep the pop-up off the screen.
  async function openHome(page: Page, standIn: StandIn): Promise<void> {
    await standIn.call('setNow', { epochMs: FRIDAY_NOON });
    await standIn.answer({
      path: 'betrieb/specials/',
      kind: 'answer',
      body: { isOk: 1, betriebId: 101, results: [] },
    });
    await storeValue(page, STORED_KEYS.betrieb, 101);
    await page.goto('/');
    await expect(page.locator('page-home ion-header')).toBeVisible();
  }

  const grid = (page: Page) => page.locator('page-home .grid-entry');
  const tabs = (page: Page) => page.locator('page-tabs ion-tab-bar').getByRole('tab');

  // Six menus: the four broken values used for main, tabs and settings at once, and two more that
  // also send betriebId or isOk as text.
  const BROKEN_MENUS: [kind: string, body: object][] = [
    ...BROKEN_LISTS.map(([kind, value]): [string, object] => [
      `main and tabs as ${kind}`,
      { isOk: 1, betriebId: 101, menu: { main: value, tabs: value }, settings: value },
    ]),
    ['the menu as a list', { isOk: 1, betriebId: '101', menu: [[1], 2], settings: [] }],
    [
      'numbers for texts and texts for numbers',
      { isOk: '1', betriebId: 101, menu: { main: 5, tabs: '3' }, settings: { startBackground: { a: 1 } } },
    ],
  ];

  for (const [kind, body] of BROKEN_MENUS) {
    test(`a menu with ${kind}: no grid, the start tab alone, then the menu after a reload`, async ({
      page,
      standIn,
    }) => {
      await standIn.answer({ path: 'zelto-app/get-menu-of-betrieb/', kind: 'answer', body });
      await openHome(page, standIn);
      // The start tab does not depend on the menu's tabs, so it is the one that remains.
      await expect(tabs(page)).toHaveCount(1);
      await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();
      await expect(grid(page)).toHaveCount(0);
      await expect(spinners(page, 'page-home')).toHaveCount(0);

      await answerNormally(standIn, 'zelto-app/get-menu-of-betrieb/');
      await page.reload();
      await expect(grid(page).first()).toBeVisible();
      // Index 1 is the second tab, the first one that comes from the menu.
      await expect(tabs(page).nth(1)).toBeVisible();
    });
  }

  // Junk reads as nothing to show; promotions of the wrong kinds read as promotions without texts.
  const BROKEN_AKTIONEN: [kind: string, results: unknown, barShown: boolean][] = [
    ...BROKEN_LISTS.map(([kind, value]): [string, unknown, boolean] => [kind, value, false]),
    ['promotions with numbers for texts', [{ type: 7, title: 12, description: 3, price: { euro: 4 } }], true],
  ];

  for (const [kind, results, barShown] of BROKEN_AKTIONEN) {
    test(`promotions as ${kind}: the home screen holds, then the promotions after a reload`, async ({
      page,
      standIn,
    }) => {
      await standIn.answer({
        path: 'betrieb/aktionen/',
        kind: 'answer',
        body: { isOk: 1, betriebId: '101', show: 'today', hasActions: '1', results },
      });
      await openHome(page, standIn);
      await expect(grid(page).first()).toBeVisible();
      const bar = page.locator('page-home .aktionen-bar');
      // Only the case with numbers for texts expects a bar: its list holds an object, which counts
      // as a promotion even though its members have the wrong kinds.
      await expect(bar).toHaveCount(barShown ? 1 : 0);

      await answerNormally(standIn, 'betrieb/aktionen/');
      await page.reload();
      await expect(bar).toBeVisible();
    });
  }
});

test.describe('booking, first step', () => {
  // Friday, 13 March 2026, 10:00 in Berlin: the next bookable day is today.
  const NOW = Date.parse('2026-03-13T10:00:00+01:00');

  async function openBooking(page: Page, standIn: StandIn): Promise<void> {
    await standIn.call('setNow', { epochMs: NOW });
    await standIn.answer({
      path: 'zelto-app/get-menu-of-betrieb/',
      kind: 'answer',
      body: {
        isOk: 1,
        betriebId: 101,
        menu: {
          main: [],
          tabs: [
            { label: 'Reservieren', icon: 'fa fa-calendar', link: 'ReservationPage', target: 'internal' },
          ],
        },
      },
    });
    await storeValue(page, STORED_KEYS.betrieb, 101);
    await page.clock.setFixedTime(NOW);
    await page.goto('/');
    await page.locator('page-tabs ion-tab-bar').getByRole('tab', { name: 'Reservieren' }).click();
    await expect(page.locator('page-reservation').getByText('Wieviele Personen?')).toBeVisible();
  }

  const timeButtons = (page: Page) =>
    page.locator('page-reservation').getByRole('group', { name: 'Freie Uhrzeiten' }).getByRole('button');

  for (const [kind, availableHrs] of BROKEN_LISTS) {
    test(`free times as ${kind}: no times and no spinner, then the times after a reload`, async ({
      page,
      standIn,
    }) => {
      await standIn.answer({
        path: 'reservations/get-res-times/',
        kind: 'answer',
        body: { isOk: 1, availableHrs },
      });
      await openBooking(page, standIn);
      // The junk list keeps its one text, so a single button Weinprobe is expected; the object,
      // the nested junk and the plain text are no lists and give no buttons.
      const texts = Array.isArray(availableHrs)
        ? availableHrs.filter((time) => typeof time === 'string')
        : [];
      await expect(timeButtons(page)).toHaveText(texts);
      await expect(spinners(page, 'page-reservation')).toHaveCount(0);

      await answerNormally(standIn, 'reservations/get-res-times/');
      await page.reload();
      await page.locator('page-tabs ion-tab-bar').getByRole('tab', { name: 'Reservieren' }).click();
      await expect(timeButtons(page).first()).toBeVisible();
    });
  }

  test('rooms and rules of the wrong kinds: the first step still opens with its times', async ({
    page,
    standIn,
  }) => {
    // nextAvailableDay stays valid, so the step has a day to ask times for.
    await standIn.answer({
      path: 'reservations/get-res-settings/',
      kind: 'answer',
      body: {
        isOk: 1,
        nextAvailableDay: '2026-03-13',
        rooms: 'Terrasse',
        settings: {
          minPeopleCount: '2',
          maxPeopleCount: [8],
          stayTimeFor2: '90',
          stayTimeRangeFor2: { low: 60 },
        },
      },
    });
    await openBooking(page, standIn);
    await expect(timeButtons(page).first()).toBeVisible();
    await expect(spinners(page, 'page-reservation')).toHaveCount(0);
  });
});
