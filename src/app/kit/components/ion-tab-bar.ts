/*
 * Wraps the ion-tab-bar element for Angular and forwards its inputs to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-tab-bar.js';
import { KitElement, proxyInputs } from './kit-element';

defineCustomElement();

const INPUTS = ['color', 'mode', 'selectedTab', 'translucent'];

/** The kit's <ion-tab-bar>, defined by this file alone. */
@Component({
  selector: 'ion-tab-bar',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonTabBar extends KitElement {}
// The class must not declare fields of these names: an instance field would hide the prototype
// accessor.
proxyInputs(IonTabBar, INPUTS);

export interface IonTabBar extends Components.IonTabBar {}
