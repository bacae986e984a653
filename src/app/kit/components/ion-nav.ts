import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  EnvironmentInjector,
  Injector,
  NgZone,
  inject,
} from '@angular/core';
import { AngularDelegate, IonNav as NavBase } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';

defineCustomElement();

/**
 * The kit's wrapper detaches the change detector it is given. Written for a component of its own,
 * it would here detach the component whose template holds the ion-nav, whose bindings ([root])
 * then never arrive.
 */
const KEEP_ATTACHED = { detach: () => undefined } as ChangeDetectorRef;

/** A navigation stack that shows Angular pages. */
@Directive({ selector: 'ion-nav' })
export class IonNav extends NavBase {
  constructor() {
    super(
      inject(ElementRef),
      inject(EnvironmentInjector),
      inject(Injector),
      inject(AngularDelegate),
      inject(NgZone),
      KEEP_ATTACHED,
    );
  }
}
