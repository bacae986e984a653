import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openedAddresses } from './window-opens';

/** A description with a link of every kind a service might send; only the web and mail addresses may open. */
export const LINKS_OF_EVERY_KIND =
  '<p><b>Mit Winzer</b> aus der Region: <a href="https://winzer.example/weingut">Winzer</a>, ' +
  '<a href="mailto:wein@winzer.example">Schreiben</a>, <a href="/?x=1">Neu laden</a>, ' +
  '<a href="javascript:window.__hostile = 1">Los</a>, <a href="data:text/html,<b>x</b>">Daten</a>, ' +
  '<a href="intent://scan/#Intent;scheme=zxing;end">App öffnen</a></p>';

/**
 * Taps every link of LINKS_OF_EVERY_KIND in the shown markup and expects the app where it was: the
 * same address, nothing run, only the web and mail addresses handed to the browser (record
 * window.open with recordWindowOpens first).
 */
export async function tapEveryLink(page: Page, markup: Locator): Promise<void> {
  const address = page.url();
  for (const name of ['Winzer', 'Schreiben', 'Neu laden', 'Los', 'Daten', 'App öffnen'])
    await markup.getByText(name, { exact: true }).click();
  await expect
    .poll(() => openedAddresses(page))
    .toEqual([
      ['https://winzer.example/weingut', '_blank', 'noopener'],
      ['mailto:wein@winzer.example', '_self', ''],
    ]);
  expect(page.url()).toBe(address);
  expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
  await expect(markup.locator('b')).toHaveText('Mit Winzer');
}
