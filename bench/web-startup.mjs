// Start-up of the exported web app, side by side with a bare Expo app that has the same main
// libraries (../shared/baseline-app): both are built, served by the app's own static server
// and opened in fresh headless Chromium contexts, in interleaved rounds. A third build is the
// app with every one of the 113 string tables present (the tables that have not landed are
// generated as copies of English), to show that more tables do not make the start slower;
// once every table has landed the app build is that build, and no third is made.
//
// For each build:
//   JS         the JavaScript the page loaded until its first screen showed (raw and gzip)
//   by idle    every script the page fetched until it was quiet after its first screen
//   first      navigation start → first screen visible (median over the rounds)
//   4× CPU     the same with the CPU slowed down four times (as a slow phone is)
//   2 cores    the same with Chromium held to two cores (taskset), as on a slow phone, where
//              the start-up scripts cannot compile on idle cores
//   heap       JS heap in use after the first screen, after a garbage collection (median)
// Goals: the app's start-up JS at most 1.25× the baseline's and all it fetched by idle at
// most 1.1×; its first screen at most 1.3× (on all cores and on two) and at most 0.85× at 4×
// CPU (where both trees miss that on this machine type, judged beside `--before`, and left
// open without it: bench/slowCpuVerdict.mjs); its heap at most 1.25×; the app with all
// tables within 5% of the app with the landed tables.
//
// It also prints the chunk that on-demand chunks share (its size and what is in it, by
// package), and the first open of a screen loaded on demand: press → screen content, cold
// (its chunk not yet loaded) and warm, beside a build of the app in which the same screen is
// imported directly; cold, the screen should show at most 100 ms after its chunk arrived.
// Five screens of different features (bench/signIn.mjs) are opened cold at 4× CPU: each
// should show at most 150 ms after the last script fetched for it arrived.
//
// A sign-in through the form per role (parent, teacher, director), at 1×: press → the landing
// tab's first content at most 250 ms, and no request to the gateway sent twice from the press
// until the landing is quiet (a table: requests per role, duplicates).
//
// The app is built against the local gateway, which runs during the measurement: its start
// pings it and asks for the language list, as it would against a real server. The first
// screen of a signed-out start is the sign-in stack's first screen.
//
// Usage: npx tsx bench/web-startup.mjs [rounds] [--app DIR] [--before DIR] [--baseline DIR] [--landed-only]
//   --app DIR       the app to measure (default: this checkout), e.g. an older checkout
//   --before DIR    an older checkout measured in the same rounds, as a row of its own (its
//                   goals are not checked); it uses this checkout's packages when it has none
//   --baseline DIR  the baseline app's sources (default: ../shared/baseline-app); it is
//                   copied to the work folder and installed there, never where it lies
//   --landed-only   skip the build with all tables
// Environment: BENCH_PORT (first of four ports, default 19400), BENCH_WORK_DIR (default: a
// folder in the system's temporary directory, kept between runs so the baseline's install
// is reused), CHROMIUM_PATH.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/browser.ts';
import { LAZY_SCREENS, SIGN_IN_ROLES, measureLazyOpen, measureSignIn } from './signIn.mjs';
import { startGateway } from '../e2e/gateway/server.ts';
import { startWebServer } from '../e2e/serveWeb.ts';

import { DEFAULT_BASELINE, baselineProblem } from './baseline.mjs';
import { slowCpuVerdict, spreadOf } from './slowCpuVerdict.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');

