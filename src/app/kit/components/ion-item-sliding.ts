/*
 * Wraps the ion-item-sliding element for Angular, with its drag event as an observable and its
 * open and close calls forwarded to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';
import { KitElement, proxyInputs, proxyMethods, proxyOutputs } from './kit-element';

defineCustomElement();

const INPUTS = ['disabled'];

/** The kit's <ion-item-sliding>, defined by this file alone. */
@Component({
  selector: 'ion-item-sliding',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonItemSliding extends KitElement {
  constructor() {
    super();
    proxyOutputs(this, ['ionDrag']);
  }
}
proxyInputs(IonItemSliding, INPUTS);
// Defined once on the prototype and resolved through this.el at call time, so each wrapper drives
// its own element.
proxyMethods(IonItemSliding, ['getOpenAmount', 'getSlidingRatio', 'open', 'close', 'closeOpened']);

export interface IonItemSliding extends Components.IonItemSliding {}
