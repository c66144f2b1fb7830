/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toastService } from '@/core/toast/toastService';
import AdmissionsForm from '@/screens/organization/classes/AdmissionsForm';

import { fakeAdmission, fakeOrganization, fakeSchoolClass } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { storeSeeingActions } from '@test/seenActions';
import { renderScreen } from '@test/renderScreen';
import { placeViewsInWindow } from '@test/windowLayout';
import { untilQuiet } from '@test/quiet';

/**
 * The tests compare whole lists of recorded requests, so each one relies on starting with an empty
 * record.
 */
const server = gatewayServer();

const mapleGrove = fakeOrganization({ id: 301, org_name: 'Maple Grove Elementary' });
const kindergartenA = fakeSchoolClass({ id: 403, class_name: 'Kindergarten A' });
const mia = fakeAdmission({ id: 955, student_name: 'Mia Okafor' });

/**
 * The three letters are written out in full instead of built with `messageFor`, so a slip in a
 * template's wording or in the place of a name fails here.
 */
const APPROVAL =
  "Congratulations! On behalf of Maple Grove Elementary, we are happy to congratulate you on Mia Okafor's acceptance into Kindergarten A";
const DENIAL =
  'Thank you for your interest in Kindergarten A.\nWe regret to inform you that we cannot accept your child into our program this year. If you wish to re-apply, we will consider an application from you in the future.';
const WAIT_LIST =
  'Thank you for your interest in Kindergarten A.\nAfter careful consideration we are offering you a place on our waitlist and will notify you as soon as a spot becomes available.';

const patches = () => server.requests.filter((r) => r.method === 'PATCH');
/**
 * Gives undefined unless the toast is visible, so a text still held after hiding does not count as
 * shown.
 */
const toast = () => {
  const { toast: shown, visible } = toastService.getState();
  return visible ? shown?.text : undefined;
};
const message = () => screen.getByTestId('admission_message').props.value as string;

/**
 * Only the PATCH gets the scripted reply. Other requests get an empty body, so a refusal set by a
 * test strikes the sending of the answer and nothing else.
 */
function answer(reply: ScriptedReply = { body: { id: 955 } }) {
  server.respond((request) => (request.method === 'PATCH' ? reply : { body: {} }));
}

/**
 * Passing undefined for `type` falls back to 'approve', as a default parameter does. The wait for
 * the send button lets callers query the form at once.
 */
async function open(type: string | undefined = 'approve') {
  const made = await storeSeeingActions({
    auth: { token: 'held-token', user: { id: 103, type: 'director' } },
    director: { activeOrg: mapleGrove },
  });
  // The screen runs on the very store that `seen` and `store` report on; with another one the
  // action checks would watch the wrong place.
  const rendered = renderScreen(AdmissionsForm, {
    route: 'AdmissionsForm',
    params: { type, admission: mia, class: kindergartenA },
    testStore: made,
  });
  await screen.findByTestId('admission_send');
  return { ...rendered, ...made };
}

/**
 * Positions count from 0 while the choices in `admissionAnswers` count from 1: position 2 is
 * choice 3, "Deny".
 */
function choose(position: number) {
  fireEvent.press(screen.getByTestId('admission_answer'));
  fireEvent.press(screen.getByTestId(`admission_answer_item_${position}`));
}

const send = () => fireEvent.press(screen.getByTestId('admission_send'));

// The toast store outlives a test, so a refusal shown earlier would be read as this test's.
// `answer()` likewise puts back the successful reply.
beforeEach(() => {
  placeViewsInWindow();
  toastService.hide();
  answer();
});

