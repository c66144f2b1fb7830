// Takes the chunk of modules that several on-demand chunks share (`__common`) out of a web
// export's start-up scripts. The bundler names it in index.html as a script the page loads at
// start, although nothing the start runs needs it: it holds only modules of on-demand chunks.
// The page names it in a meta element instead, with the chunks whose modules need one of its
// modules, and the app's chunk loader (src/app/sharedChunk.web.ts) fetches it beside the first
// of those it is asked for (a string table, which needs nothing, comes alone).
//
// Every start loads the language operations right after its first screen (the start's
// requests are made through them), and the sign-in loads the other operations; each needs a
// part of the shared modules. What each needs first is a piece of its own, so the start
// fetches only the first, and the modules only screens share are the last piece.
import fs from 'node:fs';
import path from 'node:path';

import { statementsOf } from './splitStartupScripts.mjs';

export const SHARED_CHUNK_META = 'ombrel-shared-chunk';
export const SHARED_CHUNK_USERS_META = 'ombrel-shared-chunk-users';
// The chunks loaded before any screen's, in their order: every start's, then the sign-in's.
const EARLY_CHUNKS = [/^languageRequests-[0-9a-f]+\.js$/, /^laterOperations-[0-9a-f]+\.js$/];

const SHARED_SCRIPT = /<script\b[^>]*\bsrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
const MAP_LINES = /^\/\/# (sourceMappingURL|debugId)=.*$/gm;
// The end of a Metro module definition: `},<id>,[<dependency ids>]);`, or, for a module that
// imports on demand, `},<id>,{"0":<id>,…,"paths":{<id>:<chunk>}});`.
export const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\);?$/gm;

/** A definition's dependency ids; the chunks it imports on demand (`paths`) load on their own. */
function dependencies(text) {
  if (text.startsWith('[')) return text === '[]' ? [] : text.slice(1, -1).split(',');
  const { paths: _paths, ...map } = JSON.parse(text);
  return Object.values(map).map(String);
}

const definitions = (code) =>
  [...code.matchAll(DEFINITION_END)].map((match) => ({ id: match[1], deps: dependencies(match[2]) }));

/**
 * Rewrites index.html (and cuts the shared chunk in pieces: what each early chunk needs that
 * an earlier one does not, then the rest; empty pieces are left out); returns the pieces' addresses and, per chunk that needs one,
 * the indexes of the pieces it needs, or null when there is no shared chunk.
 */
export function deferSharedChunk(webDir) {
  const htmlFile = path.join(webDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return null;
  const src = match[1];
  const sharedFile = path.join(webDir, src);
  const modules = new Map();
  for (const statement of statementsOf(fs.readFileSync(sharedFile, 'utf8').replace(MAP_LINES, '').trim())) {
    const [definition] = definitions(statement);
    if (definition) modules.set(definition.id, { statement, deps: definition.deps });
  }
  // The shared modules a chunk needs: those it names and those they need in turn.
  const within = (ids) => {
    const seen = new Set();
    const stack = ids.filter((id) => modules.has(id));
    while (stack.length > 0) {
      const id = stack.pop();
      if (seen.has(id)) continue;
      seen.add(id);
      stack.push(...modules.get(id).deps.filter((dep) => modules.has(dep)));
    }
    return seen;
  };
  const startup = new Set(
    [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => path.basename(m[1])),
  );
  const dir = path.dirname(sharedFile);
  const needs = fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js') && file !== path.basename(src) && !startup.has(file))
    .sort()
    .map((file) => ({
      file,
      shared: within(definitions(fs.readFileSync(path.join(dir, file), 'utf8')).flatMap(({ deps }) => deps)),
    }))
    .filter(({ shared }) => shared.size > 0);

  const placed = new Set();
  const early = EARLY_CHUNKS.map((name) => {
    const ids = new Set(needs.filter(({ file }) => name.test(file)).flatMap(({ shared }) => [...shared]));
    const own = [...modules.keys()].filter((id) => ids.has(id) && !placed.has(id));
    for (const id of own) placed.add(id);
    return own;
  });
  // Each piece keeps the modules in the bundler's order.
  const pieces = [...early, [...modules.keys()].filter((id) => !placed.has(id))].filter(
    (ids) => ids.length > 0,
  );
  const split = pieces.length > 1;
  const base = src.replace(/\.js$/, '');
  const srcs = split ? pieces.map((_, i) => `${base}-${i + 1}.js`) : [src];
  if (split) {
    pieces.forEach((ids, i) =>
      fs.writeFileSync(path.join(webDir, srcs[i]), ids.map((id) => modules.get(id).statement).join('\n')),
    );
    fs.rmSync(sharedFile);
    fs.rmSync(`${sharedFile}.map`, { force: true });
  }
  const pieceOf = new Map(pieces.flatMap((ids, i) => ids.map((id) => [id, i])));
  const users = needs.map(({ file, shared }) => ({
    file,
    pieces: [...new Set([...shared].map((id) => pieceOf.get(id)))].sort(),
  }));
  const meta =
    `<meta name="${SHARED_CHUNK_META}" content="${srcs.join(' ')}">` +
    `<meta name="${SHARED_CHUNK_USERS_META}" content="${users.map((u) => `${u.file}:${u.pieces.join(',')}`).join(' ')}">`;
  fs.writeFileSync(htmlFile, html.replace(match[0], meta));
  return { srcs, users };
}
