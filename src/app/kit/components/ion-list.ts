/*
 * Wraps the ion-list element for Angular, forwarding inputs as properties and one method as a
 * call.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';
import { KitElement, proxyInputs, proxyMethods } from './kit-element';

defineCustomElement();

const INPUTS = ['inset', 'lines', 'mode'];

/** The kit's <ion-list>, defined by this file alone. */
@Component({
  selector: 'ion-list',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonList extends KitElement {}
proxyInputs(IonList, INPUTS);
// Lets code that holds the list close its swiped-open items without reaching for the DOM element.
proxyMethods(IonList, ['closeSlidingItems']);

export interface IonList extends Components.IonList {}
