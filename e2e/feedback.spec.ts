import type { Page } from '@playwright/test';
import { expectNoSeriousA11yFindings } from './accessibility';
import type { ReceivedFeedback } from '../stand-in/operations/betrieb';
import { expect, type StandIn, storeValue, STORED_KEYS, test } from './fixtures';
import { openGridEntry, openHome } from './home-screen';

const feedback = (page: Page) => page.locator('page-feedback');
const alert = (page: Page) => page.getByRole('alertdialog');
// A text area's own text becomes part of its accessible name: match the label's start.
const field = (page: Page, label: string) => feedback(page).getByLabel(label);
const sendButton = (page: Page) => feedback(page).getByRole('button', { name: 'Feedback absenden' });

/**
 * Null means that no feedback has arrived since the reset. This reads once and does not retry, so
 * call it after an alert has shown that the send is over.
 */
async function received(standIn: StandIn): Promise<ReceivedFeedback | null> {
  return (await standIn.call<{ feedback: ReceivedFeedback | null }>('lastFeedback')).feedback;
}

/**
 * Without `userId` the form opens for a guest who is not logged in. With it, the id has to be in
 * storage before `openHome` starts the app.
 */
async function openFeedback(page: Page, standIn: StandIn, userId?: number): Promise<void> {
  if (userId !== undefined) await storeValue(page, STORED_KEYS.user, userId);
  await openHome(page, standIn, 101);
  await openGridEntry(page, 'Feedback');
  await expect(feedback(page).getByRole('heading', { name: 'Wie hat es dir gefallen?' })).toBeVisible();
}

/** Taps star `k` of a row of stars. */
async function rate(page: Page, row: string, k: number): Promise<void> {
  await feedback(page)
    .getByRole('group', { name: row })
    .getByRole('button', { name: k === 1 ? '1 Stern' : `${k} Sterne` })
    .click();
}

test.describe('feedback page', () => {
  test('counts the message as the service does: an emoji is two', async ({ page, standIn }) => {
    await openFeedback(page, standIn);
    // In UTF-16 units this is 2 + 2 = 4, one short of the minimum of 5. Counted in UTF-8 bytes it
    // would be 6 and pass.
    await field(page, 'Deine Nachricht an uns').fill('Ja😀');
    await sendButton(page).click();
    await expect(alert(page)).toContainText('Nachricht zu kurz');
    await expect(alert(page)).toContainText(
      'Die eingegebene Nachricht ist zu kurz. Bitte schreibe mindestens 5 Zeichen.',
    );
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    expect(await received(standIn)).toBeNull();

    // 3 + 2 = 5 units just reach the minimum; counted as four visible characters the message would
    // be refused.
    await field(page, 'Deine Nachricht an uns').fill('Top😀');
    await sendButton(page).click();
    await expect(alert(page)).toContainText('Vielen Dank');
    expect((await received(standIn))?.parts.find((part) => part.name === 'msg')?.value).toBe('Top😀');
  });

  test('posts the nine parts in order; sent, the button rests', async ({ page, standIn }) => {
    await openFeedback(page, standIn);
    await field(page, 'Dein Name').fill('Gast');
    await field(page, 'Deine E-Mail:').fill('keine Adresse');
    await field(page, 'Deine Nachricht an uns').fill('Sehr freundlich,\nnur etwas laut.');
    await rate(page, 'Gesamteindruck', 3);
    // The second tap on the same star tells the rows apart: the overall rating keeps its 3, while
    // Service goes back to unrated and is sent empty.
    await rate(page, 'Gesamteindruck', 3);
    await rate(page, 'Service', 3);
    await rate(page, 'Service', 3);
    await rate(page, 'Essen', 5);
    await sendButton(page).click();

    await expect(alert(page)).toContainText(
      'Das Feedback wurde erfolgreich an die Geschäftsleitung verschickt.',
    );
    const sent = await received(standIn);
    expect(sent?.betriebId).toBe('101');
    // Only the start is matched, because the browser makes up a new boundary for each request.
    expect(sent?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The comparison covers the order too. Rows without stars are sent as empty parts rather than
    // left out, and a text that is no e-mail address goes out as typed.
    expect(sent?.parts.map(({ name, value }) => [name, value])).toEqual([
      ['rating', '3'],
      ['service', ''],
      ['sauberkeit', ''],
      ['essen', '5'],
      ['ambiente', ''],
      ['preisLeistung', ''],
      // Form encoding sends line breaks as CR LF.
      ['msg', 'Sehr freundlich,\r\nnur etwas laut.'],
      ['name', 'Gast'],
      ['email', 'keine Adresse'],
    ]);
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    // `sendButton` would find nothing here, since a successful send changes the button's label.
    await expect(feedback(page).getByRole('button', { name: 'Feedback gesendet' })).toBeDisabled();
    await expect(field(page, 'Deine Nachricht an uns')).toHaveValue('Sehr freundlich,\nnur etwas laut.');
    // Nobody is logged in: the account is left alone.
    expect(
      (await standIn.requests()).filter((request) => request.startsWith('zelto-app/user-info-update/')),
    ).toEqual([]);
  });

  test('a refused send shows the service’s text and can be sent again', async ({ page, standIn }) => {
    await openFeedback(page, standIn);
    // `times: 1` spends the refusal on the first send, so the second one, with the text still in
    // the form, gets the normal answer.
    await standIn.answer({
      path: 'betrieb/feedback/',
      kind: 'failure',
      error: 'Gerade nicht erreichbar',
      times: 1,
    });
    await field(page, 'Deine Nachricht an uns').fill('Alles bestens');
    await sendButton(page).click();
    await expect(alert(page)).toContainText('Fehler');
    await expect(alert(page)).toContainText('Gerade nicht erreichbar');
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    // The loading overlay covers the page and would catch the second tap, so it has to be gone
    // first.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await sendButton(page).click();
    await expect(alert(page)).toContainText('Vielen Dank');
  });

  test('fills the account’s name and e-mail; a changed name goes into the account with its telephone', async ({
    page,
    standIn,
  }) => {
    await openFeedback(page, standIn, 501);
    // Waiting for the filled-in values comes before typing: values arriving later could overwrite
    // the new name.
    await expect(field(page, 'Dein Name')).toHaveValue('Anna Becker');
    await expect(field(page, 'Deine E-Mail:')).toHaveValue('anna.becker@example.de');
    await expectNoSeriousA11yFindings(page, 'the feedback form');
    await field(page, 'Dein Name').fill('Anna B.');
    await field(page, 'Deine Nachricht an uns').fill('Wir kommen wieder!');
    await sendButton(page).click();
    await expect(alert(page)).toContainText('Vielen Dank');
    // The account update may arrive after the alert, hence the poll. The pattern looks at the end
    // of the query only: the name as typed, percent-encoded, and a telephone number that the test
    // never entered.
    await expect
      .poll(async () =>
        (await standIn.requests()).filter((request) => request.startsWith('zelto-app/user-info-update/')),
      )
      .toEqual([expect.stringMatching(/&name=Anna%20B\.&phone=0761%202345678$/)]);
  });

  test('an unchanged name leaves the account alone', async ({ page, standIn }) => {
    await openFeedback(page, standIn, 501);
    await expect(field(page, 'Dein Name')).toHaveValue('Anna Becker');
    await field(page, 'Deine Nachricht an uns').fill('Wir kommen wieder!');
    await sendButton(page).click();
    await expect(alert(page)).toContainText('Vielen Dank');
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    expect(
      (await standIn.requests()).filter((request) => request.startsWith('zelto-app/user-info-update/')),
    ).toEqual([]);
  });
});
