/*
 * Checks how start-up scripts are cut into parts, and which modules count as cold, that is, hardly
 * used at the start. `splitBundle` cuts by size, `splitByUse` also moves cold modules behind the
 * others, and `splitStartupScripts` applies this to an export's files and page. `coldModulesOf`
 * picks the cold modules from counts of which functions ran, and `projectPath` gives sources the
 * names they are compared by. Most cuts are checked twice: as text, and by running the parts in a
 * small module system to see that the order of execution is unchanged.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { SourceMapGenerator } from 'source-map-js';

import {
  COMPILE_HINT,
  UNHINTED_PART,
  splitBundle,
  splitByUse,
  splitStartupScripts,
} from '../splitStartupScripts.mjs';
import { coldModulesOf, projectPath } from '../moduleSources.mjs';

// A small bundle as Metro writes one: a runtime before the modules, a module that spans
// lines (a licence comment), and the calls that start the entry.
const RUNTIME = 'var __BUNDLE_START_TIME__=0;\nvar order=[];';
/**
 * Each module records its run in `order`. Module 0 requires 1 before its own push, so `__r(2)` and
 * `__r(0)` give `c`, `b`, `a:bee`; nothing requires 3, so `d` must never show up.
 */
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){order.push("a:"+r(d[0]).b)},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){/**\n * @license Example\n */\nm.exports={b:"bee"};order.push("b")},1,[]);',
  '__d(function(g,r,i,a,m,e,d){order.push("c")},2,[]);',
  '__d(function(g,r,i,a,m,e,d){order.push("d")},3,[]);',
];
const RUNS = '__r(2);\n__r(0);';
const BUNDLE = [RUNTIME, ...MODULES, RUNS].join('\n');

// A tiny module system: enough to run the bundle's statements and see their order.
function runScripts(scripts: string[]): string[] {
  // One context for all scripts, as in a page: `defs` and `order` are globals, so a module defined
  // by one part can be started by a later one.
  const context = vm.createContext({});
  vm.runInContext(
    `var defs={},done={};
     function __d(f,id,deps){defs[id]={f:f,deps:deps};}
     function __r(id){if(done[id])return done[id].exports;var m={exports:{}};done[id]=m;
       defs[id].f(null,function(x){return __r(x);},null,null,m,m.exports,defs[id].deps);return m.exports;}`,
    context,
  );
  for (const script of scripts) vm.runInContext(script, context);
  return vm.runInContext('order', context) as string[];
}

// A map that gives each module line of `code` the source named for it.
function mapOf(code: string, sourceOfLine: (line: string) => string | null) {
  const map = new SourceMapGenerator({ file: 'index.js' });
  code.split('\n').forEach((line, i) => {
    // The runtime, the start-up calls and the later lines of a module that spans several get no
    // mapping. A null source leaves a module unmapped as well.
    const source = line.startsWith('__d(') ? sourceOfLine(line) : null;
    if (source)
      map.addMapping({ generated: { line: i + 1, column: 4 }, original: { line: 1, column: 0 }, source });
  });
  return map.toString();
}

describe('splitBundle', () => {
  it.each([
    ['one part when the bundle is under the size', 100_000],
    ['a part per module when every module is over the size', 1],
    ['parts of a few modules each', 90],
  ])('%s: the parts join back into the bundle and run the same', (_case, partBytes) => {
    const parts = splitBundle(BUNDLE, partBytes);
    // The parts leave out just the line break at each cut, so joining them with one must give back
    // the bundle to the letter.
    expect(parts.join('\n')).toBe(BUNDLE);
    expect(runScripts(parts)).toEqual(runScripts([BUNDLE]));
    expect(runScripts(parts)).toEqual(['c', 'b', 'a:bee']);
  });

  it('keeps the runtime first, every module whole and the start-up calls in the last part', () => {
    const parts = splitBundle(BUNDLE, 1);
    expect(parts[0]).toBe(RUNTIME);
    // Even at a size of 1 no module is cut, not the one whose licence comment spans lines either.
    // The last module is missing here because it shares its part with the start-up calls.
    expect(parts.slice(1, -1)).toEqual(MODULES.slice(0, -1));
    expect(parts.at(-1)).toBe(`${MODULES.at(-1)}\n${RUNS}`);
  });
});

