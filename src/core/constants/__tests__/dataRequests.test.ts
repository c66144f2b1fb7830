/*
 * Checks how a document type id is turned into a name, and when that name is read. The lookup
 * follows the active language, while the names in the table stay as they were at load; the last
 * case shows this by loading a fresh copy in a test language and then switching to English.
 */
import type * as StringsModule from '@/i18n/strings';

import { DataRequests } from '@/core/constants/dataRequests';
import type * as DataRequestsModule from '@/core/constants/dataRequests';

/**
 * Taking the function off its object means it is called without a this, so it must not rely on
 * one.
 */
const { documentTypes, getDocumentTypeName } = DataRequests;

describe('getDocumentTypeName', () => {
  it.each([
    [1, 'COVID Test Results'],
    [2, 'COVID Circulation Badge'],
    [3, 'Government ID'],
    [4, 'Copy of Background Check'],
    [5, 'Copy of Transcript'],
    [6, 'Health Check'],
    [7, 'Other'],
    [10, 'Vaccine Record'],
    [11, 'Health Insurance'],
  ])('type %d is named %s', (id, name) => {
    expect(getDocumentTypeName(id)).toBe(name);
  });

  it('takes an id sent as text', () => {
    expect(getDocumentTypeName('10')).toBe('Vaccine Record');
  });

  // 8 and 9 lie in the gap between the listed ids 7 and 10.
  it.each([8, 9, 0, 12, 'vaccine', '', null, undefined])('%p is no document type', (id) => {
    expect(getDocumentTypeName(id)).toBeUndefined();
  });

  it('names every listed type the way the table does', () => {
    for (const { id, name } of Object.values(documentTypes)) {
      expect(getDocumentTypeName(id)).toBe(name);
    }
  });
});

describe('names in other languages', () => {
  it('keeps the table names of the language at load, while getDocumentTypeName follows the active one', () => {
    let loaded:
      { strings: StringsModule.Strings; dataRequests: typeof DataRequestsModule.DataRequests } | undefined;
    // The language is set before the data module is required, because its table copies the names
    // while loading.
    jest.isolateModules(() => {
      const i18n = require('@/i18n/strings') as typeof StringsModule;
      i18n.strings.setContent(
        i18n.replaceTable(i18n.strings.getContent(), 'xx', { VaccineRecord: 'Carnet de vaccination' }),
      );
      i18n.strings.setLanguage('xx');
      loaded = {
        strings: i18n.strings,
        dataRequests: (require('@/core/constants/dataRequests') as typeof DataRequestsModule).DataRequests,
      };
    });
    const { strings, dataRequests } = loaded!;
    expect(dataRequests.getDocumentTypeName(10)).toBe('Carnet de vaccination');

    strings.setLanguage('en');

    expect(dataRequests.documentTypes.VACCINE_RECORD).toEqual({ id: 10, name: 'Carnet de vaccination' });
    expect(dataRequests.getDocumentTypeName(10)).toBe('Vaccine Record');
  });
});
