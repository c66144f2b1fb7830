/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The lint rule that asks every pressable showing only a glyph or a picture for a name,
// checked on small components.

const root = path.resolve(__dirname, '../..');

/**
 * Each text goes in under the same path, so the results can be told apart by position alone: entry
 * i answers texts[i]. The path is inside src/components, so the rules set for that folder apply to
 * the probes.
 */
function lint(texts: string[]): { ruleId: string | null; message: string }[][] {
  const files = texts.map((text) => ({ filePath: 'src/components/Probe.tsx', text }));
  const out = execFileSync(process.execPath, [path.join(root, 'test/lintTexts.mjs')], {
    cwd: root,
    input: JSON.stringify(files),
    encoding: 'utf8',
  });
  // Unchecked cast; the parse throws if the script prints anything besides the JSON.
  return JSON.parse(out) as { ruleId: string | null; message: string }[][];
}

/**
 * Puts one piece of JSX into a whole module. The `void` line mentions each import, prop and
 * constant, so a body that uses just a few of them leaves no unused name for another rule to
 * report. A case that needs a new component has to add it both to the imports and to that line.
 */
const component = (body: string) => `import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, Text, TouchableOpacity, View } from 'react-native';

import { QXIconButton } from './QXIconButton';

const picture = { uri: 'https://example.org/a.png' };
export function Probe({ on, label, extra }: { on: boolean; label: string; extra: object }) {
  void [on, label, extra, picture, Ionicons, Image, Pressable, Text, TouchableOpacity, View, QXIconButton];
  return (
    ${body}
  );
}
`;

// [what the control holds, its source, whether a reader would hear no name]
const cases: [string, string, boolean][] = [
  ['a glyph alone', '<Pressable onPress={() => undefined}><Ionicons name="add" /></Pressable>', true],
  [
    'a glyph with a role but no name',
    '<TouchableOpacity accessibilityRole="button"><Ionicons name="close" /></TouchableOpacity>',
    true,
  ],
  ['a picture alone', '<TouchableOpacity><Image source={picture} /></TouchableOpacity>', true],
  ['a glyph inside a view', '<Pressable><View><Ionicons name="add" /></View></Pressable>', true],
  [
    'one glyph or another',
    '<Pressable>{on ? <Ionicons name="add" /> : <Ionicons name="remove" />}</Pressable>',
    true,
  ],
  ['a glyph shown at times', '<Pressable>{on && <Ionicons name="add" />}</Pressable>', true],
  ['a glyph and a name', '<Pressable accessibilityLabel={label}><Ionicons name="add" /></Pressable>', false],
  ['a glyph and an ARIA name', '<Pressable aria-label={label}><Ionicons name="add" /></Pressable>', false],
  ['a glyph and words', '<Pressable><Ionicons name="add" /><Text>Add</Text></Pressable>', false],
  ['words the rule cannot read', '<Pressable><Ionicons name="add" />{label}</Pressable>', false],
  ['props it cannot see', '<Pressable {...extra}><Ionicons name="add" /></Pressable>', false],
  [
    'a glyph kept from readers on purpose',
    '<Pressable accessible={false}><Ionicons name="add" /></Pressable>',
    false,
  ],
  ['a glyph, said to be accessible', '<Pressable accessible><Ionicons name="add" /></Pressable>', true],
  [
    'a glyph kept from readers with its children',
    '<Pressable importantForAccessibility="no-hide-descendants"><Ionicons name="add" /></Pressable>',
    false,
  ],
  ['nothing (a backdrop)', '<Pressable onPress={() => undefined} />', false],
  [
    "the kit's icon button",
    '<QXIconButton accessibilityLabel={label}><Ionicons name="add" /></QXIconButton>',
    false,
  ],
];

// The lint run sits in the describe body, so it happens while Jest collects the tests, and its
// results are there before the first case starts. If it throws, the failure belongs to the
// collection, not to a single case.
describe('a pressable showing only a glyph or a picture', () => {
  const results = lint(cases.map(([, body]) => component(body)));

  // The source is left out of the row, which keeps it out of the test's title; the index leads
  // back to the result.
  it.each(cases.map(([holding, , flagged], index) => [holding, flagged, index] as const))(
    'holding %s: flagged %p',
    (_holding, flagged, index) => {
      const messages = results[index] ?? [];
      // Messages of other rules fail the case first, and so does one with a null ruleId. A body
      // that does not parse therefore cannot pass for one the rule left alone.
      expect(messages.filter((m) => m.ruleId !== 'local/named-icon-controls')).toEqual([]);
      // Asks whether the rule spoke, not how often: the case with one glyph or another holds two
      // icons, and one report or two would both do.
      expect(messages.some((m) => m.ruleId === 'local/named-icon-controls')).toBe(flagged);
    },
  );
});
