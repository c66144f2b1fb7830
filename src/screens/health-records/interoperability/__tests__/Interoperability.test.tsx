/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { moveApp } from '@/core/platform/appState/memory';
import { answerInstalledApps, askedApps, openedURLs, resetLinking } from '@/core/platform/linking/memory';
import Interoperability from '@/screens/health-records/interoperability/Interoperability';
import { storePageLink } from '@/screens/health-records/interoperability/learningPlatform';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

// Replaces the settings with fixed values while keeping the rest of the module. Spreading into a
// new `config` object means tests can change it without altering the real one.
jest.mock('@/core/config/config', () => {
  const actual = jest.requireActual('@/core/config/config');
  return {
    ...actual,
    config: {
      ...actual.config,
      APP_BASE_URL: 'https://learn.orvane.example/en/?lang=en',
      PLAY_STORE_DEEP_LINK_URL: 'market://details?id=com.orvanehalvik.core_android',
      appStoreItemId: '1234567890',
      TermsLink: 'https://terms.orvane.example/terms.pdf',
    },
  };
});
/**
 * The same object the screen's code imports. `learningPlatformLink` reads its default settings on
 * each call, so an address changed here takes effect at the next press, with no module reload.
 */
const configModule = jest.requireMock('@/core/config/config') as { config: { APP_BASE_URL: string } };

const server = gatewayServer();

// A token of the kind that breaks an address when it is not encoded.
const TOKEN = 'ab+c/d=e';
/**
 * The base address already has a query, so the token is joined with `&`. Encoding turns `+` into
 * `%2B`, `/` into `%2F` and `=` into `%3D`.
 */
const PLATFORM = 'https://learn.orvane.example/en/?lang=en&token=ab%2Bc%2Fd%3De';
/**
 * Starts unlinked, so the prompt appears unless a test overrides `connect_to_world`.
 */
const parent = { id: 101, email: 'dana@rivers.example', type: 'parent', connect_to_world: false };

let events: string[] = [];

/**
 * Installs a handler that records each profile update and answers it with a linked profile, or
 * with the given failing status and an empty body. Other requests get an empty body.
 */
function answer(status = 200) {
  server.respond((sent: RecordedRequest) => {
    if (sent.url.startsWith('/account/profile/') && sent.method === 'PATCH') {
      events.push('update');
      return status === 200 ? { body: { ...parent, connect_to_world: true } } : { status, body: {} };
    }
    return { body: {} };
  });
}

/**
 * Presses run in the order given, and each one looks up its element anew, so a later id may belong
 * to something an earlier press revealed, such as the prompt's checkbox.
 */
const press = (...testIDs: string[]) => testIDs.forEach((id) => fireEvent.press(screen.getByTestId(id)));
/**
 * A missing accessibility state counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const patches = () => server.requests.filter((request) => request.method === 'PATCH');

/** The screen with the learning platform's app on the device. */
async function show(user: Record<string, unknown> = parent) {
  // Set before rendering because the button asks about the app as soon as it mounts.
  answerInstalledApps(async () => true);
  answer();
  const rendered = renderScreen(Interoperability, {
    route: 'Interoperability',
    preloadedState: { auth: { token: TOKEN, user } },
  });
  // The caption starts as Download until the asynchronous check answers. Pressing earlier would go
  // to the store page instead of calling `open`.
  await waitFor(() => expect(screen.getByTestId('open_or_download')).toHaveTextContent('Open'));
  return rendered;
}

beforeEach(() => {
  resetLinking();
  clearToast();
  events = [];
  // Restored for every test because one of them blanks the address on the shared object.
  configModule.config.APP_BASE_URL = 'https://learn.orvane.example/en/?lang=en';
});

