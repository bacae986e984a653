/*
 * Answers from Ionic's Platform service, except for the start address and the reload, which use
 * the browser's globals directly.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { AppPlatform } from './app-platform';

@Injectable()
export class IonicAppPlatform implements AppPlatform {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  isDevice(): boolean {
    // Both checks are needed: a desktop browser is not "mobileweb", and a phone's browser is not
    // "desktop".
    return !this.platform.is('mobileweb') && !this.platform.is('desktop');
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  startAddress(): string {
    return document.URL;
  }

  screenWidth(): number {
    return this.platform.width();
  }

  reload(): void {
    window.location.reload();
  }
}
