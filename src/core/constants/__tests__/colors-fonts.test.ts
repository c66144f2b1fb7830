/*
 * Checks the colour table's values and the font table's names and modules. Each colour passes
 * through one form check, which is itself tried on samples it must refuse, and chosen colours are
 * then pinned to exact text. For fonts, a family name is turned into the module and export it
 * should load from. The fonts module is then loaded afresh with markers in those modules' place,
 * so a marker found under a family tells where it came from.
 */
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import type * as FontsModule from '@/core/constants/fonts';

// The colour forms React Native's style properties accept and the table is meant to use.
function isColourText(value: string): boolean {
  // Only three or six hex digits pass, in either letter case, so "#c4c4c4" and "#C4C4C4" are both
  // accepted while "#12345" and an eight-digit form are not.
  if (value === 'transparent' || /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(value)) return true;
  // The opacity group is optional here for both rgb and rgba; the lines below decide whether it
  // belongs. It takes "0.15", ".5" and "1", and has no room for a minus sign.
  const match = /^rgb(a?)\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(\d*\.?\d+)\s*)?\)$/.exec(
    value,
  );
  if (!match) return false;
  const [, alpha, r, g, b, opacity] = match;
  // The first group is "" for rgb and "a" for rgba, and opacity is undefined when absent. So
  // "rgba(0,0,0)" fails for want of an opacity and "rgb(0,0,0,0.5)" for having one.
  if (Boolean(alpha) !== (opacity !== undefined)) return false;
  // Three digits let the pattern pass anything up to 999, so the limit has to be checked as a
  // number: 256 is refused here.
  if ([r, g, b].some((channel) => Number(channel) > 255)) return false;
  return opacity === undefined || Number(opacity) <= 1;
}

describe('Colors', () => {
  it('holds each named colour in an accepted colour form', () => {
    // Comparing the leftovers with an empty list makes a failure print each offending name with
    // its value.
    expect(Object.entries(Colors).filter(([, value]) => !isColourText(value))).toEqual([]);
  });

  it.each(['#12345', '#ggg', 'rgb(256,0,0)', 'rgba(0,0,0)', 'rgb(0,0,0,0.5)', 'rgba(0,0,0,1.5)', 'white'])(
    'the form check rejects %s',
    (value) => {
      expect(isColourText(value)).toBe(false);
    },
  );

  it.each([
    ['DarkGrey', '#c4c4c4', 'DarkGray', '#C4C4C4'],
    ['Green', '#009a0e', 'green', '#5D995D'],
    ['Divider', '#DFE8EB', 'divider', '#DDE9ED'],
    ['ThemeYellow', '#8A660B', 'themeYellow', '#F1AE2A'],
    ['BackGroundGrey', '#f7f9fb', 'BackGroundGray', '#E5E5E5'],
    ['CardSubHeading', '#616F72', 'darkGrey', '#616F72'],
  ])('keeps %s (%s) and %s (%s) as separate names', (first, firstValue, second, secondValue) => {
    expect(Colors).toHaveProperty(first, firstValue);
    expect(Colors).toHaveProperty(second, secondValue);
  });

  it.each([
    ['ThemeColor', '#398DBB'],
    ['dropBlue', '#398DBB'],
    ['ThemeText', '#48575E'],
    ['Background', '#F6F9FA'],
    ['inputBackground', '#F6F9FA'],
    ['ThemeColorLight', 'rgb(206,226,235)'],
    ['Border', 'rgba(72, 87, 94, 0.15)'],
    ['AccordionBorder', 'rgba(196,196,196, 0.2)'],
    ['Transparent', 'transparent'],
    ['Yellow', '#FDB823'],
    ['White', '#ffffff'],
    ['Gray', '#737373'],
    ['Success', '#357935'],
    ['Danger', '#C0392B'],
    ['Black', '#000'],
    ['orangeYellow', '#fcb415'],
  ])('%s is %s', (name, value) => {
    expect(Colors).toHaveProperty(name, value);
  });

  it('has no lower-case white: only White', () => {
    expect(Colors).not.toHaveProperty('white');
  });

  it('gives DarkGrey and DarkGray the same colour', () => {
    // The two are written "#c4c4c4" and "#C4C4C4", so they are equal only once letter case is
    // removed.
    expect(Colors.DarkGrey.toLowerCase()).toBe(Colors.DarkGray.toLowerCase());
  });
});

// The numeric weight of each weight name, as the font packages name their files.
const WEIGHT_NUMBERS: Record<string, number> = { Regular: 400, Medium: 500, SemiBold: 600, Bold: 700 };

// Family "Montserrat-Medium" → module "@expo-google-fonts/montserrat/500Medium", export "Montserrat_500Medium".
const weights = Object.values(Fonts).map((family) => {
  const [name = '', weight = ''] = family.split('-');
  // This runs while the test file loads, before any case. An unknown weight becomes "?" instead of
  // throwing, so the family's own cases below can report it by name.
  const file = `${WEIGHT_NUMBERS[weight] ?? '?'}${weight}`;
  return [family, `@expo-google-fonts/${name.toLowerCase()}/${file}`, `${name}_${file}`] as const;
});

describe('Fonts', () => {
  it.each(Object.entries(Fonts))(
    'names %s after its family %s, a family and a known weight',
    (name, family) => {
      expect(family).toMatch(/^[A-Z][a-z]+-[A-Za-z]+$/);
      expect(name).toBe(family.replace('-', ''));
      expect(WEIGHT_NUMBERS).toHaveProperty(family.split('-')[1] ?? '');
    },
  );
});

describe('fontAssets', () => {
  // Every font file is the same stand-in under Jest, so each weight's module is
  // replaced by a marker to see which file a family is registered with.

  function loadWithMarkers(): Record<string, unknown> {
    let assets: Record<string, unknown> = {};
    jest.isolateModules(() => {
      for (const [, moduleName, exportName] of weights) {
        // doMock runs where it stands, unlike jest.mock, which is hoisted, so it can use the
        // loop's values. It must come before the require below, or the fonts module would load
        // without the markers.
        jest.doMock(moduleName, () => ({ [exportName]: `${moduleName}#${exportName}` }));
      }
      // The index modules bundle every weight of a family.
      for (const index of ['@expo-google-fonts/montserrat', '@expo-google-fonts/nunito']) {
        jest.doMock(index, () => {
          throw new Error(`${index} imported whole`);
        });
      }
      assets = (require('@/core/constants/fonts') as typeof FontsModule).fontAssets;
    });
    return assets;
  }

  afterEach(() => {
    jest.resetModules();
  });

  it('registers exactly the families the styles name', () => {
    // Both sides are sorted because order does not matter, but a family used twice in Fonts would
    // still show up as an extra entry.
    expect(Object.keys(loadWithMarkers()).sort()).toEqual(Object.values(Fonts).sort());
  });

  it.each(weights)('loads %s from %s', (family, moduleName, exportName) => {
    expect(loadWithMarkers()[family]).toBe(`${moduleName}#${exportName}`);
  });

  it('resolves every weight to a real font file', () => {
    const { fontAssets } = jest.requireActual<typeof FontsModule>('../fonts');
    for (const [, moduleName, exportName] of weights) {
      // require.resolve only looks up the path, and throws when there is no such file.
      const file = require.resolve(`${moduleName}/${exportName}.ttf`);
      expect(file).toMatch(/\.ttf$/);
    }
    expect(Object.values(fontAssets).every((asset) => asset !== undefined)).toBe(true);
  });
});
