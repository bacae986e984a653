/** The values a build is pointed with; angular.json holds the local defaults, scripts/build.mjs the overrides. */
export interface BuildSettings {
  API_ENDPOINT: string;
  API_KEY: string;
  PUSH_APPID: string;
  PUSH_SENDER_ID: string;
  STATIC_MAPS_URL: string;
  STATIC_MAPS_KEY: string;
  PORTAL_BASE_URL: string;
}

declare const BUILD_SETTINGS: BuildSettings;

export const CONFIG = Object.freeze({
  API_ENDPOINT: BUILD_SETTINGS.API_ENDPOINT,
  API_KEY: BUILD_SETTINGS.API_KEY,
  APP_ID: 'vesk',
  BUNDLE_ID: 'com.brisolo.Vesk',
  APP_VERSION: '2.1.8',
  PUSH_APPID: BUILD_SETTINGS.PUSH_APPID,
  PRIMARY_COLOR: '#161b3d',
  TABS_ICONS_ONLY: false,
  TABS_SHOW_MORE: false,
  STATUSBAR_COLOR: 'light',
});

export type AppConfig = typeof CONFIG;

/** Settings that travel beside the constant record. */
export const PUSH_SENDER_ID = BUILD_SETTINGS.PUSH_SENDER_ID;
/** The static-map picture endpoint, without its query. */
export const STATIC_MAPS_URL = BUILD_SETTINGS.STATIC_MAPS_URL;
export const STATIC_MAPS_KEY = BUILD_SETTINGS.STATIC_MAPS_KEY;
/** The portal's web pages; ends in "/". */
export const PORTAL_BASE_URL = BUILD_SETTINGS.PORTAL_BASE_URL;
