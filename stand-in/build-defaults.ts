import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { BuildSettings } from '../src/app/config';

/** The repository root: the stand-in runs from it or below it, as an ES module or as CommonJS. */
function workspaceFile(): string {
  for (let dir = process.cwd(); ; dir = dirname(dir)) {
    if (existsSync(join(dir, 'angular.json'))) return join(dir, 'angular.json');
    if (dirname(dir) === dir) throw new Error('angular.json not found above the working directory');
  }
}

const workspace = JSON.parse(readFileSync(workspaceFile(), 'utf8'));

/** The settings a local build of the app is made with (angular.json). */
const DEFAULTS = JSON.parse(
  workspace.projects.app.architect.build.options.define.BUILD_SETTINGS,
) as BuildSettings;

/** The key the app sends with account and cancellation requests; a build may set another one. */
export const EXPECTED_API_KEY = process.env['API_KEY'] || DEFAULTS.API_KEY;
