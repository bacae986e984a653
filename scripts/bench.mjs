// npm run bench: the initial bundle's size, the start-up time of a production build in a throttled
// phone-sized chromium, and Lighthouse's mobile figures for a first and a returning start, each median
// beside its target and whether it meets it. It prints figures and judges nothing: the exit code tells
// only whether it could measure. `npm run bench -- --dir DIR` measures a build made before (for the
// benchmark's stand-in port) instead of building.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { defaultSettings } from './build-settings.mjs';
import { runBuild } from './build.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { ensureDependencies } from './ensure-dependencies.mjs';
import { serveStatic } from './serve-static.mjs';

// Paths such as dist/bench and node_modules/.bin are relative, so the script moves to the project
// folder first and can be called from anywhere.
process.chdir(fileURLToPath(new URL('..', import.meta.url)));

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4380);
const APP_PORT = PORT_BASE;
const STAND_IN_PORT = PORT_BASE + 1;
const DIR_ARG = process.argv.indexOf('--dir');
const OUT_DIR = DIR_ARG > 0 ? process.argv[DIR_ARG + 1] : 'dist/bench';
const MARK = 'root-page-shown';

// Ionic's Angular tabs starter, measured the same way (Lighthouse 12.2 mobile, gzip, 7 interleaved runs):
// the first start scored 90 with a largest paint at 3.00 s, the returning start 89 at 3.01 s.
const STARTER_LCP_MS = { first: 3000, returning: 3010 };
const TARGETS = {
  first: [
    { figure: 'score', atLeast: 90, says: '≥ 90' },
    { figure: 'LCP', atMost: 1.05 * STARTER_LCP_MS.first, says: "≤ 3.15 s (1.05 × the starter's 3.00 s)" },
  ],
  returning: [
    { figure: 'score', atLeast: 88, says: '≥ 88' },
    {
      figure: 'LCP',
      atMost: 1.15 * STARTER_LCP_MS.returning,
      says: "≤ 3.46 s (1.15 × the starter's 3.01 s)",
    },
    { figure: 'TBT', atMost: 60, says: '≤ 60 ms' },
  ],
};
/** Brotli bytes of the initial download: no more than before the start-up work. */
const INITIAL_BROTLI_TARGET = 117_800;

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
    // Inline scripts have no address, and one with a scheme such as https: is not a file of the
    // build folder.
    if (!address || /^[a-z]+:/i.test(address)) continue;
    const file = address.replace(/^\//, '');
    files.add(file);
    if (file.endsWith('.js')) scripts.push(file);
  }
  // Static imports only: `import("./chunk.js")` loads later and is left out.
  const staticImport = /\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g;
  // Works through a list that grows as imports are found. The files.has check counts a shared
  // module once and ends the loop when modules import each other.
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
  // Counts 1000 bytes to the kB, so 1500 bytes print as "1.5 kB".
  return `${(bytes / 1000).toFixed(1)} kB`;
}

function median(values) {
  // Sorts a copy, so the caller's list keeps its run order. Without the comparison function
  // numbers would sort as text, with 1000 before 900.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function brotliSize(content) {
  return brotliCompressSync(content, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } }).length;
}

function printBundle() {
  const total = { raw: 0, gzip: 0, brotli: 0 };
  console.log('\nInitial bundle (what index.html loads before the app runs):');
  for (const file of initialFiles(OUT_DIR)) {
    const content = readFileSync(join(OUT_DIR, file));
    const sizes = {
      raw: content.length,
      gzip: gzipSync(content, { level: 9 }).length,
      brotli: brotliSize(content),
    };
    for (const key of Object.keys(total)) total[key] += sizes[key];
    console.log(`  ${file.padEnd(32)} ${sizeColumns(sizes)}`);
  }
  console.log(`  ${'total'.padEnd(32)} ${sizeColumns(total)}`);
  return total;
}

