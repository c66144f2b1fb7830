import { existsSync, readdirSync, readFileSync } from 'fs';
import path from 'path';

import { appRouteIndex } from '@/app/navigation/tree';

// The README and the demo guide name routes, test ids, demo accounts and files; each name
// must still be there, or a newcomer follows the guide into nothing. The notation:
// - a capitalised word in backticks is a route (`CenterDetailedView`);
// - "test id `name`" (or "test ids `a` and `b`") is a test id of the app's source;
// - a lowercase `first.last` in backticks is a demo sign-in, and `name` (`password`) or a
//   table row's next cell gives its password;
// - a backticked path under one of the repository's folders, and a link, name files.

const ROOT = path.join(__dirname, '..');
const GUIDES = ['README.md', 'docs/demo.md'];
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
