import { Injectable } from '@angular/core';
import { AppSettings } from './app-settings';

/** A browser has no settings page of the app; a device opens the phone's (CapacitorAppSettings). */
@Injectable()
export class BrowserAppSettings implements AppSettings {
  async openAppDetails(): Promise<void> {}
}
