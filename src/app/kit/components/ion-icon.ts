/*
 * Makes the ion-icon element usable as an Angular component, with its inputs forwarded as
 * properties.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { KitElement, proxyInputs } from './kit-element';

defineCustomElement();

const INPUTS = ['color', 'flipRtl', 'icon', 'ios', 'lazy', 'md', 'mode', 'name', 'sanitize', 'size', 'src'];

/** The kit's <ion-icon>, defined by this file alone. */
@Component({
  selector: 'ion-icon',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonIcon extends KitElement {}
// No interface is merged into this class, so TypeScript does not know these accessors on an
// IonIcon.
proxyInputs(IonIcon, INPUTS);
