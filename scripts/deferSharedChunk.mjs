// Takes the chunk of modules that several on-demand chunks share (`__common`) out of a web
// export's start-up scripts, and cuts it into pieces by what the chunks really share. The
// bundler names it in index.html as a script the page loads at start, although nothing the
// start runs needs it: it holds only modules of on-demand chunks. And it is one chunk for all
// of them, so the first chunk that needs any of its modules fetched all of them: the later
// operations, which every start fetches, brought the phone field's library along.
//
// Each shared module is needed by some of the on-demand chunks (through its own needs too).
// The modules needed by the same chunks make a piece; a small piece is merged into another
// where that costs fewer bytes over all chunks than the request it saves. The page names the
// pieces in a meta element, and in another each chunk that needs one with the pieces it needs;
// the app's chunk loader (src/app/sharedChunk.web.ts) fetches those beside the chunk (a
// string table, which needs nothing, comes alone). A definition only registers its module, so
// which piece holds it changes nothing the page runs, as long as a chunk's pieces are in
// before it runs.
import fs from 'node:fs';
import path from 'node:path';

import { statementsOf } from './splitStartupScripts.mjs';

export const SHARED_CHUNK_META = 'ombrel-shared-chunk';
export const SHARED_CHUNK_USERS_META = 'ombrel-shared-chunk-users';
// A request costs about as much as fetching this much more of a script.
export const REQUEST_BYTES = 8 * 1024;

const SHARED_SCRIPT = /<script\b[^>]*\bsrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
// The end of a Metro module definition: `},<id>,[<dependency ids>]);`, or, for a module that
// imports on demand, `},<id>,{"0":<id>,…,"paths":{<id>:<chunk>}});`.
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\);?$/gm;

/** A definition's dependency ids; the chunks it imports on demand (`paths`) load on their own. */
function dependencies(text) {
  if (text.startsWith('[')) return text === '[]' ? [] : text.slice(1, -1).split(',');
  const { paths: _paths, ...map } = JSON.parse(text);
  return Object.values(map).map(String);
}

const definitions = (code) =>
  [...code.matchAll(DEFINITION_END)].map((match) => ({ id: match[1], deps: dependencies(match[2]) }));

/** The shared modules each chunk needs, directly or through other shared modules. */
function neededBy(deps, roots) {
  const needed = new Set();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop();
    if (!deps.has(id) || needed.has(id)) continue;
    needed.add(id);
    stack.push(...deps.get(id));
  }
  return needed;
}

/**
 * Groups the shared modules (`sizes`: id → bytes) into pieces, given the modules each chunk
 * needs (`needs`: chunk → ids). Returns the pieces, each a list of ids, largest first.
 */
export function groupShared(sizes, needs, requestBytes = REQUEST_BYTES) {
  const bySignature = new Map();
  for (const id of sizes.keys()) {
    const users = [...needs].filter(([, ids]) => ids.has(id)).map(([chunk]) => chunk);
    const signature = users.sort().join(' ');
    const group = bySignature.get(signature) ?? { ids: [], bytes: 0, users: new Set(users) };
    group.ids.push(id);
    group.bytes += sizes.get(id);
    bySignature.set(signature, group);
  }
  const groups = [...bySignature.values()].sort((a, b) => b.bytes - a.bytes);
  const pieces = [];
  for (const group of groups) {
    // Merged into a piece, the piece's chunks that do not need the group fetch it too, and the
    // group's chunks that did not fetch the piece fetch it whole; standing alone, each of the
    // group's chunks makes one more request.
    let best = null;
    let bestCost = group.users.size * requestBytes;
    for (const piece of pieces) {
      const extraUsers = [...piece.users].filter((user) => !group.users.has(user)).length;
      const newUsers = [...group.users].filter((user) => !piece.users.has(user)).length;
      const cost = group.bytes * extraUsers + piece.bytes * newUsers;
      if (cost < bestCost) [best, bestCost] = [piece, cost];
    }
    if (best) {
      best.ids.push(...group.ids);
      best.bytes += group.bytes;
      for (const user of group.users) best.users.add(user);
    } else pieces.push({ ...group, users: new Set(group.users) });
  }
  return pieces.sort((a, b) => b.bytes - a.bytes).map((piece) => piece.ids);
}

/**
 * Rewrites index.html and cuts the shared chunk into pieces; returns the pieces' addresses and
 * the pieces each chunk needs (by index), or null when there is no shared chunk.
 * @param {string} webDir
 * @returns {{ srcs: string[], users: Record<string, number[]> } | null}
 */
export function deferSharedChunk(webDir, { requestBytes = REQUEST_BYTES } = {}) {
  const htmlFile = path.join(webDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return null;
  const src = match[1];
  const sharedFile = path.join(webDir, src);
  const code = fs.readFileSync(sharedFile, 'utf8');
  const statements = statementsOf(code.replace(/^\/\/# (sourceMappingURL|debugId)=.*$/gm, '').trimEnd());
  const byId = new Map();
  const deps = new Map();
  const lead = [];
  for (const statement of statements) {
    const [definition] = definitions(statement);
    if (!statement.startsWith('__d(') || !definition) lead.push(statement);
    else {
      byId.set(definition.id, statement);
      deps.set(definition.id, definition.deps);
    }
  }
  const startup = new Set(
    [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => path.basename(m[1])),
  );
  const dir = path.dirname(sharedFile);
  const needs = new Map();
  for (const file of fs.readdirSync(dir).sort()) {
    if (!file.endsWith('.js') || file === path.basename(src) || startup.has(file)) continue;
    const roots = definitions(fs.readFileSync(path.join(dir, file), 'utf8')).flatMap((d) => d.deps);
    const needed = neededBy(deps, roots);
    if (needed.size > 0) needs.set(file, needed);
  }
  const sizes = new Map([...byId].map(([id, statement]) => [id, statement.length + 1]));
  const pieces = groupShared(sizes, needs, requestBytes);

  const base = src.replace(/\.js$/, '');
  const srcs = pieces.map((_, i) => `${base}-${i + 1}.js`);
  pieces.forEach((ids, i) => {
    const text = [...(i === 0 ? lead : []), ...ids.map((id) => byId.get(id))].join('\n');
    fs.writeFileSync(path.join(webDir, srcs[i]), `${text}\n`);
  });
  fs.rmSync(sharedFile);
  fs.rmSync(`${sharedFile}.map`, { force: true });

  const pieceOf = new Map(pieces.flatMap((ids, i) => ids.map((id) => [id, i])));
  const users = [...needs].map(([file, ids]) => [
    file,
    [...new Set([...ids].map((id) => pieceOf.get(id)))].sort((a, b) => a - b),
  ]);
  const meta =
    `<meta name="${SHARED_CHUNK_META}" content="${srcs.join(' ')}">` +
    `<meta name="${SHARED_CHUNK_USERS_META}" content="${users.map(([file, at]) => `${file}:${at.join(',')}`).join(' ')}">`;
  fs.writeFileSync(htmlFile, html.replace(match[0], meta));
  return { srcs, users: Object.fromEntries(users) };
}
