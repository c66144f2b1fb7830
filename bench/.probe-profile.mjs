import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';
import { findChromium } from '../e2e/browser.ts';
import { startGateway } from '../e2e/gateway/server.ts';
import { startWebServer } from '../e2e/serveWeb.ts';

const dirs = process.argv.slice(2);
const rounds = 10;
const gateway = await startGateway({ port: 19217 });
const builds = [];
for (const [i, dir] of dirs.entries()) builds.push({ dir, served: await startWebServer(dir, 19654 + i), totals: new Map(), marks: [] });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
for (let round = 0; round < rounds; round++) {
  for (const build of round % 2 ? [...builds].reverse() : builds) {
    const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await page.addInitScript(() => {
      const seen = () => { const e = document.querySelector('[data-testid="login_btn"]'); return e && e.checkVisibility(); };
      const poll = () => { if (seen()) window.__first = performance.now(); else requestAnimationFrame(poll); };
      requestAnimationFrame(poll);
    });
    await cdp.send('Profiler.start');
    await page.goto(build.served.url + '/');
    await page.waitForFunction(() => window.__first !== undefined);
    const { profile } = await cdp.send('Profiler.stop');
    build.marks.push(await page.evaluate(() => {
      const scripts = performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' && e.startTime <= window.__first);
      return { first: window.__first, afterScripts: window.__first - Math.max(...scripts.map((e) => e.responseEnd)) };
    }));
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    profile.samples.forEach((id, i) => {
      const f = byId.get(id).callFrame;
      const key = `${f.url.split('/').pop()}|${f.lineNumber}|${f.columnNumber}|${f.functionName}`;
      build.totals.set(key, (build.totals.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000 / rounds);
    });
    await context.close();
  }
}
await browser.close(); await gateway.close();
const median = (v) => { const s = [...v].sort((a, b) => a - b); return (s[(s.length - 1) >> 1] + s[s.length >> 1]) / 2; };
for (const build of builds) {
  build.served.server.close();
  console.log(`== ${build.dir}: first ${median(build.marks.map((m) => m.first)).toFixed(0)} ms, script end → first ${median(build.marks.map((m) => m.afterScripts)).toFixed(0)} ms`);
  const jsDir = path.join(build.dir, '_expo/static/js/web');
  const consumers = {};
  const bySource = new Map();
  for (const [key, ms] of build.totals) {
    const [file, line, col, name] = key.split('|');
    let where = file ? file : `(${name})`;
    if (file && fs.existsSync(path.join(jsDir, file + '.map'))) {
      consumers[file] ??= new SourceMapConsumer(JSON.parse(fs.readFileSync(path.join(jsDir, file + '.map'), 'utf8')));
      const pos = consumers[file].originalPositionFor({ line: Number(line) + 1, column: Number(col) });
      where = (pos.source ?? file).replace(/.*node_modules\//, 'nm/').replace(/^\/work\/wt-26d\//, '');
    }
    bySource.set(where, (bySource.get(where) ?? 0) + ms);
  }
  [...bySource].sort((a, b) => b[1] - a[1]).slice(0, 14).forEach(([k, v]) => console.log(v.toFixed(1).padStart(7), k));
}
