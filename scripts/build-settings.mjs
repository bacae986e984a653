// The seven build settings: defaults come from angular.json, each may be overridden by an environment variable.
import { readFileSync } from 'node:fs';

export const SETTING_NAMES = [
  'API_ENDPOINT',
  'API_KEY',
  'PUSH_APPID',
  'PUSH_SENDER_ID',
  'STATIC_MAPS_URL',
  'STATIC_MAPS_KEY',
  'PORTAL_BASE_URL',
];

export function defaultSettings() {
  const workspace = JSON.parse(readFileSync(new URL('../angular.json', import.meta.url), 'utf8'));
  return JSON.parse(workspace.projects.app.architect.build.options.define.BUILD_SETTINGS);
}

/** The settings for a build: defaults, then the environment, then explicit overrides. */
export function buildSettings(env = process.env, overrides = {}) {
  const settings = defaultSettings();
  for (const name of SETTING_NAMES) {
    if (env[name]) settings[name] = env[name];
  }
  return { ...settings, ...overrides };
}
