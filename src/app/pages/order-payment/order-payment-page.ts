import { Component } from '@angular/core';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonCard } from '../../kit/components/ion-card';
import { IonCardContent } from '../../kit/components/ion-card-content';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';

/** A placeholder of the payment choice; its card does nothing yet. */
@Component({
  selector: 'page-order-payment',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button aria-label="Zurück" /></ion-buttons>
        <ion-title>Zahlungsart auswählen</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-card-content>Kreditkarte</ion-card-content>
      </ion-card>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent],
})
export class OrderPaymentPage {}
