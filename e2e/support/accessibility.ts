import { appendFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import { source } from 'axe-core';
import type { Locator, Page, TestInfo } from '@playwright/test';

/**
 * The accessibility engine (WCAG 2.1 A and AA rules), run on every screen state the
 * browser tests open: a state is the route shown, the dialogs open over it and the
 * controls on it, scanned the first time a test of the run acts on it or ends on it.
 * A critical or serious finding fails the test; `E2E_A11Y=report` only writes the findings
 * to `e2e/.accessibility/` for counting, and `E2E_A11Y=off` skips the engine.
 */

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const GATED = new Set(['critical', 'serious']);

/**
 * A finding let through: its rule, and a pattern that the node's selector, markup or the
 * engine's message (`selector markup message`) matches.
 */
export interface Exception {
  rule: string;
  match: RegExp;
  reason: string;
}

// The test ids react-native-calendars gives a month header: the calendar's, each month of the
// expandable calendar's list, and the list's header that stays on top.
const CALENDAR_HEADER =
  'data-testid="(?:calendar\\.header|expandableCalendar\\.calendarList\\.(?:item_\\d{4}-\\d{2}\\.header|staticHeader))';

/** Where a library draws the markup and it cannot be mended here; each with why. */
export const ALLOWED: readonly Exception[] = [
  {
    rule: 'aria-allowed-attr',
    // react-native-web's Modal keeps `aria-modal` on a modal and drops its dialog role once
    // another modal opens over it (or while it is still closing).
    match: /<div aria-modal="true"(?![^>]*\brole=)/,
    reason: 'react-native-web drops the dialog role, not aria-modal, of a modal under another',
  },
  // react-native-calendars' month header is "adjustable" (a slider on the web) with no value or
  // name, and marks its title with a heading level but no heading role.
  {
    rule: 'aria-input-field-name',
    match: new RegExp(`${CALENDAR_HEADER}"`),
    reason: "react-native-calendars' month header is a slider without a name",
  },
  {
    rule: 'aria-allowed-attr',
    match: new RegExp(`aria-level="\\d+"[^>]*${CALENDAR_HEADER}\\.title"`),
    reason: "react-native-calendars' month title has a heading level without the heading role",
  },
  {
    rule: 'aria-required-attr',
    match: new RegExp(`${CALENDAR_HEADER}"`),
    reason: "react-native-calendars' month header is a slider without aria-valuenow",
  },
];

export const reportDir = path.join(__dirname, '..', '.accessibility');

type Mode = 'fail' | 'report' | 'off';
const mode = (): Mode => {
  const value = process.env.E2E_A11Y;
  return value === 'off' || value === 'report' ? value : 'fail';
};

export interface Finding {
  state: string;
  rule: string;
  impact: string;
  targets: string[];
  notes: string[];
  /** The start of each node's markup, to find a node the selector names only by its styles. */
  markup: string[];
  help: string;
}

interface State {
  /** The route shown with the dialogs open over it, as the report names the state. */
  label: string;
  /** The label with a fingerprint of the controls shown: what is scanned once a run. */
  key: string;
  /** Whether the engine is in this document already. */
  engine: boolean;
}

// One round trip per action, so it stays cheap: no styles read, only the tree's test ids.
const readState = (page: Page): Promise<State | null> =>
  page.evaluate(() => {
    const shown = (node: Element) => node.getClientRects().length > 0;
    // The blank page before a test opens the app is not one of its screens.
    if (location.protocol === 'about:') return null;
    const open = [...document.querySelectorAll('[aria-modal="true"], [role="dialog"], [role="alertdialog"]')]
      .filter(shown)
      .map((node) => node.getAttribute('data-testid') ?? node.getAttribute('aria-label') ?? 'dialog');
    // Ids and numbers in the path or a row's test id make another record, not another state.
    const route = location.pathname.replace(/\d+/g, '#');
    const label = [route, ...open].join(' + ');
    const ids = new Set<string>();
    for (const node of document.querySelectorAll('[data-testid]'))
      if (shown(node)) ids.add((node.getAttribute('data-testid') ?? '').replace(/\d+/g, '#'));
    let hash = 0x811c9dc5;
    for (const char of [...ids].sort().join('|')) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193);
    return { label, key: `${label} #${(hash >>> 0).toString(16)}`, engine: 'axe' in window };
  });

/**
 * A spoken name that reads like an identifier: a control's own test id, a snake-case id
 * ("login_btn") or a component's name. Test ids stay for tests; people hear words.
 */
export const identifierLike = (name: string, testId: string | null): boolean =>
  name === testId ||
  /^[A-Za-z][A-Za-z0-9]*(_[A-Za-z0-9]+)+$/.test(name) ||
  /^(QX|ButtonWith)[A-Z]\w*$/.test(name);

