/*
 * Wraps the ion-list-header element for Angular and forwards its inputs to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-list-header.js';
import { KitElement, proxyInputs } from './kit-element';

// Registers the tag with the browser; without it ion-list-header would stay an unknown element
// that renders nothing of its own.
defineCustomElement();

const INPUTS = ['color', 'lines', 'mode'];

/** The kit's <ion-list-header>, defined by this file alone. */
@Component({
  selector: 'ion-list-header',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonListHeader extends KitElement {}
proxyInputs(IonListHeader, INPUTS);

export interface IonListHeader extends Components.IonListHeader {}
