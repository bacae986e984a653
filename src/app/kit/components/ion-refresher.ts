/*
 * Wraps the ion-refresher element for Angular: settings go down as properties, the pull's stages
 * come back as observables, and its methods are forwarded.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { KitElement, proxyInputs, proxyMethods, proxyOutputs } from './kit-element';

defineCustomElement();

const INPUTS = ['closeDuration', 'disabled', 'mode', 'pullFactor', 'pullMax', 'pullMin', 'snapbackDuration'];

/** The kit's <ion-refresher>, defined by this file alone. */
@Component({
  selector: 'ion-refresher',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonRefresher extends KitElement {
  constructor() {
    super();
    proxyOutputs(this, ['ionRefresh', 'ionPull', 'ionStart', 'ionPullStart', 'ionPullEnd']);
  }
}
proxyInputs(IonRefresher, INPUTS);
// ionRefresh starts the work and complete() ends it: the refresher stays in its refreshing state
// until the handler calls complete().
proxyMethods(IonRefresher, ['complete', 'cancel', 'getProgress']);

export interface IonRefresher extends Components.IonRefresher {}
