/*
 * In-memory alerts and loading overlay for tests; they record calls and draw nothing.
 */
import { AlertOptions, Alerts, LoadingOverlay, OpenOverlay } from './overlays';

export class FakeAlerts implements Alerts {
  readonly shown: AlertOptions[] = [];

  async show(options: AlertOptions): Promise<void> {
    this.shown.push(options);
  }
}

export class FakeLoadingOverlay implements LoadingOverlay {
  opened = 0;
  closed = 0;

  get isOpen(): boolean {
    // Compares counts, so two opened and one closed still reads as open.
    return this.opened > this.closed;
  }

  async open(): Promise<OpenOverlay> {
    this.opened++;
    return { close: async () => void this.closed++ };
  }
}
