import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import { source } from 'axe-core';
import type { Locator, Page, TestInfo } from '@playwright/test';

/**
 * The accessibility engine, run on every screen state the browser tests open: a
 * state is the route shown with the dialogs open over it, scanned the first time
 * a test of the run acts on it or ends on it, when `E2E_A11Y` asks for it:
 * `report` writes every finding to `e2e/.accessibility/` for counting, `fail`
 * also fails the test on a critical or serious one. Off by default, as long as
 * findings remain that would fail it.
 */

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const GATED = new Set(['critical', 'serious']);

/** Rules left out where a library draws the markup and it cannot be mended here; each with why. */
export const ALLOWED: readonly { rule: string; target: RegExp; reason: string }[] = [];

export const reportDir = path.join(__dirname, '..', '.accessibility');

type Mode = 'fail' | 'report' | 'off';
const mode = (): Mode => {
  const value = process.env.E2E_A11Y;
  return value === 'fail' || value === 'report' ? value : 'off';
};

export interface Finding {
  state: string;
  rule: string;
  impact: string;
  targets: string[];
  notes: string[];
  help: string;
}

const stateKey = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const open = [...document.querySelectorAll('[aria-modal="true"], [role="dialog"], [role="alertdialog"]')]
      .filter((node) => (node as HTMLElement).offsetParent !== null || node.getClientRects().length > 0)
      .map((node) => node.getAttribute('data-testid') ?? node.getAttribute('aria-label') ?? 'dialog');
    return [location.pathname, ...open].join(' + ');
  });

const allowed = (rule: string, target: string) =>
  ALLOWED.some((entry) => entry.rule === rule && entry.target.test(target));

// States already scanned in this run: a second test on the same state adds time, not findings.
const scanned = new Set<string>();

export class AccessibilityScan {
  private seen = new Set<string>();
  readonly findings: Finding[] = [];
  private busy = false;

  constructor(
    private readonly page: Page,
    private readonly info: TestInfo,
  ) {}

  /** Scans the state shown unless this test has scanned it already. */
  async scan(): Promise<void> {
    if (mode() === 'off' || this.busy || this.page.isClosed()) return;
    this.busy = true;
    try {
      let state: string;
      try {
        state = await stateKey(this.page);
      } catch {
        return; // between documents
      }
      if (scanned.has(state)) return;
      scanned.add(state);
      this.seen.add(state);
      let results;
      try {
        // The engine's source goes into each document once; later scans only run it.
        const present = await this.page.evaluate(() => 'axe' in window);
        results = await new AxeBuilder({ page: this.page, axeSource: present ? 'void 0' : source })
          // Options replace the builder's whole set: the rules are chosen here too.
          .options({ runOnly: { type: 'tag', values: TAGS }, resultTypes: ['violations'] })
          // The engine's own run in the page: the default finishes each run in a new blank page.
          .setLegacyMode(true)
          .analyze();
      } catch {
        scanned.delete(state);
        this.seen.delete(state);
        return;
      }
      for (const violation of results.violations) {
        const nodes = violation.nodes.filter((node) => !allowed(violation.id, node.target.join(' ')));
        if (nodes.length === 0) continue;
        this.findings.push({
          state,
          rule: violation.id,
          impact: violation.impact ?? 'minor',
          targets: nodes.map((node) => node.target.join(' ')),
          // What the engine measured (colours and ratio, the missing attribute).
          notes: nodes.map((node) => [...node.any, ...node.all][0]?.message ?? ''),
          help: violation.help,
        });
      }
    } finally {
      this.busy = false;
    }
  }

  /** Writes the findings down; the gated ones, as one message, when the run fails on them. */
  finish(): string | undefined {
    mkdirSync(reportDir, { recursive: true });
    const file = path.join(reportDir, `${process.env.TEST_PARALLEL_INDEX ?? '0'}.jsonl`);
    const test = this.info.titlePath.join(' › ');
    const lines = [...this.seen].map((state) => JSON.stringify({ test, state }));
    for (const finding of this.findings) lines.push(JSON.stringify({ test, ...finding }));
    if (lines.length > 0) appendFileSync(file, `${lines.join('\n')}\n`);
    const gated = this.findings.filter((finding) => GATED.has(finding.impact));
    if (gated.length === 0 || mode() !== 'fail') return undefined;
    return gated
      .map(
        (f) =>
          `${f.impact} ${f.rule} on ${f.state} (${f.help}):\n` +
          f.targets.map((target, index) => `    ${target}: ${f.notes[index]}`).join('\n'),
      )
      .join('\n');
  }
}

const scans = new WeakMap<Page, AccessibilityScan>();

const ACTIONS = [
  'click',
  'dblclick',
  'fill',
  'press',
  'pressSequentially',
  'check',
  'uncheck',
  'tap',
] as const;
let patched = false;

/** Makes every locator action scan its page's state first. */
export function scanBeforeActions(page: Page): void {
  if (patched) return;
  patched = true;
  const proto = Object.getPrototypeOf(page.locator('body')) as Record<string, unknown>;
  for (const name of ACTIONS) {
    const original = proto[name] as (this: Locator, ...args: unknown[]) => Promise<unknown>;
    proto[name] = async function (this: Locator, ...args: unknown[]) {
      await scans.get(this.page())?.scan();
      return original.apply(this, args);
    };
  }
}

export function startScan(page: Page, info: TestInfo): AccessibilityScan {
  const scan = new AccessibilityScan(page, info);
  scans.set(page, scan);
  scanBeforeActions(page);
  return scan;
}
