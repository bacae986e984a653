/*
 * Registers the ion-card-content custom element on import and wraps it in an Angular component
 * whose one input is mode.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js';
import { KitElement, proxyInputs } from './kit-element';

defineCustomElement();

/**
 * Angular's compiler reads this list at build time, so it must stay a plain constant.
 */
const INPUTS = ['mode'];

/** The kit's <ion-card-content>, defined by this file alone. */
@Component({
  selector: 'ion-card-content',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonCardContent extends KitElement {}
proxyInputs(IonCardContent, INPUTS);

export interface IonCardContent extends Components.IonCardContent {}
