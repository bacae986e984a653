/*
 * Wraps the ion-segment-button element for Angular and forwards its inputs to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { KitElement, proxyInputs } from './kit-element';

defineCustomElement();

/**
 * The value here is matched against the value of the surrounding ion-segment to decide which
 * button is shown as selected.
 */
const INPUTS = ['contentId', 'disabled', 'layout', 'mode', 'type', 'value'];

/** The kit's <ion-segment-button>, defined by this file alone. */
@Component({
  selector: 'ion-segment-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonSegmentButton extends KitElement {}
proxyInputs(IonSegmentButton, INPUTS);

export interface IonSegmentButton extends Components.IonSegmentButton {}
