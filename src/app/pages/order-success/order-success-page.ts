/*
 * Confirms a finished ticket order in two steps driven by one signal: `isSuccess` starts false,
 * and a timer begun in `ngOnInit` turns it true after `SUCCESS_DELAY_MS`. Destroying the page
 * cancels that timer. Closing goes through the injected modal wrapper, not through this page's own
 * navigation.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { CircleLoader } from '../../components/circle-loader/circle-loader';
import { FittedHeadline } from '../../components/fitted-headline/fitted-headline';
import { ModalWrapperPage } from '../modal-wrapper/modal-wrapper-page';

/** The ring turns this long before the check mark and the texts show. */
export const SUCCESS_DELAY_MS = 1000;

/** The end of the ticket flow: the paid order confirmed; closing it closes the whole flow. */
@Component({
  selector: 'page-order-success',
  templateUrl: './order-success-page.html',
  styleUrl: './order-success-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    CircleLoader,
    FittedHeadline,
  ],
})
export class OrderSuccessPage implements OnInit, OnDestroy {
  private readonly modalWrapper = inject(ModalWrapperPage);

  protected readonly isSuccess = signal(false);
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    registerAppIcons('md-close');
  }

  ngOnInit(): void {
    this.timer = setTimeout(() => this.isSuccess.set(true), SUCCESS_DELAY_MS);
  }

  /**
   * Leaving before the 1000 ms are over must cancel the callback, or it would still set the signal
   * of a destroyed page. After it has fired, or with no timer set, `clearTimeout` does nothing.
   */
  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  protected dismiss(): void {
    // A rejected dismissal is swallowed, so it does not surface as an unhandled rejection.
    this.modalWrapper.dismissModal().catch(() => undefined);
  }
}
