import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from './accessibility';
import { noSpecials } from './answers';
import { expect, type StandIn, storeValue, STORED_KEYS, test } from './fixtures';
import { FRIDAY_NOON, openGridEntry } from './home-screen';

const coupons = (page: Page) => page.locator('page-coupons');
/**
 * Finds a card by its heading, so that a title mentioned in the text of another card does not
 * match.
 */
const card = (page: Page, title: string) =>
  coupons(page)
    .locator('ion-card')
    .filter({ has: page.getByRole('heading', { name: title }) });
/**
 * Matches whichever alert is open. Where the confirmation and the code prompt follow each other,
 * the tests filter by text to get the right one.
 */
const alert = (page: Page) => page.getByRole('alertdialog');

/**
 * Keeps list requests and redemptions, in the order they were sent. Tests that care about
 * redemptions only drop the first entry, the list request, with `slice(1)`.
 */
async function couponRequests(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests()).filter((request) => request.startsWith('coupons/'));
}

/** Starts with the given business (and user) and opens its coupons; resolves once the slider stands. */
async function openCoupons(
  page: Page,
  standIn: StandIn,
  options: { betriebId?: number; userId?: number } = {},
) {
  const betriebId = options.betriebId ?? 101;
  // Clock, answers and stored values all have to be in place before `goto`, because the app reads
  // them while it starts.
  await standIn.call('setNow', { epochMs: FRIDAY_NOON });
  await standIn.answer(noSpecials(betriebId));
  // Without a stored user the app counts as logged out and asks with `userId=0`.
  if (options.userId !== undefined) await storeValue(page, STORED_KEYS.user, options.userId);
  await storeValue(page, STORED_KEYS.betrieb, betriebId);
  await page.goto('/');
  // Business 101 has a tab for its coupons. The others are opened through the home grid, which
  // puts the coupons page on top of the home page and gives it a back button.
  if (betriebId === 101)
    await page.locator('page-tabs ion-tab-bar').getByRole('tab', { name: 'Coupons' }).click();
  else {
    await expect(page.locator('page-home .grid-entry').first()).toBeVisible();
    await openGridEntry(page, 'Coupons');
  }
  await expect(coupons(page).locator('.swiper.swiper-initialized')).toBeVisible();
}

/** Brings a card to the middle, as a swipe would. */
async function showCard(page: Page, index: number): Promise<void> {
  // Calls the slider's own `slideTo` with speed 0, so there is no animation to wait for. The index
  // is passed as an argument because the callback runs in the browser.
  await coupons(page)
    .locator('.swiper')
    .evaluate(
      (el, to) =>
        (el as HTMLElement & { swiper: { slideTo(i: number, speed: number): void } }).swiper.slideTo(to, 0),
      index,
    );
  // The index counts from 0 and the counter from 1: index 0 waits for "1/5". The slash in the
  // pattern keeps "1" from matching "10/12".
  await expect(coupons(page).locator('.counter')).toHaveText(new RegExp(`^${index + 1}/`));
}

