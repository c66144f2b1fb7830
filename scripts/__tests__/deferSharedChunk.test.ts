import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deferSharedChunk, groupShared } from '../deferSharedChunk.mjs';

const script = (src: string) => `<script src="${src}" defer></script>`;
const WEB = '/_expo/static/js/web';
const RUNTIME = `${WEB}/__expo-metro-runtime-0a1b.js`;
const SHARED = `${WEB}/__common-35c6dafab743518b.js`;
const ENTRY = `${WEB}/index-ec20d8bf3ad5e7d6.js`;
const define = (id: number, deps: number[], bytes = 0) =>
  `__d(function(g,r,i,a,m,e,d){m.exports="${'x'.repeat(bytes)}"},${id},[${deps.join(',')}]);`;
// Shared: 7 (needs 8) and 9 are the settings' and the operations'; 8 comes with 7; 10, large,
// is the phone field's alone; 11 only the operations'.
const CHUNKS: Record<string, string> = {
  [RUNTIME]: 'var __METRO_GLOBAL_PREFIX__="";',
  [SHARED]: [
    define(7, [1, 8], 2000),
    define(8, [], 2000),
    define(9, [], 2000),
    define(10, [], 40_000),
    define(11, [], 30_000),
    '//# sourceMappingURL=/x.map',
  ].join('\n'),
  [ENTRY]: [define(1, []), define(2, [1]), '__r(2);'].join('\n'),
  [`${WEB}/Settings-aa11.js`]: [define(20, [1, 21]), define(21, [7, 9])].join('\n'),
  [`${WEB}/laterOperations-bb22.js`]: define(30, [1, 2, 7, 9, 11]),
  [`${WEB}/PhoneInputBody-cc33.js`]: define(40, [10, 9]),
  [`${WEB}/Languages-dd44.js`]: define(50, [1, 2]),
  // A screen that opens another on demand: its dependencies are a record, with the chunk's path.
  [`${WEB}/Profile-ff66.js`]:
    '__d(function(g,r,i,a,m,e,d){},70,{"0":1,"1":8,"2":71,"paths":{"71":"/_expo/static/js/web/Settings-aa11.js"}});',
  [`${WEB}/ar-ee55.js`]: '__d(function(g,r,i,a,m,e,d){m.exports={"Yes":"نعم"}},60,[]);',
};

function exportWith(scripts: string[]) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  for (const [file, code] of Object.entries(CHUNKS)) fs.writeFileSync(path.join(dir, file), code);
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><body>${scripts.map(script).join('')}</body></html>`);
  return {
    dir,
    html: () => fs.readFileSync(path.join(dir, 'index.html'), 'utf8'),
    read: (file: string) => fs.readFileSync(path.join(dir, file), 'utf8'),
  };
}

const idsIn = (code: string) => [...code.matchAll(/\},(\d+),\[/g)].map((match) => Number(match[1])).sort();

describe('deferSharedChunk', () => {
  it('names the pieces of the shared chunk and what each chunk needs of them instead of a start-up script', () => {
    const built = exportWith([RUNTIME, SHARED, ENTRY]);
    const result = deferSharedChunk(built.dir);
    const base = SHARED.replace(/\.js$/, '');
    expect(result?.srcs.every((src, i) => src === `${base}-${i + 1}.js`)).toBe(true);
    const entries = Object.entries(result?.users ?? {}).map(([file, at]) => `${file}:${at.join(',')}`);
    expect(built.html()).toBe(
      `<html><body>${script(RUNTIME)}` +
        `<meta name="ombrel-shared-chunk" content="${result?.srcs.join(' ')}">` +
        `<meta name="ombrel-shared-chunk-users" content="${entries.join(' ')}">` +
        `${script(ENTRY)}</body></html>`,
    );
    expect(fs.existsSync(path.join(built.dir, SHARED))).toBe(false);
  });

  it('gives each chunk the pieces of every shared module it needs, and the phone field’s library to no other', () => {
    const built = exportWith([RUNTIME, SHARED, ENTRY]);
    const { srcs, users } = deferSharedChunk(built.dir)!;
    const fetched = (file: string) => (users[file] ?? []).flatMap((i) => idsIn(built.read(srcs[i]!)));
    expect(Object.keys(users).sort()).toEqual([
      'PhoneInputBody-cc33.js',
      'Profile-ff66.js',
      'Settings-aa11.js',
      'laterOperations-bb22.js',
    ]);
    expect(fetched('Profile-ff66.js')).toContain(8);
    expect(fetched('Settings-aa11.js')).toEqual(expect.arrayContaining([7, 8, 9]));
    expect(fetched('laterOperations-bb22.js')).toEqual(expect.arrayContaining([7, 8, 9, 11]));
    expect(fetched('PhoneInputBody-cc33.js')).toEqual(expect.arrayContaining([9, 10]));
    expect(fetched('Settings-aa11.js')).not.toContain(10);
    expect(fetched('laterOperations-bb22.js')).not.toContain(10);
    // Every module once, in one piece, and no source map left that no longer fits.
    expect(srcs.flatMap((src) => idsIn(built.read(src))).sort()).toEqual([10, 11, 7, 8, 9]);
    expect(srcs.some((src) => built.read(src).includes('sourceMappingURL'))).toBe(false);
  });

  it('leaves a page without a shared chunk, as a first run leaves it, as it is', () => {
    const built = exportWith([RUNTIME, ENTRY]);
    const page = built.html();
    expect(deferSharedChunk(built.dir)).toBeNull();
    expect(built.html()).toBe(page);
  });
});

describe('groupShared', () => {
  const needs = (rows: Record<string, string[]>) =>
    new Map(Object.entries(rows).map(([chunk, ids]) => [chunk, new Set(ids)]));

  it.each<[string, Record<string, number>, Record<string, string[]>, string[][]]>([
    [
      'modules needed by the same chunks make one piece',
      { a: 50_000, b: 50_000, c: 50_000 },
      { one: ['a', 'b'], two: ['a', 'b', 'c'] },
      [['a', 'b'], ['c']],
    ],
    [
      'a small group goes where it costs less than a request',
      { big: 100_000, small: 500 },
      { one: ['big', 'small'], two: ['big'] },
      [['big', 'small']],
    ],
    [
      'a small group stays apart rather than make its chunks fetch a large piece',
      { big: 100_000, small: 500 },
      { one: ['big'], two: ['small'] },
      [['big'], ['small']],
    ],
  ])('%s', (_, sizes, rows, pieces) => {
    expect(groupShared(new Map(Object.entries(sizes)), needs(rows)).map((ids) => [...ids].sort())).toEqual(
      pieces,
    );
  });
});
