/*
 * Renders HealthCheckQR against a preloaded store and checks the QR payload, the page colour,
 * which check is shown, and what the buttons do to the store and the navigation. The settings
 * object and a flag steer the two mocks, and both are put back before each test, so a case that
 * breaks one does not affect the next. Tests first await an element with a findBy query, because
 * the cipher arrives through a promise, and then read the code or the store directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { Colors } from '@/core/constants/colors';
import type { ParamsOf } from '@/core/navigation/routes';
import { decryptQR } from '@/core/utils/qrCipher';
import { strings } from '@/i18n/strings';
import HealthCheckQR from '@/screens/health/health-pass/HealthCheckQR';
import { actions as userActions } from '@/state/user/slice';

import type { AppReducers, PreloadedState } from '@test/makeStore';
import type * as MapsSettings from '@test/mapsSettings';
import { mockSettings } from '@test/mapsSettings';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * The same value goes into the mocked settings and into decryptQR, which is how the tests can read
 * back what the screen encrypted.
 */
const PASSPHRASE = 'test-qr-passphrase';
// Jest hoists this call above the imports, so the factory loads the settings helper itself through
// requireActual instead of using an imported name.
jest.mock('@/core/config/config', () =>
  jest.requireActual<typeof MapsSettings>('@test/mapsSettings').configModuleWithSettings(),
);

/**
 * The "mock" prefix is required: the hoisted factory below may refer to an outer variable only
 * under such a name. The flag is read when loadQrCipher is called, so a test can still flip it
 * just before rendering.
 */
let mockCipherFetched = true;
jest.mock('@/core/utils/qrCipherChunk', () => ({
  loadQrCipher: () =>
    mockCipherFetched
      ? Promise.resolve(jest.requireActual('@/core/utils/qrCipher'))
      : Promise.reject(new Error('Loading chunk failed')),
}));

// Undoes what the unavailable-code cases change; without it an empty passphrase or a failing
// cipher load would carry over into later tests.
beforeEach(() => {
  mockSettings.QR_CODE_SECRET_KEY = PASSPHRASE;
  mockCipherFetched = true;
});

const parent = { id: 45, first_name: 'Dana', last_name: 'Rivers', type: 'parent' };
const milo = { id: 201, first_name: 'Milo', type: 'child' };

/**
 * The preloaded slices are spread last and replace the defaults whole, not field by field. A test
 * that passes its own user slice therefore has to repeat children: [milo].
 */
function renderPass(params: ParamsOf<'HealthCheckQR'>, preloaded: PreloadedState<AppReducers> = {}) {
  return renderScreen(HealthCheckQR, {
    route: 'HealthCheckQR',
    params,
    preloadedState: { auth: { token: 'access-1', user: parent }, user: { children: [milo] }, ...preloaded },
  });
}

/**
 * Reads the text handed to the QR component in the current tree. It throws when no code is
 * mounted, so await an element of the drawn pass first.
 */
const codeText = () => screen.UNSAFE_getByType(QRCode).props.value as string;

