/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The layer rules of the lint configuration, and the lines between the screens'
// features, checked on small files that import across them. The imported module
// must exist: an import that resolves to nothing is not a layer question (tsc
// refuses it).

const root = path.resolve(__dirname, '../..');

/**
 * One finding of the linter, cut down to the two fields the tests compare.
 */
interface Message {
  /**
   * ESLint gives null here when a message comes from no rule, such as a parse error, so a probe
   * that does not parse still yields a message and fails its row.
   */
  ruleId: string | null;
  message: string;
}

/**
 * Runs the lint script in a Node process of its own, with the whole list as JSON on its standard
 * input, and waits for it. The answer holds one list of messages per file, and the tests look a
 * file's list up by its position, so the order must stay that of `files`. A non-zero exit makes
 * execFileSync throw.
 */
function lint(files: { filePath: string; text: string }[]): Message[][] {
  const out = execFileSync(process.execPath, [path.join(root, 'test/lintTexts.mjs')], {
    cwd: root,
    input: JSON.stringify(files),
    encoding: 'utf8',
  });
  // The cast checks nothing: the script's standard output has to be this JSON and no other text,
  // or the parse throws.
  return JSON.parse(out) as Message[][];
}

// A source starting with "type " is imported for its types alone.
const importing = (source: string) =>
  source.startsWith('type ')
    ? `import type * as probe from '${source.slice(5)}';\n\nexport type Probe = typeof probe;\n`
    : `import * as probe from '${source}';\n\nexport { probe };\n`;

// [where the file sits, what it imports, the zone's message (null: allowed)]
const CORE = 'Core is the bottom layer';
/**
 * Like the other zone texts, this is compared with what directly follows "imported in restricted
 * zone. ", so it must be the start of the configured message; the message may go on after it.
 */
const API = 'Endpoints take what they need as arguments';
const STATE = 'The state layer knows nothing of the app shell';
/**
 * Holds for type-only imports and for the components' own tests too, as the rows below show.
 */
const COMPONENTS = 'Shared components get their data through props';
/**
 * Tests are treated differently here: a file in src/components/__tests__ may import
 * '@/api/records', which the components themselves may not, even for types.
 */
const KIT_API = 'The kit takes its shapes from its own modules or src/core';
/**
 * Depends on the pair of features: AccessCodeEntry is refused to src/screens/health and allowed to
 * src/screens/pickup/queue.
 */
const FEATURE = 'A feature imports from another only where they meet';
const SHARED = 'The shared pieces and the kit screens stand on their own';
/**
 * The probe paths matter for the zone they fall in; their text is handed over with them. A rule is
 * best pinned from both sides, with a refused row and an allowed one.
 */
const cases: [string, string, string | null][] = [
  ['src/core/store/probe.ts', '@/state/store', CORE],
  ['src/core/probe.ts', '../state/hooks', CORE],
  ['src/core/http/probe.ts', '@/api', CORE],
  ['src/core/toast/probe.ts', '@/app/AppRoot', CORE],
  ['src/core/store/__tests__/probe.test.ts', '@/state/store', CORE],
  ['src/api/probe.ts', '@/state/operation', API],
  ['src/api/probe.ts', '@/app/StoreProviders', API],
  ['src/api/probe.ts', '@/core/store/storeHolder', API],
  ['src/api/__tests__/probe.test.ts', '../../core/store/storeHolder', API],
  ['src/state/auth/probe.ts', '@/app/appServices', STATE],
  ['src/components/probe.ts', '@/state/hooks', COMPONENTS],
  ['src/components/probe.ts', '@/app/ThemeProvider', COMPONENTS],
  ['src/components/probe.ts', 'type @/state/hooks', COMPONENTS],
  ['src/components/__tests__/probe.test.ts', '@/state/store', COMPONENTS],
  ['src/components/probe.ts', '@/api/records', KIT_API],
  ['src/components/pickers/probe.ts', '../../api/records', KIT_API],
  ['src/components/probe.ts', 'type ../api/records', KIT_API],
  // A feature's screens reach another feature only where the two meet.
  ['src/screens/community/events/probe.ts', '@/screens/payments/stores/ClassStores', FEATURE],
  ['src/screens/pickup/queue/probe.ts', '../../home/dashboard/Dashboard', FEATURE],
  ['src/screens/health/probe.ts', 'type @/screens/home/dashboard/AccessCodeEntry', FEATURE],
  ['src/screens/trackers/probe.ts', '@/screens/accounts/allergies/AllergiesView', FEATURE],
  ['src/screens/shared/probe.ts', '@/screens/home/dashboard/Dashboard', SHARED],
  ['src/screens/kit/probe.ts', '@/screens/accounts/validators', SHARED],
  // Downward imports are the point of the layers.
  ['src/core/store/probe.ts', '@/core/platform/storage', null],
  ['src/core/toast/probe.ts', '@/i18n/strings', null],
  ['src/api/probe.ts', '@/core/http/client', null],
  ['src/state/auth/probe.ts', '@/api', null],
  ['src/state/probe.ts', '@/core/store/buildStore', null],
  ['src/components/probe.ts', '@/core/constants/colors', null],
  ['src/app/probe.ts', '@/state/store', null],
  ['src/__tests__/probe.test.ts', '@/app/AppRoot', null],
  ['src/components/__tests__/probe.test.ts', '@/api/records', null],
  ['src/screens/pickup/queue/probe.ts', '@/screens/home/dashboard/AccessCodeEntry', null],
  ['src/screens/community/events/probe.ts', '../../payments/classes/RadioOption', null],
  ['src/screens/learning/probe.ts', '@/screens/shared/useSubmitOnce', null],
  ['src/screens/health-records/probe.ts', '@/screens/kit/PdfView', null],
  ['src/screens/home/dashboard/probe.ts', '../../home/success-plans/successPlanRules', null],
  ['src/screens/community/__tests__/probe.test.ts', '@/screens/payments/stores/ClassStores', null],
];

describe('layer lint rules', () => {
  // Filled by beforeAll, with the entry at index i belonging to cases[i].
  let results: Message[][];
  // One process lints every row, as starting the linter once per row would be slow; the hook gets
  // 60 seconds instead of Jest's default limit.
  beforeAll(() => {
    results = lint(cases.map(([filePath, source]) => ({ filePath, text: importing(source) })));
  }, 60_000);

  // Jest reads this table while it collects the tests, before beforeAll has run, so a row carries
  // its index and looks its result up later.
  it.each(cases.map((row, index) => [...row, index] as const))(
    '%s importing %s: %p',
    (_file, source, zone, index) => {
      const messages = results[index]!;
      // An allowed import must give no message of any rule, so the generated probe has to satisfy
      // the rest of the lint configuration as well.
      if (zone === null) {
        expect(messages).toEqual([]);
      } else {
        // Exactly one message is expected, so a second zone matching the same import fails the
        // row. The "type " mark is taken off first: 'type ../api/records' must be reported as
        // "../api/records" imported in restricted zone, followed by KIT_API.
        expect(messages).toEqual([
          {
            ruleId: 'import-x/no-restricted-paths',
            message: expect.stringContaining(
              `"${source.replace(/^type /, '')}" imported in restricted zone. ${zone}`,
            ),
          },
        ]);
      }
    },
  );
});
