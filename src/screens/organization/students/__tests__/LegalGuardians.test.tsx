/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ParamsOf } from '@/core/navigation/routes';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import LegalGuardianRegistration from '@/screens/organization/students/LegalGuardianRegistration';
import LegalGuardians from '@/screens/organization/students/LegalGuardians';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { controlsInsideControls } from '@test/nestedControls';
import { renderScreen } from '@test/renderScreen';
import { shownToast } from '@test/shownToast';
import { placeViewsInWindow } from '@test/windowLayout';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();

const ORG = 301;
const DANA = {
  id: 101,
  given_name: 'Dana',
  family_name: 'Rivers',
  username: 'dana',
  email: 'dana@example.com',
};
const MARCUS = { id: 721, given_name: 'Marcus', family_name: 'Chen', username: 'marcus' };
/**
 * The guardian list and the saves share this path, so the method tells them apart: GET is the
 * list.
 */
const staffPath = `/classes/organization/${ORG}/staff/`;

/**
 * `list` is a function, unlike the other two, because a paged reply depends on the offset in the
 * request.
 */
type Answers = { save?: ScriptedReply; remove?: ScriptedReply; list?: (r: RecordedRequest) => ScriptedReply };
function answer(answers: Answers = {}) {
  server.respond((request) => {
    if (request.url.startsWith('/relationships/')) return { body: [] };
    // Stands before the staff checks, because the next one accepts every method but GET and would
    // answer a deletion as a save.
    if (request.method === 'DELETE') return answers.remove ?? { body: [{ success: true }] };
    if (request.url.startsWith(staffPath) && request.method !== 'GET')
      return answers.save ?? { status: 201, body: { id: 790, first_name: 'Ruth', last_name: 'Okoro' } };
    if (request.url.startsWith(staffPath))
      return answers.list ? answers.list(request) : { body: { count: 2, results: [DANA, MARCUS] } };
    return { body: [] };
  });
}

/**
 * `director` is spread last, so a test can add to that slice, for example guardians that are
 * already picked, and keep organization 301.
 */
const state = (director: object = {}) => ({
  auth: { token: 'held-token', user: { id: 55, type: 'school_administrator' } },
  network: { isConnected: true },
  director: { activeOrg: { id: ORG }, ...director } as never,
});

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);
/**
 * Everything but GET counts, so creations and edits are both found. The edit test checks for PATCH
 * itself.
 */
const saves = () => server.requests.filter((r) => r.url.startsWith(staffPath) && r.method !== 'GET');

async function openForm(params?: ParamsOf<'LegalGuardianRegistration'>) {
  const view = renderScreen(LegalGuardianRegistration, {
    route: 'LegalGuardianRegistration',
    params,
    preloadedState: state(),
  });
  // Waits for the phone field as well as the button, because `fill` looks it up at once and would
  // throw if it were not there yet.
  await screen.findByTestId('guardian_save');
  await screen.findByTestId('guardian_phone');
  return view;
}

beforeEach(() => {
  toastService.hide();
  placeViewsInWindow();
});

