/*
 * Wraps the ion-tab-button element for Angular and forwards its inputs to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-tab-button.js';
import { KitElement, proxyInputs } from './kit-element';

defineCustomElement();

/**
 * The tab name is what ion-tab-bar compares with its selectedTab, so the two have to use the same
 * strings.
 */
const INPUTS = ['disabled', 'download', 'href', 'layout', 'mode', 'rel', 'selected', 'tab', 'target'];

/** The kit's <ion-tab-button>, defined by this file alone. */
@Component({
  selector: 'ion-tab-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonTabButton extends KitElement {}
proxyInputs(IonTabButton, INPUTS);

export interface IonTabButton extends Components.IonTabButton {}
