/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/core/config/config';
import { answerShares, resetShares, sharedContents } from '@/core/platform/share/memory';
import { toastService } from '@/core/toast/toastService';
import AddPickupMember from '@/screens/pickup/members/AddPickupMember';
import AuthorizedPickup from '@/screens/pickup/members/AuthorizedPickup';
import PickupPermission from '@/screens/pickup/members/PickupPermission';

import { fakeChild } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { sentFields } from '@test/sentFields';
import { untilQuiet } from '@test/quiet';

/**
 * Shared by all the tests here: answer() scripts its replies, and its requests list shows what the
 * screens sent.
 */
const server = gatewayServer();

/**
 * The contact preference matters: the create body is expected to carry this 'sms' although no test
 * types it in.
 */
const parent = { id: 101, first_name: 'Dana', type: 'parent', contact_preference: 'sms' };
const milo = fakeChild({ id: 201, first_name: 'Milo', last_name: 'Rivers' });
const ava = fakeChild({ id: 202, first_name: 'Ava', last_name: 'Rivers' });

/**
 * Create and save use the same URL, so the method tells them apart. Each test overrides only the
 * reply it cares about; any other request, such as the list reload, gets an empty array.
 */
function answer({ create, patch }: { create?: ScriptedReply; patch?: ScriptedReply } = {}) {
  server.respond((request: RecordedRequest) => {
    if (request.method === 'POST' && request.url === '/pickup/member/')
      return create ?? { status: 201, body: { id: 903, user: 1903, pickup_access_code: '' } };
    if (request.method === 'PATCH' && request.url === '/pickup/member/')
      return patch ?? { body: { id: 903, pickup_access_code: 'RD-4410' } };
    return { body: [] };
  });
}

/**
 * Filters afresh on each call, so it can be polled inside waitFor while requests are still
 * arriving.
 */
const sent = (method: string) =>
  server.requests.filter((r) => r.method === method && r.url === '/pickup/member/');
const fieldsOf = async (request: RecordedRequest | undefined) => (await sentFields(request)).fields;
/**
 * A toast that is no longer visible reads as undefined, so a message left in the state can't
 * satisfy an assertion.
 */
const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};

/**
 * Returns only once the Continue button is on screen, so callers can query the form straight away.
 */
async function renderForm(user = parent) {
  const view = renderScreen(AddPickupMember, {
    route: 'AddPickupMember',
    preloadedState: { auth: { user, token: 'access-1' }, user: { children: [milo, ava] } },
  });
  await screen.findByTestId('pickup_continue');
  return view;
}

function fill(first: string, last: string, phone?: string) {
  fireEvent.changeText(screen.getByTestId('pickup_first_name'), first);
  fireEvent.changeText(screen.getByTestId('pickup_last_name'), last);
  // Leaving the phone out keeps the field untouched, which is a different case from typing an
  // empty text.
  if (phone !== undefined) fireEvent.changeText(screen.getByTestId('phone_number'), phone);
}

