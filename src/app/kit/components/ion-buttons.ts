/*
 * Registers the ion-buttons custom element on import and wraps it in an Angular component with
 * collapse as its single input.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { KitElement, proxyInputs } from './kit-element';

defineCustomElement();

const INPUTS = ['collapse'];

/** The kit's <ion-buttons>, defined by this file alone. */
@Component({
  selector: 'ion-buttons',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonButtons extends KitElement {}
// Stands below the class because the class cannot be used before its declaration has run.
proxyInputs(IonButtons, INPUTS);

export interface IonButtons extends Components.IonButtons {}
