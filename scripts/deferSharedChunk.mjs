// Takes the chunk of modules that several on-demand chunks share (`__common`) out of a web
// export's start-up scripts. The bundler names it in index.html as a script the page loads at
// start, although nothing the start runs needs it: it holds only modules of on-demand chunks.
// The page names it in a meta element instead, and the app's chunk loader
// (src/app/sharedChunk.web.ts) fetches it beside the first on-demand chunk it is asked for.
import fs from 'node:fs';
import path from 'node:path';

export const SHARED_CHUNK_META = 'ombrel-shared-chunk';

const SHARED_SCRIPT = /<script\b[^>]*\bsrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** Rewrites index.html; returns the shared chunk's address, or null when the export has none. */
export function deferSharedChunk(webDir) {
  const htmlFile = path.join(webDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return null;
  const src = match[1];
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${src}">`;
  fs.writeFileSync(htmlFile, html.replace(match[0], meta));
  return src;
}
