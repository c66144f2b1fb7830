// What a built script holds: its modules (Metro's `__d(` definitions), each named by the file
// its source map gives for the module's first mapped position, summed per package (or per
// app folder). Needs the script's `.map` beside it (a build made with source maps).
import fs from 'node:fs';

import { moduleSources, projectPath } from '../scripts/moduleSources.mjs';

/** `node_modules/<package>` (scoped too), else the app file's folder. */
export function ownerOf(source) {
  const clean = projectPath(source);
  const inModules = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(clean);
  if (inModules) return inModules[1];
  return clean.split('/').slice(0, -1).join('/') || clean;
}

/** Per owner: bytes and modules, largest first. */
export function chunkContents(file) {
  const code = fs.readFileSync(file, 'utf8');
  const owners = new Map();
  for (const { start, end, source } of moduleSources(code, fs.readFileSync(`${file}.map`, 'utf8'))) {
    const owner = source ? ownerOf(source) : '(unmapped)';
    const entry = owners.get(owner) ?? { owner, bytes: 0, modules: 0 };
    entry.bytes += end - start;
    entry.modules += 1;
    owners.set(owner, entry);
  }
  return [...owners.values()].sort((a, b) => b.bytes - a.bytes);
}
