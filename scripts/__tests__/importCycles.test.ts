/*
 * Checks which import cycles in a web export are reported as broken. Each case is a table of
 * modules, from which `exportOf` writes a script, its source map and the sources. The script's
 * dependency lists give the graph, the map leads from a module to its source, and the source's
 * text shows what kind of module it is.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SourceMapGenerator } from 'source-map-js';

import { brokenImportCycles } from '../importCycles.mjs';

/**
 * The same text serves every ES module, so its `./b` says nothing about the graph: in the first
 * case both files hold it, yet there is no cycle.
 */
const ES = "import { b } from './b';\nexport const a = () => b;\n";
const COMMON_JS = "const b = require('./b');\nmodule.exports = () => b;\n";
const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){m.exports=${id}},${id},${deps});`;

// An export of one script whose modules are `rows` (id, dependencies, source, what the source
// holds), with its map; the sources are written under the project's root.
function exportOf(rows: [number, string, string, string][]) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  const webDir = path.join(root, 'dist');
  fs.mkdirSync(webDir);
  const map = new SourceMapGenerator({ file: 'index.js' });
  rows.forEach(([, , source, text], i) => {
    fs.mkdirSync(path.dirname(path.join(root, source)), { recursive: true });
    fs.writeFileSync(path.join(root, source), text);
    // Row `i` becomes line `i + 1` of the script, as map lines count from 1; column 4 is just past
    // `__d(`.
    map.addMapping({ generated: { line: i + 1, column: 4 }, original: { line: 1, column: 0 }, source });
  });
  fs.writeFileSync(path.join(webDir, 'index.js'), rows.map(([id, deps]) => define(id, deps)).join('\n'));
  fs.writeFileSync(path.join(webDir, 'index.js.map'), map.toString());
  return { root, webDir };
}

describe('brokenImportCycles', () => {
  // In the second case module 3 is imported by the cycle but imports nothing, so it is not listed.
  // In the last, the record's `paths` marks 2 as loaded on demand, which breaks the circle.
  it.each<[string, [number, string, string, string][], string[][]]>([
    [
      'no cycle',
      [
        [1, '[2]', 'src/a.ts', ES],
        [2, '[]', 'src/b.ts', ES],
      ],
      [],
    ],
    [
      'two ES modules that import each other',
      [
        [1, '[2]', 'src/a.ts', ES],
        [2, '[3,1]', 'src/b.ts', ES],
        [3, '[]', 'src/c.ts', ES],
      ],
      [['src/b.ts', 'src/a.ts']],
    ],
    [
      'CommonJS modules that require each other',
      [
        [1, '[2]', 'node_modules/semver/a.js', COMMON_JS],
        [2, '[1]', 'node_modules/semver/b.js', COMMON_JS],
      ],
      [],
    ],
    [
      'a package that keeps live bindings',
      [
        [1, '[2]', 'node_modules/live/a.js', ES],
        [2, '[1]', 'node_modules/live/b.js', ES],
      ],
      [],
    ],
    [
      'a module that imports the other on demand',
      [
        [1, '{"0":2,"paths":{"2":"/b.js"}}', 'src/a.ts', ES],
        [2, '[1]', 'src/b.ts', ES],
      ],
      [],
    ],
  ])('%s', (_case, rows, broken) => {
    const { root, webDir } = exportOf(rows);
    expect(brokenImportCycles(webDir, root, ['live'])).toEqual(broken);
  });
});
