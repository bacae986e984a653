import type { Locator, Page } from '@playwright/test';
import { EXPECTED_API_KEY } from '../stand-in/build-defaults';
import { expectAlert } from './alerts';
import { bookingRequests, openBooking, sharedData, times } from './booking-pages';
import { expect, STAND_IN_URL, storeValue, STORED_KEYS, test } from './fixtures';

const DEMO = { id: 501, email: 'anna.becker@example.de', name: 'Anna Becker', phone: '0761 2345678' };
/**
 * encodedName is the name as it appears in a request, percent-encoded as UTF-8: ü becomes %C3%BC,
 * the space %20, ß %C3%9F. Change both together.
 */
const GUEST = { name: 'Jürgen Groß', encodedName: 'J%C3%BCrgen%20Gro%C3%9F' };

test.use({ reducedMotion: 'reduce' });

/**
 * Taps a day of March in the date picker and closes it with the given button. With Abbrechen the
 * day is still tapped first, so the cancel has a changed choice to throw away. Only March works,
 * as the month is fixed in the selector.
 */
async function pickDay(page: Page, step: Locator, day: number, done: 'Fertig' | 'Abbrechen') {
  await step.locator('.day-area').click();
  const dialog = page.locator('app-date-picker-dialog');
  // The calendar lays out three months side by side and scrolls to the middle one. A tap goes
  // to where the day stands: scrolling it into view first would turn the month.
  await expect(dialog.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  const months = dialog.locator('ion-datetime .calendar-body');
  // The middle month is in view when scrollLeft equals the width of one month: with 350 pixels per
  // month, a scroll of 350 gives 0. Under 2 allows for fractions of a pixel.
  await expect
    .poll(() => months.evaluate((body) => Math.abs(body.scrollLeft - body.clientWidth)))
    .toBeLessThan(2);
  const dayButton = dialog.locator(`ion-datetime .calendar-day[data-month="3"][data-day="${day}"]`);
  const box = await dayButton.boundingBox();
  // boundingBox gives null for an element that is not visible; the error names the day instead of
  // failing on box.x.
  if (!box) throw new Error(`day ${day} is not shown`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Confirms that the tap at raw coordinates hit the right day before the dialog closes.
  await expect(dayButton).toHaveClass(/calendar-day-active/);
  await dialog.getByRole('button', { name: done }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('booking a table', () => {
  test('with stay time and room: four screens, the guest from the account, a confirmation', async ({
    page,
    standIn,
  }) => {
    const first = await openBooking(page, standIn, 101, DEMO.id);
    await expect(page.locator('ion-title').filter({ hasText: 'Reservieren' }).first()).toBeVisible();
    await expect(first.locator('.count')).toHaveText('1');
    await expect(first.locator('.day-text')).toHaveText('Fr. 13 März');
    await expect(first.getByText('Gewünschte Uhrzeit')).toBeVisible();
    await expect(times(first).getByRole('button').first()).toHaveText('11:30');
    // One person is preselected, so the taps lead to 2, 3 and 4. Waiting for the count after each
    // tap keeps the steps apart; every count sends its own request for times, as the list further
    // down shows.
    for (let tap = 0; tap < 3; tap++) {
      await first.getByRole('button', { name: 'Eine Person mehr' }).click();
      await expect(first.locator('.count')).toHaveText(String(tap + 2));
    }
    // One request for the settings and four for times, for 1 to 4 persons. The time is tapped only
    // after the last of them has been sent.
    await expect.poll(async () => (await bookingRequests(standIn)).length).toBe(5);
    await times(first).getByRole('button', { name: '19:30' }).click();
    await first.getByRole('button', { name: 'Weiter' }).click();

    const rooms = page.locator('page-reservation-rooms');
    await expect(rooms.getByText('Wie lange denkst du, wird die maximale Aufenthaltsdauer?')).toBeVisible();
    await expect(rooms.getByRole('group', { name: 'Aufenthaltsdauer' }).getByRole('button')).toHaveText([
      '90 Minuten',
      '120 Minuten',
      '150 Minuten',
      '180 Minuten',
    ]);
    await expect(rooms.getByRole('group', { name: 'Räume' }).getByRole('button')).toHaveText([
      'Wintergarten',
      'Gaststube',
      'Terrasse',
    ]);
    await expect(times(rooms).getByRole('button', { name: '19:30' })).toHaveAttribute('aria-pressed', 'true');
    await rooms.getByRole('button', { name: '120 Minuten' }).click();
    // Seven: the five so far, one on opening the room step and one for the stay of 120 minutes.
    await expect.poll(async () => (await bookingRequests(standIn)).length).toBe(7);
    await rooms.getByRole('button', { name: 'Wintergarten' }).click();
    await expect(rooms.locator('.room-info')).toHaveText(
      'Hell und ruhig, mit Blick in den Garten. Bis 8 Personen.',
    );
    await expect.poll(async () => (await bookingRequests(standIn)).length).toBe(8);
    // Moves the booking from 19:30 to 20:00. Choosing a time sends nothing, so the recorded
    // requests keep aroundTime at 19:30 and only the booking itself carries 20:00.
    await times(rooms).getByRole('button', { name: '20:00' }).click();
    await rooms.getByRole('button', { name: 'Weiter' }).click();

    const details = page.locator('page-reservation-details');
    await expect(details.locator('.summary-cell')).toHaveText(['4 Personen', 'Fr, 13. März', '20:00 Uhr']);
    await expect(details.getByText('Gäste Details')).toBeVisible();
    const name = details.getByLabel('Name', { exact: true });
    // The account data has to be in the fields before they are edited, so that the changes below
    // overwrite it and not the other way round.
    await expect(name).toHaveValue(DEMO.name);
    await expect(details.getByLabel('E-Mail Adresse')).toHaveValue(DEMO.email);
    await expect(details.getByLabel('Telefonnummer')).toHaveValue(DEMO.phone);
    await name.fill(GUEST.name);
    await details.getByLabel('Telefonnummer').fill('0761 98765');
    await details.getByLabel('Optionale Nachricht').fill('Fensterplatz, bitte');
    await details.getByRole('button', { name: 'Reservierung abschicken' }).click();

    const success = page.locator('page-reservation-success');
    // Exact matters: the text for an unconfirmed request, Reservierungsanfrage, begins with the
    // same words and would match too.
    await expect(success.getByText('Vielen Dank für deine Reservierung', { exact: true })).toBeVisible();
    await expect(success.locator('.load-complete')).toBeVisible();
    await expect(
      success.getByText(
        'Diese ist bereits bestätigt. Wir haben dir eine E-Mail mit den Reservierungsdaten geschickt.',
      ),
    ).toBeVisible();

    // The whole exchange in order: settings, times for 1 to 4 persons, three requests from the
    // room step, then the booking. Room 3 is the Wintergarten tapped above, and the empty
    // selectedRoom means none was chosen yet.
    expect(await bookingRequests(standIn)).toEqual([
      'reservations/get-res-settings/?id=101',
      ...[1, 2, 3, 4].map(
        (persons) =>
          `reservations/get-res-times/?id=101&peopleCnt=${persons}&resDate=2026-03-13&aroundTime=false&stayTime=90&selectedRoom=`,
      ),
      'reservations/get-res-times/?id=101&peopleCnt=4&resDate=2026-03-13&aroundTime=19%3A30&stayTime=90&selectedRoom=',
      'reservations/get-res-times/?id=101&peopleCnt=4&resDate=2026-03-13&aroundTime=19%3A30&stayTime=120&selectedRoom=',
      'reservations/get-res-times/?id=101&peopleCnt=4&resDate=2026-03-13&aroundTime=19%3A30&stayTime=120&selectedRoom=3',
      `reservations/add-new-reservation/?id=101&people_cnt=4&resDate=2026-03-13&selected_time=20%3A00&userName=${GUEST.encodedName}&userEmail=anna.becker%40example.de&phone_number=0761%2098765&add_msg=Fensterplatz%2C%20bitte&stayTime=120&selectedRoom=3&source=app`,
    ]);
    // The edited name and phone also go back to the account. Polled, since this request may come
    // after the success screen.
    await expect
      .poll(() => standIn.requests())
      .toContain(
        `zelto-app/user-info-update/?userId=501&key=${EXPECTED_API_KEY}&name=${GUEST.encodedName}&phone=0761%2098765`,
      );
    const { account } = await standIn.call<{ account: { name: string; phone: string } }>('account', {
      email: DEMO.email,
    });
    expect(account).toMatchObject({ name: GUEST.name, phone: '0761 98765' });

    // The time and stay chosen on the room step reach the calendar entry and the share text.
    const download = page.waitForEvent('download');
    // The wait for the download is already running, so the event cannot slip past between tap and
    // wait.
    await success.getByRole('button', { name: 'Zum Kalender hinzufügen' }).click();
    const file = await (await download).path();
    const calendar = (await import('node:fs')).readFileSync(file, 'utf8');
    // 20:00 in Berlin is 19:00 UTC in March before summer time, and 120 minutes later is 21:00.
    // The preset stay of 90 minutes would give 20:30.
    expect(calendar).toContain('DTSTART:20260313T190000Z\r\nDTEND:20260313T210000Z\r\n');
    expect(calendar).toContain('SUMMARY:Reservierung im Gasthaus Zur Linde\r\n');
    // The file escapes the comma in the address with a backslash, written doubled in this string.
    expect(calendar).toContain('LOCATION:Lindenstraße 12\\,79098 Freiburg im Breisgau\r\n');

    await success.getByRole('button', { name: 'Teilen' }).click();
    await expect
      .poll(() => sharedData(page))
      .toEqual([
        {
          title: 'Reservierung im Gasthaus Zur Linde',
          text: 'Ich habe gerade einen Tisch für 4 Personen im Gasthaus Zur Linde am Freitag, 13. März 2026 um 20:00 Uhr reserviert.',
          url: 'https://www.zur-linde-freiburg.de',
        },
      ]);

    // The account now lists the booking.
    const listed = await page.request.get(
      `${STAND_IN_URL}/webservice/zelto-app/user-reservations/?userId=501&betriebId=101&key=${EXPECTED_API_KEY}`,
    );
    // One entry only, with the local time 20:00, unlike the calendar file, which uses UTC.
    expect((await listed.json()).reservations).toEqual([
      expect.objectContaining({ peopleCount: 4, reservedFor: '2026-03-13 20:00:00', status: 'confirmed' }),
    ]);
  });

  // Business 102 starts at two persons and has neither stay nor room step, so Weiter leads
  // directly to the guest data.
  test('without a table plan: a picked day, the guest typed in, a request', async ({ page, standIn }) => {
    const first = await openBooking(page, standIn, 102);
    await expect(first.locator('.count')).toHaveText('2');
    await expect(first.getByText('Um wieviel Uhr?')).toBeVisible();
    await pickDay(page, first, 14, 'Fertig');
    await expect(first.locator('.day-text')).toHaveText('Sa. 14 März');
    await times(first).getByRole('button', { name: '19:30' }).click();
    await first.getByRole('button', { name: 'Weiter' }).click();

    const details = page.locator('page-reservation-details');
    await expect(details.locator('.summary-cell')).toHaveText(['2 Personen', 'Sa, 14. März', '19:30 Uhr']);
    // No user was stored at the start, so nothing is prefilled.
    await expect(details.getByLabel('Name', { exact: true })).toHaveValue('');
    await details.getByLabel('Name', { exact: true }).fill(GUEST.name);
    await details.getByLabel('E-Mail Adresse').fill('j.gross@example.de');
    await details.getByLabel('Telefonnummer').fill('07531 123456');
    await details.getByRole('button', { name: 'Reservierung abschicken' }).click();

    const success = page.locator('page-reservation-success');
    await expect(success.getByText('Vielen Dank für deine Reservierungsanfrage')).toBeVisible();
    await expect(success.locator('p')).toHaveText(
      'Bitte beachte, dass diese noch nicht bestätigt ist. Wir kümmern uns so schnell wie möglich darum.',
    );
    await expect(success.locator('p u')).toHaveText('noch nicht');
    // Opening the step asks for the 13th, picking a day asks for the 14th, and without a room step
    // nothing follows until the booking. That one carries the preset stay of 90 minutes and an
    // empty room and message.
    expect(await bookingRequests(standIn)).toEqual([
      'reservations/get-res-settings/?id=102',
      'reservations/get-res-times/?id=102&peopleCnt=2&resDate=2026-03-13&aroundTime=false&stayTime=90&selectedRoom=',
      'reservations/get-res-times/?id=102&peopleCnt=2&resDate=2026-03-14&aroundTime=false&stayTime=90&selectedRoom=',
      `reservations/add-new-reservation/?id=102&people_cnt=2&resDate=2026-03-14&selected_time=19%3A30&userName=${GUEST.encodedName}&userEmail=j.gross%40example.de&phone_number=07531%20123456&add_msg=&stayTime=90&selectedRoom=&source=app`,
    ]);
    await success.getByRole('button', { name: 'Teilen' }).click();
    await expect
      .poll(() => sharedData(page))
      .toEqual([
        {
          title: 'Reservierung im Trattoria Bella Vista',
          text: 'Ich habe gerade einen Tisch für 2 Personen im Trattoria Bella Vista am Samstag, 14. März 2026 um 19:30 Uhr reserviert.',
          url: 'https://www.bellavista-konstanz.de',
        },
      ]);
    // Nobody is logged in: there is no account to update.
    expect(
      (await standIn.requests()).filter((request) => request.startsWith('zelto-app/user-info-update/')),
    ).toEqual([]);
  });
});

test('a booking goes to the business it began with when a notice changes the stored one on the way', async ({
  page,
  standIn,
}) => {
  const first = await openBooking(page, standIn, 102);
  await times(first).getByRole('button', { name: '19:30' }).click();
  await first.getByRole('button', { name: 'Weiter' }).click();
  const details = page.locator('page-reservation-details');
  await details.getByLabel('Name', { exact: true }).fill(GUEST.name);
  await details.getByLabel('E-Mail Adresse').fill('j.gross@example.de');
  await details.getByLabel('Telefonnummer').fill('07531 123456');
  // What a tapped push notice of another business does while the booking is open.
  await storeValue(page, STORED_KEYS.betrieb, 101);
  await details.getByRole('button', { name: 'Reservierung abschicken' }).click();

  const success = page.locator('page-reservation-success');
  await expect(success.getByText('Vielen Dank für deine Reservierungsanfrage')).toBeVisible();
  // Looks at the last booking request alone; the ampersand after 102 keeps a longer id from
  // matching.
  expect((await bookingRequests(standIn)).at(-1)).toMatch(/^reservations\/add-new-reservation\/\?id=102&/);
  await success.getByRole('button', { name: 'Teilen' }).click();
  await expect
    .poll(async () => (await sharedData(page)).map((shared) => shared.title))
    .toEqual(['Reservierung im Trattoria Bella Vista']);
});

test.describe('booking checks', () => {
  test('the fewest and most persons have their alerts', async ({ page, standIn }) => {
    const first = await openBooking(page, standIn, 102);
    // The count starts at the minimum of 2, so one tap down is already refused and must leave it
    // unchanged.
    await first.getByRole('button', { name: 'Eine Person weniger' }).click();
    await expectAlert(page, {
      title: 'Minimale Personenzahl',
      subTitle: 'Wir nehmen derzeit nur Reservierungen für mindestens 2 Personen an.',
    });
    await expect(first.locator('.count')).toHaveText('2');
    for (let count = 3; count <= 8; count++) {
      await first.getByRole('button', { name: 'Eine Person mehr' }).click();
      await expect(first.locator('.count')).toHaveText(String(count));
    }
    await first.getByRole('button', { name: 'Eine Person mehr' }).click();
    await expectAlert(page, {
      title: 'Maximale Personenzahl',
      subTitle:
        'Wir nehmen derzeit nur Reservierungen für maximal 8 Personen an. Bitte rufen Sie uns an oder schreiben Sie uns eine E-Mail für größere Gruppen.',
    });
    await expect(first.locator('.count')).toHaveText('8');
  });

  test('"Weiter" without a time asks for one', async ({ page, standIn }) => {
    const first = await openBooking(page, standIn, 102);
    // Waits for the times to be listed, so the alert comes from the missing choice and not from a
    // list still loading.
    await expect(times(first).getByRole('button').first()).toBeVisible();
    await first.getByRole('button', { name: 'Weiter' }).click();
    await expectAlert(page, { title: 'Fehler', message: 'Bitte wähle eine Uhrzeit aus' });
    await expect(page.locator('page-reservation-details')).toHaveCount(0);
  });

  test('back from the room step, the first step shows the time chosen there', async ({ page, standIn }) => {
    const first = await openBooking(page, standIn, 101);
    await times(first).getByRole('button', { name: '19:30' }).click();
    await first.getByRole('button', { name: 'Weiter' }).click();
    const rooms = page.locator('page-reservation-rooms');
    await times(rooms).getByRole('button', { name: '20:00' }).click();
    await expect(times(rooms).getByRole('button', { name: '20:00' })).toHaveAttribute('aria-pressed', 'true');
    await rooms.getByRole('button', { name: 'Zurück' }).click();
    await expect(rooms).toHaveCount(0);
    await expect(times(first).getByRole('button', { name: '20:00' })).toHaveAttribute('aria-pressed', 'true');
    // Both are checked, because the earlier choice must be given up when the later one is taken
    // over.
    await expect(times(first).getByRole('button', { name: '19:30' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('a Monday has no free times: the red text, and no time to go on with', async ({ page, standIn }) => {
    const first = await openBooking(page, standIn, 102);
    // The 16th is the Monday after Friday the 13th.
    await pickDay(page, first, 16, 'Fertig');
    await expect(first.locator('.times-error')).toHaveText(
      'Montags haben wir Ruhetag. Bitte wähle einen anderen Tag.',
    );
    await expect(first.locator('.times-error')).toHaveCSS('color', 'rgb(198, 40, 40)');
    await expect(times(first)).toHaveCount(0);
  });

  test('a cancelled date picker keeps the day and its times', async ({ page, standIn }) => {
    const first = await openBooking(page, standIn, 102);
    await times(first).getByRole('button', { name: '12:30' }).click();
    // Taken after the time is chosen, so the comparison at the end shows that the cancelled day 20
    // caused no request.
    const before = await bookingRequests(standIn);
    await pickDay(page, first, 20, 'Abbrechen');
    await expect(first.locator('.day-text')).toHaveText('Fr. 13 März');
    await expect(times(first).getByRole('button', { name: '12:30' })).toHaveAttribute('aria-pressed', 'true');
    expect(await bookingRequests(standIn)).toEqual(before);
  });

  test('missing guest data is asked for in order, and a refused booking shows the service text', async ({
    page,
    standIn,
  }) => {
    const first = await openBooking(page, standIn, 102);
    await times(first).getByRole('button', { name: '19:00' }).click();
    await first.getByRole('button', { name: 'Weiter' }).click();
    const details = page.locator('page-reservation-details');
    const send = details.getByRole('button', { name: 'Reservierung abschicken' });
    await expect(send).toBeVisible();

    // Name, e-mail and phone are checked in this order and one at a time. Filling in just the
    // field that was named makes the next send stop at the following one.
    await send.click();
    await expectAlert(page, { title: 'Fehler', message: 'Name des Gasts fehlt' });
    await details.getByLabel('Name', { exact: true }).fill(GUEST.name);
    await send.click();
    await expectAlert(page, { title: 'Fehler', message: 'E-Mail Adresse des Gasts fehlt' });
    await details.getByLabel('E-Mail Adresse').fill('j.gross@example.de');
    await send.click();
    await expectAlert(page, { title: 'Fehler', message: 'Telefonnummer des Gasts fehlt' });
    expect((await bookingRequests(standIn)).filter((request) => request.includes('add-new'))).toEqual([]);

    // Set before the first complete send, which is the first to reach the service.
    await standIn.answer({
      path: 'reservations/add-new-reservation/',
      kind: 'failure',
      error: 'Der Tisch ist leider gerade vergeben worden.',
    });
    await details.getByLabel('Telefonnummer').fill('07531 123456');
    await send.click();
    await expectAlert(page, { title: 'Fehler', message: 'Der Tisch ist leider gerade vergeben worden.' });
    await expect(page.locator('page-reservation-success')).toHaveCount(0);
    // After a refusal the typed data stays, so the guest can send again.
    await expect(details.getByLabel('Telefonnummer')).toHaveValue('07531 123456');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the privacy statement opens in a new window', async ({ page, standIn, context }) => {
    // Routed on the context, since the link opens a page of its own that a route on this page
    // would not cover.
    await context.route(`${STAND_IN_URL}/portal/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Datenschutz</title>' }),
    );
    const first = await openBooking(page, standIn, 102);
    await times(first).getByRole('button', { name: '19:00' }).click();
    await first.getByRole('button', { name: 'Weiter' }).click();
    const popup = context.waitForEvent('page');
    await page
      .locator('page-reservation-details')
      .getByRole('link', { name: 'Datenschutzerklärung' })
      .click();
    // Polled, because a new window can report a blank address before it has gone to the link.
    await expect
      .poll(async () => (await popup).url())
      .toBe(`${STAND_IN_URL}/portal/footer/datenschutzerklaerung`);
  });
});
