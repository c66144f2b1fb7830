// What a built script holds: its modules (Metro's `__d(` definitions), each named by the file
// its source map gives for the module's first mapped position, summed per package (or per
// app folder). Needs the script's `.map` beside it (a build made with source maps).
import fs from 'node:fs';

import { SourceMapConsumer } from 'source-map-js';

/** `node_modules/<package>` (scoped too), else the app file's folder. */
export function ownerOf(source) {
  const clean = source.replace(/^(\.\.\/)+|^\/+/, '');
  const inModules = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(clean);
  if (inModules) return inModules[1];
  return clean.split('/').slice(0, -1).join('/') || clean;
}

/** Per owner: bytes and modules, largest first. */
export function chunkContents(file) {
  const code = fs.readFileSync(file, 'utf8');
  const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
  const starts = [...code.matchAll(/__d\(/g)].map((match) => match.index);
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i !== -1; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const positionOf = (offset) => {
    let low = 0;
    let high = lineStarts.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (lineStarts[mid] <= offset) low = mid;
      else high = mid - 1;
    }
    return { line: low + 1, column: offset - lineStarts[low] };
  };
  const owners = new Map();
  starts.forEach((start, i) => {
    const end = starts[i + 1] ?? code.length;
    let source = null;
    // The first position inside the definition that maps to a source.
    for (let offset = start + 4; offset < Math.min(end, start + 400) && !source; offset += 8) {
      source = map.originalPositionFor({
        ...positionOf(offset),
        bias: SourceMapConsumer.LEAST_UPPER_BOUND,
      }).source;
    }
    const owner = source ? ownerOf(source) : '(unmapped)';
    const entry = owners.get(owner) ?? { owner, bytes: 0, modules: 0 };
    entry.bytes += end - start;
    entry.modules += 1;
    owners.set(owner, entry);
  });
  return [...owners.values()].sort((a, b) => b.bytes - a.bytes);
}
