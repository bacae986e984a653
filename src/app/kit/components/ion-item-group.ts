/*
 * Wraps the ion-item-group element for Angular; it takes no inputs, so registering the element,
 * detaching change detection in the base class and projecting the content is the whole job.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-group.js';
import { KitElement } from './kit-element';

defineCustomElement();

/** The kit's <ion-item-group>, defined by this file alone. */
@Component({
  selector: 'ion-item-group',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonItemGroup extends KitElement {}

export interface IonItemGroup extends Components.IonItemGroup {}
