import { Injectable } from '@angular/core';
import { encodeAddressPart } from '../address-scheme';
import { NavigationLauncher } from './navigation-launcher';

/** The maps web page's route planner; on a phone its link opens the maps app where one is installed. */
export function mapsWebAddress(destination: string): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${encodeAddressPart(destination)}`;
}

/** In a browser: the route to the destination on a maps web page, in a new window. */
@Injectable()
export class WebNavigationLauncher implements NavigationLauncher {
  async navigate(destination: string): Promise<void> {
    window.open(mapsWebAddress(destination), '_blank', 'noopener');
  }
}
