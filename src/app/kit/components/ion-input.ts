/*
 * Wraps the ion-input text field for Angular. Values flow down through property accessors on the
 * prototype, while events come back as observables set on each instance and method calls are
 * passed through to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import { KitElement, proxyInputs, proxyMethods, proxyOutputs } from './kit-element';

defineCustomElement();

const INPUTS = [
  'accept',
  'autocapitalize',
  'autocomplete',
  'autocorrect',
  'autofocus',
  'clearInput',
  'clearOnEdit',
  'color',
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
  'max',
  'maxlength',
  'min',
  'minlength',
  'mode',
  'multiple',
  'name',
  'pattern',
  'placeholder',
  'readonly',
  'required',
  'shape',
  'size',
  'spellcheck',
  'step',
  'type',
  'value',
];

/** The kit's <ion-input>, defined by this file alone. */
@Component({
  selector: 'ion-input',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonInput extends KitElement {
  constructor() {
    super();
    // Comes after super(), which sets the el these observables listen on. ionInput follows the
    // typing, while ionChange waits until the value is committed.
    proxyOutputs(this, ['ionInput', 'ionChange', 'ionBlur', 'ionFocus']);
  }
}
proxyInputs(IonInput, INPUTS);
// Both return promises, as the kit's element methods do.
proxyMethods(IonInput, ['setFocus', 'getInputElement']);

export interface IonInput extends Components.IonInput {}
