// Finds the import cycles of a web export that plain exports would break. The build writes a
// module's exports as plain properties, read once by each importing module when it runs
// (metro.transformWorker.js): in a cycle, one of its modules runs before the other has set
// its exports and keeps what was not there yet. The packages that keep live bindings may
// import in a circle, as may CommonJS modules (the transform leaves them as they are); any
// other cycle fails the build. An import() is no edge: it runs after both modules are done.
import fs from 'node:fs';
import path from 'node:path';

import { DEFINITION_END } from './deferSharedChunk.mjs';
import { moduleSources, projectPath } from './moduleSources.mjs';

const ES_MODULE_SYNTAX = /^\s*(import|export)\b/m;

/** The ids a definition requires when it runs (those it imports on demand left out). */
function requiredIds(text) {
  if (text.startsWith('[')) return text === '[]' ? [] : text.slice(1, -1).split(',');
  const { paths = {}, ...map } = JSON.parse(text);
  return Object.values(map)
    .map(String)
    .filter((id) => !(id in paths));
}

/** Every script of `webDir`'s modules (id → script and required ids). */
function definitionsOf(webDir) {
  const modules = new Map();
  for (const entry of fs.readdirSync(webDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const file = path.join(entry.parentPath, entry.name);
    for (const match of fs.readFileSync(file, 'utf8').matchAll(DEFINITION_END)) {
      modules.set(match[1], { file, deps: requiredIds(match[2]) });
    }
  }
  return modules;
}

/** The cycles (strongly connected sets of more than one module, or one that requires itself). */
export function cyclesOf(modules) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  let next = 0;
  // Iterative Tarjan: a bundle's chains of requires are deeper than the call stack allows.
  for (const root of modules.keys()) {
    if (index.has(root)) continue;
    const work = [[root, 0]];
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [id, at] = frame;
      if (at === 0) {
        index.set(id, next);
        low.set(id, next++);
        stack.push(id);
        onStack.add(id);
      }
      const deps = (modules.get(id)?.deps ?? []).filter((dep) => modules.has(dep));
      if (at < deps.length) {
        frame[1]++;
        const dep = deps[at];
        if (!index.has(dep)) work.push([dep, 0]);
        else if (onStack.has(dep)) low.set(id, Math.min(low.get(id), index.get(dep)));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(id)));
      }
      if (low.get(id) !== index.get(id)) continue;
      const members = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        members.push(member);
      } while (member !== id);
      if (members.length > 1 || deps.includes(id)) cycles.push(members);
    }
  }
  return cycles;
}

// Each module's source, from its script's map (only the scripts a cycle is in are read).
function sourcesOf(ids, modules) {
  const sources = new Map();
  for (const file of new Set(ids.map((id) => modules.get(id).file))) {
    if (!fs.existsSync(`${file}.map`)) continue;
    const code = fs.readFileSync(file, 'utf8');
    for (const { start, end, source } of moduleSources(code, fs.readFileSync(`${file}.map`, 'utf8'))) {
      const [match] = [...code.slice(start, end).matchAll(DEFINITION_END)].slice(-1);
      if (match && source) sources.set(match[1], projectPath(source));
    }
  }
  return sources;
}

/**
 * The cycles of `webDir` (an export with its maps) that have a module with plain exports:
 * written as an ES module (read from `root`) and not in one of `livePackages`. Each is a list
 * of the modules' sources (or ids, where the map gives none).
 */
export function brokenImportCycles(webDir, root, livePackages) {
  const modules = definitionsOf(webDir);
  const cycles = cyclesOf(modules);
  const sources = sourcesOf(cycles.flat(), modules);
  const live = (source) => livePackages.some((name) => source.startsWith(`node_modules/${name}/`));
  const plain = (source) => {
    const file = path.join(root, source);
    return !live(source) && fs.existsSync(file) && ES_MODULE_SYNTAX.test(fs.readFileSync(file, 'utf8'));
  };
  return cycles
    .map((ids) => ids.map((id) => sources.get(id) ?? `module ${id}`))
    .filter((members) => members.some((source) => !source.startsWith('module ') && plain(source)));
}