describe('creating a guardian', () => {
  type Fill = { password?: string; email?: string; phone?: string };
  // By default the password is valid and both contacts are empty, so each row names just what it
  // is about. The phone field is left untouched when no phone is given.
  const fill = ({ password = 'Garden#8', email = '', phone = '' }: Fill) => {
    type('guardian_first_name', 'Ruth');
    type('guardian_last_name', 'Okoro');
    type('guardian_username', 'ruth.okoro');
    type('guardian_password', password);
    type('guardian_email', email);
    if (phone) type('guardian_phone', phone);
  };

  // The last entry of a row decides what is expected: a string is the refusal's toast, and an
  // object holds the contact fields added to the common body. '+1 5550 188' has 8 digits and is
  // refused, while '+1 (612) 555-0188' has 11 and is sent as '+16125550188'.
  it.each<[string, Fill, string | Record<string, unknown>]>([
    [
      'a password of 7 characters is refused',
      { password: 'Garden#', email: 'r@example.com' },
      'Please enter valid password',
    ],
    ['8 characters and an e-mail pass', { email: 'r@example.com' }, { email: 'r@example.com' }],
    ['a phone of 8 digits and no e-mail is refused', { phone: '+1 5550 188' }, strings.EnterValidPhoneEmail],
    [
      'a phone alone passes, sent with its plus and without separators',
      { phone: '+1 (612) 555-0188' },
      { mobile: '+16125550188' },
    ],
    [
      'an invalid phone is not sent when the e-mail passes',
      { email: 'r@example.com', phone: '+1 555' },
      { email: 'r@example.com' },
    ],
  ])('%s', async (_case, values, outcome) => {
    answer();
    const { backs } = await openForm();
    fill(values);
    fireEvent.press(screen.getByTestId('guardian_save'));
    // Both outcomes need this wait: a refusal has to show that nothing was sent, even after a
    // pause.
    await untilQuiet();
    if (typeof outcome === 'string') {
      expect(shownToast()).toEqual({ text: outcome, error: true });
      expect(saves()).toHaveLength(0);
      return;
    }
    await waitFor(() => expect(backs()).toBe(1));
    // The whole body is compared, so in the row with '+1 555' a `mobile` key would fail the test
    // even though the e-mail is right.
    expect(saves()[0]!.json).toEqual({
      username: 'ruth.okoro',
      password: 'Garden#8',
      first_name: 'Ruth',
      last_name: 'Okoro',
      staff_role: '4',
      ...outcome,
    });
    expect(shownToast()).toEqual({ text: strings.LegalGuardianAdded, error: false });
  });

  it('a double press creates once', async () => {
    answer();
    await openForm();
    fill({ email: 'r@example.com' });
    fireEvent.press(screen.getByTestId('guardian_save'));
    // Pressed again without waiting, while the first creation is still unanswered.
    fireEvent.press(screen.getByTestId('guardian_save'));
    await untilQuiet();
    expect(saves()).toHaveLength(1);
  });
});

describe('editing and deleting a guardian', () => {
  it('an edit sends no password, keeps the username, and saves with a phone alone', async () => {
    answer({ save: { body: { id: 101, first_name: 'Danielle' } } });
    // Dana's e-mail is taken away and a phone put in its place, so the save has to pass on the
    // phone alone. The body below accordingly has `mobile` and no `email`.
    const { backs } = await openForm({ guardianData: { ...DANA, email: undefined, mobile: '+16125550101' } });
    expect(screen.getByTestId('guardian_username').props.editable).toBe(false);
    type('guardian_first_name', 'Danielle');
    fireEvent.press(screen.getByTestId('guardian_save'));
    await waitFor(() => expect(backs()).toBe(1));
    expect(saves()[0]!.method).toBe('PATCH');
    expect(saves()[0]!.json).toEqual({
      username: 'dana',
      first_name: 'Danielle',
      last_name: 'Rivers',
      staff_role: '4',
      mobile: '+16125550101',
      id: 101,
    });
    expect(shownToast()).toEqual({ text: strings.editedLegalGuardian, error: false });
  });

  // Each row gives the reply to the deletion, how often the screen goes back and whether the toast
  // is an error.
  it.each<[string, ScriptedReply, number, boolean]>([
    ['a deletion goes back', { body: [{ success: true }] }, 1, false],
    ['a refused deletion stays and shows the refusal', { status: 400, body: { detail: 'In use.' } }, 0, true],
  ])('%s; the list is asked for again either way', async (_case, reply, back, error) => {
    answer({ remove: reply });
    const { backs } = await openForm({ guardianData: DANA });
    fireEvent.press(screen.getByTestId('guardian_delete'));
    fireEvent.press(screen.getByTestId('confirm_choice_positive'));
    // The confirmation is pressed twice on purpose, and the count below still allows just one
    // DELETE.
    fireEvent.press(screen.getByTestId('confirm_choice_positive'));
    await untilQuiet();
    await untilQuiet();
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    // The count covers the whole test, opening included. The one guardian list request must
    // therefore be the reload, after a refusal as after a success.
    expect(server.requests.filter((r) => r.method === 'GET' && r.url.includes('role_type=4'))).toHaveLength(
      1,
    );
    expect(backs()).toBe(back);
    expect(shownToast()?.error).toBe(error);
  });
});

