/*
 * Registers the ion-card custom element on import and wraps it in an Angular component, with link
 * and button properties among its inputs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card.js';
import { KitElement, proxyInputs } from './kit-element';

defineCustomElement();

/**
 * A new property belongs in this one list, which feeds both the decorator and proxyInputs.
 */
const INPUTS = [
  'button',
  'color',
  'disabled',
  'download',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
];

/** The kit's <ion-card>, defined by this file alone. */
@Component({
  selector: 'ion-card',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonCard extends KitElement {}
proxyInputs(IonCard, INPUTS);

export interface IonCard extends Components.IonCard {}
