import { Component, input } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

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
  readonly pageTitle = input<string | null>();
}
