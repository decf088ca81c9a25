// axe-core over what a test has open: every screen and dialog a browser test opens is checked
// with it, in both languages, and a serious or critical finding fails the test.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/** The rules of WCAG 2.1, levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Every finding on the page as it stands now. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // Colours are measured as they settle, not halfway through a slide or fade.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.join(' ')),
  }));
}

/**
 * Fails on a serious or critical finding; lesser ones are recorded on the test (its
 * annotations) so they stay visible without blocking.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const findings = await axeFindings(page);
  for (const finding of findings) {
    test.info().annotations.push({
      type: `axe ${finding.impact}`,
      description: `${where}: ${finding.rule} (${finding.targets.join(', ')})`,
    });
  }
  const blocking = findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');
  expect(blocking, `serious or critical axe findings on ${where}`).toEqual([]);
}
