import { AppRating } from './app-rating';

/** Records what was asked for; `inAppReview` answers the support test. */
export class FakeAppRating implements AppRating {
  inAppReview = false;
  readonly calls: ('review' | 'store')[] = [];

  async supportsInAppReview(): Promise<boolean> {
    return this.inAppReview;
  }

  async requestReview(): Promise<void> {
    this.calls.push('review');
  }

  async openStorePage(): Promise<void> {
    this.calls.push('store');
  }
}