describe('the answer chosen', () => {
  // In the last row the type is unknown: `initialAnswer` falls through to choice 1, yet leaves the
  // message empty instead of writing the approval.
  it.each([
    ['approve', 'Approve', APPROVAL],
    ['deny', 'Deny', DENIAL],
    ['wait', 'Waiting List', WAIT_LIST],
    ['something else', 'Approve', ''],
  ])('a card’s %s opens on “%s” with its message', async (type, label, text) => {
    await open(type);
    expect(screen.getByTestId('admission_answer_text')).toHaveTextContent(label);
    expect(message()).toBe(text);
  });

  // Each answer of the list: the status it sends and the message it leaves in the box.
  it.each([
    ['Approve', 0, 3, APPROVAL],
    ['Approve (Custom)', 1, 3, ''],
    ['Deny', 2, 4, DENIAL],
    ['Deny (Custom)', 3, 4, ''],
    ['Waiting List', 4, 2, WAIT_LIST],
    ['Waiting List (Custom)', 5, 2, ''],
  ])('“%s” (entry %s) sends status %s with its message', async (_label, position, status, text) => {
    // Starting on "Waiting List" means that every other row has to change both the answer and the
    // message to pass.
    const { navigations, backs } = await open('wait');
    choose(position);
    expect(message()).toBe(text);
    // A custom answer empties the box and an empty message is not sent, so those rows type their
    // own text first.
    const sent = text === '' ? 'See you on Monday!' : text;
    if (text === '') fireEvent.changeText(screen.getByTestId('admission_message'), sent);
    send();
    await waitFor(() => expect(backs()).toBe(1));
    // Comparing the whole list also proves that one press made exactly one PATCH.
    expect(patches().map((r) => [r.url, r.json])).toEqual([
      ['/admissions/admissions/955/', { admission_status: status, message: sent }],
    ]);
    expect(navigations).toEqual([]);
  });

  it.each([
    ['emptied by a custom answer', ''],
    ['of blanks only', '   \n '],
  ])('a message %s sends nothing and says nothing', async (_case, typed) => {
    await open('approve');
    // Position 1 is "Approve (Custom)", which clears the approval letter that the form opened
    // with.
    choose(1);
    fireEvent.changeText(screen.getByTestId('admission_message'), typed);
    send();
    // There is no event to wait for when nothing should happen, so the test lets things settle and
    // gives a late request time to show up.
    await untilQuiet();
    expect([patches(), toast()]).toEqual([[], undefined]);
  });
});

describe('sending', () => {
  it('tells every admissions list to reload, then goes back', async () => {
    const { seen, backs, store } = await open('approve');
    send();
    await waitFor(() => expect(backs()).toBe(1));
    expect(seen().filter((action) => action.type === 'REFRESH_ADMISSIONS')).toEqual([
      { type: 'REFRESH_ADMISSIONS', payload: true },
    ]);
    expect(store.getState().director.refreshAdmissions).toBe(true);
  });

  // The full-class text counts only when it is the whole body. Wrapped in `detail`, the same words
  // give the general message, as do a 500 and a dropped connection.
  it.each([
    [
      'a full class',
      { status: 400, body: 'You cannot approve a student into a full class' },
      'This class is full. The student cannot be approved.',
    ],
    [
      'the same words inside a record',
      { status: 400, body: { detail: 'You cannot approve a student into a full class' } },
      'Something went wrong',
    ],
    ['a server fault', { status: 500, body: {} }, 'Something went wrong'],
    ['no reply at all', { hangUp: true }, 'Something went wrong'],
  ])('refused for %s: the form stays with its message up', async (_case, reply, text) => {
    answer(reply);
    const { backs, seen } = await open('approve');
    send();
    await waitFor(() => expect(toast()).toBe(text));
    expect(backs()).toBe(0);
    expect(message()).toBe(APPROVAL);
    expect(seen().some((action) => action.type === 'REFRESH_ADMISSIONS')).toBe(false);
  });

  it('a second press while the answer is on its way sends nothing more', async () => {
    answer({ body: { id: 955 } });
    const { backs } = await open('deny');
    // Replies are held back from here until `release()`, which keeps the first PATCH unanswered
    // during the further presses.
    const release = server.hold();
    send();
    send();
    await waitFor(() => expect(patches()).toHaveLength(1));
    // The third press comes once the server has the request, the first two before that is known,
    // so both stretches of the wait are covered.
    send();
    release();
    await waitFor(() => expect(backs()).toBe(1));
    // Going back does not prove that nothing else is queued; a second PATCH sent late would still
    // be counted after this.
    await untilQuiet();
    expect(patches()).toHaveLength(1);
  });
});
