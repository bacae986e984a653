import type { Page } from '@playwright/test';

/** Records the app's window.open calls instead of opening anything; read them with openedAddresses. */
export async function recordWindowOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[][] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push([String(url), target ?? '', features ?? '']);
      return null;
    };
  });
}

/** Each recorded call as [address, target, features]. */
export function openedAddresses(page: Page): Promise<string[][]> {
  return page.evaluate(() => (window as unknown as { openedAddresses: string[][] }).openedAddresses);
}
