// npm test: installs what is missing, then runs every check in order and stops at the first failure.
// The last line is the plain count of unit and browser tests: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SETTING_NAMES } from './build-settings.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { ensureDependencies } from './ensure-dependencies.mjs';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));

const REPORTS = 'dist/test-reports';
const UNIT_REPORT = `${REPORTS}/unit.json`;
const E2E_REPORT = `${REPORTS}/e2e.json`;
const bin = (name) => join('node_modules', '.bin', name);

const STEPS = [
  { name: 'lint', command: [bin('eslint'), '.'] },
  { name: 'format check', command: [bin('prettier'), '--check', '.'] },
  ...['app', 'spec', 'node'].map((kind) => ({
    name: `type check (${kind})`,
    command: [bin('tsc'), '-p', `tsconfig.${kind}.json`, '--noEmit'],
  })),
  {
    name: 'unit tests',
    report: UNIT_REPORT,
    // The first reporter writes the file, the second one talks to the console.
    command: [
      bin('ng'),
      'test',
      '--watch=false',
      '--reporters=json',
      '--reporters=default',
      `--output-file=${UNIT_REPORT}`,
    ],
    count: countVitest,
  },
  { name: 'production build', command: ['node', 'scripts/build.mjs'], defaultSettings: true },
  { name: 'browser tests', report: E2E_REPORT, command: [bin('playwright'), 'test'], count: countPlaywright },
];

const results = [];
const totals = { passed: 0, failed: 0 };
const startedAt = Date.now();

function runSteps() {
  if (!ensureDependencies()) return record('install npm packages', false, 0);
  try {
    // Children (Playwright's config) find it here.
    process.env.CHROMIUM_PATH = ensureChromium();
  } catch (error) {
    console.error(error.message);
    return record('install chromium', false, 0);
  }
  for (const step of STEPS) {
    console.log(`\n=== ${step.name} ===`);
    if (step.report) rmSync(step.report, { force: true });
    const began = Date.now();
    const [command, ...args] = step.command;
    const result = spawnSync(command, args, { stdio: 'inherit', env: stepEnv(step) });
    const ok = result.status === 0;
    const counted = step.count && existsSync(step.report) ? step.count(step.report) : undefined;
    if (counted) {
      totals.passed += counted.passed;
      totals.failed += counted.failed;
    }
    // A step that failed without naming a failed test still counts as one failure.
    if (!ok && !counted?.failed) totals.failed += 1;
    record(step.name, ok, Date.now() - began, counted);
    if (!ok) return;
  }
}

function stepEnv(step) {
  if (!step.defaultSettings) return process.env;
  // The checked build uses the defaults, whatever this shell points the app at.
  const env = { ...process.env };
  for (const name of [...SETTING_NAMES, 'CSP_EXTRA_SOURCES']) delete env[name];
  return env;
}

function record(name, ok, ms, counted) {
  results.push({ name, ok, ms, counted });
}

function countVitest(file) {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}

function countPlaywright(file) {
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  // A test that passed on its retry is reported as flaky: it passed, but the summary names it.
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    flaky: stats.flaky ?? 0,
  };
}

runSteps();

console.log('\n=== summary ===');
for (const { name, ok, ms, counted } of results) {
  const tests = counted
    ? `  (${counted.passed} passed, ${counted.failed} failed${counted.flaky ? `, ${counted.flaky} flaky` : ''})`
    : '';
  console.log(
    `${ok ? 'ok    ' : 'FAILED'}  ${name.padEnd(20)} ${(ms / 1000).toFixed(1).padStart(6)} s${tests}`,
  );
}
const allOk = results.length > 0 && results.every((result) => result.ok) && results.length === STEPS.length;
console.log(
  `${allOk ? 'All checks passed' : 'Stopped at the first failure'} in ${((Date.now() - startedAt) / 1000).toFixed(0)} s.`,
);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(allOk ? 0 : 1);
