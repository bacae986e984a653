/*
 * In-memory view for tests, which set its availability and read back what it was asked to show.
 */
import { InAppBrowserOptions, InAppBrowserView } from './in-app-browser-view';

/** Records what was shown; `available` answers the availability test. */
export class FakeInAppBrowserView implements InAppBrowserView {
  available = true;
  readonly shown: { url: string; options: InAppBrowserOptions }[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async show(url: string, options: InAppBrowserOptions): Promise<void> {
    // Recorded even when `available` is false, and without checking the address.
    this.shown.push({ url, options });
  }
}
