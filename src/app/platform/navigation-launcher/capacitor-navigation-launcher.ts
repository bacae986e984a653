import { Capacitor } from '@capacitor/core';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { NavigationLauncher } from './navigation-launcher';
import { WebNavigationLauncher, mapsWebAddress } from './web-navigation-launcher';

export type AppLauncherLoader = () => Promise<AppLauncherPlugin>;

const loadAppLauncher: AppLauncherLoader = () =>
  import('@capacitor/app-launcher').then((module) => module.AppLauncher);

/** The phone's navigation app on a device; a browser gets the maps web page. */
export function navigationLauncherForPlatform(): NavigationLauncher {
  return Capacitor.isNativePlatform() ? new CapacitorNavigationLauncher() : new WebNavigationLauncher();
}

/** The address each system hands to its navigation apps: Apple's maps on iOS, the app chooser on Android. */
export function navigationAddress(platform: string, destination: string): string {
  const text = encodeURIComponent(destination);
  return platform === 'ios' ? `maps://?daddr=${text}` : `geo:0,0?q=${text}`;
}

/**
 * Starts route planning in the phone's navigation app; where no app takes the address, the maps
 * web page opens in the system browser instead.
 */
export class CapacitorNavigationLauncher implements NavigationLauncher {
  constructor(
    private readonly load: AppLauncherLoader = loadAppLauncher,
    private readonly platform = Capacitor.getPlatform(),
  ) {}

  async navigate(destination: string): Promise<void> {
    const launcher = await this.load();
    const { completed } = await launcher.openUrl({ url: navigationAddress(this.platform, destination) });
    if (completed) return;
    const fallback = await launcher.openUrl({ url: mapsWebAddress(destination) });
    if (!fallback.completed) throw new Error('No app took the destination.');
  }
}