function sizeColumns({ raw, gzip, brotli }) {
  return `${kB(raw).padStart(10)} ${kB(gzip).padStart(10)} gzip ${kB(brotli).padStart(10)} brotli`;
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
  // Loaded here and not at the top because the package may be missing until ensureDependencies has
  // run.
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
      // Set before the page is opened, so that loading and starting the app are both slowed down.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`http://localhost:${APP_PORT}/`);
      // The mark's start time counts from navigation start.
      const shownAt = await page.waitForFunction(
        (mark) => performance.getEntriesByName(mark)[0]?.startTime,
        MARK,
        { timeout: 60_000 },
      );
      // waitForFunction ends with the first truthy value, so the handle holds the mark's start
      // time in milliseconds.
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

const LIGHTHOUSE_AUDITS = {
  FCP: 'first-contentful-paint',
  LCP: 'largest-contentful-paint',
  TBT: 'total-blocking-time',
  TTI: 'interactive',
};

// Lighthouse's reset leaves IndexedDB and local storage alone by default: a first start after a
// returning guest would find the stored business and open the tab shell.
const CLEARED_STORAGE = [
  'file_systems',
  'shader_cache',
  'service_workers',
  'cache_storage',
  'indexeddb',
  'local_storage',
  'websql',
];

/** One Lighthouse run with its defaults (mobile form factor, simulated throttling), all storage cleared for a first start. */
async function lighthouseRun(browser, url, { disableStorageReset }) {
  const { default: lighthouse } = await import('lighthouse');
  const page = await browser.newPage();
  try {
    const { lhr } = await lighthouse(
      url,
      {
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset,
        clearStorageTypes: CLEARED_STORAGE,
      },
      undefined,
      page,
    );
    const figures = { score: Math.round((lhr.categories.performance.score ?? 0) * 100) };
    for (const [name, audit] of Object.entries(LIGHTHOUSE_AUDITS))
      figures[name] = lhr.audits[audit].numericValue;
    const lcpNode = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
    figures.lcpElement = lcpNode?.nodeLabel || lcpNode?.snippet || (await largestPaintOf(page));
    return figures;
  } finally {
    await page.close();
  }
}

/**
 * The element of the page's last largest-paint entry, as the page itself reports it: Lighthouse's own
 * element audit fails with some chromium builds. The page is still the one Lighthouse loaded.
 */
async function largestPaintOf(page) {
  return page
    .evaluate(
      () =>
        new Promise((resolve) => {
          setTimeout(() => resolve(undefined), 1000);
          new PerformanceObserver((list) => {
            const element = list.getEntries().at(-1)?.element;
            if (!element) return resolve(undefined);
            const classes = [...element.classList].filter((name) => !/^(sc-|ng-|hydrated$)/.test(name));
            resolve([element.localName, ...classes].join('.'));
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        }),
    )
    .catch(() => undefined);
}

/** A guest who chose a business before: the app stores the first one itself on a start that skips the choice. */
async function storeBusiness(browser) {
  const page = await browser.newPage();
  try {
    await page.goto(`http://localhost:${APP_PORT}/?skipSelectBetrieb`);
    await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark).length > 0,
      { timeout: 60_000 },
      MARK,
    );
    // The choice is written without waiting; give it the moment it takes.
    await page.waitForNetworkIdle({ idleTime: 500 });
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
  } finally {
    await page.close();
  }
}

function seconds(ms) {
  return `${(ms / 1000).toFixed(2)} s`;
}

function formatFigures({ score, FCP, LCP, TBT, TTI }) {
  const s = seconds;
  return `score ${String(score).padStart(3)}  FCP ${s(FCP)}  LCP ${s(LCP)}  TBT ${String(Math.round(TBT)).padStart(4)} ms  TTI ${s(TTI)}`;
}

/** First starts (storage and cache cleared by Lighthouse) and returning guests, taken in turn. */
async function lighthouseStarts(executablePath) {
  const { default: puppeteer } = await import('puppeteer-core');
  const browser = await puppeteer.launch({ executablePath, headless: true, args: ['--no-sandbox'] });
  const starts = { first: [], returning: [] };
  const { first, returning } = starts;
  const url = `http://localhost:${APP_PORT}/`;
  try {
    for (let run = 1; run <= RUNS; run++) {
      first.push(await lighthouseRun(browser, url, { disableStorageReset: false }));
      await storeBusiness(browser);
      returning.push(await lighthouseRun(browser, url, { disableStorageReset: true }));
      console.log(
        `  run ${run}: first ${formatFigures(first.at(-1))}  (largest paint: ${first.at(-1).lcpElement ?? '?'})`,
      );
      console.log(
        `         returning ${formatFigures(returning.at(-1))}  (largest paint: ${returning.at(-1).lcpElement ?? '?'})`,
      );
    }
  } finally {
    await browser.close();
  }
  console.log(`  median of ${RUNS}:`);
  const medians = {};
  for (const [start, runs] of Object.entries(starts)) {
    medians[start] = {};
    for (const key of ['score', ...Object.keys(LIGHTHOUSE_AUDITS)])
      medians[start][key] = median(runs.map((r) => r[key]));
    console.log(`    ${START_NAMES[start].padEnd(34)} ${formatFigures(medians[start])}`);
  }
  return medians;
}

const START_NAMES = { first: 'first start (selection page)', returning: 'returning guest (tab shell, home)' };

function formatFigure(figure, value) {
  if (figure === 'score') return String(value);
  if (figure === 'TBT') return `${Math.round(value)} ms`;
  return seconds(value);
}

function verdict(value, { atLeast, atMost }) {
  const met = atLeast !== undefined ? value >= atLeast : value <= atMost;
  return met ? 'met' : 'NOT met';
}

/** Each median beside its target; the targets hold side by side with the starter. */
function printTargets(initial, medians) {
  console.log(
    "\nThe medians beside their targets (the starter's figures are kept here, not measured in this run):",
  );
  const line = (name, shown, says, result) =>
    console.log(`  ${name.padEnd(18)} ${shown.padStart(10)}   target ${says.padEnd(40)} ${result}`);
  for (const [start, targets] of Object.entries(TARGETS))
    for (const target of targets) {
      const value = medians[start][target.figure];
      line(
        `${start} ${target.figure}`,
        formatFigure(target.figure, value),
        target.says,
        verdict(value, target),
      );
    }
  line(
    'initial download',
    `${kB(initial.brotli)}`,
    `≤ ${kB(INITIAL_BROTLI_TARGET)} brotli`,
    verdict(initial.brotli, { atMost: INITIAL_BROTLI_TARGET }),
  );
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
  if (DIR_ARG < 0 && runBuild({ outDir: OUT_DIR, settings }) !== 0) throw new Error('the build failed');
  const initial = printBundle();

  const standIn = await startStandIn();
  const server = await serveStatic({ dir: OUT_DIR, port: APP_PORT, gzip: true });
  try {
    console.log(`\nStart-up in chromium, CPU ${CPU_SLOWDOWN}x slower, navigation start to "${MARK}":`);
    const times = await timeStartUps(executablePath);
    console.log(`  median of ${RUNS}: ${median(times).toFixed(0)} ms`);
    console.log('\nLighthouse, mobile, simulated throttling, served gzipped:');
    printTargets(initial, await lighthouseStarts(executablePath));
  } finally {
    server.close();
    standIn.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(`The benchmark could not run: ${error.message}`);
  process.exit(1);
});
