/*
 * Wraps the ion-toolbar element for Angular and forwards its inputs to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { KitElement, proxyInputs } from './kit-element';

defineCustomElement();

const INPUTS = ['color', 'mode'];

/** The kit's <ion-toolbar>, defined by this file alone. */
@Component({
  selector: 'ion-toolbar',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonToolbar extends KitElement {}
// Accessors are configurable and sit on this class's prototype, so other wrappers are not
// affected.
proxyInputs(IonToolbar, INPUTS);

export interface IonToolbar extends Components.IonToolbar {}
