/*
 * Wraps the ion-infinite-scroll-content element for Angular, passing its spinner and text settings
 * on as element properties.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { KitElement, proxyInputs } from './kit-element';

// Runs on import, before Angular can create the component, so the element's class is in place when
// the first input is written.
defineCustomElement();

const INPUTS = ['loadingSpinner', 'loadingText'];

/** The kit's <ion-infinite-scroll-content>, defined by this file alone. */
@Component({
  selector: 'ion-infinite-scroll-content',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonInfiniteScrollContent extends KitElement {}
proxyInputs(IonInfiniteScrollContent, INPUTS);

export interface IonInfiniteScrollContent extends Components.IonInfiniteScrollContent {}