describe('the pass of a check', () => {
  it('encodes check 812 of person 45 as exactly its shared-document payload', async () => {
    renderPass({ healthCheck: { id: 812, user: 45, healthy: true, created_at: '2026-03-03T14:05:00' } });
    // A screen reader hears the code as the picture it is.
    expect(await screen.findByRole('image', { name: strings.QRCode })).toBe(screen.getByTestId('pass_code'));
    // Compared as an exact string, so key order and types count too: both ids are text ("812",
    // "45") while document_type stays the number 6.
    expect(decryptQR(codeText(), PASSPHRASE)).toBe('{"document_id":"812","user_id":"45","document_type":6}');
  });

  it('draws a new code each time it draws, which reads the same', async () => {
    const view = renderPass({ healthCheck: { id: 812, user: 45, healthy: true, created_at: '2026-03-03' } });
    await screen.findByTestId('pass_code');
    // Kept before the dispatch, since codeText only sees the code that is drawn at the moment of
    // the call.
    const first = codeText();
    // Any new draw of the screen (here: another person's check arriving) encrypts again.
    act(() => {
      // Check 5 belongs to person 7, not 45, so the store changes while the pass goes on showing
      // check 812.
      view.store.dispatch(userActions.getHealthCheckHistorySuccess({ healthCheck: { id: 5 }, userId: 7 }));
    });
    const second = codeText();
    // The encrypted text differs between draws, so two codes can be compared only after
    // decryption, as the next assertion does.
    expect(second).not.toBe(first);
    expect(decryptQR(second, PASSPHRASE)).toBe(decryptQR(first, PASSPHRASE));
  });

  // Only the boolean true earns the green page. The string 'yes' is truthy and still gives red, as
  // does a missing field, so a plain truthiness test in the screen would fail here.
  it.each([
    ['a healthy check', 'green', Colors.parrotGreen, { id: 3, user: 45, healthy: true }],
    ['a sick check', 'red', Colors.Danger, { id: 3, user: 45, healthy: false }],
    ['a check that does not say', 'red', Colors.Danger, { id: 3, user: 45, healthy: 'yes' }],
    ['a check without the field', 'red', Colors.Danger, { id: 3, user: 45 }],
  ])('%s shows the %s page', async (_case, _colour, backgroundColor, healthCheck) => {
    renderPass({ healthCheck });
    expect(await screen.findByTestId('pass_page')).toHaveStyle({ backgroundColor });
  });

  // Id 0 is treated like a missing id: the check is displayed, but there is no document number to
  // encode yet.
  it.each([
    [
      'id 0 (still waiting on the device)',
      { id: 0, user: 45, healthy: true, created_at: '2026-03-03T09:05:00' },
    ],
    ['no id', { user: 45, healthy: true, created_at: '2026-03-03T09:05:00' }],
  ])('a check with %s shows its page, date and buttons but no code', async (_case, healthCheck) => {
    renderPass({ healthCheck });
    expect(await screen.findByTestId('pass_time')).toHaveTextContent('03/03/2026 at 09:05 AM');
    // Long enough for the cipher to come, had the check asked for a code.
    await untilQuiet();
    expect(screen.getByTestId('pass_set_rules')).toBeOnTheScreen();
    expect(screen.getByTestId('pass_new_check')).toBeOnTheScreen();
    expect(screen.queryByTestId('pass_code')).toBeNull();
    // The notice must be absent as well: a check without an id is not reported as a code that
    // failed.
    expect(screen.queryByTestId('pass_code_unavailable')).toBeNull();
  });

  // The second column holds functions because they must run inside the test, after beforeEach has
  // restored the defaults. Both causes end in the same notice.
  it.each([
    ['a build without a QR passphrase', () => (mockSettings.QR_CODE_SECRET_KEY = '')],
    ['a cipher whose code could not be fetched', () => (mockCipherFetched = false)],
  ])('%s says the code is not available in its place', async (_case, arrange) => {
    arrange();
    renderPass({ healthCheck: { id: 812, user: 45, healthy: true, created_at: '2026-03-03T14:05:00' } });
    expect(await screen.findByTestId('pass_code_unavailable')).toHaveTextContent('Not Available');
    expect(screen.queryByTestId('pass_code')).toBeNull();
  });
});

describe('which check the pass shows', () => {
  // The two checks differ in id, time and health, so the displayed time and the encoded id each
  // tell which one was picked.
  const older = { id: 700, user: 45, healthy: false, created_at: '2026-03-01T08:00:00' };
  const newer = { id: 731, user: 45, healthy: true, created_at: '2026-03-04T07:30:00' };

  // The held checks are keyed by person id, here 45, the selected one. With history in the params,
  // the held check 731 wins over the passed 700; with a passed check alone, 700 stays although 731
  // is newer.
  it.each([
    [
      'back from a new check',
      { healthCheck: older, history: { id: 0 } },
      { 45: newer },
      '03/04/2026 at 07:30 AM',
      731,
    ],
    ['opened without a check', undefined, { 45: newer }, '03/04/2026 at 07:30 AM', 731],
    ['opened with a check', { healthCheck: older }, { 45: newer }, '03/01/2026 at 08:00 AM', 700],
  ])('%s: the check shown', async (_case, params, held, time, shownId) => {
    renderPass(params, { user: { children: [milo], selectedChild: 45, healthCheckHistory: held } });
    expect(await screen.findByTestId('pass_time')).toHaveTextContent(time);
    // The payload carries ids as text, so 731 is compared as "731"; toMatchObject leaves the other
    // fields unchecked.
    expect(JSON.parse(decryptQR(codeText(), PASSPHRASE))).toMatchObject({ document_id: String(shownId) });
  });

  // In the second case person 45 does have an entry, but it is a message and not a check, so an
  // entry's mere presence must not draw a date or a code.
  it.each([
    ['nothing held', {}],
    ['the server’s "no document yet" reply', { 45: { message: 'There is no document of this type yet.' } }],
  ])('opened without a check and %s: the header and the buttons only', async (_case, held) => {
    renderPass(undefined, { user: { children: [milo], selectedChild: 45, healthCheckHistory: held } });
    expect(await screen.findByTestId('pass_new_check')).toBeOnTheScreen();
    expect(screen.getByTestId('pass_set_rules')).toBeOnTheScreen();
    expect(screen.queryByTestId('pass_time')).toBeNull();
    expect(screen.queryByTestId('pass_code')).toBeNull();
  });
});

