import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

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

/**
 * The page's serious and critical axe-core findings (but the known ones), one
 * line each; `within` narrows the check to the element it selects.
 */
export async function seriousFindings(page: Page, known: KnownFinding[] = [], within?: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const run = await page.evaluate((selector) => {
    const axe = (window as unknown as { axe: { run: (context: Element | Document) => Promise<{ violations: Violation[] }> } }).axe;
    const context = selector ? document.querySelector(selector) : document;
    if (!context) throw new Error(`nothing matches ${selector}`);
    const settled = (window.__qmSettled ??= {});
    const id = crypto.randomUUID();
    settled[id] = null;
    axe.run(context).then(
      (result) => (settled[id] = { value: result.violations }),
      (error: unknown) => (settled[id] = { error: String(error) }),
    );
    return id;
  }, within);
  const violations = (await settledInPage(page, run)) as Violation[];
  return violations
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
}

/** Fails with the page's serious and critical axe-core findings, if any (but the known ones). */
export async function assertAccessible(page: Page, where: string, known: KnownFinding[] = [], within?: string): Promise<void> {
  const found = await seriousFindings(page, known, within);
  assert.deepEqual(found, [], `${where}:\n${found.join('\n')}`);
}

/** A serious or critical finding of the screen watcher, with the screen it was on. */
export interface ScreenFinding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  html: string;
}

declare global {
  interface Window {
    __qmAxeReport?: (findings: ScreenFinding[]) => Promise<void>;
    __qmAxeCheckNow?: () => Promise<void>;
    /** Outcomes of the page's work that a test waits for, by id; null while it runs. */
    __qmSettled?: Record<string, { value?: unknown; error?: string } | null>;
  }
}

/**
 * The outcome of the page's work started under `id`, read in short looks: the browser may
 * collect the promise of one evaluation that waits long (a check waiting its turn behind
 * the screen watcher's), which fails the test with "Resulting promise was garbage collected".
 */
async function settledInPage(page: Page, id: string): Promise<unknown> {
  const handle = await page.waitForFunction((key) => window.__qmSettled?.[key] ?? false, id, { polling: 50 });
  const outcome = (await handle.jsonValue()) as { value?: unknown; error?: string };
  await handle.dispose();
  await page.evaluate((key) => delete window.__qmSettled?.[key], id);
  if (outcome.error !== undefined) throw new Error(outcome.error);
  return outcome.value;
}

/** Checks the screen the page shows now, once it has settled, if the watcher has not yet. */
export async function checkScreenNow(page: Page): Promise<void> {
  const id = await page.evaluate(() => {
    const settled = (window.__qmSettled ??= {});
    const key = crypto.randomUUID();
    settled[key] = null;
    (window.__qmAxeCheckNow?.() ?? Promise.resolve()).then(
      () => (settled[key] = { value: null }),
      (error: unknown) => (settled[key] = { error: String(error) }),
    );
    return key;
  });
  await settledInPage(page, id);
}

/** Runs in the page: checks each screen once it has settled, and reports its serious and critical findings. */
function watchScreens(settleMs: number) {
  type Axe = { run: (context: Document) => Promise<{ violations: Violation[] }> };
  const holder = window as unknown as { axe?: Axe; __qmNavigation?: { getCurrentRoute(): { name: string } | undefined } };
  const axe = holder.axe;
  if (!axe) return;
  // One run at a time, whoever asks (the watcher or a test's own check).
  const original = axe.run.bind(axe);
  let chain: Promise<unknown> = Promise.resolve();
  axe.run = (...args: Parameters<Axe['run']>) => {
    const next = chain.then(() => original(...args));
    chain = next.catch(() => undefined);
    return next;
  };

  const screenKey = () => {
    const route = holder.__qmNavigation?.getCurrentRoute()?.name;
    if (!route) return null;
    // A modal still fading in has no role yet: its becoming a dialog is a change of screen too.
    const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"], [role="dialog"], [role="alertdialog"]'))
      .map((node) => `${node.getAttribute('role') ?? 'opening'}:${node.getAttribute('aria-label') ?? ''}`)
      .join(',');
    return dialogs ? `${route} [${dialogs}]` : route;
  };

  const checked = new Set<string>();
  const check = async (key: string) => {
    checked.add(key);
    const { violations } = await axe.run(document);
    const findings = violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) =>
        violation.nodes.map((node) => ({
          screen: key,
          rule: violation.id,
          impact: violation.impact ?? '',
          help: violation.help,
          html: node.html,
        })),
      );
    if (findings.length > 0) await window.__qmAxeReport?.(findings);
  };

  // A screen still fading or sliding in (a finite CSS or web animation) has not
  // settled: its colours are not yet the ones a person reads. Endless ones
  // (spinners) never end, so they do not count.
  const animating = () =>
    document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);

  let seen: string | null = null;
  let since = 0;
  setInterval(() => {
    const key = screenKey();
    if (key !== seen) {
      seen = key;
      since = Date.now();
      return;
    }
    if (key && !checked.has(key) && Date.now() - since >= settleMs && !animating()) void check(key).catch(() => undefined);
  }, 200);

  // The last screen too, once it has settled (or after a few seconds of change).
  window.__qmAxeCheckNow = async () => {
    const deadline = Date.now() + 5000;
    while (Date.now() < deadline && (screenKey() !== seen || Date.now() - since < settleMs || animating())) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const key = screenKey();
    if (key && !checked.has(key)) await check(key);
  };
}

/**
 * Checks, with axe-core, every screen a test's pages show once it has settled
 * (and the last one at the end), collecting the serious and critical findings
 * but those the known list leaves to their owners.
 */
export async function watchAccessibility(context: BrowserContext, known: KnownFinding[] = []) {
  const findings: ScreenFinding[] = [];
  await context.exposeBinding('__qmAxeReport', (_source, reported: ScreenFinding[]) => {
    for (const finding of reported) {
      if (known.some((entry) => entry.rule === finding.rule && finding.html.includes(entry.html))) continue;
      findings.push(finding);
    }
  });
  await context.addInitScript({ path: AXE });
  // The runner's transform names functions through a helper the page lacks.
  await context.addInitScript({ content: `var __name = (f) => f;\n(${watchScreens.toString()})(${SETTLE_MS});` });
  return {
    /** Checks the screen each open page shows now, then fails with every finding collected. */
    async assertNone(pages: Page[]): Promise<void> {
      for (const page of pages) {
        if (page.isClosed()) continue;
        await checkScreenNow(page).catch(() => undefined);
      }
      const lines = findings.map((f) => `${f.screen}: ${f.impact} ${f.rule} (${f.help}): ${f.html.slice(0, 240)}`);
      assert.deepEqual([...new Set(lines)], [], `accessibility findings on the screens visited:\n${[...new Set(lines)].join('\n')}`);
    },
  };
}

/** How long a screen stays the same before it is checked. */
const SETTLE_MS = 700;
