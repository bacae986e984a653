/*
 * Shows a bare page with a header and keeps a signal with the login state. The state comes from
 * two sources: one question to the auth provider when the page starts, and the auth:changed events
 * after that. The subscription lasts from construction until the page is destroyed.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import { AppEvents } from '../../services/app-events';
import { AuthProvider } from '../../providers/auth-provider';

/** The optional last tab "Mehr". It knows whether a guest is logged in, and shows nothing of it yet. */
@Component({
  selector: 'page-more',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button aria-label="Zurück" /></ion-buttons>
        <ion-title>Mehr</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content />
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class MorePage implements OnInit, OnDestroy {
  private readonly authProvider = inject(AuthProvider);
  private readonly events = inject(AppEvents);

  readonly loggedIn = signal(false);
  /**
   * Being a field initializer, this runs before ngOnInit, so a change arriving while isAuth() is
   * pending is heard too. It needs events and loggedIn to be initialized above it. A payload other
   * than true counts as logged out.
   */
  private readonly unsubscribe = this.events.subscribe('auth:changed', (value) =>
    this.loggedIn.set(value === true),
  );

  ngOnInit(): void {
    void this.authProvider.isAuth().then((loggedIn) => this.loggedIn.set(loggedIn));
  }

  ngOnDestroy(): void {
    this.unsubscribe();
  }
}
