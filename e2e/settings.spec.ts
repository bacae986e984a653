/*
 * Drives the settings dialog, the push topics and a guest's list of reservations in a browser.
 * openSettings prepares the service, the stored values and the browser's share and push objects
 * before the page loads, then hands back the locator of the open dialog. openReservations builds
 * on it with the four bookings of seedReservations, whose ids come back for the cancellation. What
 * the app did is read from outside: from the request log, from the stored values and from the
 * objects that init scripts put on window. The last test has the settings as a tab instead, to see
 * them follow a booking made elsewhere.
 */
import type { Locator, Page } from '@playwright/test';
import { EXPECTED_API_KEY } from '../stand-in/build-defaults';
import { expectNoSeriousA11yFindings } from './accessibility';
import { expectAlert } from './alerts';
import { noSpecials, type MenuEntry } from './answers';
import { NOW, openBooking, sharedData, times } from './booking-pages';
import { expect, StandIn, storedValue, storeValue, STORED_KEYS, test } from './fixtures';

/**
 * The id goes into storage as the logged-in user, while the email ties the seeded bookings to the
 * same guest, so the two have to belong together.
 */
const ANNA = { id: 501, email: 'anna.becker@example.de' };

/**
 * Reaches the page as window.e2ePush. permission and tags describe the device at the start, and
 * calls collects entries such as "delete receiveNews" that the test reads back.
 */
interface PushScript {
  permission: boolean;
  tags: Record<string, string | boolean>;
  calls: string[];
}

/** Anna's bookings at the Linde around NOW (Friday, 13 March 2026, 10:00): one past, three ahead. */
async function seedReservations(standIn: StandIn): Promise<number[]> {
  // The bookings are given in order of their dates, the order the list shows them in. That lets a
  // test take ids[1] for the second row.
  const { ids } = await standIn.call<{ ids: number[] }>('addReservations', {
    email: ANNA.email,
    reservations: [
      { betriebId: 101, peopleCount: 2, reservedFor: '2026-03-12 19:00:00', status: 'finished' },
      { betriebId: 101, peopleCount: 4, reservedFor: '2026-03-15 19:30:00', status: 'confirmed' },
      { betriebId: 101, peopleCount: 3, reservedFor: '2026-03-20 18:00:00', status: 'pending' },
      { betriebId: 101, peopleCount: 6, reservedFor: '2026-03-21 12:00:00', status: 'canceled' },
    ],
  });
  return ids;
}

/**
 * Starts the app at NOW on the Linde's home screen, logged in or not, with the device's push
 * scripted when given, and opens the settings dialog.
 */
async function openSettings(
  page: Page,
  standIn: StandIn,
  options: { userId?: number; push?: PushScript } = {},
): Promise<Locator> {
  await standIn.call('setNow', { epochMs: NOW });
  await standIn.answer(noSpecials(101));
  // The script object is serialised on its way into the page, so the page works on a copy. A test
  // has to read calls from the window, as its own object stays unchanged.
  if (options.push)
    await page.addInitScript((script) => Object.assign(window, { e2ePush: script }), options.push);
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedData: shared });
    // canShare agrees to everything and share resolves at once, so the app takes the share sheet's
    // way and the data ends up in the array.
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data) });
  });
  await storeValue(page, STORED_KEYS.betrieb, 101);
  // Compared with undefined, so leaving out the id is what makes a guest logged out; nothing is
  // stored for the user then.
  if (options.userId !== undefined) await storeValue(page, STORED_KEYS.user, options.userId);
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
  await page.locator('page-home').getByRole('button', { name: 'Einstellungen' }).click();
  const settings = page.locator('page-settings');
  // The version line showing up tells that the dialog is open and drawn before a test gets hold of
  // it.
  await expect(settings.getByText('Version 2.1.8')).toBeVisible();
  return settings;
}

