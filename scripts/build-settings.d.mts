/**
 * Types for the build settings, which are plain strings by name.
 */
export const SETTING_NAMES: readonly string[];
export function defaultSettings(): Record<string, string>;
export function buildSettings(
  env?: NodeJS.ProcessEnv,
  overrides?: Record<string, string>,
): Record<string, string>;
