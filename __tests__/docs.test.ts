import { existsSync, readdirSync, readFileSync } from 'fs';
import path from 'path';

import { appRouteIndex } from '@/app/navigation/tree';
import { slices } from '@/state/store';

// The README and the demo guide name routes, test ids, demo accounts and files; each name
// must still be there, or a newcomer follows the guide into nothing. The notation:
// - a capitalised word in backticks is a route (`CenterDetailedView`);
// - "test id `name`" (or "test ids `a` and `b`") is a test id of the app's source;
// - a lowercase `first.last` in backticks is a demo sign-in, and `name` (`password`) or a
//   table row's next cell gives its password;
// - a backticked path under one of the repository's folders, and a link, name files.

const ROOT = path.join(__dirname, '..');
const GUIDES = ['README.md', 'docs/demo.md', 'docs/architecture.md'];
const FILE_NAME = /\.(json|tsx?|m?js|sh|md|pdf|png|svg|log)$/i;
const PATH_FOLDERS = ['src/', 'e2e/', 'scripts/', 'bench/', 'test/', 'docs/', '.ci/', 'fixtures/'];

const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');

function sourceFiles(dir: string): string[] {
  return readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const inside = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(inside);
    return /\.tsx?$/.test(entry.name) ? [inside] : [];
  });
}

interface Known {
  routes: ReadonlySet<string>;
  /** Each test id of the source as a pattern: a template's `${…}` parts match a word of letters and digits. */
  testIds: readonly RegExp[];
  /** Demo sign-in name to password. */
  accounts: ReadonlyMap<string, string>;
  exists(file: string): boolean;
}

