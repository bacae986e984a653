/*
 * Wraps the ion-segment element, which holds the selected value for its buttons, and exposes its
 * change event.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { KitElement, proxyInputs, proxyOutputs } from './kit-element';

defineCustomElement();

const INPUTS = ['color', 'disabled', 'mode', 'scrollable', 'selectOnFocus', 'swipeGesture', 'value'];

/** The kit's <ion-segment>, defined by this file alone. */
@Component({
  selector: 'ion-segment',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonSegment extends KitElement {
  constructor() {
    super();
    // fromEvent adds its DOM listener on subscribe and removes it on unsubscribe, so an unused
    // observable costs no listener.
    proxyOutputs(this, ['ionChange']);
  }
}
proxyInputs(IonSegment, INPUTS);

export interface IonSegment extends Components.IonSegment {}
