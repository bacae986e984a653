/*
 * Plays login, sign-up, Facebook login and password reset in a page while a StandIn answers as the
 * service, then checks what the user sees and which requests arrived. The first two groups start
 * from the settings dialog of Betrieb 101; the last one starts inside a booking at 102. Accounts,
 * tokens and scripted answers must be in place before the step that needs them, and scriptFacebook
 * must run before the page is opened. Expected requests are whole strings in order, so a changed
 * parameter order or encoding fails a test just like a missing request.
 */
import type { Page } from '@playwright/test';
import { EXPECTED_API_KEY } from '../stand-in/build-defaults';
import { expectNoSeriousA11yFindings } from './accessibility';
import { expectAlert } from './alerts';
import { noSpecials, type MenuEntry } from './answers';
import { openBooking, times } from './booking-pages';
import { expect, StandIn, storedValue, storeValue, STORED_KEYS, test } from './fixtures';

/**
 * The plus, ampersand and space only survive a query string when encoded: a raw & would end the
 * password after "a", and a raw + is commonly read as a space.
 */
const JO = { email: 'jo+test@example.de', password: 'a&b+c d' };
/**
 * Used without an addAccount call, so the StandIn has to know this account, including the name,
 * from the start.
 */
const ANNA = { email: 'anna.becker@example.de', password: 'Tisch&Wein+24', name: 'Anna Becker' };
/**
 * JO percent-encoded by hand: + is %2B, @ is %40, & is %26, and the space is %20, not the + that
 * URLSearchParams would write. Change it together with JO.
 */
const JO_QUERY = 'email=jo%2Btest%40example.de&password=a%26b%2Bc%20d';

/** The home screen of the Brauhaus with the settings dialog open. */
async function openSettings(page: Page, standIn: StandIn): Promise<void> {
  // The specials pop-up would cover the home screen.
  await standIn.answer(noSpecials(101));
  // Stored before goto so that the app starts with Betrieb 101 chosen; the requests expected later
  // carry betriebId=101.
  await storeValue(page, STORED_KEYS.betrieb, 101);
  await page.goto('/');
  await page.locator('page-home').getByRole('button', { name: 'Einstellungen' }).click();
  // Waiting for this text shows both that the dialog is open and that nobody is logged in yet.
  await expect(settings(page).getByText('Du bist nicht angemeldet')).toBeVisible();
}

/**
 * Goes through openSettings, so the settings stay open beneath and tests can watch them react to a
 * login. Returns once the dialog's content shows, so callers can type at once.
 */
async function openLogin(page: Page, standIn: StandIn): Promise<void> {
  await openSettings(page, standIn);
  await settings(page).getByText('Jetzt anmelden').click();
  await expect(login(page).getByText('Über Facebook anmelden')).toBeVisible();
}

/**
 * A locator is looked up anew at each action or check. It can therefore be built before the dialog
 * exists, and toHaveCount(0) can confirm that the dialog has gone.
 */
const settings = (page: Page) => page.locator('page-settings');
const login = (page: Page) => page.locator('page-login');
/**
 * Bound to the login dialog because the password reset dialog uses the same two labels; exact
 * keeps longer labels from matching.
 */
const field = (page: Page, label: 'E-Mail Adresse' | 'Passwort') =>
  login(page).getByLabel(label, { exact: true });

/**
 * Only fills the fields, replacing what they held; the caller presses the button.
 */
async function typeCredentials(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'E-Mail Adresse').fill(email);
  await field(page, 'Passwort').fill(password);
}

/**
 * Leaves out the two zelto-app/ requests that load menu and Betrieb data, so tests can compare
 * whole lists. Filtering keeps the order, on which the [0] and slice checks depend. An empty list
 * means no account request has gone out so far.
 */
async function accountRequests(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests()).filter(
    (request) =>
      request.startsWith('zelto-app/') &&
      !request.startsWith('zelto-app/get-menu-of-betrieb/') &&
      !request.startsWith('zelto-app/get-app-betriebe/'),
  );
}