/**
 * Leaves out unrelated requests such as the one for specials, so an exact comparison does not
 * depend on what the rest of the app asks for. The prefix with "user-" takes in both the profile
 * and the reservations.
 */
function settingsRequests(requests: string[]): string[] {
  return requests.filter(
    (request) =>
      request.startsWith('zelto-app/get-app-betriebe/') ||
      request.startsWith('zelto-app/user-') ||
      request.startsWith('zelto-app/get-menu-of-betrieb/'),
  );
}

test.describe('settings screen', () => {
  test('logged out: the businesses, the login row, the legal pages and the version', async ({
    page,
    standIn,
  }) => {
    const settings = await openSettings(page, standIn);
    await expect(settings.getByText('Wähle deinen gewünschten Standort')).toBeVisible();
    const rows = settings.locator('.betriebe ion-item');
    await expect(rows.locator('h2')).toHaveText([
      'Gasthaus Zur Linde',
      'Trattoria Bella Vista',
      'Brauhaus am Markt',
    ]);
    await expect(rows.locator('p')).toHaveText([
      'Lindenstraße 12 79098',
      'Am Seeufer 3 78462',
      'Marktplatz 7 72070',
    ]);
    // The first row carries the mark because 101 was stored as the chosen business.
    await expect(rows.nth(0).getByRole('img', { name: 'Gewählt' })).toBeVisible();
    await expect(settings.getByText('Du bist nicht angemeldet')).toBeVisible();
    await expect(settings.getByRole('button', { name: 'Jetzt anmelden' })).toBeVisible();
    await expect(settings.getByText('Push-Benachrichtigungen gibt es nur in der App')).toBeVisible();
    await expect(settings.getByRole('button', { name: 'Impressum' })).toBeVisible();
    await expectNoSeriousA11yFindings(page, 'the settings screen');
    const requests = await standIn.requests();
    // Requests for the menu are set aside, as their number does not matter here. What remains must
    // be one request for the businesses and none for a user, since nobody is logged in.
    expect(settingsRequests(requests).filter((request) => !request.startsWith('zelto-app/get-menu'))).toEqual(
      ['zelto-app/get-app-betriebe/?appId=vesk'],
    );
  });

  test('logged in: the profile, the count of reservations and a logout without a request', async ({
    page,
    standIn,
  }) => {
    // Seeded before the app starts, so the bookings are there when the count is asked for.
    await seedReservations(standIn);
    const settings = await openSettings(page, standIn, { userId: ANNA.id });
    await expect(settings.getByText(`Mein Profil (${ANNA.email})`)).toBeVisible();
    // The badge counts the past and the canceled booking too, hence 4 and not 2.
    await expect(
      settings.locator('ion-item', { hasText: 'Meine Reservierungen' }).locator('ion-badge'),
    ).toHaveText('4');
    const requests = settingsRequests(await standIn.requests());
    expect(requests).toContain(
      `zelto-app/user-reservations/?userId=501&betriebId=101&key=${EXPECTED_API_KEY}`,
    );
    expect(requests).toContain(`zelto-app/user-info/?userId=501&key=${EXPECTED_API_KEY}`);

    // Taken right before the logout, so requests from opening the dialog don't count.
    const before = (await standIn.log()).length;
    await settings.getByRole('button', { name: 'Abmelden' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Erfolgreich abgemeldet');
    await expect(settings.getByText('Du bist nicht angemeldet')).toBeVisible();
    await expect.poll(() => storedValue(page, STORED_KEYS.user)).toBeUndefined();
    // Compared after the toast, the changed row and the emptied storage, when a request belonging
    // to the logout would already be in the log.
    expect((await standIn.log()).length).toBe(before);
  });

  test('another business is stored, the app starts anew and asks for its menu', async ({ page, standIn }) => {
    const settings = await openSettings(page, standIn);
    // Has to be set before the tap: the app reloads on its own and then asks for the specials of
    // the new business.
    await standIn.answer(noSpecials(102));
    // The wait starts before the tap and is awaited after it. Started later, it could miss a load
    // event that had already fired and then hang.
    const reloaded = page.waitForEvent('load');
    await settings.locator('.betriebe ion-item', { hasText: 'Trattoria Bella Vista' }).click();
    // The app reloads: the new start reads the stored business and asks for its menu.
    await reloaded;
    // The menu is asked for at some point after the load event, so the log is polled instead of
    // read once.
    await expect
      .poll(async () => (await standIn.requests()).includes('zelto-app/get-menu-of-betrieb/?betriebId=102'))
      .toBe(true);
    await expect(page.locator('page-home')).toBeVisible();
    await expect(page.locator('page-settings')).toHaveCount(0);
    expect(await storedValue(page, STORED_KEYS.betrieb)).toBe(102);
  });
});

test.describe('push topics', () => {
  test('one row per topic of the menu; a toggle sends and deletes its tag', async ({ page, standIn }) => {
    const settings = await openSettings(page, standIn, {
      push: { permission: true, tags: { receiveNews: 'true', receiveNewsletter: 'true' }, calls: [] },
    });
    await expect(
      settings.getByText('Wähle aus, in welchen Bereichen wir dir Benachrichtigungen schicken sollen.'),
    ).toBeVisible();
    const toggles = settings.locator('.push ion-toggle');
    await expect(toggles).toHaveText(['Mittagskarte', 'Jobs', 'News', 'Events', 'Coupons']);
    // ion-toggle keeps its state in a property, so it is read from the elements. evaluateAll does
    // not wait, which is why the five labels are checked first.
    const checked = await toggles.evaluateAll((elements) =>
      elements.map((toggle) => (toggle as HTMLElement & { checked: boolean }).checked),
    );
    // Just "News" is on. The device also carries the tag receiveNewsletter, which must not switch
    // on a topic with a similar name.
    expect(checked).toEqual([false, false, true, false, false]);
    await expectNoSeriousA11yFindings(page, 'the push topics');

    await toggles.filter({ hasText: 'News' }).click();
    await toggles.filter({ hasText: 'Events' }).click();
    // "News" was on, so its tap deletes the tag; "Events" was off, so its tap sends the tag with
    // the value true. The order of the calls is that of the taps.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { e2ePush: PushScript }).e2ePush.calls))
      .toEqual(['delete receiveNews', 'send receiveEvents=true']);
  });

  test('refused notices: the note and the way to the system settings instead of the topics', async ({
    page,
    standIn,
  }) => {
    const settings = await openSettings(page, standIn, { push: { permission: false, tags: {}, calls: [] } });
    await expect(
      settings.getByText(
        'Wir können dir derzeit keine Push-Benachrichtigungen schicken da du die Berechtigung verweigert hast.',
      ),
    ).toBeVisible();
    await expect(settings.getByRole('button', { name: 'Push-Nachrichten aktivieren' })).toBeVisible();
    // Without the permission a toggle would have no effect, so none may be left beside the note.
    await expect(settings.locator('.push ion-toggle')).toHaveCount(0);
  });
});

test.describe('my reservations', () => {
  async function openReservations(page: Page, standIn: StandIn): Promise<{ list: Locator; ids: number[] }> {
    const ids = await seedReservations(standIn);
    const settings = await openSettings(page, standIn, { userId: ANNA.id });
    await settings.getByRole('button', { name: 'Meine Reservierungen' }).click();
    const list = page.locator('page-my-reservations');
    await expect(list.locator('ion-item-sliding')).toHaveCount(4);
    // The list takes the place of the dialog, which must be gone and not merely covered.
    await expect(page.locator('page-settings')).toHaveCount(0);
    return { list, ids };
  }

  /** Swipes the item open as a guest would, to its options at the end. */
  async function openOptions(item: Locator): Promise<void> {
    // open is a method of the sliding item itself, and evaluate waits for the promise it returns,
    // so the options are out before the caller taps one.
    await item.evaluate((sliding) =>
      (sliding as HTMLElement & { open(side: string): Promise<void> }).open('end'),
    );
  }

  test('days, times, persons, badges; the past one greyed and without options', async ({ page, standIn }) => {
    const { list } = await openReservations(page, standIn);
    const items = list.locator('ion-item-sliding');
    await expect(items.locator('.day')).toHaveText([
      'Donnerstag 12. März 2026',
      'Sonntag 15. März 2026',
      'Freitag 20. März 2026',
      'Samstag 21. März 2026',
    ]);
    await expect(items.locator('.time')).toHaveText(['19:00 Uhr', '19:30 Uhr', '18:00 Uhr', '12:00 Uhr']);
    await expect(items.locator('.persons')).toHaveText(['2', '4', '3', '6']);
    // The past booking has the status finished and still shows "Bestätigt", so four statuses give
    // three different texts.
    await expect(items.locator('ion-badge')).toHaveText([
      'Bestätigt',
      'Bestätigt',
      'Ausstehend',
      'Storniert',
    ]);
    // The first booking is from the evening before NOW and is greyed. The check on the second row
    // makes sure that grey is not simply the colour of every day.
    await expect(items.nth(0).locator('.day')).toHaveCSS('color', 'rgb(107, 107, 107)');
    await expect(items.nth(1).locator('.day')).not.toHaveCSS('color', 'rgb(107, 107, 107)');
    const options = (index: number) => items.nth(index).locator('ion-item-option');
    // The options depend on time and status: none for the past booking, sharing and canceling for
    // the confirmed one, canceling alone for the pending one and none for the canceled one.
    await expect(options(0)).toHaveCount(0);
    await expect(options(1)).toHaveText(['Teilen', 'Stornieren']);
    await expect(options(2)).toHaveText(['Stornieren']);
    await expect(options(3)).toHaveCount(0);
    await expectNoSeriousA11yFindings(page, 'my reservations');
  });

  test('a cancellation with an empty reason, the toast and the list from the service', async ({
    page,
    standIn,
  }) => {
    const { list, ids } = await openReservations(page, standIn);
    const item = list.locator('ion-item-sliding').nth(1);
    // The options lie behind the row until it is slid open, so this has to come before the tap on
    // one of them.
    await openOptions(item);
    await item.getByText('Stornieren').click();
    const prompt = page.locator('ion-alert');
    await expect(prompt.locator('.alert-title')).toHaveText('Reservierung stornieren');
    await expect(prompt.getByPlaceholder('Stornierungsgrund (Optional)')).toHaveValue('');
    // The button in the prompt has the same name as the option in the row, so the search is
    // limited to the prompt.
    await prompt.getByRole('button', { name: 'Stornieren' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Reservierung erfolgreich storniert');
    await expect(item.locator('ion-badge')).toHaveText('Storniert');
    const requests = await standIn.requests();
    // An empty reason still travels as "reason=" with nothing after it; the parameter is not left
    // out.
    expect(requests).toContain(`zelto-app/cancel-reservation/?rId=${ids[1]}&reason=&key=${EXPECTED_API_KEY}`);
    // One request filled the list and at least one more must follow the cancellation. The lower
    // bound leaves room for further ones.
    expect(
      requests.filter((request) => request.startsWith('zelto-app/user-reservations/')).length,
    ).toBeGreaterThanOrEqual(2);
  });

  test('a refused cancellation shows the service text and keeps the list', async ({ page, standIn }) => {
    const { list } = await openReservations(page, standIn);
    // Set after the list is open, and for the path of the cancellation alone, so loading the
    // reservations goes on as usual.
    await standIn.answer({
      path: 'zelto-app/cancel-reservation/',
      kind: 'failure',
      error: 'Eine Stornierung ist so kurz vorher nicht mehr möglich.',
    });
    const item = list.locator('ion-item-sliding').nth(2);
    await openOptions(item);
    await item.getByText('Stornieren').click();
    await page.locator('ion-alert').getByPlaceholder('Stornierungsgrund (Optional)').fill('Krank');
    await page.locator('ion-alert').getByRole('button', { name: 'Stornieren' }).click();
    await expectAlert(page, {
      title: 'Fehler',
      message: 'Eine Stornierung ist so kurz vorher nicht mehr möglich.',
    });
    // The badge must stay as it was: the row may not show a cancellation the service has refused.
    await expect(item.locator('ion-badge')).toHaveText('Ausstehend');
    expect(await standIn.requests()).toContain(
      `zelto-app/cancel-reservation/?rId=${(await standIn.log()).find((entry) => entry.path === 'zelto-app/cancel-reservation/')?.query.match(/rId=(\d+)/)?.[1]}&reason=Krank&key=${EXPECTED_API_KEY}`,
    );
  });

  test('sharing hands the text of the reservation to the share sheet', async ({ page, standIn }) => {
    const { list } = await openReservations(page, standIn);
    const item = list.locator('ion-item-sliding').nth(1);
    await openOptions(item);
    await item.getByText('Teilen').click();
    // Polled because sharing is asynchronous. The text is put together from the second seeded
    // booking: 4 persons, 15 March and 19:30, with the name of the business at both ends of the
    // message.
    await expect
      .poll(() => sharedData(page))
      .toEqual([
        {
          title: 'Reservierung im Gasthaus Zur Linde',
          text: 'Ich habe einen Tisch für 4 Personen am Sonntag 15. März 2026 um 19:30 Uhr im Gasthaus Zur Linde reserviert.',
          url: 'https://www.zur-linde-freiburg.de',
        },
      ]);
  });
});

test.describe('a booking while the settings screen is open', () => {
  test.use({ reducedMotion: 'reduce' });

  test('shows in its count of reservations', async ({ page, standIn }) => {
    await standIn.answer(noSpecials(102));
    // As an entry of the menu the settings become a tab, which stays open in the background while
    // the guest books in another one.
    const settingsTab: MenuEntry = {
      label: 'Einstellungen',
      icon: 'fa fa-cog',
      link: 'SettingsPage',
      moduleId: '13',
    };
    const first = await openBooking(page, standIn, 102, ANNA.id, [], [settingsTab]);
    const tabs = page.locator('page-tabs ion-tab-bar');
    await tabs.getByRole('tab', { name: 'Einstellungen' }).click();
    const settings = page.locator('page-settings');
    await expect(settings.getByText(`Mein Profil (${ANNA.email})`)).toBeVisible();
    // Without a booking there is no row for reservations, so the count checked at the end can't be
    // left over from before.
    await expect(settings.getByRole('button', { name: 'Meine Reservierungen' })).toHaveCount(0);

    await tabs.getByRole('tab', { name: 'Reservieren' }).click();
    await times(first).getByRole('button', { name: '19:00' }).click();
    await first.getByRole('button', { name: 'Weiter' }).click();
    const details = page.locator('page-reservation-details');
    // The name comes from the guest's profile. Waiting for it makes sure the form is filled before
    // it is sent.
    await expect(details.getByLabel('Name', { exact: true })).toHaveValue('Anna Becker');
    await details.getByRole('button', { name: 'Reservierung abschicken' }).click();
    await expect(page.locator('page-reservation-success')).toBeVisible();

    await tabs.getByRole('tab', { name: 'Einstellungen' }).click();
    // The count has to reach a page that was open all along; the test neither reloads the app nor
    // opens the settings anew.
    await expect(
      settings.locator('ion-item', { hasText: 'Meine Reservierungen' }).locator('ion-badge'),
    ).toHaveText('1');
  });
});
