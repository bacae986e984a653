// Finds Debian's chromium for the browser tests and the benchmark; installs it as root when it is missing.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** CHROMIUM_PATH, else `chromium` on PATH; undefined when neither is there. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

/** The chromium to use; as root it is installed with apt-get first when missing. Throws with advice otherwise. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH)
    throw new Error('CHROMIUM_PATH names no executable file. Point it at a chromium binary or unset it.');
  if (process.getuid?.() !== 0)
    throw new Error(
      'chromium is not installed. Install it (Debian: sudo apt-get install chromium fonts-dejavu-core) ' +
        'or set CHROMIUM_PATH to a chromium binary, then run again.',
    );
  console.log('Installing chromium with apt-get ...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update'],
    ['install', '-y', '--no-install-recommends', 'chromium', 'fonts-dejavu-core'],
  ]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) throw new Error(`apt-get ${args[0]} failed; chromium could not be installed.`);
  }
  const installed = findChromium();
  if (!installed) throw new Error('apt-get finished but no chromium is on PATH.');
  return installed;
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
