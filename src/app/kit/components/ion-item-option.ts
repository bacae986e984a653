/*
 * Wraps the ion-item-option element, a button revealed by swiping an item, and forwards its inputs
 * to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-option.js';
import { KitElement, proxyInputs } from './kit-element';

defineCustomElement();

const INPUTS = ['color', 'disabled', 'download', 'expandable', 'href', 'mode', 'rel', 'target', 'type'];

/** The kit's <ion-item-option>, defined by this file alone. */
@Component({
  selector: 'ion-item-option',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonItemOption extends KitElement {}
// Turns each name into an accessor: setting disabled on the wrapper writes el.disabled, and
// reading it returns the element's current value.
proxyInputs(IonItemOption, INPUTS);

export interface IonItemOption extends Components.IonItemOption {}
