// axe-core in the page under test: each check's violations, and a table of them for the test's output.
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The Parts fix the app's colours and its accessibility names (tests and analytics rely on those names), so
// these two rules report what the app is meant to be.
export const ACCEPTED_RULES = new Set(['color-contrast', 'label-content-name-mismatch']);
const BLOCKING = new Set(['critical', 'serious']);

/** Runs axe-core on the page as it is now: [{ id, impact, nodes, targets }] for every violation. */
export async function axeViolations(page) {
  // evaluated rather than added as a script element, which the page's script policy (rightly) refuses
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const { violations } = await page.evaluate(() => window.axe.run(document, { resultTypes: ['violations'] }));
  return violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    nodes: v.nodes.length,
    targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
  }));
}

/** The violations that fail a check: critical or serious, other than the accepted rules. */
export const blocking = (violations) => violations.filter((v) => BLOCKING.has(v.impact) && !ACCEPTED_RULES.has(v.id));

/** A plain-text table of every check's violations. */
export function axeTable(rows) {
  const lines = [['screen', 'rule', 'impact', 'nodes', 'counted'].join(' | ')];
  for (const { screen, violations } of rows) {
    if (violations.length === 0) lines.push([screen, '(none)', '', '', ''].join(' | '));
    for (const v of violations)
      lines.push([screen, v.id, v.impact, v.nodes, blocking([v]).length ? 'FAIL' : 'allowed'].join(' | '));
  }
  return lines.join('\n');
}