describe('opening the learning platform', () => {
  it('a linked user opens it at once, with the token as its one parameter, encoded', async () => {
    await show({ ...parent, connect_to_world: true });
    press('open_or_download');
    await untilQuiet();
    expect(screen.queryByTestId('world_consent_prompt')).toBeNull();
    expect(openedURLs).toEqual([PLATFORM]);
    // Parsing the link decodes the token back to its original text, and `getAll` also shows that
    // it appears exactly once.
    expect(new URL(openedURLs[0]!).searchParams.getAll('token')).toEqual([TOKEN]);
    expect(patches()).toHaveLength(0);
  });

  it('a build without the platform address says it is unavailable and opens nothing', async () => {
    // An empty address makes `learningPlatformLink` return undefined, which leads to the toast.
    // The user is linked here so that the prompt does not come first.
    configModule.config.APP_BASE_URL = '';
    await show({ ...parent, connect_to_world: true });
    press('open_or_download');
    await untilQuiet();
    expect(openedURLs).toEqual([]);
    expect(shownToast()).toEqual({ text: 'Orvane World is not available in this build.', error: true });
  });

  it('the prompt is drawn when first asked for, and stays drawn, hidden, once closed', async () => {
    await show();
    // The app's own dialogs are modals too.
    const others = screen.UNSAFE_queryAllByType(Modal).length;
    press('open_or_download');
    expect(screen.getByTestId('world_consent_prompt')).toBeOnTheScreen();
    // One more modal than before the press shows that the prompt was not mounted until it was
    // asked for.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(others + 1);
    press('world_cancel');
    expect(screen.queryByTestId('world_consent_prompt')).toBeNull();
    // The count stays one higher although the card can no longer be found: the modal is still
    // mounted, just not visible.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(others + 1);
  });

  it('a user not yet linked is asked, and Allow Access waits for its tick', async () => {
    await show();
    press('open_or_download');
    expect(screen.getByTestId('logged_in_email')).toHaveTextContent('dana@rivers.example');
    expect(disabled('allow_access')).toBe(true);
    // Pressed without the tick on purpose; the empty list of updates below shows that nothing was
    // sent.
    press('allow_access');
    await untilQuiet();
    expect(patches()).toHaveLength(0);
    press('world_consent');
    expect(disabled('allow_access')).toBe(false);
  });

  // Both rows expect the same closing, going back and opening. Only the stored link flag differs,
  // as a failed update leaves it false.
  it.each([
    ['the profile updated', 200, true],
    ['the profile update failed', 500, false],
  ])('Allow Access with %s: update, close, back, then open', async (_label, status, linked) => {
    const { backs, store } = await show();
    // Replaces the handler that `show` installed, so the status under test applies to the update.
    answer(status);
    press('open_or_download', 'world_consent', 'allow_access');
    // Opening the platform is the last step of `allow`, so once the link is recorded the earlier
    // steps can be checked without further waiting.
    await waitFor(() => expect(openedURLs).toEqual([PLATFORM]));
    expect(events[0]).toBe('update');
    expect(backs()).toBe(1);
    expect(screen.queryByTestId('world_consent_prompt')).toBeNull();
    expect(store.getState().auth.user?.connect_to_world).toBe(linked);
  });

  it('the order: the update has answered before the screen goes back and the platform opens', async () => {
    const { backs } = await show();
    const seen: string[] = [];
    // The handler notes how far the screen had got when the update reached it. Zero backs and zero
    // opened links prove that neither step ran ahead of the request.
    server.respond(async (sent: RecordedRequest) => {
      if (sent.method !== 'PATCH') return { body: {} };
      seen.push(`update sent (backs ${backs()}, opened ${openedURLs.length})`);
      return { body: { ...parent, connect_to_world: true } };
    });
    // Holds the server's answers until `release` is called, which leaves a window to check that
    // the screen is still waiting.
    const release = server.hold();
    press('open_or_download', 'world_consent', 'allow_access');
    await untilQuiet();
    // The update is unanswered here, so a screen that did not await it would already show a back
    // or an opened link.
    expect([backs(), openedURLs.length]).toEqual([0, 0]);
    release();
    await waitFor(() => expect(openedURLs).toHaveLength(1));
    expect(seen).toEqual(['update sent (backs 0, opened 0)']);
    expect(backs()).toBe(1);
  });

  it('Cancel keeps the tick for the next opening; the terms link closes and opens the terms', async () => {
    const { navigations } = await show();
    press('open_or_download', 'world_consent', 'world_cancel');
    expect(screen.queryByTestId('world_consent_prompt')).toBeNull();
    press('open_or_download');
    // The tick was set before Cancel and is still there because the screen, not the prompt, owns
    // it.
    expect(screen.getByTestId('world_consent').props.accessibilityState?.checked).toBe(true);
    press('world_terms_link');
    expect(screen.queryByTestId('world_consent_prompt')).toBeNull();
    expect(navigations).toEqual([
      { name: 'PdfViewer', params: { docSource: { uri: 'https://terms.orvane.example/terms.pdf' } } },
    ]);
  });
});

