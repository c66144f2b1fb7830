// Names in a web export's index.html the fonts its start-up scripts register, as preloads. The
// app shows its first screen only once its fonts are in (src/app/AppRoot.tsx), and they are
// asked for only when the start-up scripts have run: on a slow phone that is a second in, and
// the first screen then waits for their download too. Preloaded, they come beside the scripts.
import fs from 'node:fs';
import path from 'node:path';

// How the asset registry writes a font's address into a script.
const FONT_ADDRESS = /"(\/assets\/[^"]+\.woff2)"/g;
const SCRIPT = /<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*><\/script>/g;

/** Adds to `outDir`'s index.html a preload, at the end of its head, for each font its start-up scripts name. */
export function preloadFonts(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const fonts = new Set();
  for (const [, src] of html.matchAll(SCRIPT)) {
    const code = fs.readFileSync(path.join(outDir, src), 'utf8');
    for (const [, address] of code.matchAll(FONT_ADDRESS)) fonts.add(address);
  }
  if (fonts.size === 0) return;
  for (const address of fonts) {
    if (!fs.existsSync(path.join(outDir, address))) throw new Error(`The export has no font at ${address}`);
  }
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to put the font preloads in');
  const links = [...fonts].map(
    (address) => `<link rel="preload" href="${address}" as="font" type="font/woff2" crossorigin>`,
  );
  fs.writeFileSync(file, html.replace('</head>', `${links.join('')}\n  </head>`));
}
