// npm run bench: the initial bundle's size and the start-up time of a production build in a throttled
// phone-sized chromium. It prints figures and judges nothing.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { defaultSettings } from './build-settings.mjs';
import { runBuild } from './build.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { ensureDependencies } from './ensure-dependencies.mjs';
import { serveStatic } from './serve-static.mjs';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4380);
const APP_PORT = PORT_BASE;
const STAND_IN_PORT = PORT_BASE + 1;
const OUT_DIR = 'dist/bench';
const MARK = 'root-page-shown';

/**
 * The files loaded before the app runs: the scripts, module preloads and styles of index.html, and every
 * module those scripts import statically (index.html preloads only some of them).
 */
function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set();
  const scripts = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const isScript = tag.startsWith('<script');
    const rel = /\brel="([^"]*)"/.exec(tag)?.[1];
    if (!isScript && rel !== 'modulepreload' && rel !== 'stylesheet') continue;
    const address = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!address || /^[a-z]+:/i.test(address)) continue;
    const file = address.replace(/^\//, '');
    files.add(file);
    if (file.endsWith('.js')) scripts.push(file);
  }
  // Static imports only: `import("./chunk.js")` loads later and is left out.
  const staticImport = /\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g;
  while (scripts.length) {
    const source = readFileSync(join(dir, scripts.pop()), 'utf8');
    for (const [, imported] of source.matchAll(staticImport)) {
      if (files.has(imported)) continue;
      files.add(imported);
      scripts.push(imported);
    }
  }
  return [...files];
}

function kB(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function printBundle() {
  let raw = 0;
  let gzip = 0;
  console.log('\nInitial bundle (what index.html loads before the app runs):');
  for (const file of initialFiles(OUT_DIR)) {
    const content = readFileSync(join(OUT_DIR, file));
    const zipped = gzipSync(content, { level: 9 }).length;
    raw += content.length;
    gzip += zipped;
    console.log(`  ${file.padEnd(32)} ${kB(content.length).padStart(10)} ${kB(zipped).padStart(10)} gzip`);
  }
  console.log(`  ${'total'.padEnd(32)} ${kB(raw).padStart(10)} ${kB(gzip).padStart(10)} gzip`);
}

async function startStandIn() {
  const child = spawn(join('node_modules', '.bin', 'tsx'), ['stand-in/main.ts'], {
    env: { ...process.env, STAND_IN_PORT: String(STAND_IN_PORT), APP_ORIGIN: `http://localhost:${APP_PORT}` },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    child.stdout.on('data', resolve);
    child.on('exit', (code) => reject(new Error(`the stand-in stopped (exit code ${code})`)));
  });
  return child;
}

async function timeStartUps(executablePath) {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath });
  const times = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      // A fresh context each time: empty cache and storage, as at a first start.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        locale: 'de-DE',
        timezoneId: 'Europe/Berlin',
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`http://localhost:${APP_PORT}/`);
      // The mark's start time counts from navigation start.
      const shownAt = await page.waitForFunction(
        (mark) => performance.getEntriesByName(mark)[0]?.startTime,
        MARK,
        { timeout: 60_000 },
      );
      const ms = await shownAt.jsonValue();
      times.push(ms);
      console.log(`  run ${run}: ${ms.toFixed(0)} ms`);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main() {
  if (!ensureDependencies()) throw new Error('npm ci failed');
  const executablePath = ensureChromium();
  const settings = {
    ...defaultSettings(),
    API_ENDPOINT: `http://localhost:${STAND_IN_PORT}/webservice/`,
    PORTAL_BASE_URL: `http://localhost:${STAND_IN_PORT}/portal/`,
    STATIC_MAPS_URL: `http://localhost:${STAND_IN_PORT}/maps/staticmap`,
  };
  if (runBuild({ outDir: OUT_DIR, settings }) !== 0) throw new Error('the build failed');
  printBundle();

  const standIn = await startStandIn();
  const server = await serveStatic({ dir: OUT_DIR, port: APP_PORT });
  try {
    console.log(`\nStart-up in chromium, CPU ${CPU_SLOWDOWN}x slower, navigation start to "${MARK}":`);
    const times = await timeStartUps(executablePath);
    console.log(`  median of ${RUNS}: ${median(times).toFixed(0)} ms`);
  } finally {
    server.close();
    standIn.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(`The benchmark could not run: ${error.message}`);
  process.exit(1);
});
