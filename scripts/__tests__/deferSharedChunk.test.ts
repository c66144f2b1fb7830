/*
 * Checks how the build takes the shared chunk out of the page's start-up scripts and records which
 * other chunks need it. Each test writes a small export to a temporary folder, runs
 * `deferSharedChunk` over it, then compares the returned `srcs` and `users` with the page and the
 * files left behind. The numbers in `pieces` are positions in `srcs`, so the order of the pieces
 * matters. A chunk's needs are followed through module ids, both inside the chunk and inside the
 * shared one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deferSharedChunk } from '../deferSharedChunk.mjs';

const script = (src: string) => `<script src="${src}" defer></script>`;
const WEB = '/_expo/static/js/web';
const RUNTIME = `${WEB}/__expo-metro-runtime-0a1b.js`;
const SHARED = `${WEB}/__common-35c6dafab743518b.js`;
const ENTRY = `${WEB}/index-ec20d8bf3ad5e7d6.js`;
const LANGUAGES = `${WEB}/languageRequests-ff66.js`;
const OPERATIONS = `${WEB}/laterOperations-ee55.js`;
/**
 * `deps` is pasted in as raw text, so a test can give a list or a record: `define(7, '[9]')`
 * becomes a definition of module 7 that depends on 9.
 */
const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){m.exports=${id}},${id},${deps});`;
// The entry defines 1 and 2. Shared: 7 needs 9; 8 needs nothing; 9 needs the entry's 1.
const SHARED_CODE = [define(7, '[9]'), define(8, '[]'), define(9, '[1]')].join('\n');
const CHUNKS: Record<string, string> = {
  [RUNTIME]: 'var __METRO_GLOBAL_PREFIX__="";',
  [SHARED]: `${SHARED_CODE}\n//# sourceMappingURL=${SHARED}.map\n//# debugId=0a-1b`,
  [ENTRY]: `${define(1, '[]')}\n${define(2, '[1]')}\n__r(2);`,
  // A screen that needs a shared module through one of its own, one that needs only the
  // entry's, and a string table.
  [`${WEB}/Settings-aa11.js`]: `${define(20, '[1,21]')}\n${define(21, '[8]')}`,
  [`${WEB}/Languages-bb22.js`]: define(30, '[1,2]'),
  // A screen that opens another on demand: its dependencies are a record, with the chunk's path.
  [`${WEB}/Profile-dd44.js`]: define(50, `{"0":1,"1":7,"2":51,"paths":{"51":"${WEB}/Settings-aa11.js"}}`),
  [`${WEB}/ar-cc33.js`]: '__d(function(g,r,i,a,m,e,d){m.exports={"Yes":"نعم"}},40,[]);',
};

/**
 * `scripts` decides only what the page loads at the start, `chunks` what lies on disk. A chunk
 * that is in the second but not in the first stands for one loaded on demand.
 */
