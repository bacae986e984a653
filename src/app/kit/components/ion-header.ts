/*
 * Registers the ion-header element on import and gives Angular templates a component for it, which
 * hands input values over to the element and projects the content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { KitElement, proxyInputs } from './kit-element';

defineCustomElement();

/**
 * Shared by the decorator and proxyInputs, so one edit keeps both in step.
 */
const INPUTS = ['collapse', 'mode', 'translucent'];

/** The kit's <ion-header>, defined by this file alone. */
@Component({
  selector: 'ion-header',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonHeader extends KitElement {}
proxyInputs(IonHeader, INPUTS);

export interface IonHeader extends Components.IonHeader {}
