/*
 * Wraps the ion-radio-group element, which keeps the chosen value for the radios inside it, and
 * exposes its change event.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { KitElement, proxyInputs, proxyOutputs } from './kit-element';

defineCustomElement();

const INPUTS = ['allowEmptySelection', 'compareWith', 'errorText', 'helperText', 'name', 'value'];

/** The kit's <ion-radio-group>, defined by this file alone. */
@Component({
  selector: 'ion-radio-group',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonRadioGroup extends KitElement {
  constructor() {
    super();
    // Observables for code holding the wrapper; a template's (ionChange) listens to the DOM event
    // itself, as no Angular output is declared.
    proxyOutputs(this, ['ionChange']);
  }
}
proxyInputs(IonRadioGroup, INPUTS);

export interface IonRadioGroup extends Components.IonRadioGroup {}
