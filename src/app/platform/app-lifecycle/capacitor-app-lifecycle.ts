import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CONFIG } from '../../config';
import { AppLifecycle } from './app-lifecycle';

// The plug-in loads with its first use, not at start. The module is handed on, never the plug-in
// itself: a plug-in object answers every name, "then" too, so a promise resolved with it never settles.
const pluginModule = () => import('@capacitor/app');

@Injectable()
export class CapacitorAppLifecycle implements AppLifecycle {
  async installedVersion(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return CONFIG.APP_VERSION;
    try {
      return (await (await pluginModule()).App.getInfo()).version;
    } catch {
      return CONFIG.APP_VERSION;
    }
  }

  onResume(handler: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return this.onVisible(handler);
    let ended = false;
    const listening = pluginModule()
      .then(({ App }) => App.addListener('resume', handler))
      .catch(() => undefined);
    return () => {
      if (ended) return;
      ended = true;
      void listening.then((listener) => listener?.remove()).catch(() => undefined);
    };
  }

  /** A browser tab that is shown again is the browser's resume. */
  private onVisible(handler: () => void): () => void {
    const listener = () => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }
}
