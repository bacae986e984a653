/*
 * Registers the ion-button custom element on import and wraps it in an Angular component with
 * inputs and two focus events.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { KitElement, proxyInputs, proxyOutputs } from './kit-element';

defineCustomElement();

const INPUTS = [
  'buttonType',
  'color',
  'disabled',
  'download',
  'expand',
  'fill',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'shape',
  'size',
  'strong',
  'target',
  'type',
];

/** The kit's <ion-button>, defined by this file alone. */
@Component({
  selector: 'ion-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonButton extends KitElement {
  constructor() {
    super();
    // Runs for each instance, unlike proxyInputs, which runs once for the class; super() must come
    // first, as this does not exist before it.
    proxyOutputs(this, ['ionFocus', 'ionBlur']);
  }
}
proxyInputs(IonButton, INPUTS);

export interface IonButton extends Components.IonButton {}
