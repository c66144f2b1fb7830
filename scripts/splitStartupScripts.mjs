// Rewrites a web export so its start-up scripts compile off the main thread, in parallel.
//
// Chromium compiles a script's functions lazily, on the main thread, the first time each
// runs; at start-up nearly every function of the start-up bundle runs once, so the first
// screen waited for hundreds of milliseconds of compiling. A script that starts with the
// compile-hint comment is compiled whole while it streams in, on a background thread, and
// a script is streamed by one thread: the bundle is cut into parts of about PART_BYTES, each
// a script of its own, so the parts compile side by side. Other browsers ignore the comment.
//
// A Metro bundle is a run of top-level statements, one per line start: what comes before
// the modules (the runtime), `__d(…)` module definitions, then `__r(…)` calls that start
// the entry. The parts are contiguous runs of those statements, loaded as deferred scripts
// in their order, so the page runs exactly the statements it ran before, in the same order.
//
// The hint compiles every function of a part, and their code stays in the heap, whether the
// function runs or not. The modules much of whose code does not run before the first screen
// (`coldModulesOf`; listed in startupProfile.json, from a run of `scripts/profileStartup.mjs`)
// are gathered into parts of their own, after the others and without the hint, so only what
// of them runs is compiled. A definition only registers its module, so moving one changes
// nothing the page runs; the start-up calls stay last.
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { moduleSources, projectPath } from './moduleSources.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
// Opens a part left to compile as it runs, so a second pass knows it for a part.
export const UNHINTED_PART = '// A start-up part, compiled as it runs.';
export const PART_BYTES = 512 * 1024;
// From the project's root, where the build runs.
export const PROFILE_FILE = 'scripts/startupProfile.json';

const SCRIPT_TAG = /<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*><\/script>/g;
// A map written for the whole file would be wrong for every part.
const SOURCE_MAP_LINK = /^\/\/# sourceMappingURL=.*$/gm;

/** The bundle's top-level statements: each `__d(` or `__r(` at a line start begins one. */
export function statementsOf(code) {
  const statements = [];
  for (const line of code.split('\n')) {
    const starts = line.startsWith('__d(') || line.startsWith('__r(');
    if (starts || statements.length === 0) statements.push(line);
    else statements[statements.length - 1] += `\n${line}`;
  }
  return statements;
}

/** Cuts a bundle into contiguous parts of about `partBytes`; joined in order they give the bundle. */
export function splitBundle(code, partBytes = PART_BYTES) {
  return cutStatements(statementsOf(code), partBytes);
}

function cutStatements(statements, partBytes) {
  const parts = [];
  let current = [];
  let size = 0;
  for (const statement of statements) {
    // A start-up call never opens a part: it stays with the definitions before it.
    if (size >= partBytes && !statement.startsWith('__r(')) {
      parts.push(current.join('\n'));
      current = [];
      size = 0;
    }
    current.push(statement);
    size += statement.length + 1;
  }
  parts.push(current.join('\n'));
  return parts;
}

/**
 * Cuts a bundle into hinted parts (the runtime and the modules not `isCold`, in their order)
 * and unhinted parts after them (the cold modules, in their order, then the start-up calls).
 * `isCold` is asked with each definition's offset in `code`. A bundle whose statements are
 * not runtime, definitions, then calls is cut as `splitBundle` cuts it, all hinted.
 */
export function splitByUse(code, isCold, partBytes = PART_BYTES) {
  const statements = statementsOf(code);
  const runtime = [];
  const warm = [];
  const cold = [];
  const calls = [];
  let offset = 0;
  let ordered = true;
  statements.forEach((statement, i) => {
    if (statement.startsWith('__r(')) calls.push(statement);
    else if (!statement.startsWith('__d(')) {
      if (i === 0) runtime.push(statement);
      else ordered = false;
    } else if (calls.length > 0) ordered = false;
    else (isCold(offset) ? cold : warm).push(statement);
    offset += statement.length + 1;
  });
  if (!ordered || cold.length === 0) return { hinted: cutStatements(statements, partBytes), unhinted: [] };
  return {
    hinted: cutStatements([...runtime, ...warm], partBytes),
    unhinted: cutStatements([...cold, ...calls], partBytes),
  };
}

/** The profile's cold modules, as paths from the project's root; none when there is no profile. */
export function readColdModules(file = PROFILE_FILE) {
  if (!fs.existsSync(file)) return new Set();
  return new Set(JSON.parse(fs.readFileSync(file, 'utf8')).cold);
}

/** Whether every part is a script on its own; a cut inside a statement would not be. */
function allParse(parts) {
  try {
    for (const part of parts) new vm.Script(part);
    return true;
  } catch {
    return false;
  }
}

// The offsets of the definitions whose source is a cold module (none without a source map).
function coldOffsets(code, mapFile, coldModules) {
  if (coldModules.size === 0 || !fs.existsSync(mapFile)) return new Set();
  const sources = moduleSources(code, fs.readFileSync(mapFile, 'utf8'));
  return new Set(
    sources.filter(({ source }) => source && coldModules.has(projectPath(source))).map(({ start }) => start),
  );
}

/**
 * Splits each start-up script that index.html names into parts, and names the parts in
 * index.html in place of the script. A script with a source map beside it has its cold
 * modules (`coldModules`, paths from the project's root) gathered into unhinted parts.
 * Returns what it did, per script.
 */
export function splitStartupScripts(
  webDir,
  { partBytes = PART_BYTES, coldModules = readColdModules() } = {},
) {
  const htmlFile = path.join(webDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const report = [];
  const rewritten = html.replace(SCRIPT_TAG, (tag, src) => {
    const file = path.join(webDir, decodeURIComponent(src.split(/[?#]/)[0]));
    if (!src.startsWith('/') || !fs.existsSync(file)) return tag;
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT) || code.startsWith(UNHINTED_PART)) return tag;
    const bare = code.replace(SOURCE_MAP_LINK, '');
    const isCold = coldOffsets(code, `${file}.map`, coldModules);
    let { hinted, unhinted } = splitByUse(bare, (offset) => isCold.has(offset), partBytes);
    let parts = [...hinted, ...unhinted];
    if (parts.length > 1 && !allParse(parts)) [hinted, unhinted, parts] = [[bare], [], [bare]];
    const base = src.replace(/\.js$/, '');
    const srcs = parts.map((_, i) => (i === 0 ? src : `${base}-${i + 1}.js`));
    parts.forEach((part, i) => {
      const target = path.join(webDir, decodeURIComponent(srcs[i]));
      fs.writeFileSync(target, `${i < hinted.length ? COMPILE_HINT : UNHINTED_PART}\n${part}`);
    });
    report.push({ script: src, parts: parts.length, unhinted: unhinted.length });
    return srcs.map((partSrc) => tag.replace(`"${src}"`, `"${partSrc}"`)).join('');
  });
  fs.writeFileSync(htmlFile, rewritten);
  return report;
}
