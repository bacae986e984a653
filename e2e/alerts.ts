import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Expects the open alert, closes it with "Ok" and waits until it is gone. */
export async function expectAlert(page: Page, texts: { title: string; subTitle?: string; message?: string }) {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(texts.title);
  if (texts.subTitle) await expect(alert.locator('.alert-sub-title')).toHaveText(texts.subTitle);
  if (texts.message) await expect(alert.locator('.alert-message')).toHaveText(texts.message);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}
