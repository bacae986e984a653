import { Injectable, inject } from '@angular/core';
import { LoadingOverlay, OpenOverlay } from '../platform/overlays/overlays';

/** Runs a request behind the loading overlay, the one way pages do so. */
@Injectable({ providedIn: 'root' })
export class BehindOverlay {
  private readonly loading = inject(LoadingOverlay);

  /**
   * Opens the overlay, runs the work and closes the overlay however the work ends. Resolves with
   * the work's result, or undefined when it failed; never rejects. An overlay that cannot open
   * does not stop the work.
   */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    let overlay: OpenOverlay | undefined;
    try {
      overlay = await this.loading.open().catch(() => undefined);
      return await work();
    } catch {
      return undefined;
    } finally {
      await overlay?.close().catch(() => undefined);
    }
  }
}
