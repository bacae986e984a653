/*
 * Checks that a guest with an unconfirmed e-mail address is held in a dialog while the app asks
 * the server again and again, and that the asking ends once the address is confirmed. The first
 * test drives the app's timers through Playwright's clock and counts requests in the server's log;
 * the second shows that no check is sent without a stored user.
 */
import { expectNoSeriousA11yFindings } from './accessibility';
import { expect, rootPageSet, storeValue, STORED_KEYS, test } from './fixtures';

const USER_INFO = 'zelto-app/user-info/';

test.describe('e-mail verification at start', () => {
  test('holds an unverified guest until the address is confirmed, then checks no more', async ({
    page,
    standIn,
  }) => {
    const { id } = await standIn.call<{ id: number }>('addAccount', {
      email: 'neu@example.de',
      password: 'geheim1',
    });
    await storeValue(page, STORED_KEYS.betrieb, 101);
    await storeValue(page, STORED_KEYS.user, id);
    // Installed before the page loads, so that the app's timers are created on this clock and
    // runFor can advance them.
    await page.clock.install();
    await page.goto('/');

    const dialog = page.locator('ion-modal', { has: page.locator('page-verify-email') });
    await expect(
      dialog.getByRole('heading', { name: 'Bitte verifiziere deine E-Mail Adresse' }),
    ).toBeVisible();
    await expect(dialog.locator('strong')).toHaveText('neu@example.de');
    await expectNoSeriousA11yFindings(page, 'the verification dialog');

    // No way out: neither Escape nor a tap beside the dialog.
    await page.keyboard.press('Escape');
    // Sent straight to the backdrop, without the checks a real click makes on whether the spot can
    // be reached.
    await dialog.locator('ion-backdrop').dispatchEvent('click');
    await page.clock.runFor(100);
    await expect(dialog).toBeVisible();

    const checks = async () => (await standIn.log()).filter((request) => request.path === USER_INFO).length;
    // Checks may already have run at the start, so the count is taken relative to this.
    const before = await checks();
    await page.clock.runFor(3000);
    await expect.poll(checks).toBe(before + 1);
    const lastCheck = (await standIn.requests()).filter((request) => request.startsWith(USER_INFO)).at(-1);
    expect(lastCheck).toMatch(new RegExp(`^zelto-app/user-info/\\?userId=${id}&key=[0-9a-f]{40}$`));

    await standIn.call('verifyAccount', { email: 'neu@example.de' });
    await page.clock.runFor(3000);
    await expect(page.getByText('E-Mail Adresse erfolgreich verifiziert')).toBeVisible();
    await expect(dialog).toHaveCount(0);

    const after = await checks();
    // fastForward fires due timers at most once, runFor fires them as often as due; a timer left
    // running would raise the count.
    await page.clock.fastForward(10_000);
    await page.clock.runFor(3000);
    expect(await checks()).toBe(after);
  });

  test('sends no check without a stored user', async ({ page, standIn }) => {
    await storeValue(page, STORED_KEYS.betrieb, 101);
    await page.goto('/');
    await rootPageSet(page);
    await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
    expect((await standIn.log()).map((request) => request.path)).not.toContain(USER_INFO);
  });
});
