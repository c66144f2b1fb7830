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
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
export const PART_BYTES = 512 * 1024;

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
  const parts = [];
  let current = [];
  let size = 0;
  for (const statement of statementsOf(code)) {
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

/** Whether every part is a script on its own; a cut inside a statement would not be. */
function allParse(parts) {
  try {
    for (const part of parts) new vm.Script(part);
    return true;
  } catch {
    return false;
  }
}

/**
 * Splits each start-up script that index.html names into hinted parts, and names the parts
 * in index.html in place of the script. Returns what it did, per script.
 */
export function splitStartupScripts(webDir, { partBytes = PART_BYTES } = {}) {
  const htmlFile = path.join(webDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const report = [];
  const rewritten = html.replace(SCRIPT_TAG, (tag, src) => {
    const file = path.join(webDir, decodeURIComponent(src.split(/[?#]/)[0]));
    if (!src.startsWith('/') || !fs.existsSync(file)) return tag;
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) return tag;
    let parts = splitBundle(code.replace(SOURCE_MAP_LINK, ''), partBytes);
    if (parts.length > 1 && !allParse(parts)) parts = [code.replace(SOURCE_MAP_LINK, '')];
    const base = src.replace(/\.js$/, '');
    const srcs = parts.map((_, i) => (i === 0 ? src : `${base}-${i + 1}.js`));
    parts.forEach((part, i) => {
      const target = path.join(webDir, decodeURIComponent(srcs[i]));
      fs.writeFileSync(target, `${COMPILE_HINT}\n${part}`);
    });
    report.push({ script: src, parts: parts.length });
    return srcs.map((partSrc) => tag.replace(`"${src}"`, `"${partSrc}"`)).join('');
  });
  fs.writeFileSync(htmlFile, rewritten);
  return report;
}
