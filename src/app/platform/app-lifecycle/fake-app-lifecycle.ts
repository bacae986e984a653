/*
 * Stands in for the app's lifecycle in tests: the version is a plain field, and resume() runs the
 * handlers that are still registered.
 */
import { AppLifecycle } from './app-lifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  version = '2.1.8';
  private readonly handlers = new Set<() => void>();

  async installedVersion(): Promise<string> {
    return this.version;
  }

  onResume(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** The app comes back to the front. */
  resume(): void {
    // Walks a copy, so a handler that subscribes or unsubscribes does not change the current
    // round.
    for (const handler of [...this.handlers]) handler();
  }

  get listening(): number {
    return this.handlers.size;
  }
}
