import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BuildSettings } from '../src/app/config';

// __dirname, as in media.ts: the browser tests load the stand-in as CommonJS, where import.meta is missing.
const workspace = JSON.parse(readFileSync(join(__dirname, '..', 'angular.json'), 'utf8'));

/** The settings a local build of the app is made with (angular.json). */
const DEFAULTS = JSON.parse(
  workspace.projects.app.architect.build.options.define.BUILD_SETTINGS,
) as BuildSettings;

/** The key the app sends with account and cancellation requests; a build may set another one. */
export const EXPECTED_API_KEY = process.env['API_KEY'] || DEFAULTS.API_KEY;