/** Facebook's web SDK as the page would have it, answering as the test scripts it. */
async function scriptFacebook(
  page: Page,
  script: { status: string; statusToken?: string; loginToken: string; userId: string; email: string },
): Promise<void> {
  // Runs in the page before its own scripts on each load, so it has to be registered before goto.
  // The function is sent to the browser as text and cannot reach variables of the test; the script
  // therefore travels as an argument.
  await page.addInitScript((fb) => {
    const auth = (accessToken: string) => ({ accessToken, userID: fb.userId });
    const calls: string[] = [];
    // The array on window is the same one the three functions push to, so a test can read the
    // calls back in order.
    Object.assign(window, {
      facebookCalls: calls,
      FB: {
        // Without a statusToken the authResponse is null, as for someone not logged in at
        // Facebook. The callback runs before the method returns.
        getLoginStatus: (callback: (answer: unknown) => void) => {
          calls.push('status');
          callback({ status: fb.status, authResponse: fb.statusToken ? auth(fb.statusToken) : null });
        },
        // Succeeds whatever the status was and hands out loginToken, which can differ from
        // statusToken; the requests then reveal which token the app used.
        login: (callback: (answer: unknown) => void, options: { scope: string }) => {
          calls.push(`login ${options.scope}`);
          callback({ status: 'connected', authResponse: auth(fb.loginToken) });
        },
        // Gives the same answer for each path; the path is only recorded, and the test checks it
        // afterwards.
        api: (path: string, callback: (answer: unknown) => void) => {
          calls.push(`api ${path}`);
          callback({ id: fb.userId, email: fb.email });
        },
      },
    });
  }, script);
}

