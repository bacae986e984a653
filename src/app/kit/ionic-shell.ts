import {
  ChangeDetectorRef,
  DOCUMENT,
  Directive,
  ElementRef,
  EnvironmentInjector,
  Injector,
  NgZone,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, IonNav as NavBase } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';

/*
 * The root needs only the kit's runtime, its navigation and overlays. The kit's component
 * proxies all live in one module; imported here they would put every component of every
 * page into the first download, so the pages import them and load them with themselves.
 */

/** The kit's settings, and whether it hands navigation parameters to pages as inputs. */
export type ShellConfig = IonicConfig & { useSetInputAPI?: boolean };

export function provideIonicShell(config: ShellConfig) {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      // The custom-elements build has no hydration step; this class tells the kit's styles so.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      defineApp();
      defineNav();
    }),
  ]);
}

/**
 * The kit's wrapper detaches the change detector it is given. Written for a component of its own,
 * it would here detach the component whose template holds the ion-nav, whose bindings ([root])
 * then never arrive.
 */
const KEEP_ATTACHED = { detach: () => undefined } as ChangeDetectorRef;

/** A navigation stack that shows Angular pages. */
@Directive({ selector: 'ion-nav' })
export class IonicNav extends NavBase {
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
