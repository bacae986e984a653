// Production build with the build settings of the environment: node scripts/build.mjs [--out DIR]
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, renameSync, rmdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildSettings } from './build-settings.mjs';
import { writePolicy } from './content-security-policy.mjs';

/**
 * `configuration` "production,e2e" builds the browser tests' app (angular.json); `extraSources` are
 * added to the host page's content security policy (content-security-policy.mjs).
 */
export function runBuild({
  outDir = 'dist/app',
  settings = buildSettings(),
  configuration = 'production',
  extraSources = process.env.CSP_EXTRA_SOURCES ?? '',
} = {}) {
  const result = spawnSync(
    'npx',
    [
      'ng',
      'build',
      '--configuration',
      configuration,
      `--output-path=${outDir}`,
      `--define=BUILD_SETTINGS=${JSON.stringify(settings)}`,
    ],
    // The chunk optimizer merges the many small chunks the first page shares with others into the
    // main bundle, so that index.html names every file of the start and none waits for another.
    { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
  );
  const status = result.status ?? 1;
  if (status !== 0) return status;
  liftBrowserFiles(outDir);
  writePolicy(outDir, settings, extraSources);
  return 0;
}

// An output path given on the command line puts the browser files into DIR/browser;
// servers and the app's own links expect index.html directly in DIR.
function liftBrowserFiles(outDir) {
  const browserDir = join(outDir, 'browser');
  if (!existsSync(join(browserDir, 'index.html'))) return;
  for (const name of readdirSync(browserDir)) renameSync(join(browserDir, name), join(outDir, name));
  rmdirSync(browserDir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outIndex = process.argv.indexOf('--out');
  const outDir = outIndex > 0 ? process.argv[outIndex + 1] : undefined;
  process.exit(runBuild({ outDir }));
}
