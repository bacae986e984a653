import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Rules switched off for every scan, each with the reason it does not apply. Add one only with
 * its reason; a finding on a page is mended on the page, not switched off here.
 */
const SWITCHED_OFF_RULES: Record<string, string> = {};

const SERIOUS = new Set(['serious', 'critical']);

/**
 * Scans what the page shows with axe-core and fails on every serious or critical finding,
 * listing rule, help text and the elements it found. Call it once the screen has settled
 * (its content visible, overlays open or closed): axe reads the page as it is at that moment.
 */
export async function expectNoSeriousA11yFindings(page: Page, what = 'the page'): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(Object.keys(SWITCHED_OFF_RULES)).analyze();
  const findings = results.violations
    .filter((violation) => SERIOUS.has(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes.map((node) => `  ${node.target.join(' ')}: ${node.failureSummary ?? ''}`).join('\n'),
    );
  expect(findings, `serious accessibility findings on ${what}`).toEqual([]);
}