describe('the buttons', () => {
  it('Set rules stores the check as the health-check document and opens the partners for type 6', async () => {
    const check = { id: 812, user: 201, healthy: true, created_at: '2026-03-03T14:05:00' };
    const { store, navigations } = renderPass({ healthCheck: check, user: milo });
    fireEvent.press(await screen.findByTestId('pass_set_rules'));
    // The stored document is the whole check plus documentType 6, the same number the navigation
    // passes on as document_type_id.
    expect(store.getState().user.selectedDocument).toEqual({ ...check, documentType: 6 });
    expect(navigations).toEqual([{ name: 'EthicalDataPartners', params: { document_type_id: 6 } }]);
  });

  // Each case starts with the other person selected, so nowSelected proves a switch: 201 to 45 for
  // the own check, 45 to 201 for the child's. The own check also sets previousScreen and leaves
  // guardian at 0, while the child's keeps 'Settings' and sets guardian to 201.
  it.each([
    {
      whose: 'the user’s own check',
      check: { id: 9, user: 45, healthy: true },
      selected: 201,
      previousScreen: 'HealthCheckQR',
      guardian: 0,
      isHealthCheck: false,
      nowSelected: 45,
      studentHealthCheck: false,
    },
    {
      whose: 'a child’s check',
      check: { id: 9, user: 201, healthy: false },
      selected: 45,
      previousScreen: 'Settings',
      guardian: 201,
      isHealthCheck: true,
      nowSelected: 201,
      studentHealthCheck: true,
    },
  ])(
    'Conduct new health check on $whose',
    async ({ check, selected, previousScreen, guardian, isHealthCheck, nowSelected, studentHealthCheck }) => {
      const { store, navigations } = renderPass(
        { healthCheck: check },
        {
          user: { children: [milo], selectedChild: selected },
          common: { previousScreen: 'Settings' },
          appointment: { isHealthCheck: false },
        },
      );
      fireEvent.press(await screen.findByTestId('pass_new_check'));
      const state = store.getState();
      // Gathers values from five slices into one object, so a failing case shows all the
      // differences at once.
      expect({
        fromQR: state.activities.isHealthCheckFromQR,
        previousScreen: state.common.previousScreen,
        guardian: state.director.selectedGuardianId,
        isHealthCheck: state.appointment.isHealthCheck,
        selected: state.user.selectedChild,
      }).toEqual({ fromQR: true, previousScreen, guardian, isHealthCheck, selected: nowSelected });
      expect(navigations).toEqual([{ name: 'AddSymptom', params: { covidFlow: true, studentHealthCheck } }]);
    },
  );

  it('the cross goes back and changes nothing', async () => {
    const { store, backs } = renderPass({ healthCheck: { id: 9, user: 45, healthy: true } });
    const cross = await screen.findByTestId('header_left');
    // Taken once the header is drawn, so store changes made while opening the screen do not count.
    // The toBe below compares identity: any slice replaced by a reducer would give a new root
    // state and fail.
    const before = store.getState();
    fireEvent.press(cross);
    expect(backs()).toBe(1);
    expect(store.getState()).toBe(before);
  });
});
