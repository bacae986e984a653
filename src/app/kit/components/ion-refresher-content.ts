/*
 * Wraps the ion-refresher-content element for Angular, passing on the icon, spinner and texts
 * shown while pulling and refreshing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { KitElement, proxyInputs } from './kit-element';

defineCustomElement();

const INPUTS = ['pullingIcon', 'pullingText', 'refreshingSpinner', 'refreshingText'];

/** The kit's <ion-refresher-content>, defined by this file alone. */
@Component({
  selector: 'ion-refresher-content',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonRefresherContent extends KitElement {}
// The values bypass Angular's change detection, which the base class detaches; the element renders
// itself again when a property changes.
proxyInputs(IonRefresherContent, INPUTS);

export interface IonRefresherContent extends Components.IonRefresherContent {}
