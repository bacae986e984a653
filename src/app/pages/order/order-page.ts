/*
 * Shows a fixed notice under a toolbar with a back button; the only thing that varies is the
 * title, which the opener may pass in.
 */
import { Component, input } from '@angular/core';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';

/** Ordering from the menu is not offered yet: a page that says so. */
@Component({
  selector: 'page-order',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button aria-label="Zurück" /></ion-buttons>
        <ion-title>{{ pageTitle() || 'Bestellen' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p class="empty-note">Demnächst verfügbar</p>
    </ion-content>
  `,
  styles: `
    .empty-note {
      margin: 25px 16px;
      text-align: center;
      color: #555;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class OrderPage {
  /**
   * The template falls back with `||`, not `??`, so undefined, null and an empty string all show
   * "Bestellen"; a title such as "Speisekarte" is shown as given.
   */
  readonly pageTitle = input<string | null>();
}
