import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { BackButton } from './back-button';

/** Above every use the kit makes of the button (menus, overlays, navigation). */
const BLOCK_PRIORITY = 1000;

/** The kit's ionBackButton event: each listener registers a handler; the highest priority runs. */
type KitBackButtonEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

@Injectable()
export class CapacitorBackButton implements BackButton {
  async listen(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    // Only while the app listens does Capacitor pass the button to the page ("backbutton"),
    // where the kit turns it into ionBackButton; otherwise it steps back in the web view's history.
    await App.addListener('backButton', () => undefined);
  }

  async exitApp(): Promise<void> {
    if (Capacitor.isNativePlatform()) await App.exitApp();
  }

  block(): () => void {
    const swallow = (event: Event) =>
      (event as KitBackButtonEvent).detail.register(BLOCK_PRIORITY, () => undefined);
    document.addEventListener('ionBackButton', swallow);
    return () => document.removeEventListener('ionBackButton', swallow);
  }
}
