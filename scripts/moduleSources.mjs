// Which source file each of a Metro bundle's module definitions (`__d(`) comes from, by the
// bundle's source map: the first position inside the definition that maps to a source.
import { SourceMapConsumer } from 'source-map-js';

/** Per definition, in bundle order: its byte range in `code` and its source (or null). */
export function moduleSources(code, mapText) {
  const map = new SourceMapConsumer(JSON.parse(mapText));
  const starts = [...code.matchAll(/^__d\(/gm)].map((match) => match.index);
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
  return starts.map((start, i) => {
    const end = starts[i + 1] ?? code.length;
    let source = null;
    for (let offset = start + 4; offset < Math.min(end, start + 400) && !source; offset += 8) {
      source = map.originalPositionFor({
        ...positionOf(offset),
        bias: SourceMapConsumer.LEAST_UPPER_BOUND,
      }).source;
    }
    return { start, end, source };
  });
}

/** A source as a path from the project's root: `node_modules/…` or `src/…`. */
export function projectPath(source) {
  const clean = source.replace(/^(\.\.\/)+|^\/+/, '');
  // A copy of the project whose packages are a link to another checkout's (as the benchmark
  // makes) has its packages' sources mapped by that checkout's path.
  const packages = clean.indexOf('/node_modules/');
  return clean.startsWith('node_modules/') || packages === -1 ? clean : clean.slice(packages + 1);
}

// A module is cold when more than this share of its bytes is in functions that never ran. A
// hinted module's idle functions are compiled and their code kept in the heap; left to compile
// as it runs, a module costs the first screen only the compiling of what runs, on the main thread.
export const COLD_SHARE = 0.35;
// ... unless more than this much of it ran: compiling that on the main thread as it runs costs
// the first screen more, at 4× CPU, than its idle code costs the heap (React DOM's renderer).
export const HINTED_RUN_BYTES = 50 * 1024;

/**
 * The sources of the modules more than `share` of whose bytes lie in functions that never ran
 * and of which at most `hintedRunBytes` ran; `functions` are a coverage run's, each with its
 * byte range and call count.
 */
export function coldModulesOf(
  code,
  mapText,
  functions,
  { share = COLD_SHARE, hintedRunBytes = HINTED_RUN_BYTES } = {},
) {
  const neverRan = functions.filter((f) => f.count === 0);
  // Only the outermost: a function inside one that never ran never ran either.
  const outermost = neverRan.filter(
    (f) => !neverRan.some((g) => g !== f && g.start <= f.start && g.end >= f.end),
  );
  const cold = [];
  for (const { start, end, source } of moduleSources(code, mapText)) {
    if (!source) continue;
    const idle = outermost
      .filter((f) => f.start >= start && f.end <= end)
      .reduce((sum, f) => sum + f.end - f.start, 0);
    const size = end - start;
    if (idle > share * size && size - idle <= hintedRunBytes) cold.push(projectPath(source));
  }
  return cold;
}
