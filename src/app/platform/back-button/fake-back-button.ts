/*
 * Records whether listening began, how often the app was left, and how many blocks are still held.
 */
import { BackButton } from './back-button';

export class FakeBackButton implements BackButton {
  listening = false;
  exits = 0;
  blocks = 0;

  async listen(): Promise<void> {
    this.listening = true;
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }

  block(): () => void {
    this.blocks++;
    return () => void this.blocks--;
  }
}
