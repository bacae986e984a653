/*
 * Hides the native splash screen through Capacitor's plug-in, and resolves without calling it
 * where the platform is not native.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen as NativeSplashScreen } from '@capacitor/splash-screen';
import { SplashScreen } from './splash-screen';

@Injectable()
export class CapacitorSplashScreen implements SplashScreen {
  async hide(): Promise<void> {
    // A browser shows no splash screen.
    if (!Capacitor.isNativePlatform()) return;
    await NativeSplashScreen.hide();
  }
}
