/*
 * Checks the icons of health requirements and the values and labels of the option tables. The
 * default copy is tested with English labels; a second copy, loaded in a test language and then
 * switched to English, shows that labels are fixed when the tables are built.
 */
import type * as StringsModule from '@/i18n/strings';

import { Images } from '@/core/constants/images';
import {
  BillingInterval,
  ClassAge,
  HealthRequirementsImageMap,
  TemperatureMethod,
} from '@/core/constants/optionTables';
import type * as OptionTablesModule from '@/core/constants/optionTables';

describe('HealthRequirementsImageMap', () => {
  it.each([
    [1, Images.Partner.Checkpoints.HealthCheck],
    [2, Images.Partner.Checkpoints.Vaccine],
    [3, Images.Partner.Checkpoints.Microscope],
  ])('requirement %d has its icon', (id, icon) => {
    expect(HealthRequirementsImageMap[id]).toBe(icon);
  });

  // These ids lie just outside the range 1 to 3; the lookup gives undefined, with no fallback
  // icon.
  it.each([0, 4])('requirement %d has no icon', (id) => {
    expect(HealthRequirementsImageMap[id]).toBeUndefined();
  });
});

describe('option tables', () => {
  it('yields 2 for every month row of ClassAge', () => {
    // The labels say "2 month", without an s, and the filter depends on that: "2 months" would be
    // passed over.
    const months = ClassAge.filter((row) => row.label.endsWith('month'));
    expect(months.map((row) => row.label)).toEqual(['1 month', '2 month', '3 month', '4 month', '5 month']);
    // A set holding just 2 proves that the five rows share one value, so a stored 2 cannot tell
    // which month was chosen.
    expect(new Set(months.map((row) => row.value))).toEqual(new Set([2]));
  });

  it('labels the server values with the English texts by default', () => {
    // Joining value and label checks the pairs and their order at once.
    expect(TemperatureMethod.map(({ value, label }) => `${value}:${label}`)).toEqual([
      'oral:Oral',
      'rectal:Rectal',
      'underarm:Underarm',
      'forehead:Forehead',
      'ear:Ear',
    ]);
    expect(BillingInterval.map(({ value, label }) => `${value}:${label}`)).toEqual([
      'day:Daily',
      'week:Weekly',
      'month:Monthly',
      'year:Yearly',
    ]);
  });

  it('keeps the labels of the language active when the tables were built', () => {
    let loaded: { strings: StringsModule.Strings; tables: typeof OptionTablesModule } | undefined;
    // The test language has to be active before the tables are required, since changing it
    // afterwards has no effect on their labels.
    jest.isolateModules(() => {
      const i18n = require('@/i18n/strings') as typeof StringsModule;
      i18n.strings.setContent(
        i18n.replaceTable(i18n.strings.getContent(), 'xx', {
          Oral: 'Buccale',
          Monthly: 'Mensuel',
          Free: 'Gratuit',
        }),
      );
      i18n.strings.setLanguage('xx');
      loaded = {
        strings: i18n.strings,
        tables: require('@/core/constants/optionTables') as typeof OptionTablesModule,
      };
    });
    const { strings, tables } = loaded!;

    strings.setLanguage('en');

    expect(tables.TemperatureMethod[0]).toEqual({ value: 'oral', label: 'Buccale' });
    expect(tables.BillingInterval[2]).toEqual({ value: 'month', label: 'Mensuel' });
    // The test table has no word for Paid, so that label was copied from the English texts and
    // stands beside a translated one.
    expect(tables.Paid).toEqual([
      { value: 'paid', label: 'Paid' },
      { value: 'free', label: 'Gratuit' },
    ]);
  });
});
