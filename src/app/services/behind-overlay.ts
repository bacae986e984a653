import { Injectable, inject } from '@angular/core';
import { LoadingOverlay } from '../platform/overlays/overlays';

/** Runs a request behind the loading overlay, the one way pages do so. */
@Injectable({ providedIn: 'root' })
export class BehindOverlay {
  private readonly loading = inject(LoadingOverlay);

  /**
   * Opens the overlay, runs the work and closes the overlay however the work ends. Resolves with
   * the work's result, or undefined when it failed; never rejects. An overlay that cannot open
   * does not stop the work.
   */
  run<T>(work: () => Promise<T>): Promise<T | undefined> {
    return this.behind(work, true);
  }

  /**
   * As `run`, but the work starts at once, while the overlay opens: for the request the first
   * screen waits on, which the overlay's code and entrance would only hold up.
   */
  runBeside<T>(work: () => Promise<T>): Promise<T | undefined> {
    return this.behind(work, false);
  }

  private async behind<T>(work: () => Promise<T>, afterOpening: boolean): Promise<T | undefined> {
    const opening = this.loading.open().catch(() => undefined);
    try {
      if (afterOpening) await opening;
      return await work();
    } catch {
      return undefined;
    } finally {
      await (await opening)?.close().catch(() => undefined);
    }
  }
}
