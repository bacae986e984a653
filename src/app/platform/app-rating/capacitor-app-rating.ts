import { Capacitor } from '@capacitor/core';
import type { AppReviewPlugin } from '@capawesome/capacitor-app-review';
import { AppRating } from './app-rating';
import { WebAppRating } from './web-app-rating';

export type AppReviewLoader = () => Promise<AppReviewPlugin>;

const loadAppReview: AppReviewLoader = () =>
  import('@capawesome/capacitor-app-review').then((module) => module.AppReview);

/** The store's rating dialog on a device; a browser gets the store page. */
export function appRatingForPlatform(): AppRating {
  return Capacitor.isNativePlatform() ? new CapacitorAppRating() : new WebAppRating();
}

/**
 * The store's own rating dialog through the review plug-in. Android opens the app's store page by
 * its package; iOS needs the store's numeric app id for that, which this build does not carry,
 * and every iOS the app runs on (14 and later) has the dialog.
 */
export class CapacitorAppRating implements AppRating {
  constructor(
    private readonly load: AppReviewLoader = loadAppReview,
    private readonly available = () => Capacitor.isPluginAvailable('AppReview'),
  ) {}

  async supportsInAppReview(): Promise<boolean> {
    return this.available();
  }

  async requestReview(): Promise<void> {
    await (await this.load()).requestReview();
  }

  async openStorePage(): Promise<void> {
    await (await this.load()).openAppStore();
  }
}
