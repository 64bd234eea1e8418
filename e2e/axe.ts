import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

import { expect } from './fixtures';
import type { BrandKey } from '../src/config/brandKeys';

/**
 * Where a brand's own colours meet and their contrast is the publisher's choice, not ours: the
 * contrast rule skips exactly these elements (by their test id) and nothing else. Each pair is
 * listed with its ratio in docs/accessibility.md.
 */
export const BRAND_CONTRAST_EXCEPTIONS: Partial<Record<BrandKey, string[]>> = {
  // `grey` #BABABA on `white` (1.94:1); `lightGrey` #7C7C7C on `white` (4.17:1).
  NEBULON: [
    'article-excerpt',
    'summary-page-number',
    'article-byline',
    'article-date',
    'columnist-byline',
  ],
  // `lightGrey` #7C7C7C on `white` (4.17:1); `iconColor` black on `third` #1362F8 (4.13:1).
  DUNARI: ['article-byline', 'article-date', 'columnist-byline', 'sign-in-submit-label'],
};

/**
 * Findings still open, each listed in docs/accessibility.md with what mends it: they are kept
 * in the report as notes instead of failing the run, and any other finding fails it. Remove an
 * entry once its screen is mended.
 */
export const OPEN_FINDINGS: { screens: RegExp; rule: string; brands?: BrandKey[] }[] = [];

/** What one screen's check found, as kept in the report. */
interface Finding {
  rule: string;
  impact: string | null | undefined;
  help: string;
  targets: string[];
}

const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs axe on what the page shows; the test fails on any serious or critical violation. The contrast
 * rule runs on its own pass, without the brand's listed elements; every other rule sees all.
 */
export async function expectAccessible(
  page: Page,
  testInfo: TestInfo,
  brand: BrandKey,
  screen: string,
) {
  const exceptions = BRAND_CONTRAST_EXCEPTIONS[brand] ?? [];
  const main = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  let contrast = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const id of exceptions) contrast = contrast.exclude(`[data-testid="${id}"]`);
  const contrastResults = await contrast.analyze();

  const findings: Finding[] = [...main.violations, ...contrastResults.violations].map((v) => ({
    rule: v.id,
    impact: v.impact,
    help: v.help,
    targets: v.nodes.map((node) => `${node.target.join(' ')}  ${node.failureSummary ?? ''}`),
  }));
  await testInfo.attach(`axe-${brand}-${screen}.json`, {
    body: JSON.stringify(findings, null, 2),
    contentType: 'application/json',
  });
  const isOpen = (finding: Finding) =>
    OPEN_FINDINGS.some(
      (open) =>
        open.rule === finding.rule &&
        open.screens.test(screen) &&
        (!open.brands || open.brands.includes(brand)),
    );
  for (const finding of findings.filter(isOpen)) {
    testInfo.annotations.push({
      type: 'open accessibility finding',
      description: `${brand} ${screen}: ${finding.rule} on ${finding.targets.length} element(s)`,
    });
  }
  const blocking = findings.filter(
    (finding) => BLOCKING.has(finding.impact ?? '') && !isOpen(finding),
  );
  // The journey goes on to its other screens, so one run shows every screen's findings.
  expect.soft(blocking, `serious or critical axe violations on ${screen} (${brand})`).toEqual([]);
}
