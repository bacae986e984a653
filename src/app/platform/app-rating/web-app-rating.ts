import { Injectable } from '@angular/core';
import { CONFIG } from '../../config';
import { encodeAddressPart } from '../address-scheme';
import { AppRating } from './app-rating';

/** The app's store page, found by its bundle id. */
export const STORE_PAGE_URL = `https://play.google.com/store/apps/details?id=${encodeAddressPart(CONFIG.BUNDLE_ID)}`;

/** A browser has no rating dialog: the store page opens in a new window. */
@Injectable()
export class WebAppRating implements AppRating {
  async supportsInAppReview(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    await this.openStorePage();
  }

  async openStorePage(): Promise<void> {
    window.open(STORE_PAGE_URL, '_blank', 'noopener');
  }
}
