import { DOCUMENT, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';

/*
 * The root needs only the kit's runtime, its navigation and overlays. The kit's component
 * wrappers all live in one module; imported here they would put every component of every
 * page into the first download, so each page imports its own from ./components/.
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
    }),
  ]);
}
