import { Component } from '@angular/core';
import {
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

/** A placeholder of the payment choice; its card does nothing yet. */
@Component({
  selector: 'page-order-payment',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Zahlungsart auswählen</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-card-content>Kreditkarte</ion-card-content>
      </ion-card>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonCardContent],
})
export class OrderPaymentPage {}
