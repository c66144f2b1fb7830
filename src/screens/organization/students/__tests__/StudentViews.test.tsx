/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { toastService } from '@/core/toast/toastService';
import { decryptQR } from '@/core/utils/qrCipher';
import { strings } from '@/i18n/strings';
import StudentDetails from '@/screens/organization/students/StudentDetails';
import ViewStudent from '@/screens/organization/students/ViewStudent';

import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import type * as MapsSettings from '@test/mapsSettings';
import { mockSettings } from '@test/mapsSettings';
import { renderScreen } from '@test/renderScreen';
import { shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

/**
 * The same value goes into the mocked settings and into `decryptQR`; a code encrypted with another
 * passphrase could not be read back.
 */
const PASSPHRASE = 'test-qr-passphrase';
// Jest lifts this call above the imports, so the factory fetches its module through
// `requireActual` instead of using an imported binding, which would not be ready yet.
jest.mock('@/core/config/config', () =>
  jest.requireActual<typeof MapsSettings>('@test/mapsSettings').configModuleWithSettings(),
);
// Replaces the lazy chunk with an already resolved promise of the real cipher, so the codes are
// truly encrypted, though still drawn asynchronously.
jest.mock('@/core/utils/qrCipherChunk', () => ({
  loadQrCipher: () => Promise.resolve(jest.requireActual('@/core/utils/qrCipher')),
}));

const server = gatewayServer();

const ORG = 301;
const CLASS = 401;
const MILO = { id: 201, auth_user_id: 201, given_name: 'Milo', family_name: 'Rivers', avatar: null };

/**
 * Milo stands in both rosters, so a refused removal can be checked against either list.
 */
const state = (activeType = 'class') => ({
  auth: { token: 'held-token', user: { id: 55, type: 'school_administrator' } },
  director: { activeOrg: { id: ORG }, orgStudents: [MILO] } as never,
  teacher: { activeClass: { id: CLASS }, activeType, allStudents: [MILO] } as never,
});

// One test changes the passphrase, so it is put back before each test.
beforeEach(() => {
  mockSettings.QR_CODE_SECRET_KEY = PASSPHRASE;
  toastService.hide();
});

describe('the student details', () => {
  it('shows the badge code: the student’s id and "profile", encrypted', async () => {
    server.respond(() => ({ body: [] }));
    renderScreen(StudentDetails, {
      route: 'StudentDetails',
      params: { user: MILO },
      preloadedState: state(),
    });
    // The code appears only after the cipher has loaded, hence the wait.
    await waitFor(() => expect(screen.UNSAFE_getAllByType(QRCode)).toHaveLength(1));
    const code = screen.UNSAFE_getByType(QRCode).props.value as string;
    // Decrypting checks the payload itself without tying the test to particular encrypted text.
    expect(JSON.parse(decryptQR(code, PASSPHRASE))).toEqual({ id: 201, document_type: 'profile' });
  });

  it('leaves the code out without a passphrase', async () => {
    mockSettings.QR_CODE_SECRET_KEY = '';
    server.respond(() => ({ body: [] }));
    // Another student: a code once drawn is kept for its person.
    renderScreen(StudentDetails, {
      route: 'StudentDetails',
      params: { user: { ...MILO, id: 202 } },
      preloadedState: state(),
    });
    await screen.findByTestId('student_id');
    // A code drawn late would slip past the absence check below, so pending work is left to finish
    // first.
    await untilQuiet();
    expect(screen.queryByTestId('student_qr')).toBeNull();
    // The spread keeps `auth_user_id` 201, so showing 202 proves that the visible id is the
    // record's own.
    expect(screen.getByTestId('student_id').props.children).toBe('202');
  });

  // Params are compared exactly: payments receive `fromClass` and a refresh flag, the badge just
  // the student, and the allergies a converted record with `first_name` taken from `given_name`.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'student_allergies',
      'StudentAllergy',
      { selectedStudent: expect.objectContaining({ id: 201, user_id: 201, first_name: 'Milo' }) },
    ],
    ['student_payments', 'StudentPayments', { user: MILO, refreshPaymentList: true, fromClass: true }],
    ['student_badge', 'HealthPasses', { user: MILO }],
  ])('%s opens %s', async (control, route, params) => {
    server.respond(() => ({ body: [] }));
    const { navigations } = renderScreen(StudentDetails, {
      route: 'StudentDetails',
      params: { user: MILO, fromClass: true },
      preloadedState: state(),
    });
    fireEvent.press(await screen.findByTestId(control));
    expect(navigations.at(-1)).toEqual({ name: route, params });
  });

  it('hands the allergies a student without an account as its own id, and no account id', async () => {
    server.respond(() => ({ body: [] }));
    const { navigations } = renderScreen(StudentDetails, {
      route: 'StudentDetails',
      params: { user: { id: 31, given_name: 'Ada' } },
      preloadedState: state(),
    });
    fireEvent.press(await screen.findByTestId('student_allergies'));
    // With no `auth_user_id`, `id` is left blank and `user_id` falls back to the record's id, 31.
    expect(navigations.at(-1)?.params).toMatchObject({ selectedStudent: { id: '', user_id: 31 } });
  });
});

