// Takes the chunk of modules that several on-demand chunks share (`__common`) out of a web
// export's start-up scripts. The bundler names it in index.html as a script the page loads at
// start, although nothing the start runs needs it: it holds only modules of on-demand chunks.
// The page names it in a meta element instead, with the chunks whose modules need one of its
// modules, and the app's chunk loader (src/app/sharedChunk.web.ts) fetches it beside the first
// of those it is asked for (a string table, which needs nothing, comes alone).
import fs from 'node:fs';
import path from 'node:path';

export const SHARED_CHUNK_META = 'ombrel-shared-chunk';
export const SHARED_CHUNK_USERS_META = 'ombrel-shared-chunk-users';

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

/** Rewrites index.html; returns the shared chunk's address and its users, or null when there is none. */
export function deferSharedChunk(webDir) {
  const htmlFile = path.join(webDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return null;
  const src = match[1];
  const sharedFile = path.join(webDir, src);
  const sharedIds = new Set(definitions(fs.readFileSync(sharedFile, 'utf8')).map(({ id }) => id));
  const startup = new Set(
    [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => path.basename(m[1])),
  );
  const dir = path.dirname(sharedFile);
  const users = fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js') && file !== path.basename(src) && !startup.has(file))
    .filter((file) =>
      definitions(fs.readFileSync(path.join(dir, file), 'utf8')).some(({ deps }) =>
        deps.some((dep) => sharedIds.has(dep)),
      ),
    )
    .sort();
  const meta =
    `<meta name="${SHARED_CHUNK_META}" content="${src}">` +
    `<meta name="${SHARED_CHUNK_USERS_META}" content="${users.join(' ')}">`;
  fs.writeFileSync(htmlFile, html.replace(match[0], meta));
  return { src, users };
}