// The names of what a user can act on or is shown, as the engine computes them; axe is in the
// page after a scan.
const namesRead = (page: Page) =>
  page.evaluate(() => {
    const engine = (window as unknown as { axe: AxeInPage }).axe;
    const selector =
      'button, a[href], input, select, textarea, img, [role="button"], [role="link"], [role="checkbox"], ' +
      '[role="radio"], [role="switch"], [role="tab"], [role="img"], [role="slider"], [aria-label]';
    engine.setup(document);
    try {
      return [...document.querySelectorAll(selector)]
        .filter((node) => node.getClientRects().length > 0 && !node.closest('[aria-hidden="true"]'))
        .map((node) => ({
          name: engine.commons.text.accessibleText(node).trim(),
          testId: node.getAttribute('data-testid'),
          html: node.outerHTML.slice(0, 200),
        }));
    } finally {
      engine.teardown();
    }
  });

interface AxeInPage {
  setup(node: Node): void;
  teardown(): void;
  commons: { text: { accessibleText(node: Element): string } };
}

/** Whether a finding of `rule` on `node` (`selector markup message`) is let through. */
export const letThrough = (rule: string, node: string): boolean =>
  ALLOWED.some((entry) => entry.rule === rule && entry.match.test(node));

// Sheets and dialogs fade or slide in: their colours are read once they have arrived. Spinners
// run for ever and are not waited on.
const settle = (page: Page): Promise<void> =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)))
        .map((animation) => animation.finished.catch(() => undefined)),
    ).then(() => undefined),
  );

// States already scanned in this run: a second test on the same state adds time, not findings.
// Kept in a file of the run (named by the runner's process), as a worker starts afresh after a
// failed test.
const scannedFile = path.join(reportDir, `scanned-${process.ppid}.txt`);
const scanned = new Set<string>(
  existsSync(scannedFile) ? readFileSync(scannedFile, 'utf8').split('\n').filter(Boolean) : [],
);

export class AccessibilityScan {
  private seen = new Set<string>();
  readonly findings: Finding[] = [];
  private busy = false;

  constructor(
    private readonly page: Page,
    private readonly info: TestInfo,
  ) {}

  /** Scans the state shown unless a test of this run has scanned it already. */
  async scan(): Promise<void> {
    if (mode() === 'off' || this.busy || this.page.isClosed()) return;
    this.busy = true;
    try {
      let current: State | null;
      try {
        current = await readState(this.page);
      } catch {
        return; // between documents
      }
      if (!current) return;
      const { label: state, key } = current;
      if (scanned.has(key)) return;
      scanned.add(key);
      let results;
      try {
        await settle(this.page);
        // The engine's source goes into each document once; later scans only run it.
        results = await new AxeBuilder({ page: this.page, axeSource: current.engine ? 'void 0' : source })
          // Options replace the builder's whole set: the rules are chosen here too.
          .options({ runOnly: { type: 'tag', values: TAGS }, resultTypes: ['violations'] })
          // The engine's own run in the page: the default finishes each run in a new blank page.
          .setLegacyMode(true)
          .analyze();
      } catch {
        scanned.delete(key);
        return;
      }
      this.seen.add(state);
      mkdirSync(reportDir, { recursive: true });
      appendFileSync(scannedFile, `${key}\n`);
      for (const violation of results.violations) {
        const message = (node: (typeof violation.nodes)[number]) =>
          [...node.any, ...node.all][0]?.message ?? '';
        const nodes = violation.nodes.filter(
          (node) => !letThrough(violation.id, `${node.target.join(' ')} ${node.html} ${message(node)}`),
        );
        if (nodes.length === 0) continue;
        this.findings.push({
          state,
          rule: violation.id,
          impact: violation.impact ?? 'minor',
          targets: nodes.map((node) => node.target.join(' ')),
          // What the engine measured (colours and ratio, the missing attribute).
          notes: nodes.map(message),
          markup: nodes.map((node) => node.html.slice(0, 200)),
          help: violation.help,
        });
      }
      const named = (await namesRead(this.page).catch(() => [])).filter(
        ({ name, testId }) => name !== '' && identifierLike(name, testId),
      );
      if (named.length > 0)
        this.findings.push({
          state,
          rule: 'name-is-test-id',
          impact: 'serious',
          targets: named.map(({ testId }) => (testId ? `[data-testid="${testId}"]` : '(no test id)')),
          notes: named.map(({ name }) => `spoken name "${name}"`),
          markup: named.map(({ html }) => html),
          help: 'A spoken name must be words, not an identifier',
        });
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
