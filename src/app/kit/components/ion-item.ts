/*
 * Wraps the ion-item element, a list row that can act as a button or link, and forwards its inputs
 * to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import { KitElement, proxyInputs } from './kit-element';

defineCustomElement();

/**
 * A name added here becomes both an Angular input and a forwarded property; it must match the
 * element's property name exactly.
 */
const INPUTS = [
  'button',
  'color',
  'detail',
  'detailIcon',
  'disabled',
  'download',
  'href',
  'lines',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
];

/** The kit's <ion-item>, defined by this file alone. */
@Component({
  selector: 'ion-item',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonItem extends KitElement {}
proxyInputs(IonItem, INPUTS);

export interface IonItem extends Components.IonItem {}
