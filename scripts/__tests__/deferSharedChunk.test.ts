import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deferSharedChunk } from '../deferSharedChunk.mjs';

const script = (src: string) => `<script src="${src}" defer></script>`;
const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-0a1b.js';
const SHARED = '/_expo/static/js/web/__common-35c6dafab743518b.js';
const ENTRY = '/_expo/static/js/web/index-ec20d8bf3ad5e7d6.js';

function exportWith(body: string) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><body>${body}</body></html>`);
  return { dir, html: () => fs.readFileSync(path.join(dir, 'index.html'), 'utf8') };
}

describe('deferSharedChunk', () => {
  it('names the shared chunk in a meta element instead of a start-up script; the others stay in order', () => {
    const built = exportWith([RUNTIME, SHARED, ENTRY].map(script).join(''));
    expect(deferSharedChunk(built.dir)).toBe(SHARED);
    expect(built.html()).toBe(
      `<html><body>${script(RUNTIME)}<meta name="ombrel-shared-chunk" content="${SHARED}">${script(ENTRY)}</body></html>`,
    );
  });

  it('leaves a page without a shared chunk, as a first run leaves it, as it is', () => {
    const page = [RUNTIME, ENTRY].map(script).join('');
    const built = exportWith(page);
    expect(deferSharedChunk(built.dir)).toBeNull();
    expect(built.html()).toBe(`<html><body>${page}</body></html>`);
  });
});
