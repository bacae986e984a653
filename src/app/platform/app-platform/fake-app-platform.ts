/*
 * Plays the platform from plain fields and counts reloads instead of performing them. Readiness is
 * one shared promise, resolved at construction unless ready is false, and otherwise by
 * becomeReady().
 */
import { AppPlatform } from './app-platform';

export class FakeAppPlatform implements AppPlatform {
  device = false;
  ios = false;
  address = 'http://localhost/';
  width = 390;
  reloads = 0;
  private markReady!: () => void;
  /**
   * A promise runs its executor at once, so markReady is set before the constructor body can call
   * it.
   */
  private readonly whenReady = new Promise<void>((resolve) => (this.markReady = resolve));

  constructor(options: { ready?: boolean } = {}) {
    if (options.ready !== false) this.markReady();
  }

  becomeReady(): void {
    this.markReady();
  }

  ready(): Promise<void> {
    return this.whenReady;
  }

  isDevice(): boolean {
    return this.device;
  }

  isIos(): boolean {
    return this.ios;
  }

  startAddress(): string {
    return this.address;
  }

  screenWidth(): number {
    return this.width;
  }

  reload(): void {
    this.reloads++;
  }
}
