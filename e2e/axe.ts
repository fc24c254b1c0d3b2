import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

import { expect } from './app';

/** A finding as the test output shows it: rule, impact and where. */
export interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

const BLOCKING = new Set(['serious', 'critical']);
// The colours are the gym's: their contrast is reported, never failed.
const REPORTED_ONLY = new Set(['color-contrast']);

/**
 * Runs axe-core on what the page shows now. Serious and critical findings fail the test; colour
 * contrast goes to the test's annotations and the console.
 */
export async function checkA11y(page: Page, info: TestInfo, where: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.join(' ')),
  }));
  for (const found of findings.filter((finding) => REPORTED_ONLY.has(finding.rule))) {
    const text = `${where}: ${found.rule} (${found.impact}) on ${found.targets.length} element(s)`;
    info.annotations.push({ type: 'contrast', description: text });
    console.log(text);
  }
  const blocking = findings.filter(
    (finding) => !REPORTED_ONLY.has(finding.rule) && BLOCKING.has(finding.impact),
  );
  expect(blocking, `axe on ${where}`).toEqual([]);
}
