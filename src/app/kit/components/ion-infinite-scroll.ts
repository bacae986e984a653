/*
 * Wraps the ion-infinite-scroll element for Angular: inputs go down as properties, and the
 * element's event and method are reachable through the wrapper.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { KitElement, proxyInputs, proxyMethods, proxyOutputs } from './kit-element';

defineCustomElement();

const INPUTS = ['disabled', 'position', 'threshold'];

/** The kit's <ion-infinite-scroll>, defined by this file alone. */
@Component({
  selector: 'ion-infinite-scroll',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonInfiniteScroll extends KitElement {
  constructor() {
    super();
    proxyOutputs(this, ['ionInfinite']);
  }
}
proxyInputs(IonInfiniteScroll, INPUTS);
// A handler of ionInfinite calls complete() once its data is in; the call is forwarded to the
// element, which then leaves its loading state.
proxyMethods(IonInfiniteScroll, ['complete']);

export interface IonInfiniteScroll extends Components.IonInfiniteScroll {}
