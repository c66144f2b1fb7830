import { act, render, screen, waitFor } from '@testing-library/react-native';

import AppRoot from '@/app/AppRoot';
import { store } from '@/state/store';
import { strings } from '@/i18n/strings';
import type { StringTable } from '@/i18n/stringKeys';
import { actions as commonActions } from '@/state/common/slice';

import { untilQuiet } from '@test/quiet';

// The tables as the web build has them, with the fetches held by the test: English in the
// start-up script, Arabic and Amharic fetched on demand.
const mockFetches: Record<string, { arrive(table: StringTable): void; fail(): void }> = {};
jest.mock('@/i18n/languageTables', () => {
  const { createTableSet } = jest.requireActual('@/i18n/tableSet');
  const held = (code: string) => () =>
    new Promise((resolve, reject) => {
      mockFetches[code] = {
        arrive: (table) => resolve({ default: table }),
        fail: () => reject(new Error('chunk failed to load')),
      };
    });
  const tables = createTableSet(
    { en: () => jest.requireActual('@/i18n/tables/en.json') },
    { ar: held('ar'), am: held('am') },
  );
  return { languageTables: tables.content, fetchLanguageTable: tables.fetchTable };
});

const arabic: StringTable = { Login: 'تسجيل الدخول', Username: 'اسم المستخدم' };

async function startWithStoredLanguage(code: string) {
  store.dispatch(commonActions.setActiveLanguage({ code, name: code }));
  render(<AppRoot />);
  await screen.findByTestId('splash_view');
  // The start has come to the table; what it would do without the wait has then run its course.
  await waitFor(() => expect(mockFetches[code]).toBeDefined());
  await untilQuiet();
}

describe('start-up language', () => {
  it("stays on the splash, English answering, until the stored language's table is in", async () => {
    await startWithStoredLanguage('ar');
    expect(mockFetches.ar).toBeDefined();
    expect(screen.queryByTestId('login_btn')).toBeNull();
    expect(screen.getByTestId('splash_view')).toBeTruthy();
    expect(strings.Login).toBe('Log in');

    await act(async () => mockFetches.ar?.arrive(arabic));

    // The first screen draws once, in the stored language: no English, no key names.
    expect(await screen.findByTestId('login_btn')).toBeTruthy();
    expect(screen.getAllByText('تسجيل الدخول').length).toBeGreaterThan(0);
    expect(screen.getByPlaceholderText('اسم المستخدم')).toBeTruthy();
    for (const shown of ['Log in', 'Login']) expect(screen.queryByText(shown)).toBeNull();
    expect(screen.queryByPlaceholderText('Username')).toBeNull();
    expect(store.getState().common.activeLanguage.code).toBe('ar');
  });

  it('opens the first screen in English when the table cannot be fetched', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await startWithStoredLanguage('am');
    expect(screen.queryByTestId('login_btn')).toBeNull();

    await act(async () => mockFetches.am?.fail());

    expect(await screen.findByTestId('login_btn')).toBeTruthy();
    expect(screen.getAllByText('Log in').length).toBeGreaterThan(0);
    expect(store.getState().common.activeLanguage.code).toBe('am');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"am" strings could not be loaded'));
  });
});
