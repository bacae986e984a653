import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from './accessibility';
import {
  expect,
  openedAddresses,
  recordWindowOpens,
  STAND_IN_URL,
  storeValue,
  STORED_KEYS,
  test,
} from './fixtures';
import { quietConsole } from './quiet-console';
import { BETRIEB_PATH, openContactTab, recordRequests, startWith } from './venue-pages';

const contact = (page: Page) => page.locator('page-contact');
const rows = (page: Page) => contact(page).locator('.contact-rows ion-item');
/**
 * Looks through the whole contact page, not just `.contact-rows`: "Route planen" is an `ion-item`
 * outside that list, which is why the expected lists of `rows` leave it out.
 */
const row = (page: Page, name: string) => contact(page).locator('ion-item', { hasText: name });
const mapPicture = (page: Page) => contact(page).locator('img.map-picture');

/**
 * Builds the complete picture address, because the tests compare it character by character. The
 * centre goes in twice, as the middle of the map and as the place of the marker. The sizes used
 * are 4:3 with the height rounded: 390 * 3/4 = 292.5 gives 390x293, and 414 * 3/4 = 310.5 gives
 * 414x311.
 */
function mapAddress(size: string, center = '47.99591,7.84961'): string {
  return (
    `${STAND_IN_URL}/maps/staticmap?center=${center}&zoom=16&size=${size}&maptype=roadmap` +
    `&markers=color:0x161b3d%7Clabel:%7C${center}&key=local-stand-in-maps-key`
  );
}

/** The destination of a route the maps web page was asked for. */
function routeDestination(address: string): string | null {
  // `searchParams` undoes the percent-encoding, so callers compare with plain text such as
  // "Marktplatz 7,72070 Tübingen". The result is null when the address has no `destination`.
  return new URL(address).searchParams.get('destination');
}

async function openFromHomeGrid(page: Page, standIn: Parameters<typeof startWith>[1], betriebId: number) {
  // The wait is set up before the app starts. A request that went out earlier than the wait would
  // be missed, and the promise would run into its timeout.
  const mapRequest = page.waitForRequest(/\/maps\/staticmap\?/);
  await startWith(page, standIn, betriebId);
  await page.locator('page-home .grid-entry', { hasText: 'Kontakt' }).click();
  // The name is filled from the business record, so a name that is not empty tells that the record
  // has arrived.
  await expect(contact(page).locator('.business-name')).not.toBeEmpty();
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // wait for it to settle, and the caller could no longer choose when to await the request.
  return { mapRequest };
}

