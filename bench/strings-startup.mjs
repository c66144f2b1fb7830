// Start-up cost of the strings module: loading it and reading the first text, with only
// the English table shipped versus all 113 tables shipped (stand-in tables of realistic
// size, generated under bench/.generated/). A third bundle parses every table at load,
// to show what the lazy map saves.
//
// Each bundle is built the way the app ships (one script, tables inlined as modules that
// run on first require) and measured in fresh Node processes:
//   compile  parsing the bundle's text (grows with the text shipped; phones run
//            precompiled bytecode instead)
//   start    running the bundle and reading the first text: what the map's laziness decides
//
// Usage: node bench/strings-startup.mjs [runs]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const out = path.join(here, '.generated');

if (process.argv[2] === '--probe') {
  probe(process.argv[3]);
} else {
  await main(Number(process.argv[2]) || 15);
}

function probe(bundle) {
  const code = fs.readFileSync(bundle, 'utf8');
  const t0 = performance.now();
  const script = new vm.Script(code, { filename: bundle });
  const t1 = performance.now();
  script.runInThisContext();
  const text = globalThis.__firstText();
  const t2 = performance.now();
  if (typeof text !== 'string' || text === '') throw new Error(`${bundle}: no first text`);
  process.stdout.write(JSON.stringify({ compile: t1 - t0, start: t2 - t1 }));
}

async function main(runs) {
  const { build } = await import('esbuild');
  const { codes, tableCodes } = await readCodes(build);
  fs.rmSync(out, { recursive: true, force: true });
  fs.mkdirSync(path.join(out, 'tables'), { recursive: true });
  writeStandInTables(tableCodes);

  const strings = path.join(root, 'src/i18n/strings.ts').replaceAll('\\', '/');
  const languageTables = path.join(root, 'src/i18n/languageTables.ts').replaceAll('\\', '/');
  const loaderLines = (body) =>
    tableCodes.map((code) => `  ${JSON.stringify(code)}: ${body(code)},`).join('\n');
  const entries = {
    'english-only': `import { strings } from '${strings}';
globalThis.__firstText = () => strings.Login;`,
    'all-tables-lazy': `import { createStrings } from '${strings}';
import { buildLanguageTables } from '${languageTables}';
const files = {
${loaderLines((code) => `() => require('./tables/${code}.json')`)}
};
const s = createStrings(buildLanguageTables(files));
globalThis.__firstText = () => s.Login;`,
    'all-tables-eager': `import { createStrings } from '${strings}';
import { buildLanguageTables } from '${languageTables}';
const parsed = {
${loaderLines((code) => `require('./tables/${code}.json')`)}
};
const files = Object.fromEntries(Object.entries(parsed).map(([code, table]) => [code, () => table]));
const s = createStrings(buildLanguageTables(files));
globalThis.__firstText = () => s.Login;`,
  };

  const bundles = {};
  for (const [name, source] of Object.entries(entries)) {
    const entry = path.join(out, `${name}.ts`);
    fs.writeFileSync(entry, source);
    bundles[name] = path.join(out, `${name}.js`);
    await build({
      entryPoints: [entry],
      outfile: bundles[name],
      bundle: true,
      minify: true,
      charset: 'utf8',
      format: 'esm',
      platform: 'browser',
      target: 'es2020',
      logLevel: 'warning',
    });
  }

  const samples = Object.fromEntries(Object.keys(bundles).map((name) => [name, []]));
  for (let i = 0; i < runs; i++) {
    for (const [name, bundle] of Object.entries(bundles)) {
      const reply = execFileSync(process.execPath, [fileURLToPath(import.meta.url), '--probe', bundle]);
      samples[name].push(JSON.parse(String(reply)));
    }
  }

  const median = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  };
  const results = {};
  for (const [name, list] of Object.entries(samples)) {
    results[name] = {
      size: fs.statSync(bundles[name]).size,
      compile: median(list.map((s) => s.compile)),
      start: median(list.map((s) => s.start)),
    };
  }

  const base = results['english-only'];
  console.log(`${codes.length} codes over ${tableCodes.length} tables; median of ${runs} fresh processes`);
  console.log('bundle              size     compile ms   start ms   start ÷ English only');
  for (const [name, r] of Object.entries(results)) {
    console.log(
      `${name.padEnd(18)} ${`${(r.size / 1e6).toFixed(2)} MB`.padStart(8)} ${r.compile.toFixed(2).padStart(12)} ${r.start
        .toFixed(2)
        .padStart(10)} ${(r.start / base.start).toFixed(2).padStart(12)}`,
    );
  }
}

// The code list comes from the app's own module, so the benchmark follows it.
async function readCodes(build) {
  const built = await build({
    entryPoints: [path.join(root, 'src/i18n/languageCodes.ts')],
    bundle: true,
    write: false,
    format: 'cjs',
    platform: 'node',
    logLevel: 'warning',
  });
  const module = { exports: {} };
  new Function('module', 'exports', built.outputFiles[0].text)(module, module.exports);
  const { languageCodes, tableCodeOf } = module.exports;
  return { codes: languageCodes, tableCodes: [...new Set(languageCodes.map(tableCodeOf))] };
}

// Stand-ins: the English keys in table order, 150 to 811 of them per table (the translated
// tables hold at most 811 keys and often stop part-way through the key order), texts moved
// into another script so their size in bytes is like a real translation's. Marks stay as
// written.
function writeStandInTables(tableCodes) {
  const en = JSON.parse(fs.readFileSync(path.join(root, 'src/i18n/tables/en.json'), 'utf8'));
  const keys = Object.keys(en);
  const scripts = [0x0410, 0x0627, 0x0905, 0x4e00, 0x0e01, 0x1200, 0x0a05, 0x00c0, 0x0531, 0x10d0];
  tableCodes.forEach((code, i) => {
    let table = en;
    if (code !== 'en') {
      const count = 150 + Math.round((((i * 37) % 100) / 99) * (811 - 150));
      const start = scripts[i % scripts.length];
      const shift = (text) =>
        text.replace(/\{[^{}]*\}|[A-Za-z]/g, (m) =>
          m.length > 1 ? m : String.fromCodePoint(start + (m.charCodeAt(0) % 26)),
        );
      table = Object.fromEntries(keys.slice(0, count).map((k) => [k, shift(en[k])]));
    }
    fs.writeFileSync(path.join(out, 'tables', `${code}.json`), `${JSON.stringify(table, null, 2)}\n`);
  });
}
