/*
 * Wraps the ion-textarea element, the multi-line text field, for Angular. Inputs and methods are
 * forwarded from the prototype; events become observables on each instance.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import { KitElement, proxyInputs, proxyMethods, proxyOutputs } from './kit-element';

defineCustomElement();

const INPUTS = [
  'autoGrow',
  'autocapitalize',
  'autofocus',
  'clearOnEdit',
  'color',
  'cols',
  'counter',
  'counterFormatter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'maxlength',
  'minlength',
  'mode',
  'name',
  'placeholder',
  'readonly',
  'required',
  'rows',
  'shape',
  'spellcheck',
  'value',
  'wrap',
];

/** The kit's <ion-textarea>, defined by this file alone. */
@Component({
  selector: 'ion-textarea',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonTextarea extends KitElement {
  constructor() {
    super();
    // Needs the el that super() has set. The observables carry the DOM event, so a subscriber
    // reads the new text from its detail.
    proxyOutputs(this, ['ionChange', 'ionInput', 'ionBlur', 'ionFocus']);
  }
}
proxyInputs(IonTextarea, INPUTS);
// getInputElement gives access to the native textarea inside the element, for work the wrapper
// does not cover.
proxyMethods(IonTextarea, ['setFocus', 'getInputElement']);

export interface IonTextarea extends Components.IonTextarea {}
