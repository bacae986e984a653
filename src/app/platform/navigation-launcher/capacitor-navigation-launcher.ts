import { Capacitor } from '@capacitor/core';
import { AppLauncher, AppLauncherPlugin } from '@capacitor/app-launcher';
import { encodeAddressPart } from '../address-scheme';
import { NavigationLauncher } from './navigation-launcher';
import { mapsWebAddress } from './web-navigation-launcher';

/** The address each system hands to its navigation apps: Apple's maps on iOS, the app chooser on Android. */
export function navigationAddress(platform: string, destination: string): string {
  const text = encodeAddressPart(destination);
  return platform === 'ios' ? `maps://?daddr=${text}` : `geo:0,0?q=${text}`;
}

/**
 * Starts route planning in the phone's navigation app; where no app takes the address, the maps
 * web page opens in the system browser instead.
 */
export class CapacitorNavigationLauncher implements NavigationLauncher {
  constructor(
    private readonly launcher: AppLauncherPlugin = AppLauncher,
    private readonly platform = Capacitor.getPlatform(),
  ) {}

  async navigate(destination: string): Promise<void> {
    const { completed } = await this.launcher.openUrl({ url: navigationAddress(this.platform, destination) });
    if (completed) return;
    const fallback = await this.launcher.openUrl({ url: mapsWebAddress(destination) });
    if (!fallback.completed) throw new Error('No app took the destination.');
  }
}
