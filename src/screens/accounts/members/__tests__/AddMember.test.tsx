/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ParamsOf } from '@/core/navigation/routes';
import { analyticsCalls, resetAnalytics } from '@/core/platform/analytics/memory';
import { storage } from '@/core/platform/storage/memory';
import { toastService } from '@/core/toast/toastService';
import AddMember from '@/screens/accounts/members/AddMember';
import MemberPermissions from '@/screens/accounts/members/MemberPermissions';
import { strings } from '@/i18n/strings';
import { loadOperations } from '@/state/loadOperations';

import { fakeChild } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { controlsInsideControls } from '@test/nestedControls';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();

const parent = { id: 9, username: 'dana', first_name: 'Dana', last_name: 'Rivers', type: 'parent' };
const milo = fakeChild({ id: 201, first_name: 'Milo', last_name: 'Rivers', type: 'child' });
const ava = fakeChild({ id: 202, first_name: 'Ava', last_name: 'Rivers', type: 'child' });
const grace = fakeChild({ id: 230, first_name: 'Grace', last_name: 'Rivers', type: 'parent' });

// What the add screen hands over for an adult whose account switch is on.
const newObj = {
  first_name: 'Grace',
  last_name: 'Rivers',
  relationship: 'grandparent',
  birthdate: '1961-03-14',
  gender: 'f',
  type: 'child',
  connect_to_world: true,
};
const profileObj = {
  id: 230,
  username: 'grace.r',
  email: 'grace@example.com',
  mobile: '',
  children: [202],
  type: 'child',
};

function answer({ add, update }: { add?: ScriptedReply; update?: ScriptedReply } = {}) {
  server.respond((request: RecordedRequest) => {
    if (request.method === 'POST' && request.url === '/children/')
      return add ?? { status: 201, body: { id: 231, ...(request.json as object) } };
    if (request.method === 'PATCH' && request.url === '/children/230/')
      return update ?? { body: { ...(request.json as object) } };
    return { body: {} };
  });
}

const memberRequests = () =>
  server.requests.filter((request) => request.url.startsWith('/children/') && request.method !== 'GET');
const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};

type Form = { username?: string; password?: string; email?: string; phone?: string };

async function renderForm(params: ParamsOf<'AddMember'>, selection: unknown[] = []) {
  const view = renderScreen(AddMember, {
    route: 'AddMember',
    params,
    preloadedState: {
      auth: { user: parent, token: 'access-1' },
      user: { children: [milo, ava, grace], childForPermissionData: selection },
    },
  });
  await screen.findByTestId('member_save');
  return view;
}

function fill({ username, password, email, phone }: Form) {
  if (username !== undefined) fireEvent.changeText(screen.getByTestId('member_username'), username);
  if (password !== undefined) fireEvent.changeText(screen.getByTestId('member_password'), password);
  if (email !== undefined) fireEvent.changeText(screen.getByTestId('member_email'), email);
  if (phone !== undefined)
    fireEvent.changeText(within(screen.getByTestId('member_phone')).getByTestId('phone_number'), phone);
}

beforeAll(() => loadOperations());

beforeEach(async () => {
  await storage.clear();
  toastService.hide();
  resetAnalytics();
});

describe('the adult member form refuses', () => {
  it.each<[string, ParamsOf<'AddMember'>, Form, string]>([
    [
      'a user name never typed',
      { newObj },
      { password: 'Garden#2026', email: 'g@example.com' },
      'Please enter Username',
    ],
    [
      'a user name of blanks',
      { newObj },
      { username: '  ', password: 'Garden#2026', email: 'g@example.com' },
      'Please enter Username',
    ],
    [
      'a new member without a password',
      { newObj },
      { username: 'grace.r', email: 'g@example.com' },
      'Please enter valid Password',
    ],
    ['a password of blanks', { profileObj }, { password: '         ' }, 'Please enter valid Password'],
    [
      'a new member with a 7-character password',
      { newObj },
      { username: 'grace.r', password: 'Garden7', email: 'g@example.com' },
      'Password must be at least 8 characters',
    ],
    [
      'an existing member given a 7-character password',
      { profileObj },
      { password: 'Garden7' },
      'Password must be at least 8 characters',
    ],
    [
      'a phone of 8 digits and no e-mail',
      { newObj },
      { username: 'grace.r', password: 'Garden#26', phone: '21337342' },
      'Email or Mobile is required.',
    ],
    [
      'no contact at all',
      { newObj },
      { username: 'grace.r', password: 'Garden#26' },
      'Email or Mobile is required.',
    ],
  ])('%s, and sends nothing', async (_label, params, form, message) => {
    answer();
    const { navigations } = await renderForm(params);
    fill(form);
    fireEvent.press(screen.getByTestId('member_save'));
    expect(lastToast()).toBe(message);
    await untilQuiet();
    expect(memberRequests()).toEqual([]);
    expect(navigations).toEqual([]);
  });
});