function exportWith(scripts: string[], chunks: Record<string, string> = CHUNKS) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  // The names start with a slash; `path.join` still puts them under `dir`, where `path.resolve`
  // would drop `dir` and write to the root of the disk.
  for (const [file, code] of Object.entries(chunks)) fs.writeFileSync(path.join(dir, file), code);
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><body>${scripts.map(script).join('')}</body></html>`);
  return {
    dir,
    // These read the disk when called, so a call made after `deferSharedChunk` sees its result.
    html: () => fs.readFileSync(path.join(dir, 'index.html'), 'utf8'),
    read: (file: string) => fs.readFileSync(path.join(dir, file), 'utf8'),
    exists: (file: string) => fs.existsSync(path.join(dir, file)),
  };
}

const metas = (srcs: string[], users: string) =>
  `<meta name="ombrel-shared-chunk" content="${srcs.join(' ')}">` +
  `<meta name="ombrel-shared-chunk-users" content="${users}">`;

describe('deferSharedChunk', () => {
  it('names the shared chunk and the chunks that need it in meta elements instead of a start-up script', () => {
    const built = exportWith([RUNTIME, SHARED, ENTRY]);
    // Profile names 7 in its record; Settings gets to 8 by way of its own 21. Languages needs only
    // 1 and 2, which the entry defines, and the string table needs nothing, so neither is a user.
    expect(deferSharedChunk(built.dir)).toEqual({
      srcs: [SHARED],
      users: [
        { file: 'Profile-dd44.js', pieces: [0] },
        { file: 'Settings-aa11.js', pieces: [0] },
      ],
    });
    // The meta elements stand exactly where the shared script's tag was, and the other two tags
    // keep their order.
    expect(built.html()).toBe(
      `<html><body>${script(RUNTIME)}${metas([SHARED], 'Profile-dd44.js:0 Settings-aa11.js:0')}${script(ENTRY)}</body></html>`,
    );
    expect(built.read(SHARED)).toContain(SHARED_CODE);
  });

  it('cuts out what the operations chunk needs as a piece of its own, and names each chunk’s pieces', () => {
    // The operations need 7, and through it 9; the screens' 8 is the other piece.
    const built = exportWith([RUNTIME, SHARED, ENTRY], { ...CHUNKS, [OPERATIONS]: define(60, '[1,7]') });
    // The pieces take the chunk's name with a number before the extension: `-1.js` and `-2.js`.
    const [early, rest] = [1, 2].map((n) => SHARED.replace(/\.js$/, `-${n}.js`));
    expect(deferSharedChunk(built.dir)).toEqual({
      srcs: [early, rest],
      users: [
        { file: 'Profile-dd44.js', pieces: [0] },
        { file: 'Settings-aa11.js', pieces: [1] },
        { file: 'laterOperations-ee55.js', pieces: [0] },
      ],
    });
    expect(built.html()).toContain(
      metas([early!, rest!], 'Profile-dd44.js:0 Settings-aa11.js:1 laterOperations-ee55.js:0'),
    );
    // Every definition is kept once, in its order, and no piece points at the whole chunk's map.
    expect(built.read(early!)).toBe(`${define(7, '[9]')}\n${define(9, '[1]')}`);
    // An exact match, so the source-map and debug-id lines that end the whole chunk must not be
    // carried into a piece.
    expect(built.read(rest!)).toBe(define(8, '[]'));
    expect(built.exists(SHARED)).toBe(false);
  });

  it('gives the start’s language operations the first piece, the other operations the second, the screens the rest', () => {
    // The language operations need 9; the operations 7 (and 9); the screens' 8 is the rest.
    const built = exportWith([RUNTIME, SHARED, ENTRY], {
      ...CHUNKS,
      [LANGUAGES]: define(61, '[9]'),
      [OPERATIONS]: define(60, '[1,7]'),
    });
    const srcs = [1, 2, 3].map((n) => SHARED.replace(/\.js$/, `-${n}.js`));
    // 9 is already in the first piece, so the second holds just 7. Whoever needs 7 therefore needs
    // both: Profile names only 7 and still gets `[0, 1]`.
    expect(deferSharedChunk(built.dir)?.users).toEqual([
      { file: 'Profile-dd44.js', pieces: [0, 1] },
      { file: 'Settings-aa11.js', pieces: [2] },
      { file: 'languageRequests-ff66.js', pieces: [0] },
      { file: 'laterOperations-ee55.js', pieces: [0, 1] },
    ]);
    expect(srcs.map((src) => built.read(src))).toEqual([define(9, '[1]'), define(7, '[9]'), define(8, '[]')]);
  });

  it('leaves the chunk whole when the operations chunk needs all of it', () => {
    // 7 brings 9 with it, so `[7,8]` covers all three shared modules and nothing would be left for
    // a second piece.
    const built = exportWith([RUNTIME, SHARED, ENTRY], { ...CHUNKS, [OPERATIONS]: define(60, '[7,8]') });
    expect(deferSharedChunk(built.dir)?.srcs).toEqual([SHARED]);
    expect(built.html()).toContain('laterOperations-ee55.js:0');
  });

  it('leaves a page without a shared chunk, as a first run leaves it, as it is', () => {
    // The shared chunk's file is still written here; just its tag is absent. It is the page, not
    // the folder, that tells there is nothing to do.
    const built = exportWith([RUNTIME, ENTRY]);
    const page = built.html();
    expect(deferSharedChunk(built.dir)).toBeNull();
    expect(built.html()).toBe(page);
  });
});
