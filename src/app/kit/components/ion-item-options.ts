/*
 * Wraps the ion-item-options element, which holds the swipe buttons on one side of a sliding item,
 * and exposes its swipe event.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-options.js';
import { KitElement, proxyInputs, proxyOutputs } from './kit-element';

defineCustomElement();

const INPUTS = ['side'];

/** The kit's <ion-item-options>, defined by this file alone. */
@Component({
  selector: 'ion-item-options',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonItemOptions extends KitElement {
  constructor() {
    super();
    // Set per instance, since each observable is bound to one element; it needs el, hence after
    // super().
    proxyOutputs(this, ['ionSwipe']);
  }
}
proxyInputs(IonItemOptions, INPUTS);

export interface IonItemOptions extends Components.IonItemOptions {}
