/*
 * Puts an Angular component around the ion-footer element: importing it registers the element, and
 * values bound to its inputs land on the element's own properties.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { KitElement, proxyInputs } from './kit-element';

defineCustomElement();

const INPUTS = ['collapse', 'mode', 'translucent'];

/** The kit's <ion-footer>, defined by this file alone. */
@Component({
  selector: 'ion-footer',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonFooter extends KitElement {}
// Needs the same names as the decorator: an input missing here would stay on the wrapper.
proxyInputs(IonFooter, INPUTS);

export interface IonFooter extends Components.IonFooter {}