describe('removing a student', () => {
  // `from` is where the student was picked and `activeType` the scope held in the store; together
  // they decide which removal is sent.
  const open = (from: string | undefined, activeType = 'class') =>
    renderScreen(ViewStudent, {
      route: 'ViewStudent',
      params: { selectedChild: MILO, from },
      preloadedState: state(activeType),
    });
  // The first press only opens the dialog; the second, on its positive button, starts the removal.
  const confirm = async () => {
    fireEvent.press(await screen.findByTestId('view_student_remove'));
    fireEvent.press(screen.getByTestId('confirm_modal_positive'));
  };

  // Either `from: 'school'` or the school scope leads to the organization endpoint. The class
  // registration endpoint is used only when neither applies.
  it.each<[string, string | undefined, string, string, string]>([
    ['from the class', undefined, 'class', 'DELETE', `/class_registration/${CLASS}/registration/`],
    [
      'from the school, picked there, even in a class scope',
      'school',
      'class',
      'DELETE',
      `/classes/organization/${ORG}/student_user/`,
    ],
    [
      'from the school, in the school scope',
      undefined,
      'school',
      'DELETE',
      `/classes/organization/${ORG}/student_user/`,
    ],
  ])('%s goes back once removed', async (_case, from, activeType, method, path) => {
    server.respond(() => ({ status: 204, body: '' }));
    const { backs } = open(from, activeType);
    await confirm();
    // A second press on top of the one in `confirm` stands for a double tap. The checks below
    // allow a single DELETE and a single step back, so the repeat must be ignored.
    fireEvent.press(screen.getByTestId('confirm_modal_positive'));
    await waitFor(() => expect(backs()).toBe(1));
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([[method, path]]);
  });

  // The two refusals are worded differently: a class removal shows the general message, a school
  // deletion the `detail` from the reply.
  it.each<[string, string, ScriptedReply, string]>([
    [
      'a refused class removal',
      'class',
      { status: 400, body: { detail: 'Not in the class.' } },
      strings.SomethingwentWrong,
    ],
    [
      'a refused deletion from the school',
      'school',
      { status: 400, body: { detail: 'Student has payments.' } },
      'Student has payments.',
    ],
  ])('%s stays, keeps the student and says so', async (_case, activeType, reply, text) => {
    server.respond(() => reply);
    const { backs, store } = open(undefined, activeType);
    await confirm();
    await waitFor(() => expect(shownToast()).toEqual({ text, error: true }));
    // Gives a late step back or store change time to happen before the checks that neither did.
    await untilQuiet();
    expect(backs()).toBe(0);
    expect(store.getState().teacher.allStudents).toHaveLength(1);
    expect(store.getState().director.orgStudents).toHaveLength(1);
  });
});
