import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CONFIG } from '../../config';
import { AppInfo } from './app-info';

/** The device's own record of the installed app; a browser runs the version this build carries. */
@Injectable()
export class CapacitorAppInfo implements AppInfo {
  async version(): Promise<string | undefined> {
    if (!Capacitor.isNativePlatform()) return CONFIG.APP_VERSION;
    try {
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version;
    } catch {
      return undefined;
    }
  }
}
