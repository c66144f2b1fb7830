/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/core/platform/storage/memory';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import Languages from '@/screens/accounts/sign-up/Languages';
import { connectRequestLanguage } from '@/state/common/requestLanguage';
import type { Language } from '@/state/common/slice';

import { watchFirstFrame } from '@test/firstFrame';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * Shared by the tests below. They compare `server.requests` with exact lists and counts, so they
 * depend on it holding only what the current test has sent.
 */
const server = gatewayServer();
/**
 * Taken while the module loads, before a test can load a table over it; `afterEach` puts it back.
 */
const builtContent = strings.getContent();

const english: Language = { code: 'en', name: 'English' };
const afrikaans: Language = { code: 'af', name: 'Afrikaans' };
const spanish: Language = { code: 'es', name: 'Español' };

/**
 * Scripts the server by URL. The default list is deliberately out of name order (Español, English,
 * Afrikaans), so the sorting test cannot pass by accident. The default table has an empty `file`,
 * which leaves the app's own Afrikaans texts to be seen.
 */
function answer({ list, table }: { list?: ScriptedReply; table?: ScriptedReply } = {}) {
  server.respond((request: RecordedRequest) => {
    if (request.url === '/common/languages/') return list ?? { body: [spanish, english, afrikaans] };
    if (request.url.startsWith('/crowdin/')) return table ?? { body: { language: 'af', file: [] } };
    return { body: {} };
  });
}

/**
 * Compares the start of the URL, because the table request carries its language in the query.
 */
const sent = (path: string) => server.requests.filter((request) => request.url.startsWith(path));
/**
 * Gives the text only while the toast is visible, so a hidden toast counts as none.
 */
const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};
/**
 * Matches the check marks and not the rows: `language_en_checked` fits the pattern, `language_en`
 * does not. The ids come back in the order drawn.
 */
const checkedRows = () => screen.queryAllByTestId(/^language_.*_checked$/).map((mark) => mark.props.testID);

type Preloaded = Parameters<typeof renderScreen<'Languages'>>[1]['preloadedState'];

/**
 * The request language is read from a store, so it has to be connected to the store of this very
 * view; otherwise the `accept-language` header would not follow the choice made in the test.
 */
async function renderLanguages(preloadedState?: Preloaded) {
  const view = renderScreen(Languages, { route: 'Languages', preloadedState });
  connectRequestLanguage(view.store.getState);
  await screen.findByTestId('header');
  return view;
}

// Storage and the toast service live outside the rendered view, so what one test leaves there
// would reach the next.
beforeEach(async () => {
  await storage.clear();
  toastService.hide();
});
// Choosing a language changes the shared `strings` object. Both its content and its language are
// put back, or later tests would find their texts in Afrikaans or Spanish.
afterEach(() => {
  strings.setContent(builtContent);
  void strings.setLanguage('en');
});

