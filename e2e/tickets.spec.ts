import type { Locator, Page } from '@playwright/test';
import { menuWithTabs } from './answers';
import { expectNoSeriousA11yFindings } from './accessibility';
import { quietConsole } from './quiet-console';
import { openEvent, openEventsTab } from './event-pages';
import { E2E_PORTS, expect, STAND_IN_URL, storeValue, STORED_KEYS, test } from './fixtures';

/**
 * A different port is enough to make this a foreign origin to the app, so the frame can only reach
 * it through messages.
 */
const PAYMENT_ORIGIN = `http://localhost:${E2E_PORTS.secondOrigin}`;
/**
 * Shared by the test of a failed payment and by the one on ignored messages, where this alert
 * proves that the flow was still waiting for a verdict.
 */
const PAYMENT_FAILED =
  'Die Zahlung konnte nicht durchgeführt werden. Bitte versuch es erneut oder wähle eine andere Zahlungsart.';

/**
 * `order` may be null, so most checks read it with `?.` and fail on the comparison instead of
 * throwing. `betriebId` is a string here, whereas the order's JSON carries it as a number.
 */
interface ReceivedOrder {
  order: { betriebId: string; hash: string; json: string; orderId: number } | null;
}

const selection = (page: Page) => page.locator('page-select-ticket');
const buyerForm = (page: Page) => page.locator('page-order-address');
const overview = (page: Page) => page.locator('page-order-overview');
/**
 * The frame element itself, for its visibility and `src`; `paymentPage` looks inside it.
 */
const paymentFrame = (page: Page) => page.locator('.payment-view iframe');

/** The row of a price level in the category of that name. */
function level(page: Page, category: string, name: string): Locator {
  // The level's name alone is ambiguous, since "Normal" exists under both "Stehplatz" and
  // "Sitzplatz", so the list of the category is picked first. `hasText` matches parts of a text
  // and ignores case; a name contained in another one of the same category would find two rows,
  // and the click would fail.
  return selection(page)
    .locator('ion-list')
    .filter({ has: page.locator('.category-name', { hasText: category }) })
    .locator('ion-item.level')
    .filter({ has: page.locator('.level-name', { hasText: name }) });
}

/**
 * Expects the level to stand at zero: after `count` presses the display must equal `count`. A
 * second call for the same level would press on from the old number and fail the check.
 */
async function addTickets(page: Page, category: string, name: string, count: number): Promise<void> {
  for (let i = 0; i < count; i++) await level(page, category, name).locator('ion-button.more').click();
  await expect(level(page, category, name).locator('.count')).toHaveText(String(count));
}

async function startFlow(
  page: Page,
  standIn: Parameters<typeof openEventsTab>[1],
  event: string,
): Promise<void> {
  await openEventsTab(page, standIn);
  await openEvent(page, event);
  await page.locator('page-event-item').getByRole('button', { name: 'Ticket kaufen' }).click();
  // Waits for the selection to open, so the next helper doesn't start on the event page.
  await expect(selection(page).locator('ion-title')).toHaveText('Ticket auswählen');
}

async function field(page: Page, label: string, value: string): Promise<void> {
  // `fill` replaces what the field holds, and the label may match in part, so the given text must
  // fit just one field of the form.
  await buyerForm(page).getByLabel(label).fill(value);
}

