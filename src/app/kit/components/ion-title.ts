/*
 * Wraps the ion-title element for Angular and forwards its inputs to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import { KitElement, proxyInputs } from './kit-element';

defineCustomElement();

const INPUTS = ['color', 'size'];

/** The kit's <ion-title>, defined by this file alone. */
@Component({
  selector: 'ion-title',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonTitle extends KitElement {}
proxyInputs(IonTitle, INPUTS);

/**
 * Merged with the class of the same name, so TypeScript accepts the properties that exist through
 * runtime accessors.
 */
export interface IonTitle extends Components.IonTitle {}
