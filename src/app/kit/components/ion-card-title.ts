/*
 * Registers the ion-card-title custom element on import and wraps it in an Angular component that
 * projects the title's content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-title.js';
import { KitElement, proxyInputs } from './kit-element';

// Runs as a side effect of the import, before a component from here can be created.
defineCustomElement();

const INPUTS = ['color', 'mode'];

/** The kit's <ion-card-title>, defined by this file alone. */
@Component({
  selector: 'ion-card-title',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonCardTitle extends KitElement {}
proxyInputs(IonCardTitle, INPUTS);

export interface IonCardTitle extends Components.IonCardTitle {}