describe('adding an adult member', () => {
  it.each([
    ['a valid e-mail alone', { email: 'grace@example.com' }, { email: 'grace@example.com', mobile: null }],
    ['a phone alone', { phone: '(213) 373-4253' }, { mobile: '+12133734253' }],
    [
      'an invalid e-mail beside a valid phone',
      { email: 'grace@', phone: '2133734253' },
      { email: 'grace@', mobile: '+12133734253' },
    ],
  ])('with %s sends the record of type "parent" built on the add screen', async (_label, contact, sent) => {
    answer();
    const { navigations, store } = await renderForm({ newObj });
    fill({ username: 'grace.r', password: 'Garden#8', ...contact });
    fireEvent.press(screen.getByTestId('member_save'));
    // The password's return key saves too, while the first save is on its way.
    fireEvent(screen.getByTestId('member_password'), 'submitEditing');
    await waitFor(() => expect(navigations).toEqual([{ name: 'Home' }]));
    expect(memberRequests().map((request) => [request.method, request.json])).toEqual([
      [
        'POST',
        {
          ...newObj,
          type: 'parent',
          password: 'Garden#8',
          username: 'grace.r',
          ...sent,
        },
      ],
    ]);
    expect(analyticsCalls).toContainEqual(
      expect.objectContaining({
        name: 'add_member',
        params: { added_user_id: 231, relationship_to_user: 'grandparent' },
      }),
    );
    expect(store.getState().user.childForPermissionData).toEqual([]);
  });

  it('carries the chosen members, shown on the card with the signed-in parent', async () => {
    answer();
    await renderForm({ newObj }, [ava, milo]);
    expect(screen.getByTestId('member_permissions_owner')).toHaveTextContent('Dana Rivers');
    expect(screen.getByTestId('member_permission_202')).toBeTruthy();
    expect(screen.getByTestId('member_permission_201')).toBeTruthy();
    expect(screen.queryByTestId('member_select')).toBeNull();
    fill({ username: 'grace.r', password: 'Garden#8', email: 'grace@example.com' });
    fireEvent.press(screen.getByTestId('member_save'));
    await waitFor(() => expect(memberRequests()).toHaveLength(1));
    expect(memberRequests()[0]?.json).toMatchObject({ children: [202, 201] });
  });

  it("keeps the form and the choice when the add is refused, with the server's reason", async () => {
    answer({ add: { status: 400, body: { error: 'That user name is taken.' } } });
    const { navigations, store } = await renderForm({ newObj }, [ava]);
    fill({ username: 'grace.r', password: 'Garden#8', email: 'grace@example.com' });
    fireEvent.press(screen.getByTestId('member_save'));
    await waitFor(() => expect(lastToast()).toBe('That user name is taken.'));
    expect(navigations).toEqual([]);
    expect(store.getState().user.childForPermissionData).toEqual([ava]);
    expect(screen.getByTestId('member_username')).toHaveDisplayValue('grace.r');
    expect(screen.getByTestId('member_save')).toBeEnabled();
  });
});

