/*
 * Wraps the ion-item-divider element for Angular and forwards its inputs to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-divider.js';
import { KitElement, proxyInputs } from './kit-element';

defineCustomElement();

const INPUTS = ['color', 'mode', 'sticky'];

/** The kit's <ion-item-divider>, defined by this file alone. */
@Component({
  selector: 'ion-item-divider',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonItemDivider extends KitElement {}
proxyInputs(IonItemDivider, INPUTS);

/**
 * Adds types to the class without emitting code, so no instance field hides the accessors that
 * proxyInputs puts on the prototype.
 */
export interface IonItemDivider extends Components.IonItemDivider {}