describe('the guardian list', () => {
  it('picks a guardian for the student form and goes back; a picked one unpicks', async () => {
    answer();
    const view = renderScreen(LegalGuardians, {
      route: 'LegalGuardians',
      params: { toAdd: true },
      preloadedState: state({ selectedGuardians: [DANA] }),
    });
    await screen.findByTestId('guardian_721_pick');
    // Pick and unpick stand beside each card's own press area, not inside it.
    expect(controlsInsideControls()).toEqual([]);
    fireEvent.press(screen.getByTestId('guardian_721_pick'));
    await waitFor(() => expect(view.backs()).toBe(1));
    // The new pick joins the end of the list and Dana stays. Unpicking her afterwards leaves 721
    // alone.
    expect(view.store.getState().director.selectedGuardians.map((g: { id: number }) => g.id)).toEqual([
      101, 721,
    ]);
    fireEvent.press(screen.getByTestId('guardian_101_unpick'));
    await waitFor(() => expect(view.backs()).toBe(2));
    await untilQuiet();
    expect(view.store.getState().director.selectedGuardians.map((g: { id: number }) => g.id)).toEqual([721]);
  });

  it('a search restarts the paging: the page after it is offset 20, with the search', async () => {
    // Builds a paged reply for `count` guardians with ids from `from` upwards. With `many(1, 60)`,
    // offset 20 gives ids 21 to 40 and offset 60 gives no rows.
    const many =
      (from: number, count: number) =>
      (request: RecordedRequest): ScriptedReply => {
        // The recorded URL is a bare path, which `URL` cannot parse without a base, so any host
        // will do. A request without an offset reads as null, and `Number(null)` is 0, the first
        // page.
        const offset = Number(new URL(request.url, 'http://g').searchParams.get('offset'));
        // A page has at most 20 rows and the last may have fewer. `Math.max` keeps the length from
        // going negative when the offset lies past the end.
        const rows = Array.from({ length: Math.max(0, Math.min(20, count - offset)) }, (_, at) => ({
          id: from + offset + at,
          given_name: 'Guardian',
        }));
        return { body: { count, results: rows } };
      };
    answer({ list: many(1, 60) });
    renderScreen(LegalGuardians, { route: 'LegalGuardians', preloadedState: state() });
    await screen.findByTestId('guardian_1');
    const end = () => fireEvent(screen.getByTestId('guardians_list'), 'onEndReached', { distanceFromEnd: 0 });
    // Reaching the end twice before the search moves the paging past its first page. Had the
    // search kept that position, the next page would not be at offset 20.
    end();
    await untilQuiet();
    end();
    await untilQuiet();
    fireEvent.changeText(screen.getByTestId('guardians_search'), 'gu');
    fireEvent(screen.getByTestId('guardians_search'), 'submitEditing', { nativeEvent: { text: 'gu' } });
    await screen.findByTestId('guardian_1');
    // The row found above may still be from the list before the search, so this wait is what makes
    // sure the search has been answered.
    await untilQuiet();
    end();
    await untilQuiet();
    // Takes the latest list request, the one the final `end()` caused, and checks its offset
    // together with the keyword. A page at offset 20 without 'gu' would mix unfiltered rows into
    // the results.
    const last = new URL(
      server.requests.filter((r) => r.method === 'GET' && r.url.startsWith(staffPath)).at(-1)!.url,
      'http://g',
    ).searchParams;
    expect([last.get('offset'), last.get('keyword')]).toEqual(['20', 'gu']);
  });
});
