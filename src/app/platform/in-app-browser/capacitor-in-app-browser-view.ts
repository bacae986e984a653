import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { WEB_SCHEMES, hasScheme } from '../address-scheme';
import { InAppBrowserOptions, InAppBrowserView } from './in-app-browser-view';

/**
 * Capacitor's Browser plug-in on a device; in a browser a new window with its address bar.
 * The plug-in knows neither transitions nor reader mode: those options are the platform's default.
 */
@Injectable()
export class CapacitorInAppBrowserView implements InAppBrowserView {
  async isAvailable(): Promise<boolean> {
    // The plug-in has a web part too, but in a browser that is only another tab.
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Browser');
  }

  async show(url: string, options: InAppBrowserOptions): Promise<void> {
    if (!hasScheme(url, WEB_SCHEMES)) {
      console.warn('A page without a web address was not opened.');
      return;
    }
    if (!(await this.isAvailable())) {
      window.open(url, '_blank', 'location=yes,noopener');
      return;
    }
    try {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url, toolbarColor: options.tintColor, presentationStyle: 'fullscreen' });
    } catch {
      console.warn('The in-app browser could not open the page.');
    }
  }
}
