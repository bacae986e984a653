import { Injectable } from '@angular/core';
import { AppSettings } from './app-settings';

/**
 * A browser has no settings page of the app. A device build binds a settings plug-in here
 * (its "application details" page on Android, the app's page on iOS).
 */
@Injectable()
export class BrowserAppSettings implements AppSettings {
  async openAppDetails(): Promise<void> {}
}
