/*
 * Wraps the ion-spinner element for Angular and forwards its inputs to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { KitElement, proxyInputs } from './kit-element';

defineCustomElement();

const INPUTS = ['color', 'duration', 'name', 'paused'];

/** The kit's <ion-spinner>, defined by this file alone. */
@Component({
  selector: 'ion-spinner',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonSpinner extends KitElement {}
// Setting paused, for example, writes straight to the element, although the wrapper's own change
// detector is detached.
proxyInputs(IonSpinner, INPUTS);

export interface IonSpinner extends Components.IonSpinner {}