test.describe('contact page', () => {
  test('shows every way to reach a business with all its fields, and the map it asked for', async ({
    page,
    standIn,
  }) => {
    await recordWindowOpens(page);
    const { mapRequest } = await openFromHomeGrid(page, standIn, 101);
    await expect(contact(page).locator('ion-title')).toHaveText('Kontakt');
    await expect(contact(page).getByRole('button', { name: 'Zurück', exact: true })).toBeVisible();
    await expect(contact(page).locator('.business-name')).toHaveText('Gasthaus Zur Linde');
    await expect(contact(page).locator('.business-address')).toHaveText(
      /Lindenstraße 12\s+79098 Freiburg im Breisgau/,
    );
    await expect(contact(page).getByRole('button', { name: 'Anrufen' })).toBeVisible();
    // Given an array, `toHaveText` checks number and order too, so a missing, extra or moved row
    // fails the test.
    await expect(rows(page)).toHaveText([
      'E-Mail schreiben',
      'Webseite besuchen',
      'Unsere Facebook-Seite',
      'Unsere Instagram-Seite',
      'Unser Brisolo Eintrag',
      'App bewerten',
    ]);
    await expect(mapPicture(page)).toHaveAttribute('src', mapAddress('390x293'));
    // The attribute shows what the page wrote into the picture; this shows what the browser really
    // asked for. Both have to match the same address.
    expect((await mapRequest).url()).toBe(mapAddress('390x293'));
    // `naturalWidth` is 0 until a picture has been loaded, so 390 proves that an image of the
    // requested width came back and not just that the element exists.
    await expect
      .poll(() => mapPicture(page).evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(390);
    await expect(contact(page).locator('.business-photo')).toHaveCSS('opacity', '1');
    await expectNoSeriousA11yFindings(page, 'the contact page');

    await contact(page).getByRole('button', { name: 'Anrufen' }).click();
    await row(page, 'E-Mail schreiben').click();
    await row(page, 'Unser Brisolo Eintrag').click();
    await row(page, 'Route planen').click();
    await contact(page).getByRole('button', { name: 'Karte: Route planen' }).click();
    // The openings are counted with polling because one may be recorded after its click has
    // returned. Once there are five, their order is the order of the taps above, which the
    // destructuring below relies on.
    await expect.poll(async () => (await openedAddresses(page)).length).toBe(5);
    const [call, mail, portal, route, mapRoute] = await openedAddresses(page);
    // Each entry holds address, target and window features. Phone and mail addresses go to `_self`
    // without features, while the portal page gets a new window with `noopener`.
    expect([call, mail, portal]).toEqual([
      ['tel:+49761292340', '_self', ''],
      ['mailto:info@zur-linde-freiburg.de', '_self', ''],
      [`${STAND_IN_URL}/portal/restaurant/101/open`, '_blank', 'location=yes,noopener'],
    ]);
    // The row and the map picture must lead to the same place: the two address lines joined by a
    // comma, without a space after it.
    for (const opened of [route, mapRoute])
      expect(routeDestination(opened[0])).toBe('Lindenstraße 12,79098 Freiburg im Breisgau');
  });

  test.describe('on a phone 414 pixels wide', () => {
    // Applies to this describe block only. The width decides the size of the map asked for, so a
    // wider phone needs its own expected address.
    test.use({ viewport: { width: 414, height: 896 } });

    test('asks for a map of 414x311', async ({ page, standIn }) => {
      const { mapRequest } = await openFromHomeGrid(page, standIn, 102);
      const address = mapAddress('414x311', '47.66033,9.17582');
      await expect(mapPicture(page)).toHaveAttribute('src', address);
      expect((await mapRequest).url()).toBe(address);
      // The Trattoria has no Instagram page.
      await expect(row(page, 'Unsere Instagram-Seite')).toHaveCount(0);
    });
  });

  test('opens nothing unsafe: a script address has no row, an address without scheme gets https', async ({
    page,
    standIn,
  }) => {
    await recordWindowOpens(page);
    await openContactTab(page, standIn, 103);
    // Wait for the name before checking what is absent. `toHaveCount(0)` would also pass on a page
    // that has not received its record yet.
    await expect(contact(page).locator('.business-name')).toHaveText('Brauhaus am Markt');
    // Private: no portal entry; no coordinates: no map.
    await expect(rows(page)).toHaveText([
      'E-Mail schreiben',
      'Webseite besuchen',
      'Unsere Instagram-Seite',
      'App bewerten',
    ]);
    await expect(mapPicture(page)).toHaveCount(0);
    await expect(contact(page).locator('ion-title')).toHaveText('Kontakt');

    await row(page, 'Webseite besuchen').click();
    await row(page, 'Route planen').click();
    await expect.poll(async () => (await openedAddresses(page)).length).toBe(2);
    const [homepage, route] = await openedAddresses(page);
    expect(homepage).toEqual(['https://www.brauhaus-tuebingen.de', '_blank', 'location=yes,noopener']);
    // The route is built from the address text, so it works for this business although it has no
    // coordinates.
    expect(routeDestination(route[0])).toBe('Marktplatz 7,72070 Tübingen');
  });

  test('texts with a cut emoji still give working addresses, with a quiet console', async ({
    page,
    standIn,
    request,
  }) => {
    await recordWindowOpens(page);
    // Collecting starts before the page loads, so messages from the start of the app count as
    // well. The list is compared with the empty one at the end.
    const messages = quietConsole(page);
    const answer = await (
      await request.get(`${STAND_IN_URL}/webservice/${BETRIEB_PATH}?betriebId=101&getAppData=1`)
    ).json();
    // Halves of U+1F377 without their partners, as a service that cuts a text by UTF-16 units leaves them.
    answer.betrieb.email = 'k\uDF77che@zur-linde-freiburg.de';
    // `encodeURIComponent` throws a `URIError` on half a surrogate pair, so an address built
    // straight from such a text would fail instead of opening.
    answer.betrieb.address1 = 'Lindenstraße\uD83C 12';
    await standIn.answer({ path: BETRIEB_PATH, kind: 'answer', body: answer });
    await openContactTab(page, standIn, 101);
    await expect(contact(page).locator('.business-name')).toHaveText('Gasthaus Zur Linde');

    await row(page, 'E-Mail schreiben').click();
    await row(page, 'Unser Brisolo Eintrag').click();
    await row(page, 'Route planen').click();
    await expect.poll(async () => (await openedAddresses(page)).length).toBe(3);
    const [mail, portal, route] = await openedAddresses(page);
    expect(mail).toEqual(['mailto:k%EF%BF%BDche@zur-linde-freiburg.de', '_self', '']);
    expect(portal[0]).toBe(`${STAND_IN_URL}/portal/restaurant/101/open`);
    // Here the replacement character appears as itself, since `routeDestination` has already
    // decoded the address.
    expect(routeDestination(route[0])).toBe('Lindenstraße\uFFFD 12,79098 Freiburg im Breisgau');
    expect(messages).toEqual([]);
  });

  test('a record without contact fields shows the headings, "App bewerten" and "Route planen"', async ({
    page,
    standIn,
  }) => {
    await standIn.answer({
      path: BETRIEB_PATH,
      kind: 'answer',
      body: {
        isOk: 1,
        betrieb: {
          id: 101,
          name: 'Gasthaus Zur Linde',
          address1: 'Lindenstraße 12',
          address2: '79098 Freiburg',
        },
      },
    });
    await openContactTab(page, standIn, 101);
    await expect(contact(page).locator('.business-name')).toHaveText('Gasthaus Zur Linde');
    // "App bewerten" is the one row that needs nothing from the record; the others vanish with
    // their fields.
    await expect(rows(page)).toHaveText(['App bewerten']);
    await expect(contact(page).getByRole('button', { name: 'Anrufen' })).toHaveCount(0);
    await expect(contact(page).locator('ion-list-header')).toHaveText([
      'Weitere Kontaktmöglichkeiten',
      'Anfahrt',
    ]);
    await expect(row(page, 'Route planen')).toBeVisible();
    await expect(mapPicture(page)).toHaveCount(0);
  });

  test('a return to its tab reads the stored business and its record again', async ({ page, standIn }) => {
    await openContactTab(page, standIn, 101);
    await expect(contact(page).locator('.business-name')).toHaveText('Gasthaus Zur Linde');

    await page.locator('ion-tab-button', { hasText: 'Start' }).click();
    // As a push notice does: another business becomes the stored one while the tabs stay.
    await storeValue(page, STORED_KEYS.betrieb, 102);
    await page.locator('ion-tab-button', { hasText: 'Kontakt' }).click();

    await expect(contact(page).locator('.business-name')).toHaveText('Trattoria Bella Vista');
    await expect(mapPicture(page)).toHaveAttribute('src', mapAddress('390x293', '47.66033,9.17582'));
    // `toContain` and not an exact list, because the record of business 101 was requested earlier
    // in the same test.
    expect(await recordRequests(standIn)).toContain(`${BETRIEB_PATH}?betriebId=102&getAppData=1`);
  });
});
