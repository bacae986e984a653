// npm start: installs what is missing, builds the app with the environment's settings, starts the
// stand-in web service when the app points at localhost, and serves the app on http://localhost:4200/.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSettings } from './build-settings.mjs';
import { runBuild } from './build.mjs';
import { ensureDependencies } from './ensure-dependencies.mjs';

// The paths below (dist/app, node_modules/.bin, scripts/...) are relative, so the working
// directory is set to the folder above scripts/, wherever the command was typed.
process.chdir(fileURLToPath(new URL('..', import.meta.url)));

const APP_PORT = 4200;
const APP_URL = `http://localhost:${APP_PORT}/`;
const OUT_DIR = 'dist/app';

if (!ensureDependencies()) {
  console.error('npm ci failed; see above.');
  process.exit(1);
}
const settings = buildSettings();
const standInPort = localPort(settings.API_ENDPOINT);
// The payment pages on an origin of their own, as a payment provider's would be.
const paymentPort = standInPort && standInPort + 1;
const extraSources = [
  process.env.CSP_EXTRA_SOURCES,
  paymentPort && `frame-src http://localhost:${paymentPort}`,
]
  .filter(Boolean)
  .join('; ');
if (runBuild({ outDir: OUT_DIR, settings, extraSources }) !== 0) {
  console.error('The build failed; see above.');
  process.exit(1);
}

const children = [];

/**
 * The child shares this terminal, and entries in `env` win over inherited variables of the same
 * name. Whichever child exits first takes the others down through stop().
 */
function startChild(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    // A child that ends by itself counts as a failure even with exit code 0, and one killed by a
    // signal has code null; both become 1.
    stop(code || 1);
  });
  children.push(child);
}

/**
 * Set before the children are killed, so that the exits this causes are not reported as failures
 * by the handlers in startChild.
 */
let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // Only the code is set, without process.exit(), so Node stays until the children have ended.
  process.exitCode = code;
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

if (standInPort) {
  startChild('The stand-in web service', join('node_modules', '.bin', 'tsx'), ['stand-in/main.ts'], {
    STAND_IN_PORT: String(standInPort),
    PAYMENT_PORT: String(paymentPort),
    APP_ORIGIN: `http://localhost:${APP_PORT}`,
  });
} else {
  console.log('API_ENDPOINT does not point at this machine: no stand-in web service is started.');
}
startChild('The app server', process.execPath, ['scripts/serve-static.mjs', OUT_DIR, String(APP_PORT)]);
console.log(`\nOpen ${APP_URL} (a phone-sized window shows it best). Ctrl-C stops everything.\n`);

/** The port of a local web-service address, or undefined for any other host. */
function localPort(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (!['localhost', '127.0.0.1', '[::1]'].includes(url.hostname)) return undefined;
  return Number(url.port || (url.protocol === 'https:' ? 443 : 80));
}
