// Writes scripts/startupProfile.json: the start-up script's modules much of whose code does not
// run before the first screen (`coldModulesOf`), which the web build leaves out of the compile
// hint (see splitStartupScripts.mjs). Run it again when the start-up's libraries or first
// screen change; a module it does not list is hinted, so a stale profile costs speed, never
// behaviour.
//
// It builds the app whole (unsplit, with source maps) against the local gateway, opens it
// signed out in headless Chromium with code coverage until the sign-in form shows, and per
// module sums the functions that never ran.
//
// Usage: npx tsx scripts/profileStartup.mjs
// Environment: PROFILE_PORT (the gateway's port, default 19470; the page's is the next),
// PROFILE_WORK_DIR (default: a folder in the system's temporary directory), CHROMIUM_PATH.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/browser.ts';
import { startGateway } from '../e2e/gateway/server.ts';
import { startWebServer } from '../e2e/serveWeb.ts';
import { coldModulesOf } from './moduleSources.mjs';
import { PROFILE_FILE } from './splitStartupScripts.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FIRST_SCREEN = '[data-testid="login_btn"]';
async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');
  const port = Number(process.env.PROFILE_PORT ?? 19470);
  const workDir = process.env.PROFILE_WORK_DIR ?? path.join(os.tmpdir(), 'ombrel-startup-profile');
  const webDir = path.join(workDir, 'web');
  fs.mkdirSync(workDir, { recursive: true });
  const built = spawnSync('node', ['scripts/build-web.mjs', webDir, '--source-maps', '--whole'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, OMBREL_APP_ENV: 'local', OMBREL_LOCAL_GATEWAY_URL: `http://127.0.0.1:${port}` },
  });
  if (built.status !== 0) throw new Error('The web build failed');

  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="(\/[^"]+\.js)"/g)].map((m) => m[1]);
  const gateway = await startGateway({ port });
  const served = await startWebServer(webDir, port + 1);
  const browser = await chromium.launch({ executablePath, headless: true });
  let coverage;
  try {
    const page = await browser.newPage();
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(`${served.url}/`);
    await page.locator(FIRST_SCREEN).filter({ visible: true }).waitFor({ timeout: 60_000 });
    coverage = await page.coverage.stopJSCoverage();
  } finally {
    await browser.close();
    await gateway.close();
    served.server.close();
  }

  const cold = new Set();
  for (const src of scripts) {
    const file = path.join(webDir, src);
    const entry = coverage.find((c) => new URL(c.url).pathname === src);
    if (!entry || !fs.existsSync(`${file}.map`)) continue;
    // Each function's first range is the whole function, with its call count.
    const functions = entry.functions.map(({ ranges: [whole] }) => ({
      start: whole.startOffset,
      end: whole.endOffset,
      count: whole.count,
    }));
    const code = fs.readFileSync(file, 'utf8');
    for (const module of coldModulesOf(code, fs.readFileSync(`${file}.map`, 'utf8'), functions))
      cold.add(module);
  }
  fs.writeFileSync(path.join(root, PROFILE_FILE), `${JSON.stringify({ cold: [...cold].sort() }, null, 2)}\n`);
  console.log(`${cold.size} cold modules written to ${PROFILE_FILE}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