function testIdPatterns(): RegExp[] {
  const patterns = new Set<string>();
  for (const file of sourceFiles('src')) {
    for (const [, , id] of read(file).matchAll(/[tT]estI[dD]\s*[=:]\s*\{?\s*(['"`])((?:(?!\1).)+)\1/g)) {
      const parts = id!.split(/\$\{[^}]*\}/).map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&'));
      // An id handed through whole (`${testID}`) says nothing of its own.
      if (parts.every((part) => part === '')) continue;
      patterns.add(`^${parts.join('[A-Za-z0-9]+')}$`);
    }
  }
  return [...patterns].map((pattern) => new RegExp(pattern));
}

function demoSignIns(): Map<string, string> {
  const users = JSON.parse(read('e2e/gateway/fixtures/users.json')) as {
    password: string;
    profile: { username: string };
  }[];
  const learning = JSON.parse(read('e2e/gateway/fixtures/learning.json')) as {
    childSignIns: { username: string; password: string }[];
  };
  return new Map([
    ...users.map((user) => [user.profile.username, user.password] as const),
    ...learning.childSignIns.map((child) => [child.username, child.password] as const),
  ]);
}

const headingAnchor = (heading: string) =>
  heading
    .toLowerCase()
    .replace(/[^\w\s-]/g, '')
    .trim()
    .replace(/\s/g, '-');

function docProblems(text: string, known: Known, docFolder: string): string[] {
  const problems: string[] = [];
  const ticked = [...text.matchAll(/`([^`\n]+)`/g)].map((match) => match[1]!);

  for (const word of ticked.filter((token) => /^[A-Z][a-z][A-Za-z0-9]*$/.test(token)))
    if (!known.routes.has(word)) problems.push(`route ${word}: no route table has it`);

  // One id after "test id"; after "test ids", a list that ends with "and" or "or" and its last id.
  for (const [, list] of text.matchAll(/test ids? ((?:`[^`]+`, )*`[^`]+`(?: (?:and|or) `[^`]+`)?)/g))
    for (const [, id] of list!.matchAll(/`([^`]+)`/g))
      if (!known.testIds.some((pattern) => pattern.test(id!)))
        problems.push(`test id ${id}: no screen has it`);

  for (const name of ticked.filter((token) => /^[a-z]+\.[a-z]+$/.test(token) && !FILE_NAME.test(token)))
    if (!known.accounts.has(name)) problems.push(`account ${name}: no demo fixture signs in with it`);
  for (const [, name, password] of text.matchAll(/`([a-z]+\.[a-z]+)`(?:\s*\|\s*|\s*\()`([^`]+)`/g)) {
    const expected = known.accounts.get(name!);
    if (expected !== undefined && expected !== password)
      problems.push(`account ${name}: its password is ${expected}, not ${password}`);
  }

  const paths = ticked
    .map((token) => token.split(/[\s?#]/)[0]!)
    .filter((token) => PATH_FOLDERS.some((folder) => token.startsWith(folder)) && !/[<*…]/.test(token));
  for (const file of paths) {
    const inRepo = file.startsWith('fixtures/') ? `e2e/gateway/${file}` : file;
    if (!known.exists(inRepo)) problems.push(`file ${file}: not in the repository`);
  }

  for (const [, target] of text.matchAll(/\]\(([^)\s]+)\)/g)) {
    if (/^[a-z]+:/.test(target!)) continue;
    const [file, anchor] = target!.split('#');
    const linked = file ? path.normalize(path.join(docFolder, file)) : undefined;
    if (linked !== undefined && !known.exists(linked)) problems.push(`link ${target}: no such file`);
    else if (anchor) {
      const headings = (linked ? read(linked) : text).match(/^#+ .*$/gm) ?? [];
      if (!headings.some((heading) => headingAnchor(heading.replace(/^#+ /, '')) === anchor))
        problems.push(`link ${target}: no such heading`);
    }
  }
  return problems;
}

const known: Known = {
  routes: new Set(appRouteIndex.keys()),
  testIds: testIdPatterns(),
  accounts: demoSignIns(),
  exists: (file) => existsSync(path.join(ROOT, file)),
};

describe('the README and the demo guide', () => {
  it.each(GUIDES)('%s names only what exists', (guide) => {
    expect(docProblems(read(guide), known, path.dirname(guide))).toEqual([]);
  });

  it.each([
    ['a route', 'Open `CenterDetailView`.', ['route CenterDetailView: no route table has it']],
    ['a test id', 'Press the test id `log_in_now`.', ['test id log_in_now: no screen has it']],
    ['an account', 'Sign in as `demo.nurse`.', ['account demo.nurse: no demo fixture signs in with it']],
    [
      'a password',
      '| `demo.parent` | `Parent#2025` |',
      ['account demo.parent: its password is Parent#2026, not Parent#2025'],
    ],
    [
      'a fixture',
      'From `e2e/gateway/fixtures/user.json`.',
      ['file e2e/gateway/fixtures/user.json: not in the repository'],
    ],
    ['a heading', 'See [the list](#no-such-part).', ['link #no-such-part: no such heading']],
  ])('reports %s that does not exist', (_kind, text, problems) => {
    expect(docProblems(text, known, '.')).toEqual(problems);
  });

  it('takes a route, a templated test id, an account and a fixture that exist', () => {
    const text =
      '`CenterDetailedView`, test ids `Add_tab_btn` and `login_btn`, `milo.rivers` (`Milo#2026`), `fixtures/users.json`.';
    expect(docProblems(text, known, '.')).toEqual([]);
  });
});

// The guide quotes what the screens show in double quotes: a title or a label of the English
// table or of the app's own texts, or demo data the gateway serves (a name, a search word, a
// reply's message). A quote ending in "…" stands for the start of a text; "A - B" is how the
// screens join two names. Titles made at run time (the district's school tab) are named, not quoted.
function shownTexts() {
  const table = Object.values(JSON.parse(read('src/i18n/tables/en.json')) as Record<string, string>);
  const literals = sourceFiles('src').flatMap((file) =>
    [...read(file).matchAll(/(['"`])((?:(?!\1)[^\\\n$]|\\.)+)\1/g)].map((match) => match[2]!),
  );
  const data = ['e2e/gateway']
    .flatMap(function files(dir: string): string[] {
      return readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
        const inside = `${dir}/${entry.name}`;
        if (entry.isDirectory()) return entry.name === '__tests__' ? [] : files(inside);
        return /\.(json|ts)$/.test(entry.name) ? [inside] : [];
      });
    })
    .map((file) => read(file))
    .join('\n')
    .toLowerCase();
  const normal = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();
  const texts = new Set([...table, ...literals].map(normal));
  const known = (quote: string): boolean => {
    const said = normal(quote);
    if (texts.has(said) || data.includes(said)) return true;
    if (said.endsWith('…')) {
      const start = said.slice(0, -1);
      return [...texts].some((text) => text.startsWith(start));
    }
    const parts = said.split(' - ');
    return parts.length > 1 && parts.every((part) => part !== '' && known(part));
  };
  return known;
}

function quoteProblems(text: string, known: (quote: string) => boolean): string[] {
  const prose = text.replace(/`[^`\n]*`/g, '');
  return [...prose.matchAll(/"([^"]+)"/g)]
    .map((match) => match[1]!.replace(/\s+/g, ' '))
    .filter((quote) => !known(quote))
    .map((quote) => `quote "${quote}": no screen shows it`);
}

// A role's section names routes of that role's navigator; a visitor's, the sign-in's and the guests'.
const SECTION_NAVIGATORS: [RegExp, string[]][] = [
  [/^A new visitor/, ['Auth', 'UnAuth']],
  [/^The parent/, ['Parent']],
  [/^The teacher/, ['Teacher']],
  [/^The director/, ['Director']],
  [/^The district/, ['Director']],
  [/^Staff/, ['Teacher', 'Director']],
];

function sectionRouteProblems(text: string): string[] {
  const problems: string[] = [];
  for (const section of text.split(/^## /m).slice(1)) {
    const heading = section.slice(0, section.indexOf('\n'));
    const navigators = SECTION_NAVIGATORS.find(([pattern]) => pattern.test(heading))?.[1];
    if (!navigators) continue;
    for (const [, route] of section.matchAll(/`([A-Z][a-z][A-Za-z0-9]*)`/g)) {
      const places = appRouteIndex.get(route!) ?? [];
      if (places.length > 0 && !places.some((place) => navigators.includes(place[0]!)))
        problems.push(`route ${route} in "${heading}": not a route of ${navigators.join(' or ')}`);
    }
  }
  return problems;
}

// The feature map (docs/architecture.md) has one row per group of screens, and each of its cells
// names modules under its column's folder: every name must still be there, and a row must name
// the operation modules its group's screens call. Anywhere in the map, a type or a module's
// export is written as its file and its name, `src/core/navigation/routes.ts#RouteParams` (a
// capitalised word alone would be taken for a route): the file must still declare it.

const MAP = 'docs/architecture.md';

interface Tree {
  groups: readonly string[];
  slices: ReadonlySet<string>;
  exists(file: string): boolean;
  /** For each operation group a group's own files call (`classStoreOperations.…`): its module and those it hands on. */
  operationsCalled(group: string): { name: string; modules: string[] }[];
}

/** Each operation group of src/state/laterOperations.ts: its module under src/state/ and the modules it hands on. */
function operationGroups(): Map<string, string[]> {
  // A module hands on what it re-exports, and what it imports and then exports in a list of its own.
  const handedOn = (module: string): string[] => {
    const text = read(`src/state/${module}.ts`);
    const reexported = /^export \{[^}]*\};/m.test(text)
      ? /^(?:import|export) (?:\*|\{[^}]*\}) from '\.\/(\w+)'/gm
      : /^export (?:\*|\{[^}]*\}) from '\.\/(\w+)'/gm;
    return [
      module,
      ...[...text.matchAll(reexported)].flatMap(([, file]) => handedOn(`${path.dirname(module)}/${file}`)),
    ];
  };
  return new Map(
    [...read('src/state/laterOperations.ts').matchAll(/^export \* as (\w+) from '\.\/([\w/]+)'/gm)].map(
      ([, name, module]) => [name!, handedOn(module!)],
    ),
  );
}

function operationsCalled(group: string, groupsOfOperations: Map<string, string[]>) {
  const names = new Set(
    sourceFiles(`src/screens/${group.replace(/\/$/, '')}`).flatMap((file) =>
      [...read(file).matchAll(/\b(\w+Operations)\.\w+/g)].map(([, name]) => name!),
    ),
  );
  return [...names].flatMap((name) => {
    const modules = groupsOfOperations.get(name);
    return modules ? [{ name, modules }] : [];
  });
}

/** Each folder of a feature under src/screens/ (a feature without any is a group itself); shared/ is no feature. */
function screenGroups(): string[] {
  const folders = (dir: string) =>
    readdirSync(path.join(ROOT, dir), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
      .map((entry) => entry.name);
  return folders('src/screens')
    .filter((feature) => feature !== 'shared')
    .flatMap((feature) => {
      const groups = folders(`src/screens/${feature}`);
      return groups.length > 0 ? groups.map((group) => `${feature}/${group}/`) : [`${feature}/`];
    });
}

const COLUMNS = ['group', 'slices', 'operations', 'endpoints', 'gateway', 'Jest', 'browser'] as const;
type Column = (typeof COLUMNS)[number];

/** The map's rows: the table whose header names the columns, each cell as its backticked names. */
function mapRows(text: string): Record<Column, string[]>[] {
  const lines = text.split('\n');
  const header = lines.findIndex((line) => line.replace(/\s/g, '') === `|${COLUMNS.join('|')}|`);
  if (header < 0) return [];
  const body = lines.slice(header + 2);
  const end = body.findIndex((line) => !line.startsWith('|'));
  return body.slice(0, end < 0 ? undefined : end).map((line) => {
    const cells = line.split('|').slice(1, -1);
    return Object.fromEntries(
      COLUMNS.map((column, i) => [column, [...(cells[i] ?? '').matchAll(/`([^`]+)`/g)].map((m) => m[1]!)]),
    ) as Record<Column, string[]>;
  });
}

const DECLARATION = /`([^`\s]+\.tsx?)#(\w+)`/g;

function mapProblems(text: string, tree: Tree): string[] {
  const problems: string[] = [];
  const rows = mapRows(text);
  const rowGroups = rows.map((row) => row.group[0] ?? '');
  for (const group of tree.groups) if (!rowGroups.includes(group)) problems.push(`group ${group}: no row`);
  rowGroups.forEach((group, i) => {
    if (!tree.groups.includes(group)) problems.push(`group ${group}: no such folder`);
    else if (rowGroups.indexOf(group) !== i) problems.push(`group ${group}: two rows`);
  });

  const files: [Column, (name: string) => string][] = [
    ['operations', (name) => `src/state/${name}.ts`],
    ['endpoints', (name) => `src/api/${name}.ts`],
    ['gateway', (name) => `e2e/gateway/routes/${name}.ts`],
    ['browser', (name) => `e2e/${name}.e2e.ts`],
  ];
  rows.forEach((row, i) => {
    const group = rowGroups[i] ?? '';
    for (const slice of row.slices)
      if (!tree.slices.has(slice)) problems.push(`slice ${slice} (${group}): the store has none`);
    for (const [column, file] of files)
      for (const name of row[column])
        if (!tree.exists(file(name))) problems.push(`${column} ${name} (${group}): no ${file(name)}`);
    if (!tree.groups.includes(group)) return;
    for (const called of tree.operationsCalled(group))
      if (!called.modules.some((module) => row.operations.includes(module)))
        problems.push(
          `operations (${group}): ${called.name} calls ${called.modules[0]}, which the row lacks`,
        );
    for (const folder of row.Jest)
      if (!tree.exists(`src/screens/${group}${folder}`))
        problems.push(`Jest (${group}): no ${folder} folder`);
    if (row.Jest.length === 0 && tree.exists(`src/screens/${group}__tests__`))
      problems.push(`Jest (${group}): its __tests__/ folder is not named`);
  });

  for (const [, file, name] of text.matchAll(DECLARATION)) {
    const declared = new RegExp(`\\b(interface|type|const|let|function|class|enum)\\s+${name}\\b`);
    if (!tree.exists(file!) || !declared.test(read(file!)))
      problems.push(`${file}#${name}: not declared there`);
  }
  return problems;
}

describe('the demo guide’s quoted texts and the routes of its roles', () => {
  const known = shownTexts();

  it('quotes only texts a screen shows and names in each role’s section only that role’s routes', () => {
    const guide = read('docs/demo.md');
    expect([...quoteProblems(guide, known), ...sectionRouteProblems(guide)]).toEqual([]);
  });

  it.each([
    ['a title of the English table', 'Then "Data Tracking Requests".', []],
    ['the start of a text', '"I am a school director or teacher…"', []],
    ['demo data and names the screens join', 'At "Main Building - Sunflower Room" for "maple".', []],
    [
      'a title no screen shows',
      'Then "Data Tracking Request" and "New Health Check".',
      ['quote "Data Tracking Request": no screen shows it', 'quote "New Health Check": no screen shows it'],
    ],
    ['a quote across a line break', 'Its "Data Tracking\nRequests".', []],
  ])('quotes %s', (_kind, text, problems) => {
    expect(quoteProblems(text, known)).toEqual(problems);
  });

  it.each([
    ['a parent’s route in the parent’s section', '## The parent\n\nOpen `DataRequests`.', []],
    [
      'a staff route in the parent’s section',
      '## The parent: pickup\n\nOpen `HealthPasses`.',
      ['route HealthPasses in "The parent: pickup": not a route of Parent'],
    ],
    [
      'a parent’s route in a visitor’s section',
      '## A new visitor\n\nOpen `SelectUser`.',
      ['route SelectUser in "A new visitor": not a route of Auth or UnAuth'],
    ],
    ['any route in a section of no role', '## Screens reached by name only\n\n`HealthPasses`.', []],
  ])('names %s', (_kind, text, problems) => {
    expect(sectionRouteProblems(text)).toEqual(problems);
  });
});

describe('the feature map', () => {
  const groupsOfOperations = operationGroups();
  const tree: Tree = {
    groups: screenGroups(),
    slices: new Set(slices.map((row) => row.name)),
    exists: known.exists,
    operationsCalled: (group) => operationsCalled(group, groupsOfOperations),
  };
  const map = read(MAP);
  const rowOf = (group: string) => new RegExp(`^\\| \`${group}\`.*\\n`, 'm');
  /** The map with one change in the row of `group`. */
  const inRow = (group: string, from: string | RegExp, to: string) =>
    map.replace(rowOf(group), (row) => row.replace(from, to));

  it('has one row for each group of screens, and every name in it is in the tree', () => {
    expect(mapRows(map).length).toBeGreaterThan(0);
    expect(mapProblems(map, tree)).toEqual([]);
  });

  it.each([
    ['a group without its row', map.replace(rowOf('pickup/release/'), ''), ['group pickup/release/: no row']],
    [
      'a row whose folder is gone',
      inRow('pickup/release/', '`pickup/release/`', '`pickup/gates/`'),
      ['group pickup/release/: no row', 'group pickup/gates/: no such folder'],
    ],
    [
      'an operation module its screens call',
      inRow('pickup/release/', '`activities/pickupOperations`', '`activities/operations`'),
      [
        'operations (pickup/release/): educatorPickupOperations calls activities/pickupOperations, which the row lacks',
      ],
    ],
    [
      'a slice',
      inRow('pickup/release/', '`activities`', '`activity`'),
      ['slice activity (pickup/release/): the store has none'],
    ],
    [
      'an operation module',
      inRow('pickup/release/', 'activities/pickupOperations', 'activities/pickupOperation'),
      [
        'operations activities/pickupOperation (pickup/release/): no src/state/activities/pickupOperation.ts',
        'operations (pickup/release/): educatorPickupOperations calls activities/pickupOperations, which the row lacks',
      ],
    ],
    [
      'an endpoint module',
      inRow('pickup/release/', '`classTrackers`', '`classTracker`'),
      ['endpoints classTracker (pickup/release/): no src/api/classTracker.ts'],
    ],
    [
      'a gateway route file',
      inRow('pickup/release/', '`transportation`', '`transport`'),
      ['gateway transport (pickup/release/): no e2e/gateway/routes/transport.ts'],
    ],
    [
      'a browser test',
      inRow('pickup/release/', '`staffPickup`', '`staffPickups`'),
      ['browser staffPickups (pickup/release/): no e2e/staffPickups.e2e.ts'],
    ],
    [
      'Jest tests a group lacks',
      inRow('health/my-forms/', /— \| — \|(?=\n)/, '`__tests__/` | — |'),
      ['Jest (health/my-forms/): no __tests__/ folder'],
    ],
    [
      'Jest tests a group has',
      inRow('pickup/release/', '`__tests__/`', '—'),
      ['Jest (pickup/release/): its __tests__/ folder is not named'],
    ],
    [
      'a declaration',
      map.replace('routes.ts#RouteParams', 'routes.ts#RouteParam'),
      ['src/core/navigation/routes.ts#RouteParam: not declared there'],
    ],
  ])('reports %s that the map and the tree disagree on', (_kind, text, problems) => {
    expect(text).not.toBe(map);
    expect(mapProblems(text, tree)).toEqual(problems);
  });
});
