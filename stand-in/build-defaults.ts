import { readFileSync } from 'node:fs';

interface Workspace {
  projects: { app: { architect: { build: { options: { define: { BUILD_SETTINGS: string } } } } } };
}

const workspace = JSON.parse(readFileSync(new URL('../angular.json', import.meta.url), 'utf8')) as Workspace;

/** The web-service key of a local build: the stand-in accepts no other. */
export const DEFAULT_API_KEY = (
  JSON.parse(workspace.projects.app.architect.build.options.define.BUILD_SETTINGS) as { API_KEY: string }
).API_KEY;