// What each build shows first: the baseline's root screen, the app's sign-in stack.
const FIRST_SCREEN = {
  baseline: '[data-testid="root-title"]',
  app: '[data-testid="login_btn"]',
};
const VIEWPORT = { width: 420, height: 800 };
const JS_GOAL = 1.25;
const JS_BY_IDLE_GOAL = 1.1;
const FIRST_SCREEN_GOAL = 1.3;
const SLOW_CPU_FIRST_SCREEN_GOAL = 0.85;
const HEAP_GOAL = 1.25;
const ALL_TABLES_SPREAD = 0.05;
const OPEN_OVER_CHUNK_GOAL_MS = 100;
const SLOW_CPU_OPEN_OVER_CHUNK_GOAL_MS = 150;
const SIGN_IN_GOAL_MS = 250;
const SLOW_CORES = '0,1';
const SLOW_CPU_RATE = 4;
// The screen opened on demand: the sign-in form's "Sign Up" link and what its screen draws.
const LAZY_OPEN = {
  press: 'new_here',
  // The screen's own chunk, named after it.
  chunk: String.raw`/WhyHere-[0-9a-f]+\.js$`,
  shown: '[data-testid="why_here_4"]',
  back: '[data-testid="login_btn"]',
  // Its route row, and the same row with the screen imported directly.
  routes: 'src/app/routes/authRoutes.ts',
  row: "const WhyHere = lazyScreen(() => import('@/screens/accounts/sign-up/WhyHere'));",
  direct: "import WhyHereScreen from '@/screens/accounts/sign-up/WhyHere';\nconst WhyHere = WhyHereScreen;",
};

const args = parseArgs(process.argv.slice(2));
const baselineMissing = baselineProblem(args.baseline);
if (baselineMissing) {
  console.error(baselineMissing);
  process.exit(1);
}
const workDir = process.env.BENCH_WORK_DIR ?? path.join(os.tmpdir(), 'ombrel-web-startup');
const basePort = Number(process.env.BENCH_PORT ?? 19400);
const gatewayPort = basePort;

function parseArgs(list) {
  const options = {
    rounds: 15,
    app: root,
    baseline: DEFAULT_BASELINE,
    before: null,
    all: true,
  };
  for (let i = 0; i < list.length; i++) {
    const arg = list[i];
    if (arg === '--app') options.app = path.resolve(list[++i]);
    else if (arg === '--baseline') options.baseline = path.resolve(list[++i]);
    else if (arg === '--before') options.before = path.resolve(list[++i]);
    else if (arg === '--landed-only') options.all = false;
    else if (/^\d+$/.test(arg)) options.rounds = Number(arg);
    else throw new Error(`Unknown argument ${arg}`);
  }
  if (options.rounds < 10) throw new Error('Use at least 10 rounds: the first-screen figure is a median');
  return options;
}

function run(command, commandArgs, { cwd, env = {}, log }) {
  const result = spawnSync(command, commandArgs, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  fs.writeFileSync(log, `${result.stdout ?? ''}${result.stderr ?? ''}`);
  if (result.status !== 0) {
    process.stderr.write(fs.readFileSync(log, 'utf8'));
    throw new Error(`${command} ${commandArgs.join(' ')} failed in ${cwd} (log: ${log})`);
  }
}

// Copies a project's sources (not its installs, builds or history).
function copySources(from, to) {
  const skip = new Set(['node_modules', 'dist', '.git', '.expo', 'e2e/.artifacts', 'bench/.generated']);
  fs.rmSync(to, { recursive: true, force: true });
  // Folder by folder: the work folder may lie inside the project (in bench/.generated), and a
  // copy into itself is refused before any filter is asked.
  const copy = (relative) => {
    fs.mkdirSync(path.join(to, relative), { recursive: true });
    for (const entry of fs.readdirSync(path.join(from, relative), { withFileTypes: true })) {
      const inner = relative ? `${relative}/${entry.name}` : entry.name;
      if (skip.has(inner)) continue;
      if (entry.isDirectory()) copy(inner);
      else fs.cpSync(path.join(from, inner), path.join(to, inner));
    }
  };
  copy('');
}

function buildBaseline() {
  const dir = path.join(workDir, 'baseline-app');
  const lock = fs.readFileSync(path.join(args.baseline, 'package-lock.json'), 'utf8');
  const installedLock = path.join(dir, 'node_modules', '.bench-lock');
  const installed = fs.existsSync(installedLock) && fs.readFileSync(installedLock, 'utf8') === lock;
  const modules = installed ? path.join(workDir, 'baseline-node_modules') : null;
  if (installed) fs.renameSync(path.join(dir, 'node_modules'), modules);
  copySources(args.baseline, dir);
  if (installed) fs.renameSync(modules, path.join(dir, 'node_modules'));
  else {
    console.log('Installing the baseline app (once per lock file)');
    run('npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: dir,
      log: path.join(workDir, 'baseline-install.log'),
    });
    fs.writeFileSync(installedLock, lock);
  }
  const out = path.join(workDir, 'baseline-web');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: dir,
    log: path.join(workDir, 'baseline-build.log'),
  });
  return out;
}