describe('splitByUse', () => {
  // `splitByUse` asks about a module by the offset at which its definition starts in the bundle,
  // so the tests name cold modules by offset too.
  const offsetOf = (module: number) => BUNDLE.indexOf(MODULES[module]!);

  it.each([
    ['one cold module', [1], 100_000],
    ['cold modules on both sides of a warm one', [0, 2], 100_000],
    ['every module cold', [0, 1, 2, 3], 100_000],
    ['cold modules, a part per statement', [1, 3], 1],
  ])(
    '%s: the cold ones come after the others, and the page runs the same',
    (_case, coldModules, partBytes) => {
      const cold = new Set(coldModules.map(offsetOf));
      const { hinted, unhinted } = splitByUse(BUNDLE, (offset: number) => cold.has(offset), partBytes);
      const warm = MODULES.filter((_, i) => !coldModules.includes(i));
      const gathered = MODULES.filter((_, i) => coldModules.includes(i));
      // With 0 and 2 cold, the hinted parts hold the runtime, 1 and 3, and the unhinted ones 0, 2
      // and the calls. Both groups keep the bundle's order, and the calls stay last because every
      // module must be defined before they run.
      expect(hinted.join('\n')).toBe([RUNTIME, ...warm].join('\n'));
      expect(unhinted.join('\n')).toBe([...gathered, RUNS].join('\n'));
      expect(runScripts([...hinted, ...unhinted])).toEqual(['c', 'b', 'a:bee']);
    },
  );

  // In the second case a module is cold, yet nothing is moved: where definitions follow a start-up
  // call, changing the order could change what is defined when the call runs. This bundle is only
  // compared as text, never run.
  it.each([
    ['no module is cold', BUNDLE, []],
    [
      'a definition comes after a start-up call',
      [RUNTIME, MODULES[0], RUNS, ...MODULES.slice(1)].join('\n'),
      [MODULES[1]!],
    ],
  ])('cuts as splitBundle does, all hinted, when %s', (_case, bundle, coldModules) => {
    // Offsets are looked up in this case's own bundle, as its modules do not lie where they do in
    // `BUNDLE`.
    const cold = new Set(coldModules.map((module) => bundle.indexOf(module)));
    const parts = splitByUse(bundle, (offset: number) => cold.has(offset), 90);
    expect(parts).toEqual({ hinted: splitBundle(bundle, 90), unhinted: [] });
  });
});

