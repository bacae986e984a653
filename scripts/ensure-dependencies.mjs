// Installs the npm packages when they are missing or older than package-lock.json. Node built-ins only:
// this runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';

function modifiedAt(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return undefined;
  }
}

/** Runs `npm ci` when needed; returns false when it failed. */
export function ensureDependencies() {
  const installedAt = modifiedAt('node_modules/.package-lock.json');
  const lockedAt = modifiedAt('package-lock.json');
  if (installedAt !== undefined && lockedAt !== undefined && lockedAt <= installedAt) return true;
  console.log('Installing npm packages (npm ci) ...');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  return result.status === 0;
}
