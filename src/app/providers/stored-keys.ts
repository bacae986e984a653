import { CONFIG } from '../config';

export const BETRIEB_KEY = `${CONFIG.APP_ID}_defaultBetriebId`;
export const USER_KEY = `${CONFIG.APP_ID}_userId`;
/** Fixed name, without the app prefix: the specials read survive a change of business. */
export const SPECIALS_EXCLUDE_KEY = 'specialsExcludeIds';
