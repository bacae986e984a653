import { Capacitor } from '@capacitor/core';
import { AppReview, AppReviewPlugin } from '@capawesome/capacitor-app-review';
import { AppRating } from './app-rating';

/**
 * The store's own rating dialog through the review plug-in. Android opens the app's store page by
 * its package; iOS needs the store's numeric app id for that, which this build does not carry,
 * and every iOS the app runs on (14 and later) has the dialog.
 */
export class CapacitorAppRating implements AppRating {
  constructor(
    private readonly review: AppReviewPlugin = AppReview,
    private readonly available = () => Capacitor.isPluginAvailable('AppReview'),
  ) {}

  async supportsInAppReview(): Promise<boolean> {
    return this.available();
  }

  async requestReview(): Promise<void> {
    await this.review.requestReview();
  }

  async openStorePage(): Promise<void> {
    await this.review.openAppStore();
  }
}
