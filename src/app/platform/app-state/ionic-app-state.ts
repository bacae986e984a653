import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { AppState } from './app-state';

/** Above the kit's own uses of the back button (menus, overlays, navigation). */
const BACK_BUTTON_BLOCK_PRIORITY = 1000;

/**
 * The kit's resume and back-button events of the native shell. A browser has neither, so a tab
 * that becomes visible again counts as coming back to the front.
 */
@Injectable()
export class IonicAppState implements AppState {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);

  onResume(handler: () => void): () => void {
    const resumed = this.platform.resume.subscribe(() => this.zone.run(handler));
    const visibilityChanged = () => {
      if (this.document.visibilityState === 'visible') this.zone.run(handler);
    };
    this.document.addEventListener('visibilitychange', visibilityChanged);
    return () => {
      resumed.unsubscribe();
      this.document.removeEventListener('visibilitychange', visibilityChanged);
    };
  }

  blockBackButton(): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(
      BACK_BUTTON_BLOCK_PRIORITY,
      () => undefined,
    );
    return () => subscription.unsubscribe();
  }
}
