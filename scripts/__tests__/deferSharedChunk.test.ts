import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deferSharedChunk } from '../deferSharedChunk.mjs';

const script = (src: string) => `<script src="${src}" defer></script>`;
const WEB = '/_expo/static/js/web';
const RUNTIME = `${WEB}/__expo-metro-runtime-0a1b.js`;
const SHARED = `${WEB}/__common-35c6dafab743518b.js`;
const ENTRY = `${WEB}/index-ec20d8bf3ad5e7d6.js`;
// Module 7 is shared; the entry defines 1 and 2.
const CHUNKS: Record<string, string> = {
  [RUNTIME]: 'var __METRO_GLOBAL_PREFIX__="";',
  [SHARED]: '__d(function(g,r,i,a,m,e,d){m.exports=1},7,[1]);\n__d(function(g,r,i,a,m,e,d){},8,[]);',
  [ENTRY]: '__d(function(g,r,i,a,m,e,d){},1,[]);\n__d(function(g,r,i,a,m,e,d){},2,[1]);\n__r(2);',
  // A screen that needs a shared module, one that needs only the entry's, and a string table.
  [`${WEB}/Settings-aa11.js`]:
    '__d(function(g,r,i,a,m,e,d){},20,[1,21]);\n__d(function(g,r,i,a,m,e,d){},21,[8]);',
  [`${WEB}/Languages-bb22.js`]: '__d(function(g,r,i,a,m,e,d){},30,[1,2]);',
  // A screen that opens another on demand: its dependencies are a record, with the chunk's path.
  [`${WEB}/Profile-dd44.js`]:
    '__d(function(g,r,i,a,m,e,d){},50,{"0":1,"1":8,"2":51,"paths":{"51":"/_expo/static/js/web/Settings-aa11.js"}});',
  [`${WEB}/ar-cc33.js`]: '__d(function(g,r,i,a,m,e,d){m.exports={"Yes":"نعم"}},40,[]);',
};

function exportWith(scripts: string[]) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  for (const [file, code] of Object.entries(CHUNKS)) fs.writeFileSync(path.join(dir, file), code);
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><body>${scripts.map(script).join('')}</body></html>`);
  return { dir, html: () => fs.readFileSync(path.join(dir, 'index.html'), 'utf8') };
}

describe('deferSharedChunk', () => {
  it('names the shared chunk and the chunks that need it in meta elements instead of a start-up script', () => {
    const built = exportWith([RUNTIME, SHARED, ENTRY]);
    expect(deferSharedChunk(built.dir)).toEqual({
      src: SHARED,
      users: ['Profile-dd44.js', 'Settings-aa11.js'],
    });
    expect(built.html()).toBe(
      `<html><body>${script(RUNTIME)}` +
        `<meta name="ombrel-shared-chunk" content="${SHARED}">` +
        `<meta name="ombrel-shared-chunk-users" content="Profile-dd44.js Settings-aa11.js">` +
        `${script(ENTRY)}</body></html>`,
    );
  });

  it('leaves a page without a shared chunk, as a first run leaves it, as it is', () => {
    const built = exportWith([RUNTIME, ENTRY]);
    const page = built.html();
    expect(deferSharedChunk(built.dir)).toBeNull();
    expect(built.html()).toBe(page);
  });
});
