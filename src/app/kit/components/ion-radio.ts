/*
 * Wraps the ion-radio element for Angular; its value is what the surrounding radio group takes on
 * when this radio is chosen.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { KitElement, proxyInputs, proxyOutputs } from './kit-element';

defineCustomElement();

const INPUTS = ['alignment', 'color', 'disabled', 'justify', 'labelPlacement', 'mode', 'name', 'value'];

/** The kit's <ion-radio>, defined by this file alone. */
@Component({
  selector: 'ion-radio',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonRadio extends KitElement {
  constructor() {
    super();
    // Focus events alone are exposed here; a change of selection is reported by the group's
    // ionChange.
    proxyOutputs(this, ['ionFocus', 'ionBlur']);
  }
}
proxyInputs(IonRadio, INPUTS);

export interface IonRadio extends Components.IonRadio {}