test.describe('coupons page', () => {
  test('logged out: the list for nobody, five cards, the second one in the middle', async ({
    page,
    standIn,
  }) => {
    await openCoupons(page, standIn);
    expect(await couponRequests(standIn)).toEqual(['coupons/coupons/?betriebId=101&userId=0']);
    await expect(coupons(page).locator('ion-card')).toHaveCount(5);
    // The slider starts on the second card. Tests that use the first one therefore call
    // `showCard(page, 0)` before they tap it.
    await expect(coupons(page).locator('.counter')).toHaveText('2/5');
    await expect(coupons(page).getByText('Bereits eingelöst')).toHaveCount(0);
    await expect(card(page, 'Apfelschorle aufs Haus').locator('img')).toHaveCount(1);
    await expect(card(page, '10 % auf deine Feier').locator('img')).toHaveCount(0);
    await expectNoSeriousA11yFindings(page, 'the coupons page');
  });

  test('logged in: the list for the user, with the coupon redeemed before marked', async ({
    page,
    standIn,
  }) => {
    await openCoupons(page, standIn, { userId: 501 });
    expect(await couponRequests(standIn)).toEqual(['coupons/coupons/?betriebId=101&userId=501']);
    await expect(card(page, 'Kaffee & Kuchen').getByText('Bereits eingelöst')).toBeVisible();
    // The mark takes the place of the button, so a coupon already redeemed offers nothing to tap.
    await expect(card(page, 'Kaffee & Kuchen').getByRole('button', { name: 'Einlösen' })).toHaveCount(0);
  });

  test('"Einlösen" logged out opens the login dialog and shows no alert', async ({ page, standIn }) => {
    await openCoupons(page, standIn);
    await card(page, 'Dessert 2 für 1').getByRole('button', { name: 'Einlösen' }).click();
    await expect(page.locator('ion-modal page-login')).toBeVisible();
    // Checked after the dialog is visible, when an alert caused by the same tap would have had its
    // chance to appear.
    await expect(alert(page)).toHaveCount(0);
    // Still just the list request: the tap of a guest who is not logged in must not reach the
    // redeem service.
    expect(await couponRequests(standIn)).toEqual(['coupons/coupons/?betriebId=101&userId=0']);
  });

  test('a logout on the settings screen reloads the list for nobody', async ({ page, standIn }) => {
    await openCoupons(page, standIn, { userId: 501 });
    await expect(card(page, 'Kaffee & Kuchen').getByText('Bereits eingelöst')).toBeVisible();
    const tabs = page.locator('page-tabs ion-tab-bar');
    await tabs.getByRole('tab', { name: 'Start' }).click();
    await page.locator('page-home').getByRole('button', { name: 'Einstellungen' }).click();
    const settings = page.locator('page-settings');
    await settings.getByRole('button', { name: 'Abmelden' }).click();
    // Wait for the logout to show before closing the settings, so that the tab is not opened while
    // the user is still stored.
    await expect(settings.getByText('Du bist nicht angemeldet')).toBeVisible();
    await settings.getByRole('button', { name: 'Schließen' }).click();
    await tabs.getByRole('tab', { name: 'Coupons' }).click();

    await expect(card(page, 'Kaffee & Kuchen').getByRole('button', { name: 'Einlösen' })).toBeVisible();
    await expect(coupons(page).getByText('Bereits eingelöst')).toHaveCount(0);
    // Two list requests, the second with user 0: the marks disappeared because the list was loaded
    // again, not because they were merely hidden.
    expect(await couponRequests(standIn)).toEqual([
      'coupons/coupons/?betriebId=101&userId=501',
      'coupons/coupons/?betriebId=101&userId=0',
    ]);
  });

  test('redeems a coupon without code: "null" as the code, the toast, the mark', async ({
    page,
    standIn,
  }) => {
    await openCoupons(page, standIn, { userId: 501 });
    await showCard(page, 0);
    await card(page, 'Apfelschorle aufs Haus').getByRole('button', { name: 'Einlösen' }).click();
    await expect(alert(page)).toContainText('(Darf nur vom Personal eingelöst werden!)');
    await expect(alert(page)).toContainText('Bist du sicher dass dieser Coupon eingelöst werden soll?');
    await expectNoSeriousA11yFindings(page, 'the confirmation');
    await alert(page).getByRole('button', { name: 'Ja, einlösen' }).click();

    await expect(page.locator('ion-toast')).toContainText('Gutschein wurde eingelöst');
    await expect(card(page, 'Apfelschorle aufs Haus').getByText('Bereits eingelöst')).toBeVisible();
    // A coupon without code sends the literal text "null" as its secret. An empty code typed by
    // the guest is a different case and sends nothing after the equals sign.
    expect((await couponRequests(standIn)).slice(1)).toEqual([
      'coupons/redeem/?couponId=9101&userId=501&secret=null',
    ]);
  });

  test('a code is sent exactly as typed; a wrong one is refused with the service’s text', async ({
    page,
    standIn,
  }) => {
    await openCoupons(page, standIn, { userId: 501 });
    const dessert = card(page, 'Dessert 2 für 1');
    // Filtered by its text because the confirmation has the same role and may still be closing
    // when the prompt opens.
    const codeAlert = alert(page).filter({ hasText: 'Sicherheitscode eingeben' });

    await dessert.getByRole('button', { name: 'Einlösen' }).click();
    await alert(page).getByRole('button', { name: 'Ja, einlösen' }).click();
    // The characters are chosen for the address: a space and "&" would break the query if they
    // were sent raw. "!" is expected as %21, although `encodeURIComponent` alone leaves it
    // unchanged.
    await codeAlert.getByPlaceholder('Sicherheitscode').fill('18 &!');
    await codeAlert.getByRole('button', { name: 'Einlösen' }).click();
    await expect(alert(page)).toContainText(
      'Der Gutschein konnte nicht eingelöst werden. Der Sicherheitscode ist falsch.',
    );
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    // After a refusal the button must be usable again, or the guest could not correct a mistyped
    // code.
    await expect(dessert.getByRole('button', { name: 'Einlösen' })).toBeEnabled();

    // The second round stops at the code prompt. It must send nothing, which the request list at
    // the end confirms: three rounds, two redemptions.
    await dessert.getByRole('button', { name: 'Einlösen' }).click();
    await alert(page).getByRole('button', { name: 'Ja, einlösen' }).click();
    await codeAlert.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(alert(page)).toHaveCount(0);

    await dessert.getByRole('button', { name: 'Einlösen' }).click();
    await alert(page).getByRole('button', { name: 'Ja, einlösen' }).click();
    await codeAlert.getByPlaceholder('Sicherheitscode').fill('1897');
    await codeAlert.getByRole('button', { name: 'Einlösen' }).click();
    await expect(dessert.getByText('Bereits eingelöst')).toBeVisible();

    expect((await couponRequests(standIn)).slice(1)).toEqual([
      'coupons/redeem/?couponId=9102&userId=501&secret=18%20%26%21',
      'coupons/redeem/?couponId=9102&userId=501&secret=1897',
    ]);
  });

  test('an empty code is sent as the empty text', async ({ page, standIn }) => {
    await openCoupons(page, standIn, { userId: 501 });
    await card(page, 'Dessert 2 für 1').getByRole('button', { name: 'Einlösen' }).click();
    await alert(page).getByRole('button', { name: 'Ja, einlösen' }).click();
    // Confirms the prompt without typing. This must not be treated like "Abbrechen", which sends
    // no request at all.
    await alert(page)
      .filter({ hasText: 'Sicherheitscode eingeben' })
      .getByRole('button', { name: 'Einlösen' })
      .click();
    await expect(alert(page)).toContainText('Der Gutschein konnte nicht eingelöst werden. ');
    expect((await couponRequests(standIn)).slice(1)).toEqual([
      'coupons/redeem/?couponId=9102&userId=501&secret=',
    ]);
  });

  test('a double tap redeems once', async ({ page, standIn }) => {
    await openCoupons(page, standIn, { userId: 501 });
    await showCard(page, 0);
    // The second click arrives before the alert has had time to cover the button, so the page
    // itself has to ignore it.
    await card(page, 'Apfelschorle aufs Haus').getByRole('button', { name: 'Einlösen' }).dblclick();
    await expect(alert(page)).toHaveCount(1);
    // The same for the confirmation: two quick taps on "Ja, einlösen" may cause one redemption
    // only.
    await alert(page).getByRole('button', { name: 'Ja, einlösen' }).dblclick();
    await expect(card(page, 'Apfelschorle aufs Haus').getByText('Bereits eingelöst')).toBeVisible();
    await expect(page.locator('ion-toast')).toContainText('Gutschein wurde eingelöst');
    await expect(alert(page)).toHaveCount(0);
    // Counted after mark and toast have appeared and the alerts are gone, so that a second request
    // from the double tap would already be in the log.
    expect(
      (await couponRequests(standIn)).filter((request) => request.startsWith('coupons/redeem/')),
    ).toHaveLength(1);
  });

  test('a redemption without answer says so and leaves the coupon redeemable', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // The browser itself logs an error for a status of 500. The pattern names the redeem address,
    // so a 500 from elsewhere is not covered by it.
    consoleErrors.allow(/status of 500 .*\/webservice\/coupons\/redeem\//);
    await openCoupons(page, standIn, { userId: 501 });
    // Set after the list has loaded and for one request only: just the redemption below fails.
    await standIn.answer({ path: 'coupons/redeem/', kind: 'http500', times: 1 });
    await showCard(page, 0);
    await card(page, 'Apfelschorle aufs Haus').getByRole('button', { name: 'Einlösen' }).click();
    await alert(page).getByRole('button', { name: 'Ja, einlösen' }).click();
    await expect(alert(page)).toContainText(
      'Der Gutschein konnte nicht eingelöst werden. Es kam keine Antwort.',
    );
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    // Without an answer nobody knows of a redemption, so the card keeps its button and gets no
    // mark.
    await expect(
      card(page, 'Apfelschorle aufs Haus').getByRole('button', { name: 'Einlösen' }),
    ).toBeEnabled();
  });

  test('after a logout the next coupons page shows no marks of the former user', async ({
    page,
    standIn,
  }) => {
    await openCoupons(page, standIn, { betriebId: 103, userId: 501 });
    // A locator is looked up anew at each use, so this one also serves for the second coupons page
    // further down.
    const mass = card(page, 'Eine Maß zum halben Preis');
    await expect(mass.getByText('Bereits eingelöst')).toBeVisible();
    // The list the client keeps now is that of 501; the guest logs out.
    await coupons(page).locator('ion-back-button').click();
    // Removes the stored user directly in IndexedDB, without the settings screen and without a
    // reload. The running app keeps what it holds in memory, which is the situation this test
    // needs. IndexedDB reports through events, hence the promises around opening and deleting, and
    // the key comes in as an argument because the callback runs in the browser.
    await page.evaluate(async (key) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise<void>((resolve, reject) => {
        const removal = db.transaction('_ionickv', 'readwrite').objectStore('_ionickv').delete(key);
        removal.onsuccess = () => resolve();
        removal.onerror = () => reject(removal.error);
      });
      // A connection left open could block a later upgrade or removal of the database.
      db.close();
    }, STORED_KEYS.user);

    await openGridEntry(page, 'Coupons');
    await expect(mass.getByRole('button', { name: 'Einlösen' })).toBeVisible();
    await expect(coupons(page).getByText('Bereits eingelöst')).toHaveCount(0);
    // The second request carries user 0, so the list kept for user 501 was not shown again to
    // somebody else.
    expect(await couponRequests(standIn)).toEqual([
      'coupons/coupons/?betriebId=103&userId=501',
      'coupons/coupons/?betriebId=103&userId=0',
    ]);
  });
});