test.describe('login', () => {
  test('a refused login shows the service text, an accepted one closes and logs in', async ({
    page,
    standIn,
  }) => {
    // The account must exist first: the refusal expected below is about the password, not about an
    // unknown address.
    await standIn.call('addAccount', { ...JO, verified: true });
    await openLogin(page, standIn);
    await expectNoSeriousA11yFindings(page, 'the login dialog');

    await typeCredentials(page, JO.email, 'falsch');
    await login(page).getByRole('button', { name: 'Login' }).click();
    await expectAlert(page, { title: 'Fehler', message: 'Das Passwort ist falsch.' });
    // A refusal leaves the dialog open with the address kept, so only the password is typed again.
    await expect(field(page, 'E-Mail Adresse')).toHaveValue(JO.email);

    await field(page, 'Passwort').fill(JO.password);
    await login(page).getByRole('button', { name: 'Login' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Erfolgreich eingeloggt');
    await expect(login(page)).toHaveCount(0);
    // The settings screen below reacts to the login.
    await expect(settings(page).getByText(`Mein Profil (${JO.email})`)).toBeVisible();

    // The refused try, the accepted one, then two requests with the id 502 of the new account.
    // Comparing the whole list also catches a repeated or additional request.
    expect(await accountRequests(standIn)).toEqual([
      'zelto-app/login-user/?appId=vesk&email=jo%2Btest%40example.de&password=falsch',
      `zelto-app/login-user/?appId=vesk&${JO_QUERY}`,
      `zelto-app/user-reservations/?userId=502&betriebId=101&key=${EXPECTED_API_KEY}`,
      `zelto-app/user-info/?userId=502&key=${EXPECTED_API_KEY}`,
    ]);
    // Polled because the value may be written later than the visible change. toBe is strict, so
    // the id must be stored as the number 502, not as text.
    await expect.poll(() => storedValue(page, STORED_KEYS.user)).toBe(502);
  });

  test('a double tap on "Jetzt anmelden" opens one login dialog, and none is left after the login', async ({
    page,
    standIn,
  }) => {
    await standIn.call('addAccount', { ...JO, verified: true });
    await openSettings(page, standIn);
    // Both clicks follow each other without a wait for the dialog, so the second can land while
    // the first is still opening it.
    await settings(page).getByRole('button', { name: 'Jetzt anmelden' }).dblclick();
    await expect(login(page).getByText('Über Facebook anmelden')).toBeVisible();
    // The filter counts only modals that hold a login dialog; two would mean that each tap opened
    // its own.
    await expect(page.locator('ion-modal').filter({ has: login(page) })).toHaveCount(1);

    await typeCredentials(page, JO.email, JO.password);
    await login(page).getByRole('button', { name: 'Login' }).click();
    await expect(settings(page).getByText(`Mein Profil (${JO.email})`)).toBeVisible();
    await expect(login(page)).toHaveCount(0);
  });

  test('sign-up checks its fields, then moves to the verification with the address as typed', async ({
    page,
    standIn,
  }) => {
    await openLogin(page, standIn);
    await login(page).locator('ion-segment-button', { hasText: 'Registrieren' }).click();
    await login(page).getByRole('button', { name: 'Kostenlos Registrieren' }).click();
    // Both fields are empty here, yet the alert names the address: it is checked before the
    // password.
    await expectAlert(page, { title: 'Fehler', message: 'E-Mail Adresse darf nicht leer sein' });
    await field(page, 'E-Mail Adresse').fill(JO.email);
    await login(page).getByRole('button', { name: 'Kostenlos Registrieren' }).click();
    await expectAlert(page, { title: 'Fehler', message: 'Passwort darf nicht leer sein' });
    // Both refusals came from the page itself, before anything was sent.
    expect(await accountRequests(standIn)).toEqual([]);

    await field(page, 'Passwort').fill(JO.password);
    await login(page).getByRole('button', { name: 'Kostenlos Registrieren' }).click();
    const verify = page.locator('page-verify-email');
    // The address appears with its plain +, while the request below carries %2B.
    await expect(verify.locator('strong')).toHaveText(JO.email);
    await expect(login(page)).toHaveCount(0);
    // The settings already show a profile while the verification is still open. toBeVisible does
    // not mind a dialog lying in front.
    await expect(settings(page).getByText('Mein Profil (')).toBeVisible();
    expect((await accountRequests(standIn))[0]).toBe(
      `zelto-app/create-user/?appId=vesk&${JO_QUERY}&betriebId=101&deviceUuid=`,
    );
  });

  test('Facebook, logged in there without an account here: signs up with the status token', async ({
    page,
    standIn,
  }) => {
    // The two tokens differ on purpose of the check below: both requests must carry fbStatus1,
    // although FB.login hands out fbLogin1 in between.
    await scriptFacebook(page, {
      status: 'connected',
      statusToken: 'fbStatus1',
      loginToken: 'fbLogin1',
      userId: '4711',
      email: 'anna.becker@example.de',
    });
    // Ties the token to a Facebook id only, with no account behind it, so the login by token is
    // followed by a sign-up.
    await standIn.call('facebookToken', { token: 'fbStatus1', facebookId: '4711' });
    await openLogin(page, standIn);
    await login(page).getByRole('button', { name: 'Über Facebook anmelden' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Erfolgreich eingeloggt');
    await expect(settings(page).getByText('Mein Profil (anna.becker@example.de)')).toBeVisible();

    expect((await accountRequests(standIn)).slice(0, 2)).toEqual([
      'zelto-app/login-user-from-fb/?appId=vesk&accessToken=fbStatus1',
      'zelto-app/create-user-from-fb/?appId=vesk&email=anna.becker%40example.de&accessToken=fbStatus1&betriebId=101&deviceUuid=',
    ]);
    // The address in the sign-up request comes from the api answer, hence the call for id and
    // email after the login. The cast is needed because Window has no facebookCalls in its type.
    expect(
      await page.evaluate(() => (window as unknown as { facebookCalls: string[] }).facebookCalls),
    ).toEqual(['status', 'login public_profile,email', 'api /4711/?fields=id,email']);
  });

  test('Facebook, not logged in there: no login by token, the new login signs up', async ({
    page,
    standIn,
  }) => {
    // No statusToken, so getLoginStatus answers with a null authResponse and there is nothing to
    // log in with by token.
    await scriptFacebook(page, {
      status: 'unknown',
      loginToken: 'fbLogin2',
      userId: '4712',
      email: 'neu.fb@example.de',
    });
    await standIn.call('facebookToken', { token: 'fbLogin2', facebookId: '4712' });
    await openLogin(page, standIn);
    await login(page).getByRole('button', { name: 'Über Facebook anmelden' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Erfolgreich eingeloggt');
    await expect(settings(page).getByText('Mein Profil (neu.fb@example.de)')).toBeVisible();
    expect((await accountRequests(standIn))[0]).toBe(
      'zelto-app/create-user-from-fb/?appId=vesk&email=neu.fb%40example.de&accessToken=fbLogin2&betriebId=101&deviceUuid=',
    );
    // Searches the full list, since the check above looks only at the first account request.
    expect((await standIn.requests()).some((request) => request.includes('login-user-from-fb'))).toBe(false);
  });

  test('in a browser without Facebook the button ends quietly', async ({ page, standIn }) => {
    await openLogin(page, standIn);
    await login(page).getByRole('button', { name: 'Über Facebook anmelden' }).click();
    // No loading overlay may stay behind and the button must be usable again, so that another try
    // is possible.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(login(page).getByRole('button', { name: 'Über Facebook anmelden' })).toBeEnabled();
    expect(await accountRequests(standIn)).toEqual([]);
  });
});

test.describe('password reset', () => {
  test('a wrong code, the right one and a new password: both dialogs close before the alert', async ({
    page,
    standIn,
  }) => {
    await standIn.call('addAccount', { ...JO, verified: true });
    await openLogin(page, standIn);
    await login(page).getByRole('button', { name: 'Passwort vergessen?' }).click();
    const reset = page.locator('page-forgot-password');
    await reset.getByLabel('E-Mail Adresse', { exact: true }).fill(JO.email);
    await reset.getByRole('button', { name: 'Passwort zurücksetzen' }).click();

    const keypad = reset.getByRole('group', { name: 'Ziffernfeld' });
    await expect(keypad).toBeVisible();
    await expectNoSeriousA11yFindings(page, 'the code step');
    // Asked for once the keypad shows, which puts the reset request ahead of this question for its
    // code.
    const { code } = await standIn.call<{ code: string }>('passwordResetCode', { email: JO.email });
    // The code is known only at run time, so the wrong one is picked to differ: 4821 gives 0000,
    // while 0000 gives 1111.
    const wrong = code === '0000' ? '1111' : '0000';
    // Digits are tapped one after another and nothing is pressed afterwards; the last digit sets
    // off the check.
    for (const digit of wrong) await keypad.getByRole('button', { name: digit, exact: true }).click();
    await expectAlert(page, { title: 'Fehler', subTitle: 'Der eingegebene Code ist falsch' });
    // The boxes are emptied after a wrong code, so the right one can be entered from the first
    // digit.
    await expect(reset.locator('.code-box').first()).toHaveText('');

    for (const digit of code) await keypad.getByRole('button', { name: digit, exact: true }).click();
    await expect(keypad).toHaveCount(0);
    const password = reset.getByLabel('Passwort', { exact: true });
    await password.fill('neu & geheim+1');
    await reset.getByRole('button', { name: 'Passwort speichern' }).click();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Erfolg');
    // By the time the alert shows, both dialogs have gone.
    await expect(page.locator('page-forgot-password, page-login')).toHaveCount(0);
    await expectAlert(page, {
      title: 'Erfolg',
      subTitle: 'Dein Passwort wurde erfolgreich geändert. Du wurdest automatisch eingeloggt.',
    });
    await expect(settings(page).getByText(`Mein Profil (${JO.email})`)).toBeVisible();

    // Narrowed to the three reset endpoints, so requests caused by the automatic login do not
    // matter here.
    const resetRequests = (await accountRequests(standIn)).filter((request) =>
      /^zelto-app\/(request-password-reset|verify-password-reset-code|change-user-password)\//.test(request),
    );
    // The code is sent again with the new password, whose spaces, & and + arrive as %20, %26 and
    // %2B.
    expect(resetRequests).toEqual([
      `zelto-app/request-password-reset/?appId=vesk&email=jo%2Btest%40example.de&key=${EXPECTED_API_KEY}`,
      `zelto-app/verify-password-reset-code/?appId=vesk&email=jo%2Btest%40example.de&code=${wrong}&key=${EXPECTED_API_KEY}`,
      `zelto-app/verify-password-reset-code/?appId=vesk&email=jo%2Btest%40example.de&code=${code}&key=${EXPECTED_API_KEY}`,
      `zelto-app/change-user-password/?appId=vesk&email=jo%2Btest%40example.de&code=${code}&password=neu%20%26%20geheim%2B1&key=${EXPECTED_API_KEY}`,
    ]);
  });
});

test.describe('a login while a booking is under way', () => {
  // The booking steps move their buttons in; reduced motion keeps them still for the taps.
  test.use({ reducedMotion: 'reduce' });

  test('the booking details beneath fill in the account of a login', async ({ page, standIn }) => {
    await standIn.answer(noSpecials(102));
    const newsEntry: MenuEntry = {
      label: 'News',
      icon: 'fa fa-newspaper-o',
      link: 'NewsPage',
      moduleId: '1',
    };
    const first = await openBooking(page, standIn, 102, undefined, [newsEntry]);
    await times(first).getByRole('button', { name: '19:00' }).click();
    await first.getByRole('button', { name: 'Weiter' }).click();
    const details = page.locator('page-reservation-details');
    // Empty before the login, so the name found at the end must come from the account.
    await expect(details.getByLabel('Name', { exact: true })).toHaveValue('');

    const tabs = page.locator('page-tabs ion-tab-bar');
    // Leaves the booking at its details step and logs in from another tab; the test later returns
    // to that step without choosing a time again.
    await tabs.getByRole('tab', { name: 'Start' }).click();
    await page.locator('page-home').getByRole('button', { name: 'Einstellungen' }).click();
    await settings(page).getByText('Jetzt anmelden').click();
    await typeCredentials(page, ANNA.email, ANNA.password);
    await login(page).getByRole('button', { name: 'Login' }).click();
    await expect(settings(page).getByText(`Mein Profil (${ANNA.email})`)).toBeVisible();
    await settings(page).getByRole('button', { name: 'Schließen' }).click();
    await expect(settings(page)).toHaveCount(0);

    await tabs.getByRole('tab', { name: 'Reservieren' }).click();
    // Only the address and password were typed, so the name has to come from the service.
    await expect(details.getByLabel('Name', { exact: true })).toHaveValue(ANNA.name);
    await expect(details.getByLabel('E-Mail Adresse')).toHaveValue(ANNA.email);
  });
});