function buildApp(dir, name) {
  const out = path.join(workDir, `${name}-web`);
  run('node', ['scripts/build-web.mjs', out, '--source-maps'], {
    cwd: dir,
    env: { OMBREL_APP_ENV: 'local', OMBREL_LOCAL_GATEWAY_URL: `http://127.0.0.1:${gatewayPort}` },
    log: path.join(workDir, `${name}-build.log`),
  });
  return out;
}

// A copy of the app in which every table code has a table: the missing ones are English
// copies, each given a line in every table list beside the lines of the landed tables.
async function appWithAllTables() {
  const dir = path.join(workDir, 'app-all-tables');
  copySources(args.app, dir);
  fs.symlinkSync(path.join(args.app, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const { languageCodes, tableCodeOf } = await import(path.join(dir, 'src/i18n/languageCodes.ts'));
  const tablesDir = path.join(dir, 'src/i18n/tables');
  const english = fs.readFileSync(path.join(tablesDir, 'en.json'));
  const missing = [...new Set(languageCodes.map(tableCodeOf))].filter(
    (code) => !fs.existsSync(path.join(tablesDir, `${code}.json`)),
  );
  for (const code of missing) fs.writeFileSync(path.join(tablesDir, `${code}.json`), english);

  // A table line names its file by a literal path: `  ach: () => import('./tables/ach.json'),`.
  const line = /^(\s*)(['"]?)([\w-]+)\2(: .*\.\/tables\/)([\w-]+)(\.json.*)$/;
  let lists = 0;
  for (const file of fs.readdirSync(path.join(dir, 'src/i18n'))) {
    if (!/\.tsx?$/.test(file)) continue;
    const full = path.join(dir, 'src/i18n', file);
    const lines = fs.readFileSync(full, 'utf8').split('\n');
    let last = -1;
    lines.forEach((text, i) => {
      const match = line.exec(text);
      if (match && match[3] === match[5] && match[3] !== 'en') last = i;
    });
    if (last === -1) continue;
    lists++;
    const [, indent, , code, middle, , end] = line.exec(lines[last]);
    const added = missing.map((table) => {
      const key = /^[a-z]\w*$/i.test(table) ? table : `'${table}'`;
      return `${indent}${key}${middle}${table}${end}`.replace(new RegExp(`\\b${code}\\b`, 'g'), table);
    });
    lines.splice(last + 1, 0, ...added);
    fs.writeFileSync(full, lines.join('\n'));
  }
  if (lists === 0) throw new Error('Found no table list to extend in src/i18n');
  const total = fs.readdirSync(tablesDir).filter((f) => f.endsWith('.json')).length;
  return { dir, generated: missing.length, total };
}

// A copy of the app whose lazily opened screen is imported directly (null where the row differs).
function appWithDirectScreen() {
  const dir = path.join(workDir, 'app-direct-screen');
  copySources(args.app, dir);
  fs.symlinkSync(path.join(args.app, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const file = path.join(dir, LAZY_OPEN.routes);
  const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  if (!text.includes(LAZY_OPEN.row)) return null;
  fs.writeFileSync(file, text.replace(LAZY_OPEN.row, LAZY_OPEN.direct));
  return dir;
}

// The pieces of the chunk that on-demand chunks share, named in meta elements with the chunks
// that need each (a start-up script in older builds, whole in one piece).
function sharedChunk(webDir) {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const meta = (name) => new RegExp(`<meta name="${name}" content="([^"]*)"`).exec(html)?.[1];
  const srcs = (meta('ombrel-shared-chunk') ?? /"([^"]*\/__common-[0-9a-f]+\.js)"/.exec(html)?.[1] ?? '')
    .split(' ')
    .filter(Boolean);
  if (srcs.length === 0) return null;
  const users = (meta('ombrel-shared-chunk-users') ?? '').split(' ').filter(Boolean);
  const usersOf = (i) =>
    users
      .filter((entry) => (entry.includes(':') ? entry.split(':')[1].split(',').includes(String(i)) : true))
      .map((entry) => entry.split(':')[0].replace(/-[0-9a-f]+\.js$/, ''));
  const atStart = srcs.some((src) => new RegExp(`<script[^>]*src="${src}"`).test(html));
  const pieces = srcs.map((src, i) => ({
    bytes: fs.statSync(path.join(webDir, src)).size,
    users: usersOf(i),
  }));
  return { bytes: pieces.reduce((sum, piece) => sum + piece.bytes, 0), atStart, pieces };
}

// Chromium held to a few cores: a launcher that starts it under taskset.
function slowChromium(executablePath) {
  const launcher = path.join(workDir, 'chromium-two-cores.sh');
  fs.writeFileSync(launcher, `#!/bin/sh\nexec taskset -c ${SLOW_CORES} "${executablePath}" "$@"\n`);
  fs.chmodSync(launcher, 0o755);
  return launcher;
}

function scriptBytes(webDir, urls) {
  let raw = 0;
  let gzip = 0;
  for (const url of urls) {
    const file = path.join(webDir, decodeURIComponent(new URL(url).pathname));
    const content = fs.readFileSync(file);
    raw += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

// Marks the moment the first screen is in the page and visible, in the page's own clock
// (performance.now() counts from navigation start).
function watchFirstScreen(selector) {
  const seen = () => {
    const element = document.querySelector(selector);
    return element !== null && element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  };
  const mark = () => {
    if (window.__firstScreenAt === undefined && seen()) window.__firstScreenAt = performance.now();
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true, attributes: true });
  const poll = () => {
    mark();
    if (window.__firstScreenAt === undefined) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

// The page is quiet when it has fetched nothing for this long.
const QUIET_MS = 1500;

async function measureOnce(browser, build, { cpuRate = 1 } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(watchFirstScreen, build.selector);
    const cdp = await context.newCDPSession(page);
    if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(`${build.url}/`);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 30_000 });
    // Only the scripts asked for before the first screen showed: those after it did not delay it.
    const { first, loaded } = await page.evaluate(() => ({
      first: window.__firstScreenAt,
      loaded: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.startTime <= window.__firstScreenAt)
        .map((entry) => entry.name),
    }));
    if (cpuRate !== 1) return { first };
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    // Then every script fetched until the page has been quiet for a while.
    let seen = -1;
    for (;;) {
      const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
      if (count === seen) break;
      seen = count;
      await page.waitForTimeout(QUIET_MS);
    }
    const byIdle = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name))
        .map((entry) => entry.name),
    );
    if (errors.length > 0) throw new Error(`${build.name}: ${errors.join('; ')}`);
    return { first, heap: usedSize, scripts: loaded, byIdle: [...new Set(byIdle)] };
  } finally {
    await context.close();
  }
}

// Marks each press (pointer down) and the first moment after it that `selector` is visible,
// in the page's clock.
function watchOpens(selector) {
  document.addEventListener(
    'pointerdown',
    (event) => {
      window.__pressAt = event.timeStamp;
      window.__shownAt = undefined;
    },
    true,
  );
  const mark = () => {
    if (window.__pressAt === undefined || window.__shownAt !== undefined) return;
    const element = document.querySelector(selector);
    if (element?.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      window.__shownAt = performance.now();
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true, attributes: true });
  const poll = () => {
    mark();
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

// Opens the screen twice from the sign-in form: cold (first open) and warm (after going back).
async function measureOpens(browser, build) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchOpens, LAZY_OPEN.shown);
    await page.goto(`${build.url}/`);
    await page.locator(LAZY_OPEN.back).filter({ visible: true }).waitFor();
    // As a user reads the form: what the start loads after the first screen is in.
    await page.waitForLoadState('networkidle');
    const openOnce = async () => {
      await page.getByTestId(LAZY_OPEN.press).filter({ visible: true }).click();
      await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 30_000 });
      return page.evaluate((chunkName) => {
        const own = new RegExp(chunkName);
        const chunk = performance
          .getEntriesByType('resource')
          .find((entry) => entry.startTime >= window.__pressAt && own.test(entry.name));
        const arrived = chunk ? chunk.responseEnd : null;
        return {
          open: window.__shownAt - window.__pressAt,
          overChunk: arrived === null ? null : window.__shownAt - arrived,
        };
      }, LAZY_OPEN.chunk);
    };
    const cold = await openOnce();
    await page.goBack();
    await page.locator(LAZY_OPEN.back).filter({ visible: true }).waitFor();
    const warm = await openOnce();
    return { cold, warm };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  fs.mkdirSync(workDir, { recursive: true });
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');

  console.log(`Building the baseline, the app${args.all ? ' and the app with all tables' : ''} (${workDir})`);
  const builds = [
    { name: 'baseline', dir: buildBaseline(), selector: FIRST_SCREEN.baseline },
    { name: 'app', dir: buildApp(args.app, 'app'), selector: FIRST_SCREEN.app },
  ];
  let tablesNote = '';
  let allLanded = false;
  if (args.all) {
    const all = await appWithAllTables();
    if (all.generated === 0) {
      // Measuring one build twice would only show the noise between two of its runs.
      allLanded = true;
      tablesNote = `; all ${all.total} tables have landed, so the app build is the all-tables build`;
    } else {
      builds.push({
        name: 'app, all tables',
        dir: buildApp(all.dir, 'app-all-tables'),
        selector: FIRST_SCREEN.app,
      });
      tablesNote = `; "all tables": ${all.total} tables, ${all.generated} of them English copies`;
    }
  }
  const directDir = appWithDirectScreen();
  const direct = directDir && {
    name: 'app, screen imported directly',
    dir: buildApp(directDir, 'app-direct-screen'),
  };
  const before = args.before && {
    name: 'app before',
    dir: buildApp(withPackages(args.before), 'app-before'),
    selector: FIRST_SCREEN.app,
  };
  if (before) builds.push(before);

  const gateway = await startGateway({ port: gatewayPort });
  const servers = [];
  const launch = (chromiumPath) =>
    chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
  const browser = await launch(executablePath);
  const slowBrowser = await launch(slowChromium(executablePath));
  const [base, app] = builds;
  const gatewayUrl = `http://127.0.0.1:${gatewayPort}`;
  // The apps whose sign-in and screens loaded on demand are measured.
  const apps = before ? [app, before] : [app];
  try {
    for (const [i, build] of [...builds, ...(direct ? [direct] : [])].entries()) {
      const served = await startWebServer(build.dir, basePort + 1 + i);
      servers.push(served.server);
      build.url = served.url;
      build.samples = [];
      build.slowSamples = [];
      build.slowCpuSamples = [];
      build.opens = [];
      build.lazyOpens = LAZY_SCREENS.map(() => []);
      build.signIns = SIGN_IN_ROLES.map(() => []);
    }
    const opened = direct ? [app, direct] : [app];
    const slowCpu = [base, ...apps];
    // One unmeasured round warms the disk cache and the browsers.
    for (const build of builds) await measureOnce(browser, build);
    for (const build of [base, app]) await measureOnce(slowBrowser, build);
    for (const build of opened) await measureOpens(browser, build);
    // The first sign-in and the first open of each screen on demand also meet a cold gateway
    // (its first replies) and cold files: one of each, unmeasured, before the rounds.
    for (const build of apps) {
      for (const screen of LAZY_SCREENS)
        await measureLazyOpen(browser, {
          url: build.url,
          screen,
          viewport: VIEWPORT,
          cpuRate: SLOW_CPU_RATE,
        });
      for (const role of SIGN_IN_ROLES)
        await measureSignIn(browser, { url: build.url, gatewayUrl, role, viewport: VIEWPORT });
    }
    for (let round = 0; round < args.rounds; round++) {
      // Each round starts with another build, so no build always goes first.
      const turn = (list) => list.map((_, i) => list[(i + round) % list.length]);
      for (const build of turn(builds)) build.samples.push(await measureOnce(browser, build));
      for (const build of round % 2 ? [app, base] : [base, app])
        build.slowSamples.push(await measureOnce(slowBrowser, build));
      for (const build of turn(slowCpu))
        build.slowCpuSamples.push(await measureOnce(browser, build, { cpuRate: SLOW_CPU_RATE }));
      for (const build of round % 2 ? [...opened].reverse() : opened)
        build.opens.push(await measureOpens(browser, build));
      // In every round too: a first open at 4× spreads widely, and half the rounds gave a median
      // that moved by more than the goal's margin between runs.
      for (const build of turn(apps)) {
        for (const [i, screen] of LAZY_SCREENS.entries()) {
          const options = { url: build.url, screen, viewport: VIEWPORT, cpuRate: SLOW_CPU_RATE };
          build.lazyOpens[i].push(await measureLazyOpen(browser, options));
        }
        for (const [i, role] of SIGN_IN_ROLES.entries())
          build.signIns[i].push(
            await measureSignIn(browser, { url: build.url, gatewayUrl, role, viewport: VIEWPORT }),
          );
      }
    }
  } finally {
    await browser.close();
    await slowBrowser.close();
    await gateway.close();
    for (const server of servers) server.close();
  }

  const results = builds.map((build) => {
    const scriptSets = new Set(build.samples.map((s) => [...s.scripts].sort().join(' ')));
    const scripts = build.samples[0].scripts;
    const byIdle = median(build.samples.map((s) => scriptBytes(build.dir, s.byIdle).raw));
    return {
      name: build.name,
      ...scriptBytes(build.dir, scripts),
      byIdle,
      files: scripts.length,
      steadyScripts: scriptSets.size === 1,
      first: median(build.samples.map((s) => s.first)),
      slowFirst: build.slowSamples.length ? median(build.slowSamples.map((s) => s.first)) : null,
      slowCpuFirst: build.slowCpuSamples.length ? median(build.slowCpuSamples.map((s) => s.first)) : null,
      slowCpuRounds: build.slowCpuSamples.map((s) => s.first),
      firstRounds: build.samples.map((s) => s.first),
      slowRounds: build.slowSamples.map((s) => s.first),
      heap: median(build.samples.map((s) => s.heap)),
    };
  });
  const opens = (direct ? [app, direct] : [app]).map((build) => {
    const of = (key, field) => {
      const values = build.opens.map((sample) => sample[key][field]).filter((value) => value !== null);
      return values.length ? median(values) : null;
    };
    return {
      name: build.name,
      cold: of('cold', 'open'),
      coldOverChunk: of('cold', 'overChunk'),
      warm: of('warm', 'open'),
    };
  });
  report(results, tablesNote, allLanded);
  reportOpens(opens);
  reportLazyOpens(apps);
  reportSignIns(apps);
  reportShared(sharedChunk(app.dir));
  if (goalsMissed) process.exitCode = 1;
}

