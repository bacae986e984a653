/*
 * Registers the ion-badge custom element on import and wraps it in an Angular component with two
 * inputs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-badge.js';
import { KitElement, proxyInputs } from './kit-element';

defineCustomElement();

const INPUTS = ['color', 'mode'];

/** The kit's <ion-badge>, defined by this file alone. */
@Component({
  selector: 'ion-badge',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonBadge extends KitElement {}
proxyInputs(IonBadge, INPUTS);

/**
 * Merges with the class of the same name: types only, no runtime code.
 */
export interface IonBadge extends Components.IonBadge {}
