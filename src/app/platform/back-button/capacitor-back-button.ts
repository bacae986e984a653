import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { BackButton } from './back-button';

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
}