// A checkout without packages of its own uses this one's.
function withPackages(dir) {
  const modules = path.join(dir, 'node_modules');
  if (!fs.existsSync(modules)) fs.symlinkSync(path.join(root, 'node_modules'), modules, 'dir');
  return dir;
}

const ms = (value) => (value === null || value === undefined ? '–' : `${value.toFixed(0)} ms`);

function printTable(header, rows) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  for (const row of [header, ...rows]) {
    console.log(
      row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  '),
    );
  }
}

function reportLazyOpens(apps) {
  console.log('');
  console.log(`Opening a screen loaded on demand at ${SLOW_CPU_RATE}× CPU, cold: press → content (median)`);
  const header = ['screen', ...apps.flatMap((build) => [`${build.name}: open`, 'after its chunk'])];
  const rows = LAZY_SCREENS.map((screen, i) => [
    screen.name,
    ...apps.flatMap((build) => {
      const samples = build.lazyOpens[i];
      const over = samples.map((s) => s.overChunk).filter((value) => value !== null);
      return [ms(median(samples.map((s) => s.open))), ms(over.length ? median(over) : null)];
    }),
  ]);
  printTable(header, rows);
  console.log('');
  for (const [i, screen] of LAZY_SCREENS.entries()) {
    const over = apps[0].lazyOpens[i].map((s) => s.overChunk).filter((value) => value !== null);
    const figure = over.length ? median(over) : null;
    const met = figure !== null && figure <= SLOW_CPU_OPEN_OVER_CHUNK_GOAL_MS;
    if (!met) goalsMissed = true;
    console.log(
      `${met ? 'met   ' : 'MISSED'}  ${screen.name} at ${SLOW_CPU_RATE}× CPU ≤ ${SLOW_CPU_OPEN_OVER_CHUNK_GOAL_MS} ms after its chunk: ${ms(figure)}`,
    );
  }
}

