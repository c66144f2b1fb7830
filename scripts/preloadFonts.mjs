// Names in a web export's index.html the fonts its start-up scripts register, as preloads. The
// app shows its first screen only once its fonts are in (src/app/AppRoot.tsx), and they are
// asked for only when the start-up scripts have run: on a slow phone that is a second in, and
// the first screen then waits for their download too. Preloaded, they come beside the scripts.
import fs from 'node:fs';
import path from 'node:path';

// How the asset registry writes a font's address into a script.
const FONT_ADDRESS = /"(\/assets\/[^"]+\.woff2)"/g;
const SCRIPT = /<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*><\/script>/g;

/** The font addresses the start-up scripts named in `html` hold, each once, in order. */
export function startupFonts(html, readScript) {
  const fonts = new Set();
  for (const [, src] of html.matchAll(SCRIPT)) {
    for (const [, address] of readScript(src).matchAll(FONT_ADDRESS)) fonts.add(address);
  }
  return [...fonts];
}

/** `html` with a preload for each of `fonts` at the end of its head. */
export function withFontPreloads(html, fonts) {
  if (fonts.length === 0) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to put the font preloads in');
  const links = fonts.map(
    (address) => `<link rel="preload" href="${address}" as="font" type="font/woff2" crossorigin>`,
  );
  return html.replace('</head>', `${links.join('')}\n  </head>`);
}

export function preloadFonts(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const fonts = startupFonts(html, (src) => fs.readFileSync(path.join(outDir, src), 'utf8'));
  for (const address of fonts) {
    if (!fs.existsSync(path.join(outDir, address))) throw new Error(`The export has no font at ${address}`);
  }
  fs.writeFileSync(file, withFontPreloads(html, fonts));
}
