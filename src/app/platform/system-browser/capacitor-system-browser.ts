import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { HANDLER_SCHEMES, SYSTEM_SCHEMES, hasScheme } from '../address-scheme';
import { SystemBrowser } from './system-browser';

/** On a device the system picks the app for the address; in a browser a new tab or the mail/phone handler. */
@Injectable()
export class CapacitorSystemBrowser implements SystemBrowser {
  async open(url: string): Promise<void> {
    if (!hasScheme(url, SYSTEM_SCHEMES)) {
      console.warn('An address of an unknown kind was not opened.');
      return;
    }
    if (!Capacitor.isNativePlatform()) {
      // "tel:" and "mailto:" go to their handler and the page itself stays; the rest opens a new tab.
      if (hasScheme(url, HANDLER_SCHEMES)) window.open(url, '_self');
      else window.open(url, '_blank', 'noopener');
      return;
    }
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      await AppLauncher.openUrl({ url });
    } catch {
      console.warn('No app could open the address.');
    }
  }
}
