import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import type { BackButtonEvent } from '@ionic/core';
import { BackButton } from '../platform/back-button/back-button';
import { PageNavigator } from './page-navigator';

/**
 * Below the kit's own handlers (an open overlay or modal closes at 100, a menu at 99) and below
 * views with their own back handling (the payment view), which register higher still.
 */
export const STEP_BACK_PRIORITY = 0;
export const LEAVE_APP_PRIORITY = -1;

/**
 * The platform's back button: the kit closes the top overlay or modal first; else one page back
 * in the stack the guest is looking at; at that stack's root the app is left.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBack {
  private readonly navigator = inject(PageNavigator);
  private readonly backButton = inject(BackButton);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    const listener = (event: Event) => this.register(event as BackButtonEvent);
    this.document.addEventListener('ionBackButton', listener);
    this.destroyRef.onDestroy(() => this.document.removeEventListener('ionBackButton', listener));
    this.backButton.listen().catch(() => undefined);
  }

  private register({ detail }: BackButtonEvent): void {
    detail.register(STEP_BACK_PRIORITY, (processNextHandler) => this.stepBack(processNextHandler));
    detail.register(LEAVE_APP_PRIORITY, () => this.backButton.exitApp().catch(() => undefined));
  }

  private async stepBack(processNextHandler: () => void): Promise<void> {
    const stepped = await this.navigator.goBack().catch(() => true);
    // A modal the kit leaves open (one that waits for an answer) keeps the app open beneath it.
    if (!stepped && !this.navigator.modalShown()) processNextHandler();
  }
}
