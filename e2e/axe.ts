// Accessibility check of what a page shows: axe-core's rules, run inside the page. Its source
// goes in through the devtools protocol (page.evaluate), so the page's script policy does not
// stop it and nothing is fetched from elsewhere.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

/** The impacts a screen must not have. */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Rules left out, each for a reason our own code cannot change (markup react-native-web draws
 * by itself), with that reason beside it. Keep this the only place. None is needed today.
 */
export const EXCLUDED_RULES: readonly string[] = [];

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** A few of the offending elements' selectors and markup. */
  targets: string[];
}

let axeSource: string | null = null;

function source(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

type AxeWindow = {
  axe?: {
    run(
      context: Document,
      options: object,
    ): Promise<{
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: unknown[]; html: string; failureSummary?: string }[];
      }[];
    }>;
  };
};

/** The serious and critical findings on the page as it stands, one per rule. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => (window as unknown as AxeWindow).axe !== undefined);
  if (!loaded) await page.evaluate(source());
  const violations = await page.evaluate(async (excluded) => {
    const axe = (window as unknown as AxeWindow).axe;
    if (axe === undefined) throw new Error('axe-core did not load into the page');
    const rules = Object.fromEntries(excluded.map((id) => [id, { enabled: false }]));
    const result = await axe.run(document, { rules, resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.map(
        (n) =>
          `${JSON.stringify(n.target)} ${n.html.slice(0, 160)} | ${(n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240)}`,
      ),
    }));
  }, EXCLUDED_RULES);
  return violations
    .filter((v) => BLOCKING.has(v.impact))
    .map((v) => ({ rule: v.id, impact: v.impact, help: v.help, targets: v.nodes }));
}

/** Serious and critical findings counted per offending element, as axe reports them. */
export function countNodes(findings: AxeFinding[]): number {
  return findings.reduce((sum, f) => sum + f.targets.length, 0);
}

/** The page's serious and critical findings as one message; null when it has none. */
export async function axeProblem(page: Page, where: string): Promise<string | null> {
  const findings = await axeFindings(page);
  if (findings.length === 0) return null;
  const lines = findings.map(
    (f) =>
      `${f.impact} ${f.rule} (${f.targets.length}): ${f.help}\n       ${f.targets.slice(0, 3).join('\n       ')}`,
  );
  return `${where}: ${countNodes(findings)} serious or critical accessibility findings\n     ${lines.join('\n     ')}`;
}