describe('adding a pickup member', () => {
  // The first row shows the number reduced to its digits, '+1 (201) 555-0123' becoming
  // '12015550123'. The second shows that a missing phone is still sent, as an empty text.
  it.each([
    [
      'a phone with calling code, blanks, brackets and dashes',
      '+1 (201) 555-0123',
      false,
      '12015550123',
      'true',
    ],
    ['no phone', undefined, true, '', 'false'],
  ])('sends the create body in order for %s', async (_name, phone, leavePrimary, number, primary) => {
    answer();
    await renderForm();
    fill('Rosa', 'Diaz', phone);
    // One press turns the option on, hence 'true'; left alone it goes out as 'false'.
    if (!leavePrimary) fireEvent.press(screen.getByTestId('pickup_primary_contact'));
    fireEvent.press(screen.getByTestId('pickup_continue'));
    await waitFor(() => expect(sent('POST')).toHaveLength(1));
    const { as, fields } = await sentFields(sent('POST')[0]);
    expect(as).toBe('multipart');
    // Comparing entries instead of the object makes the field order part of the check, since
    // toEqual ignores key order on plain objects.
    expect(Object.entries(fields as object)).toEqual([
      ['type', '1'],
      ['given_name', 'Rosa'],
      ['family_name', 'Diaz'],
      ['notes', ''],
      ['number', number],
      ['relationship', ''],
      ['contact_preference', 'sms'],
      ['unauthorized_children', '{}'],
      ['is_primary_contact', primary],
    ]);
  });

  // With both names empty the first name's message wins, which pins the order of the checks.
  // Blanks count as empty in either field.
  it.each([
    ['both names empty', '', '', 'Please Enter Valid First Name'],
    ['a first name of blanks', '   ', 'Diaz', 'Please Enter Valid First Name'],
    ['a last name of one blank', 'Rosa', ' ', 'Please Enter Valid Last Name'],
  ])('refuses %s and sends nothing', async (_name, first, last, message) => {
    answer();
    await renderForm();
    fill(first, last);
    fireEvent.press(screen.getByTestId('pickup_continue'));
    // The absence of a request proves something only after pending work has settled; checked
    // earlier, the list could be empty just because nothing had gone out yet.
    await untilQuiet();
    expect(lastToast()).toBe(message);
    expect(sent('POST')).toEqual([]);
  });

  // The create reply here has no access code, and the flow must still go on, because only the id
  // is needed for the next step.
  it('goes on to the children once, however often Continue is pressed, and reloads the list', async () => {
    answer({ create: { status: 201, body: { id: 903, user: 1903 } } });
    const { navigations } = await renderForm();
    fill('Rosa', 'Diaz');
    // Holding the reply keeps the first submit unfinished, so the later presses arrive while it is
    // under way. Without this a quick answer could let them miss that window.
    const release = server.hold();
    fireEvent.press(screen.getByTestId('pickup_continue'));
    fireEvent.press(screen.getByTestId('pickup_continue'));
    await waitFor(() => expect(sent('POST')).toHaveLength(1));
    // Pressed again once the request is known to have reached the server, which covers a later
    // moment than the two presses in a row.
    fireEvent.press(screen.getByTestId('pickup_continue'));
    release();
    await waitFor(() => expect(navigations).toHaveLength(1));
    await untilQuiet();
    // Counted again after everything has settled, to catch a second create sent after the release.
    expect(sent('POST')).toHaveLength(1);
    // The item passed on is the reply's id, 903, and not its user, 1903. The name is joined from
    // the two typed fields.
    expect(navigations).toEqual([
      {
        name: 'PickupPermission',
        params: { data: { item: 903 }, name: 'Rosa Diaz', avatar: { uri: '', isPresent: false } },
      },
    ]);
    // Polled, because the reload may reach the server after the navigation has been recorded.
    await waitFor(() => expect(server.requests.some((r) => r.url === '/pickup/all_members/')).toBe(true));
  });

  // A refusal shows the server's own field message. The other two rows are successful statuses
  // whose bodies lack the id the next screen needs, so they must end like failures, with the
  // general message.
  it.each([
    [
      'refused',
      { status: 400, body: { given_name: ['This field is required.'] } },
      'This field is required.',
    ],
    ['answered 200 with null', { status: 200, body: null }, 'Something went wrong'],
    ['answered without the member’s id', { status: 201, body: { user: 1903 } }, 'Something went wrong'],
  ])('says why and stays with the typed values when the create is %s', async (_name, create, message) => {
    answer({ create });
    const { navigations } = await renderForm();
    fill('Rosa', 'Diaz');
    fireEvent.press(screen.getByTestId('pickup_continue'));
    await waitFor(() => expect(lastToast()).toBe(message));
    await untilQuiet();
    expect(navigations).toEqual([]);
    // The typed names must survive the failure, so that the parent can press Continue again
    // without retyping.
    expect(screen.getByTestId('pickup_first_name').props.value).toBe('Rosa');
    expect(screen.getByTestId('pickup_last_name').props.value).toBe('Diaz');
  });
});