describe('the language list', () => {
  it('is asked for once when none is stored, and shown sorted by name with the active one checked', async () => {
    answer();
    await renderLanguages();
    expect(await screen.findByText('Afrikaans')).toBeTruthy();
    // Waiting for quiet gives a second, unwanted request time to show up before the count.
    await untilQuiet();
    expect(sent('/common/languages/')).toHaveLength(1);
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Afrikaans',
      'English',
      'Español',
    ]);
    // No active language was preloaded, so this also fixes English as the one the screen starts
    // with.
    expect(checkedRows()).toEqual(['language_en_checked']);
  });

  it('is shown as stored, without asking again', async () => {
    answer();
    await renderLanguages({ common: { languages: [english, spanish] } });
    await untilQuiet();
    expect(screen.getByText('Español')).toBeTruthy();
    expect(server.requests).toEqual([]);
  });

  // Renders directly instead of through `renderLanguages`, since the component under test is the
  // watching wrapper. Of the two ids watched, only the loader may be in the first frame; the row
  // has to wait for the answer.
  it('opens on the loader when none is stored, until the list answers', async () => {
    answer();
    const first = watchFirstFrame(Languages, ['languages_loader', 'language_en']);
    renderScreen(first.Screen, { route: 'Languages' });
    await waitFor(() => expect(first.shown()).toEqual(['languages_loader']));
    expect(await screen.findByTestId('language_en')).toBeOnTheScreen();
  });

  it('shows the loader in its place while a list or a table is loading', async () => {
    answer();
    // The pending flag is preset and a list is stored as well, which shows that the loader takes
    // precedence over rows that could already be drawn.
    await renderLanguages({ common: { languages: [english], isLanguageFetchingPending: true } });
    expect(screen.getByTestId('languages_loader')).toBeTruthy();
    expect(screen.queryByText('English')).toBeNull();
  });

  it('that cannot be loaded shows the service message and an empty list', async () => {
    answer({ list: { status: 503, body: {} } });
    await renderLanguages();
    await waitFor(() => expect(lastToast()).toBe('Service unavailable'));
    expect(screen.queryByTestId('languages_loader')).toBeNull();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  // The active row is found by name, not by code: 'es' and 'es-ES' are both called Español, so
  // both are marked although only the second is active.
  it('checks every row of the active name, whatever its code', async () => {
    answer();
    const twin: Language = { code: 'es-ES', name: 'Español' };
    await renderLanguages({ common: { languages: [english, spanish, twin], activeLanguage: twin } });
    expect(checkedRows()).toEqual(['language_es_checked', 'language_es-ES_checked']);
  });
});

describe('choosing a language', () => {
  // Each row gives a label, the language pressed and the one active at the start. The second row
  // presses the active language and expects the same full course, so the screen may not skip the
  // work when nothing changes.
  it.each([
    ['another language', afrikaans, english],
    ['the language already active', afrikaans, afrikaans],
  ])(
    'with %s switches the strings, stores it, loads its table and goes on',
    async (_label, choice, start) => {
      answer();
      // `strings` and the store keep the language separately; both must start from the same one.
      await strings.setLanguage(start.code);
      const { store, navigations } = await renderLanguages({
        common: { languages: [afrikaans, english], activeLanguage: start },
      });
      fireEvent.press(screen.getByTestId(`language_${choice.code}`));

      await waitFor(() => expect(navigations).toEqual([{ name: 'Login' }]));
      expect(strings.SelectLanguage).toBe('Kies tale wat gepraat word');
      expect(store.getState().common.activeLanguage).toEqual(choice);
      // Waited for on its own, because the screen may move on before the table request has reached
      // the server.
      await waitFor(() => expect(sent('/crowdin/')).toHaveLength(1));
      // The table is asked for in the chosen language, and the server is told it from then on.
      expect(sent('/crowdin/')[0]?.url).toContain('language=af');
      expect(sent('/crowdin/')[0]?.headers['accept-language']).toBe('af');
      // The header redraws in the new language.
      expect(screen.getByText('Kies tale wat gepraat word')).toBeTruthy();
    },
  );

  // The reply names 'es' although 'af' was pressed. The texts follow the language of the reply,
  // while the store keeps the user's choice, so the two can differ.
  it('ends in the language of the table the server returns, with the chosen one still active', async () => {
    answer({ table: { body: { language: 'es', file: [{ SelectLanguage: 'Elige idioma' }] } } });
    const { store } = await renderLanguages({ common: { languages: [afrikaans, english] } });
    fireEvent.press(screen.getByTestId('language_af'));
    await waitFor(() => expect(strings.SelectLanguage).toBe('Elige idioma'));
    expect(store.getState().common.activeLanguage).toEqual(afrikaans);
  });

  it('keeps the app’s own table when the download fails, and says nothing', async () => {
    answer({ table: { status: 500, body: {} } });
    const { store } = await renderLanguages({ common: { languages: [afrikaans, english] } });
    fireEvent.press(screen.getByTestId('language_af'));
    await waitFor(() => expect(sent('/crowdin/')).toHaveLength(1));
    // The missing toast is only meaningful once the failed reply has been handled, hence the wait
    // before the checks.
    await untilQuiet();
    expect(strings.SelectLanguage).toBe('Kies tale wat gepraat word');
    expect(store.getState().common.activeLanguage).toEqual(afrikaans);
    expect(lastToast()).toBeUndefined();
  });
});