/** Presses "Weiter zur Zahlungsart" and expects the alert with that text, then closes it. */
async function expectMissing(page: Page, message: string): Promise<void> {
  await buyerForm(page).getByRole('button', { name: 'Weiter zur Zahlungsart' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Fehler');
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.getByRole('button', { name: 'Ok' }).click();
  // The alert must be gone before the next press: it would cover the form, and the next call could
  // read the old message.
  await expect(alert).toHaveCount(0);
}

async function fillBuyer(page: Page): Promise<void> {
  // These six fields are the ones the form insists on; leave one empty and an alert appears
  // instead of the overview.
  for (const [label, value] of [
    ['Vorname', 'Jürgen'],
    ['Nachname', 'Müller'],
    ['E-Mail Adresse', 'juergen@example.de'],
    ['Straße und Hausnummer', 'Lindenstraße 12'],
    ['Postleitzahl', '79098'],
    ['Ort', 'Freiburg'],
  ])
    await field(page, label, value);
}

/** From the chosen tickets through the buyer form to the overview with a chosen payment method. */
async function reachOverview(page: Page, method: string): Promise<void> {
  // Needs at least one chosen ticket, because the button is disabled while the count is zero.
  await selection(page).locator('ion-button.buy').click();
  await fillBuyer(page);
  await buyerForm(page).getByRole('button', { name: 'Weiter zur Zahlungsart' }).click();
  await expect(overview(page).locator('ion-title')).toHaveText('Bestellübersicht');
  // The order can't be sent until a method is chosen, so this step belongs to reaching a usable
  // overview.
  await overview(page).getByRole('radio', { name: method }).click();
}

/**
 * Returns right after the click. The outcome may be a payment page or an alert, so the caller has
 * to wait for the one it expects.
 */
async function sendOrder(page: Page): Promise<void> {
  await overview(page).getByRole('button', { name: 'Bestellung abschicken und bezahlen' }).click();
}

function paymentPage(page: Page) {
  return page.frameLocator('.payment-view iframe');
}

test.describe('ticket sale', () => {
  test('a whole purchase from the selection to the success page, closed as one flow', async ({
    page,
    standIn,
  }) => {
    // A paid order is the normal path: nothing goes to the console on the way.
    const messages = quietConsole(page);
    await startFlow(page, standIn, 'Live-Jazz im Lindengarten');
    const buy = selection(page).locator('ion-button.buy');
    await expect(buy).toHaveText('Ticket kaufen');
    // The outer locator finds Ionic's host element; the disabled state is read from the button
    // inside it.
    await expect(buy.getByRole('button')).toBeDisabled();
    await expect(selection(page).locator('.fact')).toHaveText([
      'Donnerstag, 12. März 2026',
      '19:30 Uhr',
      'Lindengarten',
    ]);
    await expect(level(page, 'Stehplatz', 'Normal').locator('.price')).toHaveText('12,00 €');
    await addTickets(page, 'Stehplatz', 'Normal', 2);
    await addTickets(page, 'Sitzplatz', 'Normal', 1);
    // The label adds up both categories: 2 standing and 1 seated make 3.
    await expect(buy).toHaveText('3 Tickets kaufen');
    await expect(buy.getByRole('button')).toBeEnabled();
    await expectNoSeriousA11yFindings(page, 'the ticket selection');
    await buy.click();

    // The buyer form opens inside the same dialog, and checks its fields in order.
    await expect(buyerForm(page).locator('ion-title')).toHaveText('Ticket kaufen');
    // The count shows that the form was pushed into the wrapper of the open modal rather than into
    // a second one.
    await expect(page.locator('ion-modal page-modal-wrapper page-order-address')).toHaveCount(1);
    await expectNoSeriousA11yFindings(page, 'the buyer form');
    // All six fields are still empty, yet only one alert comes. Each field filled in between moves
    // the message on to the next gap.
    await expectMissing(page, 'Bitte gib einen Vornamen ein');
    await field(page, 'Vorname', 'Jürgen');
    await expectMissing(page, 'Bitte gib einen Nachname ein');
    await field(page, 'Nachname', 'Müller');
    await expectMissing(page, 'Bitte gib eine E-Mail Adresse ein');
    await field(page, 'E-Mail Adresse', 'juergen@example.de');
    await expectMissing(page, 'Bitte gib einen Straße ein');
    await field(page, 'Straße und Hausnummer', 'Lindenstraße 12');
    await expectMissing(page, 'Bitte gib eine Postleitzahl ein');
    await field(page, 'Postleitzahl', '79098');
    await expectMissing(page, 'Bitte gib einen Ort ein');
    await field(page, 'Ort', 'Freiburg');
    await buyerForm(page).getByRole('button', { name: 'Weiter zur Zahlungsart' }).click();

    const lines = overview(page).locator('.receipt-line');
    // Each line shows the price of a single ticket, not the line's sum; only the last row
    // multiplies: 2 × 12,00 + 1 × 18,50 = 42,50. The patterns are anchored, so nothing else may
    // stand in a row.
    await expect(lines).toHaveText([
      /^2x Normal\s*12,00 €$/,
      /^1x Normal\s*18,50 €$/,
      /^Gesamtpreis \(inkl\. MwSt\.\)\s*42,50 €$/,
    ]);
    const submit = overview(page).getByRole('button', { name: 'Bestellung abschicken und bezahlen' });
    await expect(submit).toBeDisabled();
    await overview(page)
      .getByRole('radio', { name: /Kreditkarte/ })
      .click();
    await expect(submit).toBeEnabled();
    await expectNoSeriousA11yFindings(page, 'the order overview');
    await submit.click();

    await expect(paymentFrame(page)).toBeVisible();
    const { order } = await standIn.call<ReceivedOrder>('lastTicketOrder');
    // Compared as text and not as an object, because the hash is built from these exact
    // characters: key order, prices as strings with two decimals, the total as a bare number and
    // the null fields all count. `name` joins first and last name, and the postcode goes into
    // `zipcode` while `zipCode` stays null.
    const json =
      '{"eventId":502,"items":[' +
      '{"ticketId":5021,"subCatId":50211,"name":"Normal","price":"12.00","quantity":2},' +
      '{"ticketId":5022,"subCatId":50221,"name":"Normal","price":"18.50","quantity":1}],' +
      '"total":42.5,"paymentMethod":"ipayment",' +
      '"userData":{"name":"Jürgen Müller","surname":null,"email":"juergen@example.de","phone":null,' +
      '"zipCode":null,"city":"Freiburg","firstname":"Jürgen","lastname":"Müller",' +
      '"street":"Lindenstraße 12","zipcode":"79098"},"betriebId":101}';
    expect(order?.json).toBe(json);
    // The text is turned into UTF-8 bytes before base64. The "ü" and "ß" in the buyer's data take
    // two bytes each, so another encoding would give a different hash.
    const hash = Buffer.from(json, 'utf8').toString('base64');
    expect(order?.hash).toBe(hash);
    const orders = (await standIn.log()).filter((request) => request.path === 'tickets/send-order-app/');
    // The whole list is compared, so a second order would fail as well. Base64 can contain `+`,
    // `/` and `=`, which must arrive percent-encoded in the query.
    expect(orders.map((request) => request.query)).toEqual([
      `betriebId=101&hash=${encodeURIComponent(hash)}`,
    ]);
    // The frame's address ends with the number of the order just received, which ties the payment
    // page to that order.
    await expect(paymentFrame(page)).toHaveAttribute('src', `${PAYMENT_ORIGIN}/payment/${order?.orderId}`);

    await paymentPage(page).getByRole('button', { name: 'Zahlung erfolgreich' }).click();
    await expect(paymentFrame(page)).toHaveCount(0);
    const success = page.locator('page-order-success');
    await expect(success.locator('.circle-loader')).toBeVisible();
    // The loader appears first and gets this class later; the pattern finds it among the element's
    // other classes.
    await expect(success.locator('.circle-loader')).toHaveClass(/load-complete/);
    await expect(success.getByRole('heading', { name: 'Dein Einkauf war erfolgreich' })).toBeVisible();
    await expect(success.getByText('Du bekommst deine Tickets zeitnah per E-Mail zugesendet.')).toBeVisible();
    await expectNoSeriousA11yFindings(page, 'the order success page');

    await success.getByRole('button', { name: 'Schließen' }).click();
    await expect(page.locator('page-modal-wrapper')).toHaveCount(0);
    // One press closes the whole flow. If only the top page were popped, the overview would come
    // into view again.
    await expect(
      page.locator('page-select-ticket, page-order-address, page-order-overview, page-order-success'),
    ).toHaveCount(0);
    // The event dialog under the flow has to survive the closing.
    await expect(page.locator('page-event-item .event-name')).toHaveText('Live-Jazz im Lindengarten');
    // Checked last, so that it covers every step from the selection to the closing.
    expect(messages).toEqual([]);
  });

  test('a double tap opens one event dialog, and one ticket selection', async ({ page, standIn }) => {
    await openEventsTab(page, standIn);
    // The exact heading keeps out cards whose title merely contains this text.
    const card = page
      .locator('page-events ion-card')
      .filter({ has: page.getByRole('heading', { name: 'Live-Jazz im Lindengarten', exact: true }) });
    await card.scrollIntoViewIfNeeded();
    // Both clicks come before the dialog has had time to cover the card, so the second one reaches
    // the same handler.
    await card.dblclick();
    await expect(page.locator('page-event-item .event-name')).toHaveText('Live-Jazz im Lindengarten');
    await expect(page.locator('ion-modal page-event-item')).toHaveCount(1);

    await page.locator('page-event-item').getByRole('button', { name: 'Ticket kaufen' }).dblclick();
    await expect(selection(page).locator('ion-title')).toHaveText('Ticket auswählen');
    // Counted after the title is visible; before that, a count of one could simply mean that a
    // second dialog was still on its way.
    await expect(page.locator('ion-modal page-select-ticket')).toHaveCount(1);
    // Adding a ticket shows that the remaining dialog can be used and isn't blocked by a leftover
    // layer.
    await addTickets(page, 'Stehplatz', 'Normal', 1);
  });

  test('an order goes to the event’s business when a notice changes the stored one on the way', async ({
    page,
    standIn,
  }) => {
    // The flow must be open before the stored id changes, so that it has already taken on business
    // 101.
    await startFlow(page, standIn, 'Live-Jazz im Lindengarten');
    // What a tapped push notice of another business does while the flow is open.
    await storeValue(page, STORED_KEYS.betrieb, 102);
    await addTickets(page, 'Stehplatz', 'Normal', 1);
    await reachOverview(page, 'PayPal');
    await sendOrder(page);
    await expect(paymentFrame(page)).toBeVisible();
    const { order } = await standIn.call<ReceivedOrder>('lastTicketOrder');
    // The id stands last in the JSON, so the pattern can pin it to the end. The query below
    // carries the id a second time, and both must name 101 although 102 is now stored.
    expect(order?.json).toMatch(/"betriebId":101}$/);
    const orders = (await standIn.log()).filter((request) => request.path === 'tickets/send-order-app/');
    expect(orders.map((request) => request.query)).toEqual([expect.stringMatching(/^betriebId=101&hash=/)]);
  });

  test('payment "error" closes the payment page with its alert; another method goes out next', async ({
    page,
    standIn,
  }) => {
    await startFlow(page, standIn, 'Live-Jazz im Lindengarten');
    await addTickets(page, 'Stehplatz', 'Ermäßigt', 1);
    await reachOverview(page, 'PayPal');
    await sendOrder(page);
    await paymentPage(page).getByRole('button', { name: 'Zahlung fehlgeschlagen' }).click();
    await expect(paymentFrame(page)).toHaveCount(0);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Fehler');
    await expect(alert.locator('.alert-message')).toHaveText(PAYMENT_FAILED);
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The overview is still there behind the alert, so the second attempt needs neither new
    // tickets nor a new buyer form.
    await expect(overview(page).locator('ion-title')).toHaveText('Bestellübersicht');

    await overview(page)
      .getByRole('radio', { name: /Klarna/ })
      .click();
    await sendOrder(page);
    await expect(paymentFrame(page)).toBeVisible();
    const { order } = await standIn.call<ReceivedOrder>('lastTicketOrder');
    // The label the guest sees and the value sent differ: "Klarna" goes out as
    // `sofortueberweisung`.
    expect(JSON.parse(order!.json).paymentMethod).toBe('sofortueberweisung');
  });

  test('messages from another origin, from the app itself or with another status change nothing', async ({
    page,
    standIn,
  }) => {
    await startFlow(page, standIn, 'Live-Jazz im Lindengarten');
    await addTickets(page, 'Sitzplatz', 'Normal', 1);
    await reachOverview(page, 'PayPal');
    await sendOrder(page);
    await expect(paymentFrame(page)).toBeVisible();
    // Kept before the frame is moved, since it's the only way back to the payment page of this
    // order.
    const address = await paymentFrame(page).getAttribute('src');

    await paymentPage(page).getByRole('button', { name: 'Zahlung ausstehend' }).click();
    // The page prints this note when it reports, so waiting for it makes sure the message was sent
    // before the next step.
    await expect(paymentPage(page).getByText('Gemeldet: pending')).toBeVisible();
    // Runs in the app's own window, so the message carries the app's origin. The `*` puts no limit
    // on the receiver, which leaves any rejection to the app's listener.
    await page.evaluate(() => window.postMessage({ status: 'success' }, '*'));
    // The same frame, moved to an origin that is not the payment page's.
    const frame = page.frames().find((candidate) => candidate.url().includes('/payment/'))!;
    // The window behind the frame stays the same and only its origin changes. A listener that
    // compared just the sending window would take the "success" that follows.
    await frame.goto(`${STAND_IN_URL}/payment/0`);
    await paymentPage(page).getByRole('button', { name: 'Zahlung erfolgreich' }).click();
    await expect(paymentPage(page).getByText('Gemeldet: success')).toBeVisible();

    // Back on its own origin the page's verdict counts: had any message above counted, the
    // success page would be open and this error would change nothing.
    await frame.goto(address!);
    await paymentPage(page).getByRole('button', { name: 'Zahlung fehlgeschlagen' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(PAYMENT_FAILED);
    await expect(page.locator('page-order-success')).toHaveCount(0);
  });

  test('closing the payment page leaves the overview, and the next press sends again', async ({
    page,
    standIn,
  }) => {
    await startFlow(page, standIn, 'Live-Jazz im Lindengarten');
    await addTickets(page, 'Sitzplatz', 'Normal', 1);
    await reachOverview(page, 'PayPal');
    await sendOrder(page);
    await page.locator('.payment-view').getByRole('button', { name: 'Schließen' }).click();
    await expect(paymentFrame(page)).toHaveCount(0);
    // Closing without a verdict must release the button again, or the guest would be stuck on the
    // overview.
    await expect(
      overview(page).getByRole('button', { name: 'Bestellung abschicken und bezahlen' }),
    ).toBeEnabled();
    await sendOrder(page);
    await expect(paymentFrame(page)).toBeVisible();
    const orders = (await standIn.requests()).filter((request) =>
      request.startsWith('tickets/send-order-app/'),
    );
    // The second press sends a new order; the payment page of the first one isn't simply reopened.
    expect(orders).toHaveLength(2);
  });

  test('a refused order shows one "Fehler" alert and opens no payment page', async ({ page, standIn }) => {
    await startFlow(page, standIn, 'Weinprobe: Spätburgunder vom Kaiserstuhl');
    // Four are left: the service refuses five.
    await addTickets(page, 'Weinprobe inkl. Vesper', 'Einzelkarte', 5);
    // The selection and the form let five tickets through. Only the service knows what is left, so
    // the refusal comes after sending.
    await reachOverview(page, 'PayPal');
    await sendOrder(page);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Leider ausverkauft');
    // Counted once the message is there, so a second alert for the same refusal would be noticed.
    await expect(alert).toHaveCount(1);
    await expect(alert.locator('.alert-title')).toHaveText('Fehler');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(paymentFrame(page)).toHaveCount(0);
    // The loading overlay has to go as well, since it would lie over the button that is expected
    // to work again.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(
      overview(page).getByRole('button', { name: 'Bestellung abschicken und bezahlen' }),
    ).toBeEnabled();
  });

  test('the order pages of a menu entry show their texts', async ({ page, standIn }) => {
    // The override has to be given before the tab is opened, because the app builds its tabs from
    // the menu it loads at the start. `link` names the page that an entry opens.
    await standIn.answer(
      menuWithTabs(101, [
        { label: 'Online bestellen', icon: 'fa fa-shopping-cart', link: 'OrderPage' },
        { label: 'Bezahlen', icon: 'fa fa-credit-card', link: 'OrderPaymentPage' },
      ]),
    );
    await openEventsTab(page, standIn, 'Online bestellen');
    await expect(page.locator('page-order ion-title')).toHaveText('Online bestellen');
    await expect(page.locator('page-order').getByText('Demnächst verfügbar')).toBeVisible();

    await page.getByRole('tab', { name: 'Bezahlen' }).click();
    await expect(page.locator('page-order-payment ion-title')).toHaveText('Zahlungsart auswählen');
    // Without an index this expects a single card whose whole text is the method's name.
    await expect(page.locator('page-order-payment ion-card')).toHaveText('Kreditkarte');
  });
});