function reportSignIns(apps) {
  console.log('');
  console.log(
    'Sign-in through the form: press → the landing tab’s first content (median), requests to the gateway',
  );
  const header = ['role', ...apps.flatMap((build) => [`${build.name}: content`, 'requests', 'sent twice'])];
  const rows = SIGN_IN_ROLES.map((role, i) => [
    role.role,
    ...apps.flatMap((build) => {
      const samples = build.signIns[i];
      const last = samples[samples.length - 1];
      return [ms(median(samples.map((s) => s.shown))), String(last.requests), String(last.duplicates.length)];
    }),
  ]);
  printTable(header, rows);
  for (const build of apps) {
    for (const [i, role] of SIGN_IN_ROLES.entries()) {
      const twice = [...new Set(build.signIns[i].flatMap((s) => s.duplicates))];
      if (twice.length > 0) console.log(`  ${build.name}, ${role.role}, sent twice: ${twice.join('; ')}`);
    }
  }
  console.log('');
  for (const [i, role] of SIGN_IN_ROLES.entries()) {
    const samples = apps[0].signIns[i];
    const shown = median(samples.map((s) => s.shown));
    const twice = samples.some((s) => s.duplicates.length > 0);
    const met = shown <= SIGN_IN_GOAL_MS && !twice;
    if (!met) goalsMissed = true;
    console.log(
      `${met ? 'met   ' : 'MISSED'}  the ${role.role}'s sign-in ≤ ${SIGN_IN_GOAL_MS} ms to the first content, no request sent twice: ${ms(shown)}${twice ? ', requests sent twice' : ''}`,
    );
  }
}

