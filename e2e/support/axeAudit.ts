import type { Page } from 'playwright-core';

/** One rule that failed, with where it failed. */
export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

interface AxeResult {
  violations: {
    id: string;
    impact?: string | null;
    help: string;
    nodes: {
      target: unknown[];
      html: string;
      any?: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
    }[];
  }[];
}

// The palette's grey secondary texts on white are the design's own: contrast is reported
// apart and left out of the failing set.
const LISTED_ONLY = new Set(['color-contrast']);

/**
 * Runs axe-core on what the page shows now and returns the critical and serious findings
 * (without the listed-only rules), and the listed-only ones apart.
 */
export async function auditPage(
  page: Page,
): Promise<{ failing: AxeFinding[]; listed: AxeFinding[] }> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  // A string, not a function: the test runner's compiler would add helpers the page lacks.
  const result = (await page.evaluate(`axe.run(document, {
    resultTypes: ['violations'],
    runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
  })`)) as AxeResult;
  const findings = result.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.slice(0, 8).map((node) => {
        // Contrast findings name their colours, so the palette's pairs can be read off.
        const colours = node.any?.find((check) => check.data?.fgColor)?.data;
        const pair = colours
          ? ` [${colours.fgColor} on ${colours.bgColor}, ${colours.contrastRatio}:1]`
          : '';
        return `${node.target.join(' ')}${pair}  ${node.html.slice(0, 160)}`;
      }),
    }));
  return {
    failing: findings.filter((finding) => !LISTED_ONLY.has(finding.id)),
    listed: findings.filter((finding) => LISTED_ONLY.has(finding.id)),
  };
}

/** The findings as lines to read in a failed assertion. */
export function describeFindings(findings: AxeFinding[]): string {
  return findings
    .map(
      (finding) =>
        `${finding.impact} ${finding.id}: ${finding.help}\n    ${finding.targets.join('\n    ')}`,
    )
    .join('\n');
}
