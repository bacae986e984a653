/*
 * Registers the ion-back-button custom element on import and wraps it in an Angular component that
 * projects its content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { KitElement, proxyInputs } from './kit-element';

defineCustomElement();

/**
 * Used twice, by the decorator and by proxyInputs, so both work from the same names.
 */
const INPUTS = ['color', 'defaultHref', 'disabled', 'icon', 'mode', 'routerAnimation', 'text', 'type'];

/** The kit's <ion-back-button>, defined by this file alone. */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonBackButton extends KitElement {}
proxyInputs(IonBackButton, INPUTS);

export interface IonBackButton extends Components.IonBackButton {}