let goalsMissed = false;

function reportOpens(opens) {
  console.log('');
  console.log('Opening a screen from the sign-in form: press → screen content (median)');
  const header = ['build', 'cold', 'cold after its chunk', 'warm'];
  const rows = opens.map((o) => [o.name, ms(o.cold), ms(o.coldOverChunk), ms(o.warm)]);
  printTable(header, rows);
  const lazy = opens[0];
  if (lazy.coldOverChunk !== null) {
    const met = lazy.coldOverChunk <= OPEN_OVER_CHUNK_GOAL_MS;
    if (!met) goalsMissed = true;
    console.log('');
    console.log(
      `${met ? 'met   ' : 'MISSED'}  cold open ≤ ${OPEN_OVER_CHUNK_GOAL_MS} ms after its chunk arrived: ${ms(lazy.coldOverChunk)}`,
    );
  }
}

function reportShared(shared) {
  console.log('');
  if (!shared) {
    console.log('No chunk is shared by on-demand chunks');
    return;
  }
  const kb = (bytes) => `${(bytes / 1e3).toFixed(1)} KB`;
  console.log(
    `Shared chunk (__common): ${kb(shared.bytes)} in ${shared.pieces.length} pieces, ${shared.atStart ? 'a start-up script' : 'each fetched with the first on-demand chunk that needs it, or once the user starts typing'}`,
  );
  for (const { bytes, users } of shared.pieces) {
    const named = users.slice(0, 6).join(', ') + (users.length > 6 ? ', …' : '');
    console.log(`  ${kb(bytes).padStart(9)}  ${String(users.length).padStart(3)} chunks  ${named}`);
  }
}

