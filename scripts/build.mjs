// Production build with the build settings of the environment: node scripts/build.mjs [--out DIR]
import { spawnSync } from 'node:child_process';
import { buildSettings } from './build-settings.mjs';

export function runBuild({ outDir = 'dist/app', settings = buildSettings() } = {}) {
  const result = spawnSync(
    'npx',
    [
      'ng',
      'build',
      '--configuration',
      'production',
      `--output-path=${outDir}`,
      `--define=BUILD_SETTINGS=${JSON.stringify(settings)}`,
    ],
    { stdio: 'inherit' },
  );
  return result.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outIndex = process.argv.indexOf('--out');
  const outDir = outIndex > 0 ? process.argv[outIndex + 1] : undefined;
  process.exit(runBuild({ outDir }));
}
