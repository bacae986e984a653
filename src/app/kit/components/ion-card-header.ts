/*
 * Registers the ion-card-header custom element on import and wraps it in an Angular component with
 * three inputs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-header.js';
import { KitElement, proxyInputs } from './kit-element';

defineCustomElement();

/**
 * A name left out here is no Angular input, even though the merged interface still types it.
 */
const INPUTS = ['color', 'mode', 'translucent'];

/** The kit's <ion-card-header>, defined by this file alone. */
@Component({
  selector: 'ion-card-header',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonCardHeader extends KitElement {}
proxyInputs(IonCardHeader, INPUTS);

export interface IonCardHeader extends Components.IonCardHeader {}
