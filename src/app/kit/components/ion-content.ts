/*
 * Registers the ion-content custom element on import and wraps it in an Angular component with
 * inputs, scroll events and scroll methods.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import { KitElement, proxyInputs, proxyMethods, proxyOutputs } from './kit-element';

defineCustomElement();

const INPUTS = [
  'color',
  'fixedSlotPlacement',
  'forceOverscroll',
  'fullscreen',
  'scrollEvents',
  'scrollX',
  'scrollY',
];

/** The kit's <ion-content>, defined by this file alone. */
@Component({
  selector: 'ion-content',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonContent extends KitElement {
  constructor() {
    super();
    // Ionic sends these three events only while scrollEvents is true, so a listener without that
    // input hears nothing.
    proxyOutputs(this, ['ionScrollStart', 'ionScroll', 'ionScrollEnd']);
  }
}
proxyInputs(IonContent, INPUTS);
// Names must match the element's own methods, which return promises.
proxyMethods(IonContent, [
  'getScrollElement',
  'scrollToTop',
  'scrollToBottom',
  'scrollByPoint',
  'scrollToPoint',
]);

export interface IonContent extends Components.IonContent {}
