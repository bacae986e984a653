/*
 * Wraps the ion-toggle element, an on/off switch, for Angular and exposes its change and focus
 * events.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { KitElement, proxyInputs, proxyOutputs } from './kit-element';

defineCustomElement();

/**
 * The state is in checked; value is what the switch stands for in a form, so binding value does
 * not turn it on.
 */
const INPUTS = [
  'checked',
  'color',
  'disabled',
  'enableOnOffLabels',
  'errorText',
  'helperText',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

/** The kit's <ion-toggle>, defined by this file alone. */
@Component({
  selector: 'ion-toggle',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonToggle extends KitElement {
  constructor() {
    super();
    proxyOutputs(this, ['ionChange', 'ionFocus', 'ionBlur']);
  }
}
proxyInputs(IonToggle, INPUTS);

export interface IonToggle extends Components.IonToggle {}
