import { expect, rootPageSet, storedValue, storeValue, STORED_KEYS, test } from './fixtures';

const BETRIEBE_REQUEST = 'zelto-app/get-app-betriebe/?appId=vesk';

test.describe('start-up', () => {
  test('a first start with three businesses asks for them once and for nothing else', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await rootPageSet(page);

    // Comparing the whole list rules out a second request as well as any other one.
    expect(await standIn.requests()).toEqual([BETRIEBE_REQUEST]);
    // With several businesses nothing may be stored before the guest has chosen.
    expect(await storedValue(page, STORED_KEYS.betrieb)).toBeUndefined();
  });

  test('a start with a stored business does not ask for the businesses', async ({ page, standIn }) => {
    await storeValue(page, STORED_KEYS.betrieb, 102);

    await page.goto('/');
    await rootPageSet(page);

    const paths = (await standIn.log()).map((request) => request.path);
    expect(paths).not.toContain('zelto-app/get-app-betriebe/');
    expect(await storedValue(page, STORED_KEYS.betrieb)).toBe(102);
  });

  test('a first start with one business stores it as the chosen one', async ({ page, standIn }) => {
    await standIn.answer({
      path: 'zelto-app/get-app-betriebe/',
      kind: 'answer',
      body: {
        isOk: 1,
        betriebe: [{ id: 205, name: 'Gasthof Sonne', street: 'Dorfstraße 1', zipCode: '88131' }],
      },
    });

    await page.goto('/');
    await rootPageSet(page);

    // Polled because the value may be written after the root page is set.
    await expect.poll(() => storedValue(page, STORED_KEYS.betrieb)).toBe(205);
    // Other requests may follow once a business is chosen, so only this one is counted.
    expect((await standIn.requests()).filter((request) => request === BETRIEBE_REQUEST)).toHaveLength(1);
  });
});