describe('choosing the new member’s children', () => {
  // Starts with the same params the create test expects to be handed over, so the two steps stay
  // in line.
  async function renderPermission() {
    const view = renderScreen(PickupPermission, {
      route: 'PickupPermission',
      params: { data: { item: 903 }, name: 'Rosa Diaz', avatar: { uri: '', isPresent: false } },
      preloadedState: { auth: { user: parent, token: 'access-1' }, user: { children: [milo, ava] } },
    });
    await screen.findByTestId('pickup_permission_save');
    return view;
  }

  // Order follows the taps, not the family: ticking 202 and then 201 sends '202,201'. The taps mix
  // checkbox and card ids, which also shows that both toggle the same child: 201 is ticked by its
  // checkbox and unticked by its card.
  it.each([
    ['A, B, then A off', ['pickup_child_check_201', 'pickup_child_202', 'pickup_child_201'], '202'],
    ['B then A', ['pickup_child_202', 'pickup_child_check_201'], '202,201'],
  ])('sends the children ticked %s in ticking order', async (_name, taps, children) => {
    answer();
    const { navigations } = await renderPermission();
    expect(screen.getByTestId('pickup_permission_heading')).toHaveTextContent(
      'Who does Rosa Diaz permission to pick up?',
    );
    for (const tap of taps) fireEvent.press(screen.getByTestId(tap));
    fireEvent.press(screen.getByTestId('pickup_permission_save'));
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(await fieldsOf(sent('PATCH')[0])).toEqual({ item: '903', pickup_children: children });
    // The code comes from the save's reply, 'RD-4410'; the scripted create reply carries only an
    // empty one.
    expect(navigations[0]).toEqual({
      name: 'AuthorizedPickup',
      params: { name: 'Rosa Diaz', code: 'RD-4410', avatar: { uri: '', isPresent: false } },
    });
  });

  it('asks for a child before sending anything', async () => {
    answer();
    await renderPermission();
    fireEvent.press(screen.getByTestId('pickup_permission_save'));
    await untilQuiet();
    expect(lastToast()).toBe('Please select at least one child');
    expect(sent('PATCH')).toEqual([]);
  });

  it('stays with the choice when the save is refused', async () => {
    answer({ patch: { status: 500, body: { detail: 'down' } } });
    const { navigations } = await renderPermission();
    fireEvent.press(screen.getByTestId('pickup_child_201'));
    fireEvent.press(screen.getByTestId('pickup_permission_save'));
    await waitFor(() => expect(sent('PATCH')).toHaveLength(1));
    // The request being recorded doesn't mean its reply was handled, so this waits before checking
    // that nothing navigated.
    await untilQuiet();
    expect(navigations).toEqual([]);
    expect(screen.getByTestId('pickup_child_check_201')).toBeChecked();
  });
});

describe('the new member’s code', () => {
  // The recorded shares live in a module used by every test here, so they are reset before each
  // one to keep results from carrying over.
  beforeEach(resetShares);

  function renderCode() {
    return renderScreen(AuthorizedPickup, {
      route: 'AuthorizedPickup',
      params: { name: 'Rosa Diaz', code: 'RD-4410', avatar: { uri: '', isPresent: false } },
    });
  }

  it('shares the code with the download link, and Finish returns to the list', async () => {
    const { navigations } = renderCode();
    expect(await screen.findByTestId('pickup_new_code')).toHaveTextContent('Access Code: RD-4410');
    fireEvent.press(screen.getByTestId('pickup_new_code'));
    await untilQuiet();
    // The whole message is compared, blanks included, while the link is read from the config so
    // that a changed link needs no edit here.
    expect(sharedContents).toEqual([
      {
        message:
          'Orvane Ombrel | Please refer to this code (RD-4410) to access the Pickup Member. Download the app: ' +
          `${config.AppStoreLink}.  I really hope you can join!`,
      },
    ]);
    fireEvent.press(screen.getByTestId('pickup_finish'));
    expect(navigations).toEqual([{ name: 'PickUp' }]);
  });

  it('shows why a share failed', async () => {
    // Set before the press, since the outcome has to be in place when the share is requested.
    answerShares({ outcome: 'failed', message: 'No app can share this' });
    renderCode();
    fireEvent.press(await screen.findByTestId('pickup_new_code'));
    await waitFor(() => expect(lastToast()).toBe('No app can share this'));
  });
});