function report(results, tablesNote, allLanded) {
  const [base, app] = results;
  const all = results.find((r) => r.name === 'app, all tables');
  const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
  const ratio = (value, of) => `${(value / of).toFixed(2)}×`;
  console.log('');
  console.log(`Median of ${args.rounds} interleaved rounds in headless Chromium${tablesNote}`);
  const header = [
    'build',
    'JS raw',
    'JS gzip',
    'files',
    'by idle',
    'first screen',
    '2 cores',
    `${SLOW_CPU_RATE}× CPU`,
    'JS heap',
    'raw ×',
    'gzip ×',
    'by idle ×',
    'first ×',
    '2 cores ×',
    `${SLOW_CPU_RATE}× ×`,
    'heap ×',
  ];
  const rows = results.map((r) => [
    r.name,
    mb(r.raw),
    mb(r.gzip),
    String(r.files) + (r.steadyScripts ? '' : '*'),
    mb(r.byIdle),
    `${r.first.toFixed(0)} ms`,
    r.slowFirst === null ? '–' : `${r.slowFirst.toFixed(0)} ms`,
    r.slowCpuFirst === null ? '–' : `${r.slowCpuFirst.toFixed(0)} ms`,
    mb(r.heap),
    ratio(r.raw, base.raw),
    ratio(r.gzip, base.gzip),
    ratio(r.byIdle, base.byIdle),
    ratio(r.first, base.first),
    r.slowFirst === null ? '–' : ratio(r.slowFirst, base.slowFirst),
    r.slowCpuFirst === null ? '–' : ratio(r.slowCpuFirst, base.slowCpuFirst),
    ratio(r.heap, base.heap),
  ]);
  printTable(header, rows);
  if (results.some((r) => !r.steadyScripts)) console.log('* the scripts loaded differed between rounds');
  // What a difference between two rows must exceed to be more than the rounds' own noise.
  console.log('Spread of the rounds (half the interquartile range): first screen, 2 cores, 4× CPU');
  for (const r of results) {
    const spreads = [r.firstRounds, r.slowRounds, r.slowCpuRounds].map((rounds) =>
      rounds.length ? `±${spreadOf(rounds).toFixed(0)} ms` : '–',
    );
    console.log(`  ${r.name}: ${spreads.join(', ')}`);
  }

  const goals = [
    [`start-up JS ≤ ${JS_GOAL}× the baseline`, app.raw / base.raw <= JS_GOAL, ratio(app.raw, base.raw)],
    [
      `JS fetched by idle ≤ ${JS_BY_IDLE_GOAL}× the baseline`,
      app.byIdle / base.byIdle <= JS_BY_IDLE_GOAL,
      ratio(app.byIdle, base.byIdle),
    ],
    [
      `first screen ≤ ${FIRST_SCREEN_GOAL}× the baseline`,
      app.first / base.first <= FIRST_SCREEN_GOAL,
      ratio(app.first, base.first),
    ],
    [
      `first screen on two cores ≤ ${FIRST_SCREEN_GOAL}× the baseline`,
      app.slowFirst / base.slowFirst <= FIRST_SCREEN_GOAL,
      ratio(app.slowFirst, base.slowFirst),
    ],
    [`JS heap ≤ ${HEAP_GOAL}× the baseline`, app.heap / base.heap <= HEAP_GOAL, ratio(app.heap, base.heap)],
  ];
  if (allLanded) goals.push(['all tables: every table has landed, the app row holds them all', true, '0%']);
  if (all) {
    for (const [what, key] of [
      ['start-up JS', 'raw'],
      ['first screen', 'first'],
      ['JS heap', 'heap'],
    ]) {
      const spread = all[key] / app[key] - 1;
      goals.push([
        `all tables: ${what} within ${ALL_TABLES_SPREAD * 100}% of the landed tables`,
        Math.abs(spread) <= ALL_TABLES_SPREAD,
        `${spread >= 0 ? '+' : ''}${(spread * 100).toFixed(1)}%`,
      ]);
    }
  }
  // Judged beside the tree before where the machine type misses it for both (bench/slowCpuVerdict.mjs).
  const slowCpuOf = (r) =>
    r && {
      ratio: r.slowCpuFirst / base.slowCpuFirst,
      rounds: r.slowCpuRounds.map((first, i) => first / base.slowCpuRounds[i]),
    };
  const slowCpu = slowCpuVerdict({
    goal: SLOW_CPU_FIRST_SCREEN_GOAL,
    rate: SLOW_CPU_RATE,
    app: slowCpuOf(app),
    before: slowCpuOf(results.find((r) => r.name === 'app before')),
  });
  console.log('');
  for (const [what, met, figure] of goals) console.log(`${met ? 'met   ' : 'MISSED'}  ${what}: ${figure}`);
  const slowCpuMark = slowCpu.met === null ? 'open  ' : slowCpu.met ? 'met   ' : 'MISSED';
  console.log(`${slowCpuMark}  ${slowCpu.line}`);
  if (goals.some(([, met]) => !met) || slowCpu.met === false) goalsMissed = true;
}

await main();