describe('editing an adult member', () => {
  it('starts from the member, and sends only the login, the contacts and the members he manages', async () => {
    answer();
    const { navigations, store } = await renderForm({ profileObj });
    expect(screen.getByTestId('member_username')).toHaveDisplayValue('grace.r');
    expect(screen.getByTestId('member_password')).toHaveDisplayValue('');
    // His record lists Ava by id; the card shows her from the family list.
    expect(store.getState().user.childForPermissionData).toEqual([ava]);
    fireEvent.press(screen.getByTestId('member_save'));
    await waitFor(() => expect(navigations).toEqual([{ name: 'Home' }]));
    expect(memberRequests().map((request) => [request.method, request.url, request.json])).toEqual([
      [
        'PATCH',
        '/children/230/',
        {
          id: 230,
          mobile: null,
          type: 'parent',
          username: 'grace.r',
          email: 'grace@example.com',
          children: [202],
        },
      ],
    ]);
    expect(lastToast()).toBe('Member updated successfully');
    expect(store.getState().user.childForPermissionData).toEqual([]);
  });

  it.each([
    ['its error text', { status: 400, body: { error: 'E-mail in use.' } }, 'E-mail in use.'],
    ['no error text', { status: 500, body: {} }, 'Something went wrong'],
  ])('says why when the update is refused with %s, and stays', async (_label, update, message) => {
    answer({ update });
    const { navigations, store } = await renderForm({ profileObj });
    fireEvent.press(screen.getByTestId('member_save'));
    await waitFor(() => expect(lastToast()).toBe(message));
    expect(navigations).toEqual([]);
    expect(store.getState().user.childForPermissionData).toEqual([ava]);
    expect(screen.getByTestId('member_save')).toBeEnabled();
  });

  it('opens the choice without the member himself, and the card clears it', async () => {
    answer();
    const { navigations, store } = await renderForm({ profileObj });
    // Clear stands over the card's own press area, not inside it.
    expect(controlsInsideControls()).toEqual([]);
    fireEvent.press(screen.getByTestId('member_permissions_card'));
    expect(navigations).toEqual([{ name: 'MemberPermissions', params: { selectedUser: 230 } }]);
    fireEvent.press(screen.getByRole('button', { name: strings.Clear }));
    expect(store.getState().user.childForPermissionData).toEqual([]);
    expect(await screen.findByTestId('member_select')).toBeTruthy();
  });
});

describe('choosing who the adult manages', () => {
  function renderChoice(params: ParamsOf<'MemberPermissions'>, selection: unknown[] = []) {
    return renderScreen(MemberPermissions, {
      route: 'MemberPermissions',
      params,
      preloadedState: {
        auth: { user: parent },
        user: { children: [milo, ava, grace], childForPermissionData: selection },
      },
    });
  }
  const ids = (list: unknown) => (list as { id: number }[]).map((member) => member.id);

  it.each([
    ['the whole family', undefined, ['201', '202', '230']],
    ['the family without the member edited', { selectedUser: 230 }, ['201', '202']],
  ])('lists %s', async (_label, params, listed) => {
    renderChoice(params);
    await screen.findByTestId('permissions_save');
    expect(
      screen.getAllByTestId(/^permission_member_/).map((row) => String(row.props.testID).split('_').at(-1)),
    ).toEqual(listed);
  });

  it('stores each press at once, in the order chosen, and a second press takes the member out', async () => {
    const { store, backs } = renderChoice(undefined, [milo]);
    fireEvent.press(await screen.findByTestId('permission_member_202'));
    fireEvent.press(screen.getByTestId('permission_check_230'));
    expect(ids(store.getState().user.childForPermissionData)).toEqual([201, 202, 230]);
    fireEvent.press(screen.getByTestId('permission_check_201'));
    expect(ids(store.getState().user.childForPermissionData)).toEqual([202, 230]);
    expect(screen.getByTestId('permission_check_202')).toBeChecked();
    expect(screen.getByTestId('permission_check_201')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('permissions_save'));
    expect(backs()).toBe(1);
  });

  it('offers no pickup or emergency-contact box, since no record would keep them', async () => {
    renderChoice(undefined);
    await screen.findByTestId('permissions_save');
    expect(screen.queryByText('Make authorized pickup')).toBeNull();
    expect(screen.queryByText('Make emergency contact')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(3);
  });
});
