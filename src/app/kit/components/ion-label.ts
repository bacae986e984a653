/*
 * Wraps the ion-label element for Angular and forwards its inputs to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';
import { KitElement, proxyInputs } from './kit-element';

defineCustomElement();

const INPUTS = ['color', 'mode', 'position'];

/** The kit's <ion-label>, defined by this file alone. */
@Component({
  selector: 'ion-label',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonLabel extends KitElement {}
// Runs once at module load, after the class exists, so instances created later find the accessors
// on their prototype.
proxyInputs(IonLabel, INPUTS);

export interface IonLabel extends Components.IonLabel {}
