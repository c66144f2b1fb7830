// Exports the web build. Usage: node scripts/build-web.mjs <outDir> [--source-maps] [--whole] [--reuse]
// The build's settings come from the OMBREL_* environment variables (README). The export
// lists every file it writes; that listing goes to <outDir>.log, and only a failed build
// prints it. Meanwhile a line every few seconds tells the step it is in.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { deferSharedChunk } from './deferSharedChunk.mjs';
import { brokenImportCycles } from './importCycles.mjs';
import { preloadFonts } from './preloadFonts.mjs';
import { splitStartupScripts } from './splitStartupScripts.mjs';
import { webBuildKey } from './webBuildKey.mjs';

// `--source-maps` keeps a map beside each script (the benchmark reads what the shared chunk
// holds); the maps are always written, as the split reads them, and otherwise removed after.
// `--whole` leaves the start-up script whole, as the start-up profiler reads it.
// `--reuse` keeps the export in <outDir> when it was made from the same sources, settings and
// lock file (scripts/webBuildKey.mjs); the key of the last export is in <outDir>.key.
const args = process.argv.slice(2);
const sourceMaps = args.includes('--source-maps');
const whole = args.includes('--whole');
const outDir = args.find((arg) => !arg.startsWith('--')) ?? 'dist/web';
const outBase = outDir.replace(/[/\\]+$/, '');
const logFile = `${outBase}.log`;
const keyFile = `${outBase}.key`;
const started = Date.now();
const { LIVE_BINDING_PACKAGES } = createRequire(import.meta.url)('../metro.transformWorker.js');
const elapsed = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;

const key = webBuildKey(
  process.cwd(),
  process.env,
  [sourceMaps && '--source-maps', whole && '--whole'].filter(Boolean),
);
const lastKey = fs.existsSync(keyFile) ? fs.readFileSync(keyFile, 'utf8').trim() : null;
if (args.includes('--reuse') && lastKey === key && fs.existsSync(path.join(outDir, 'index.html'))) {
  console.log(`Web build in ${outDir} reused: its sources, settings and lock file are unchanged`);
  process.exit(0);
}
// An export cut short leaves no key, so it is never taken for a finished one.
fs.rmSync(keyFile, { force: true });
fs.mkdirSync(path.dirname(path.resolve(logFile)), { recursive: true });
const log = fs.createWriteStream(logFile);

// The export prints little until it is done: its step is read from what it has printed.
let step = 'starting the bundler';
const progress = setInterval(() => console.log(`  … ${step} (${elapsed()})`), 5000);
const follow = (chunk) => {
  const text = chunk.toString();
  if (/Starting Metro|Bundler cache/.test(text)) step = 'bundling the JavaScript';
  if (/Web Bundled/.test(text)) step = 'writing the scripts and assets';
};

// A fresh transform of every module; `--clear` empties this checkout's own bundler cache only
// (metro.config.js), so it never takes one from under another checkout's export.
const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
const child = spawn('npx', [...exportArgs, '--source-maps'], {
  stdio: ['ignore', 'pipe', 'pipe'],
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
});
child.stdout.pipe(log, { end: false });
child.stderr.pipe(log, { end: false });
child.stdout.on('data', follow);
child.stderr.on('data', follow);

child.on('close', (code) => {
  clearInterval(progress);
  log.end(() => {
    const cycles = code === 0 ? brokenImportCycles(outDir, process.cwd(), LIVE_BINDING_PACKAGES) : [];
    if (cycles.length > 0) {
      console.error(
        'The web build has import cycles that plain exports break (see metro.transformWorker.js):',
      );
      for (const cycle of cycles) console.error(`  ${cycle.join(' → ')}`);
      process.exit(1);
    }
    if (code === 0) {
      // The QR reader's wasm is served from the app itself, never fetched from an outside host.
      const zxing = path.join(outDir, 'zxing');
      fs.mkdirSync(zxing, { recursive: true });
      fs.copyFileSync(
        'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm',
        path.join(zxing, 'zxing_reader.wasm'),
      );
      // What only on-demand chunks share is fetched with them, not at start (see the module).
      deferSharedChunk(outDir);
      // The start-up scripts compile in parallel, off the main thread (see the module).
      if (!whole) splitStartupScripts(outDir);
      // The first screen's fonts download beside the start-up scripts (see the module).
      preloadFonts(outDir);
      if (!sourceMaps) removeSourceMaps(outDir);
      fs.writeFileSync(keyFile, `${key}\n`);
      console.log(`Web build in ${outDir} (${elapsed()}; the export's listing is in ${logFile})`);
    } else {
      process.stderr.write(fs.readFileSync(logFile, 'utf8'));
      console.error(`The web build failed (log: ${logFile})`);
    }
    process.exit(code ?? 1);
  });
});

// Every map and every script's link to its map.
function removeSourceMaps(dir) {
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    const file = path.join(entry.parentPath, entry.name);
    if (!entry.isFile()) continue;
    if (entry.name.endsWith('.map')) fs.rmSync(file);
    else if (entry.name.endsWith('.js')) {
      const code = fs.readFileSync(file, 'utf8');
      const bare = code.replace(/^\/\/# sourceMappingURL=.*$/gm, '');
      if (bare !== code) fs.writeFileSync(file, bare);
    }
  }
}
