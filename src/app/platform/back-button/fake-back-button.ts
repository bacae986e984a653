import { BackButton } from './back-button';

export class FakeBackButton implements BackButton {
  listening = false;
  exits = 0;

  async listen(): Promise<void> {
    this.listening = true;
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }
}
