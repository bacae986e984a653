/*
 * Lets tests trigger a resume by hand and see how many resume handlers and back-button blocks are
 * still held.
 */
import { AppState } from './app-state';

export class FakeAppState implements AppState {
  private readonly resumeHandlers = new Set<() => void>();
  backButtonBlocks = 0;

  onResume(handler: () => void): () => void {
    this.resumeHandlers.add(handler);
    return () => this.resumeHandlers.delete(handler);
  }

  blockBackButton(): () => void {
    this.backButtonBlocks++;
    // Every call lowers the count, so each release function is to be called once.
    return () => void this.backButtonBlocks--;
  }

  get resumeListeners(): number {
    return this.resumeHandlers.size;
  }

  resume(): void {
    for (const handler of [...this.resumeHandlers]) handler();
  }
}
