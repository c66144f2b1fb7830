/*
 * Checks that the build adds preload links for the fonts the page's start needs. Each test writes
 * an export with scripts, fonts and an `index.html`, runs `preloadFonts` on the folder and
 * compares the page before and after. The fonts are found by way of the page's script tags and the
 * code of those scripts.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { preloadFonts } from '../preloadFonts.mjs';

const REGULAR = '/assets/src/assets/fonts/Sans_400Regular.aa11.woff2';
const BOLD = '/assets/src/assets/fonts/Sans_700Bold.bb22.woff2';
const LATER = '/assets/src/assets/fonts/Serif_400Regular.cc33.woff2';
/**
 * Every asset has the id 7, which does no harm, as the scripts are never run here.
 */
const asset = (uri: string) => `__d(function(g,r,i,a,m,e,d){m.exports={uri:"${uri}"}},7,[]);`;

/** An export: index.html naming `startup` scripts, the scripts' code, and font files. */
function exportWith(scripts: Record<string, string>, startup: string[], fonts: string[]) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'preload-fonts-'));
  for (const [src, code] of Object.entries(scripts)) {
    fs.mkdirSync(path.dirname(path.join(dir, src)), { recursive: true });
    fs.writeFileSync(path.join(dir, src), code);
  }
  for (const font of fonts) {
    fs.mkdirSync(path.dirname(path.join(dir, font)), { recursive: true });
    fs.writeFileSync(path.join(dir, font), 'wOF2');
  }
  // Only `startup` scripts get a tag. One that is in `scripts` alone, such as Profile, lies in the
  // folder like a chunk loaded on demand.
  const tags = startup.map((src) => `<script src="${src}" defer></script>`).join('');
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><title>t</title></head><body>${tags}</body></html>`,
  );
  return { dir, html: () => fs.readFileSync(path.join(dir, 'index.html'), 'utf8') };
}

const preload = (uri: string) => `<link rel="preload" href="${uri}" as="font" type="font/woff2" crossorigin>`;

describe('preloadFonts', () => {
  it('preloads, once each, the fonts the start-up scripts name, and not those of on-demand chunks', () => {
    const built = exportWith(
      {
        '/js/index-1.js': asset(REGULAR) + asset(BOLD),
        '/js/index-2.js': asset(BOLD),
        '/js/Profile-dd44.js': asset(LATER),
      },
      ['/js/index-1.js', '/js/index-2.js'],
      [REGULAR, BOLD, LATER],
    );
    preloadFonts(built.dir);
    // Both scripts name the bold font, yet it has one link. The links follow the order in which
    // the fonts are first named and go at the end of the head, and the script tags stay as they
    // were.
    expect(built.html()).toBe(
      `<html><head><title>t</title>${preload(REGULAR)}${preload(BOLD)}\n  </head><body>` +
        '<script src="/js/index-1.js" defer></script><script src="/js/index-2.js" defer></script></body></html>',
    );
  });

  it('leaves the page as it was when the start-up registers no font', () => {
    // The script does register an asset, but a picture, so an asset path alone must not earn a
    // link.
    const built = exportWith({ '/js/index-1.js': asset('/assets/logo.png') }, ['/js/index-1.js'], []);
    const before = built.html();
    preloadFonts(built.dir);
    expect(built.html()).toBe(before);
  });

  it('fails the build when a named font is not in the export, rather than preload a missing file', () => {
    // The script names the font while the list of font files is empty.
    const built = exportWith({ '/js/index-1.js': asset(REGULAR) }, ['/js/index-1.js'], []);
    expect(() => preloadFonts(built.dir)).toThrow(`The export has no font at ${REGULAR}`);
  });
});
