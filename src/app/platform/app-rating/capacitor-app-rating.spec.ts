/*
 * Checks the rating class against a stub plug-in and a fixed availability answer, both passed
 * through its constructor. The tests cover the support answer, the handing on of both calls, and
 * refusals, which must reach the caller.
 */
import type { AppReviewPlugin } from '@capawesome/capacitor-app-review';
import { CapacitorAppRating } from './capacitor-app-rating';

function ratingWith(available: boolean) {
  const plugin = { requestReview: vi.fn(async () => undefined), openAppStore: vi.fn(async () => undefined) };
  // The stub carries just the two methods the class calls, hence the cast. It is returned beside
  // the rating so that a test can count calls or make one refuse.
  const rating = new CapacitorAppRating(plugin as unknown as AppReviewPlugin, () => available);
  return { rating, plugin };
}

describe('CapacitorAppRating', () => {
  it('offers the dialog while its plug-in is there, and asks the plug-in for dialog and store page', async () => {
    const { rating, plugin } = ratingWith(true);
    expect(await rating.supportsInAppReview()).toBe(true);
    await rating.requestReview();
    await rating.openStorePage();
    expect(plugin.requestReview).toHaveBeenCalledOnce();
    expect(plugin.openAppStore).toHaveBeenCalledOnce();
  });

  it('without the plug-in offers no dialog', async () => {
    expect(await ratingWith(false).rating.supportsInAppReview()).toBe(false);
  });

  it('passes a refusal on to the page, which handles it', async () => {
    const { rating, plugin } = ratingWith(true);
    // Replaces the resolving default, so the await inside the class throws and its own promise
    // rejects with the same error.
    plugin.requestReview.mockRejectedValue(new Error('not implemented'));
    await expect(rating.requestReview()).rejects.toThrow('not implemented');
    plugin.openAppStore.mockRejectedValue(new Error('not implemented'));
    await expect(rating.openStorePage()).rejects.toThrow('not implemented');
  });
});