describe('without the app on the device', () => {
  const os = Platform.OS;
  // `Platform.OS` is shared by the whole test file, so the saved value is put back after each of
  // these tests.
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['Android: the store link of the build', 'android', 'market://details?id=com.orvanehalvik.core_android'],
    ['iOS: the store item’s page', 'ios', 'https://apps.apple.com/app/id1234567890'],
  ])('%s', async (_label, platform, link) => {
    // Changed before rendering, since the button's mount effect decides once whether to listen for
    // the app returning to the front.
    Platform.OS = platform as typeof Platform.OS;
    answerInstalledApps(async () => false);
    renderScreen(Interoperability, {
      route: 'Interoperability',
      preloadedState: { auth: { token: TOKEN, user: parent } },
    });
    await untilQuiet();
    expect(screen.getByTestId('open_or_download')).toHaveTextContent('Download');
    press('open_or_download');
    await untilQuiet();
    expect(openedURLs).toEqual([link]);
    // The Download press goes directly to the store, so even this unlinked user is not asked for
    // consent.
    expect(screen.queryByTestId('world_consent_prompt')).toBeNull();
  });

  it('iOS asks again when the app comes back to the front', async () => {
    Platform.OS = 'ios';
    let installed = false;
    // The answer reads `installed` when asked, so changing the variable later affects only the
    // next check.
    answerInstalledApps(async () => installed);
    renderScreen(Interoperability, {
      route: 'Interoperability',
      preloadedState: { auth: { token: TOKEN, user: parent } },
    });
    await untilQuiet();
    installed = true;
    // Stands for the user returning from the store; becoming active triggers the second check.
    act(() => moveApp('active'));
    await waitFor(() => expect(screen.getByTestId('open_or_download')).toHaveTextContent('Open'));
    // Exactly two questions: one on mount and one on the return.
    expect(askedApps).toEqual(['orvanehalvikworld', 'orvanehalvikworld']);
  });

  it('a device that cannot tell counts as no app', async () => {
    // The rejection is caught in `learningAppInstalled` and becomes `false`, so the button offers
    // the download rather than failing.
    answerInstalledApps(() => Promise.reject(new Error('no query')));
    renderScreen(Interoperability, {
      route: 'Interoperability',
      preloadedState: { auth: { token: TOKEN, user: parent } },
    });
    await untilQuiet();
    expect(screen.getByTestId('open_or_download')).toHaveTextContent('Download');
  });

  // Only an id made entirely of digits gives a link. The pattern needs at least one digit, which
  // rules out the empty id, and is anchored at both ends, so `98/../7` cannot add path parts to
  // the address.
  it.each([
    ['a store id of digits', '987', 'https://apps.apple.com/app/id987'],
    ['none', '', undefined],
    ['anything but digits', '98/../7', undefined],
  ])('the iOS store page with %s', (_label, appStoreItemId, link) => {
    expect(storePageLink(true, { APP_BASE_URL: '', PLAY_STORE_DEEP_LINK_URL: '', appStoreItemId })).toBe(
      link,
    );
  });
});