describe('splitStartupScripts', () => {
  let webDir: string;
  // A function, not a constant, because `webDir` is set anew before each test.
  const jsDir = () => path.join(webDir, '_expo/static/js/web');
  const write = (name: string, code: string) => fs.writeFileSync(path.join(jsDir(), name), code);
  const read = (src: string) => fs.readFileSync(path.join(webDir, src), 'utf8');
  const scriptsOf = (html: string) =>
    [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]!);

  // `splitStartupScripts` rewrites the scripts and the page in place, so each test needs a folder
  // of its own.
  beforeEach(() => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-startup-'));
    fs.mkdirSync(jsDir(), { recursive: true });
  });
  afterEach(() => fs.rmSync(webDir, { recursive: true, force: true }));

  function page(...names: string[]) {
    const tags = names.map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`).join('');
    fs.writeFileSync(
      path.join(webDir, 'index.html'),
      `<html><body><div id="root"></div>${tags}</body></html>`,
    );
  }

  it('names every part in the page, in order, each hinted, and the page runs as before', () => {
    write('__runtime-1.js', RUNTIME);
    write('index-abc.js', [...MODULES, RUNS].join('\n'));
    page('__runtime-1.js', 'index-abc.js');

    const report = splitStartupScripts(webDir, { partBytes: 60 });

    const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
    const scripts = scriptsOf(html);
    // The first part keeps the script's name and the others are numbered from 2. The runtime, 42
    // characters long, is under the 60 allowed and stays in one part.
    expect(scripts).toEqual([
      '/_expo/static/js/web/__runtime-1.js',
      '/_expo/static/js/web/index-abc.js',
      '/_expo/static/js/web/index-abc-2.js',
      '/_expo/static/js/web/index-abc-3.js',
    ]);
    expect(report).toEqual([
      { script: '/_expo/static/js/web/__runtime-1.js', parts: 1, unhinted: 0 },
      { script: '/_expo/static/js/web/index-abc.js', parts: 3, unhinted: 0 },
    ]);
    const contents = scripts.map(read);
    // The hint must be the first line of every file, not just of a script's first part.
    for (const content of contents) expect(content.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    expect(runScripts(contents)).toEqual(['c', 'b', 'a:bee']);
    expect(html.startsWith('<html><body><div id="root"></div><script')).toBe(true);
  });

  it('leaves a script whole when a cut would fall inside a statement', () => {
    // A text that spans lines, with a line that looks like a module's start.
    const tricky = '__d(function(g,r,i,a,m,e,d){m.exports=`one\n__d(two`;order.push("t")},0,[]);\n__r(0);';
    // At a size of 1, a cut before each line that starts with `__d(` would split the template
    // string and leave two parts that do not parse.
    write('index-t.js', `var order=[];\n${tricky}`);
    page('index-t.js');

    splitStartupScripts(webDir, { partBytes: 1 });

    const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
    expect(scriptsOf(html)).toEqual(['/_expo/static/js/web/index-t.js']);
    expect(runScripts([read('/_expo/static/js/web/index-t.js')])).toEqual(['t']);
  });

  it('drops the source-map link, and a second run changes nothing', () => {
    write('index-m.js', `${BUNDLE}\n//# sourceMappingURL=index-m.js.map`);
    page('index-m.js');
    splitStartupScripts(webDir, { partBytes: 90 });
    const once = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
    const parts = scriptsOf(once).map(read);
    // The map describes the whole script, so its positions would be wrong for a part.
    expect(parts.join('\n')).not.toContain('sourceMappingURL');

    // The second run meets files that already carry the hint; it must neither cut them further nor
    // add another.
    splitStartupScripts(webDir, { partBytes: 90 });
    expect(fs.readFileSync(path.join(webDir, 'index.html'), 'utf8')).toBe(once);
    expect(scriptsOf(once).map(read)).toEqual(parts);
  });

  it('gathers the cold modules into unhinted parts after the hinted ones, and runs as before', () => {
    const code = [RUNTIME, ...MODULES, RUNS].join('\n');
    // In the order of `MODULES`: the lookup below finds a module by its first line and takes the
    // source at the same position.
    const sources = ['/src/a.ts', '/node_modules/lib/b.js', '/src/c.ts', '/node_modules/lib/d.js'];
    write('index-c.js', `${code}\n//# sourceMappingURL=index-c.js.map`);
    write(
      'index-c.js.map',
      mapOf(code, (line) => sources[MODULES.findIndex((module) => module.startsWith(line))] ?? null),
    );
    page('index-c.js');

    // Without the leading slash that the map's sources have: the set holds paths as `projectPath`
    // gives them.
    const coldModules = new Set(['node_modules/lib/b.js', 'node_modules/lib/d.js']);
    const report = splitStartupScripts(webDir, { partBytes: 100_000, coldModules });

    const once = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
    const contents = scriptsOf(once).map(read);
    // `parts` counts both kinds, so this is one hinted part and one unhinted.
    expect(report).toEqual([{ script: '/_expo/static/js/web/index-c.js', parts: 2, unhinted: 1 }]);
    expect(contents).toEqual([
      [COMPILE_HINT, RUNTIME, MODULES[0], MODULES[2]].join('\n'),
      // What the map's link was leaves an empty last line.
      [UNHINTED_PART, MODULES[1], MODULES[3], RUNS, ''].join('\n'),
    ]);
    expect(runScripts(contents)).toEqual(['c', 'b', 'a:bee']);

    // A size of 1 would cut these files to pieces if they were handled again. That nothing changes
    // shows that unhinted parts are recognised as finished, too.
    splitStartupScripts(webDir, { partBytes: 1, coldModules });
    expect(fs.readFileSync(path.join(webDir, 'index.html'), 'utf8')).toBe(once);
    expect(scriptsOf(once).map(read)).toEqual(contents);
  });
});

