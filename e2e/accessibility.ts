import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { root } from '../scripts/lib';

const AXE = join(root, 'node_modules/axe-core/axe.min.js');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { html: string; any: { message: string }[] }[];
}

/** A finding left to its owner: a rule on the elements whose HTML contains the text. */
export interface KnownFinding {
  rule: string;
  html: string;
}

/** Fails with the page's serious and critical axe-core findings, if any (but the known ones). */
export async function assertAccessible(page: Page, where: string, known: KnownFinding[] = []): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<{ violations: Violation[] }> } }).axe;
    return (await axe.run(document)).violations;
  });
  const found = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => !known.some((entry) => entry.rule === violation.id && node.html.includes(entry.html))),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map(
      (violation) =>
        `${violation.impact} ${violation.id} (${violation.help}): ${violation.nodes
          .map((node) => `${node.html.slice(0, 160)} — ${node.any[0]?.message ?? ''}`)
          .join(' | ')}`,
    );
  assert.deepEqual(found, [], `${where}:\n${found.join('\n')}`);
}
