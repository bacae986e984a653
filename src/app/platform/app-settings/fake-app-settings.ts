/*
 * Counts the requests to open the settings page instead of opening one.
 */
import { AppSettings } from './app-settings';

export class FakeAppSettings implements AppSettings {
  opened = 0;

  async openAppDetails(): Promise<void> {
    this.opened++;
  }
}