describe('coldModulesOf', () => {
  // Three modules of 100 bytes each after a 10-byte runtime; the third has no source.
  const lines = ['var r=[];', ...['a', 'b', 'c'].map((name) => `__d(${name.repeat(95)}`)];
  const code = lines.join('\n');
  const sources = ['/src/a.ts', '/node_modules/lib/b.js', null];
  const map = mapOf(code, (line) => sources[lines.indexOf(line) - 1] ?? null);
  // A function's range and how often it ran. `from` and `to` count inside the module, while the
  // result counts from the start of the script: `at(1, 4, 90, 3)` covers 114 to 200.
  const at = (module: number, from: number, to: number, count: number) => ({
    start: 10 + 100 * module + from,
    end: 10 + 100 * module + to,
    count,
  });

  // Inner ranges with a count of 0 are the idle bytes of a function that did run. From 10 to 46 is
  // 36 of 100 bytes, over a third, so the module is cold; 10 to 35 is 25 and is not. The third
  // module is idle from 4 to 95, but without a source there is no name to list it by.
  it.each([
    ['nothing when every function ran', [at(0, 4, 90, 1), at(1, 4, 90, 3)], []],
    [
      'a module more than a third of whose bytes never ran',
      [at(0, 4, 90, 1), at(0, 10, 46, 0)],
      ['src/a.ts'],
    ],
    ['not a module a quarter of whose bytes never ran', [at(0, 4, 90, 1), at(0, 10, 35, 0)], []],
    ['not a module with a small idle function', [at(1, 4, 90, 1), at(1, 10, 25, 0)], []],
    ['a function inside an idle one once', [at(1, 4, 95, 1), at(1, 10, 25, 0), at(1, 12, 22, 0)], []],
    ['not a module the map gives no source', [at(2, 4, 95, 0)], []],
  ])('lists %s', (_case, functions, cold) => {
    expect(coldModulesOf(code, map, functions)).toEqual(cold);
  });

  // The limit is inclusive: 60 bytes that ran pass a limit of 60 but not one of 59. The 40 idle
  // bytes are over a third, so only the limit decides here.
  it.each([
    ['lists a module whose code that ran is small enough', 60, ['src/a.ts']],
    ['keeps a module hinted when more of its code ran than that', 59, []],
  ])('%s', (_case, hintedRunBytes, cold) => {
    // 60 of module a's 100 bytes ran.
    const functions = [at(0, 4, 90, 1), at(0, 10, 50, 0)];
    expect(coldModulesOf(code, map, functions, { hintedRunBytes })).toEqual(cold);
  });
});

describe('projectPath', () => {
  // Leading `../` steps and slashes are dropped. The path starts at the first `node_modules`, not
  // the last, so a package nested in another keeps its full place and is not mistaken for a
  // top-level copy.
  it.each([
    ['../../src/app/AppRoot.tsx', 'src/app/AppRoot.tsx'],
    ['/node_modules/lib/b.js', 'node_modules/lib/b.js'],
    ['node_modules/lib/node_modules/dep/x.js', 'node_modules/lib/node_modules/dep/x.js'],
    // A copy whose packages link to another checkout's: the same path as in that checkout.
    [
      '../../../work/checkout/node_modules/lib/node_modules/dep/x.js',
      'node_modules/lib/node_modules/dep/x.js',
    ],
  ])('%s is %s', (source, path) => {
    expect(projectPath(source)).toBe(path);
  });
});
