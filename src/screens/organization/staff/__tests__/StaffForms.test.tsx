/**
 * @jest-environment node
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StaffMember } from '@/api/records';
import { NavigationService } from '@/core/navigation/NavigationService';
import { toastService } from '@/core/toast/toastService';
import EditStaffForm from '@/screens/organization/staff/EditStaffForm';
import StaffRegistrationForm from '@/screens/organization/staff/StaffRegistrationForm';
import {
  editingValues,
  registrationValues,
  staffAccountBody,
  type StaffFormValues,
} from '@/screens/organization/staff/staffForm';

import { fakeStaffMember } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { makeStore } from '@test/makeStore';
import { renderScreen } from '@test/renderScreen';
import { renderWithProviders } from '@test/renderWithProviders';
import { loseReplies, networkFor, saveFailures } from '@test/saveFailures';
import { shownToast } from '@test/shownToast';
import { placeViewsInWindow } from '@test/windowLayout';
import { untilQuiet } from '@test/quiet';

/**
 * One scripted server is shared by all tests here; each test that saves sets its own replies
 * before it opens the form.
 */
const server = gatewayServer();
const ORG = 301;
/**
 * One role per level, so a test can tell which levels the form offers.
 */
const ROLES = [
  { id: 1, name: 'District Administrator', level: { id: 1 } },
  { id: 2, name: 'School Administrator', level: { id: 2 } },
  { id: 3, name: 'Teacher', level: { id: 3 } },
];
/**
 * The member held in the store at the start of each form test; her number and role let the edit
 * form open with valid values.
 */
const ROSA = fakeStaffMember({
  id: 701,
  given_name: 'Rosa',
  family_name: 'Delgado',
  username: 'rosa.delgado',
  email: 'rosa@example.com',
  mobile: '+15555550701',
  roles: [{ id: 3, name: 'Teacher' }],
});

/**
 * Just the fields a user types; role, calling code and picture come from `registrationValues` or
 * from the row itself.
 */
const typed: Partial<StaffFormValues> = {
  first_name: 'Omar',
  last_name: 'Haddad',
  username: 'omar.haddad',
  password: 'Garden#2026',
  email: 'omar@example.com',
};
const picked = { uri: 'file:///omar.jpg', type: 'image/jpeg', name: 'omar.jpg', size: 10 };

describe('the body a save sends', () => {
  // Each row gives form values and the exact body expected. The mobile rows show the joining: code
  // '44' and '20 7946 0958' become '+442079460958', with the spaces gone, while an empty number
  // leaves the mobile out. Registration sends a null avatar when no picture was picked, whereas an
  // edit omits the avatar and password unless they were changed, and never sends the username.
  it.each<[string, StaffFormValues, Record<string, unknown>]>([
    [
      'registration with the default role and no number',
      { ...registrationValues(), ...typed },
      { ...typed, staff_role: 3, avatar: null },
    ],
    [
      'registration with a number and a picture',
      { ...registrationValues(), ...typed, countryCode: '44', mobile: '20 7946 0958', avatar: picked },
      { ...typed, staff_role: 3, mobile: '+442079460958', avatar: picked },
    ],
    [
      'editing without a new password or picture',
      editingValues(ROSA, 'https://avatars.example/701.png'),
      {
        id: 701,
        first_name: 'Rosa',
        last_name: 'Delgado',
        email: 'rosa@example.com',
        mobile: '+15555550701',
        staff_role: 3,
      },
    ],
    [
      'editing with a new password and picture',
      { ...editingValues(ROSA), password: 'Changed#2026', avatar: picked },
      {
        id: 701,
        first_name: 'Rosa',
        last_name: 'Delgado',
        email: 'rosa@example.com',
        mobile: '+15555550701',
        staff_role: 3,
        password: 'Changed#2026',
        avatar: picked,
      },
    ],
  ])('%s', (_case, values, body) => {
    expect(staffAccountBody(values)).toEqual(body);
  });

  it.each([
    ['without a mobile', fakeStaffMember({ id: 5 })],
    ['with a number the parser cannot read', fakeStaffMember({ id: 5, mobile: '12' })],
  ])('an edit of a member %s starts with calling code 1 and no number', (_case, member) => {
    // A missing number and an unreadable one such as '12' must give the same starting point, so
    // the field is empty and not filled with text that can't be split into code and number.
    expect(editingValues(member)).toMatchObject({ countryCode: '1', mobile: '' });
  });
});

/**
 * Keys are field names without the `staff_` prefix, so `first_name` types into `staff_first_name`.
 * Fields not named keep their value.
 */
const fill = (values: Record<string, string>) => {
  for (const [field, text] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(`staff_${field}`), text);
};
const save = () => fireEvent.press(screen.getByTestId('staff_save'));
/**
 * Counts whatever isn't a GET, which keeps the role request out of the assertions about saves.
 */
const writes = () => server.requests.filter((request) => request.method !== 'GET');

function answer(write: ScriptedReply = { status: 201, body: { id: 801, given_name: 'Omar' } }) {
  server.respond((request) => {
    // The role request is matched before the method, so the picker gets its entries in every
    // scenario; `write` answers the saves and removals, and other reads get an empty list.
    if (request.url.startsWith('/roles/default_roles/')) return { body: { results: ROLES } };
    if (request.method !== 'GET') return write;
    return { body: [] };
  });
}

/**
 * A signed-in school administrator with an active organization and a one-member list. The forms
 * need the organization id for their requests, and the list lets tests see what a save does to it.
 */
const state = (teacher: object = {}) => ({
  auth: { token: 'held-token', user: { id: 103, type: 'school_administrator' } },
  director: { activeOrg: { id: ORG } } as never,
  teacher: { orgStaffMembers: [ROSA], orgStaffMembersCount: 1, ...teacher } as never,
});

async function openRegistration(more: object = {}) {
  // `more` is spread over the whole state, so a slice given there replaces the default slice
  // instead of merging with it.
  const shown = renderScreen(StaffRegistrationForm, {
    route: 'StaffRegistrationForm',
    preloadedState: { ...state(), ...more },
  });
  // Waits for the save button so that a test doesn't type into a form that is still mounting.
  await screen.findByTestId('staff_save');
  return shown;
}
async function openEdit(item: StaffMember = ROSA, more: object = {}) {
  const shown = renderScreen(EditStaffForm, {
    route: 'EditStaffForm',
    params: { item },
    preloadedState: { ...state(), ...more },
  });
  await screen.findByTestId('staff_save');
  return shown;
}

const REGISTRATION = {
  first_name: 'Omar',
  last_name: 'Haddad',
  username: 'omar.haddad',
  password: 'Garden#2026',
  email: 'omar@example.com',
};

beforeEach(() => {
  // The toast service outlives a test, so a message left from the previous one could satisfy a
  // wait for the same text.
  toastService.hide();
  placeViewsInWindow();
});

describe('registration', () => {
  it('creates one account for a double press, heads the list with it and goes back', async () => {
    answer({ status: 201, body: { id: 801, given_name: 'Omar', family_name: 'Haddad' } });
    const { store, backs } = await openRegistration();
    fill(REGISTRATION);
    // Holding the reply keeps the save in flight, which is the only time a second press could send
    // a second request.
    const release = server.hold();
    save();
    save();
    await waitFor(() => expect(writes()).toHaveLength(1));
    // A press after the write has reached the server covers the other moment; the two presses
    // above come before it has arrived.
    save();
    release();
    await waitFor(() => expect(toastService.getState().toast?.text).toBe('Staff member created'));
    // Checked after the success toast, when a duplicate from one of the three presses would have
    // been recorded.
    expect(writes()).toHaveLength(1);
    expect(writes()[0]).toMatchObject({ method: 'POST', url: `/classes/organization/${ORG}/staff/` });
    const { teacher } = store.getState() as {
      teacher: { orgStaffMembers: StaffMember[]; orgStaffMembersCount: number };
    };
    // The new account goes in front of the held one, and the count rises with it from 1 to 2.
    expect(teacher.orgStaffMembers.map((member) => member.id)).toEqual([801, 701]);
    expect(teacher.orgStaffMembersCount).toBe(2);
    expect(backs()).toBe(1);
  });

  // Each row breaks one rule: nothing typed, a password of 6 characters where 8 are needed, or an
  // address without a domain. The last two start from complete values, so the expected message can
  // come from that one field.
  it.each([
    [
      'empty fields',
      {},
      ['staff_first_name', 'staff_last_name', 'staff_username', 'staff_email'],
      'This field is required.',
    ],
    [
      'a short password',
      { ...REGISTRATION, password: 'Gar#26' },
      [],
      'Password must be at least 8 characters',
    ],
    ['a malformed e-mail', { ...REGISTRATION, email: 'omar@' }, [], 'Invalid email entered'],
  ])('with %s sends nothing and says why under the fields', async (_case, values, _fields, message) => {
    answer();
    await openRegistration();
    fill(values);
    save();
    // Absence can be asserted only after pending work has settled; an earlier check would pass
    // before a late request went out.
    await untilQuiet();
    expect(writes()).toEqual([]);
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
  });

  // The reason may come as plain text under `error` or as a list under `detail`; for the list its
  // first entry is shown.
  it.each<[string, ScriptedReply, string]>([
    [
      'its error',
      { status: 400, body: { error: 'The school has no places left.' } },
      'The school has no places left.',
    ],
    ['the first detail', { status: 400, body: { detail: ['Accounts are closed.'] } }, 'Accounts are closed.'],
  ])('a refusal with %s shows it as a toast', async (_case, reply, text) => {
    answer(reply);
    await openRegistration();
    fill(REGISTRATION);
    save();
    await waitFor(() => expect(toastService.getState().toast?.text).toBe(text));
  });

  it('the server’s field errors show under their fields, and the form keeps what was typed', async () => {
    answer({
      status: 400,
      body: { username: ['A user with that username already exists.'], unknown: ['x'] },
    });
    const { backs } = await openRegistration();
    fill(REGISTRATION);
    save();
    expect(await screen.findByText('A user with that username already exists.')).toBeTruthy();
    // Once a known field carries an error, the message of a key without a field is not shown on
    // the form.
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.getByTestId('staff_username')).toHaveProp('value', 'omar.haddad');
    expect(backs()).toBe(0);
  });

  it('offers the school and class roles from the server', async () => {
    answer();
    await openRegistration();
    await untilQuiet();
    fireEvent.press(screen.getByTestId('staff_role'));
    // Three roles are served but two are offered: the one at level 1 is left out, levels 2 and 3
    // remain.
    await waitFor(() => expect(screen.queryAllByTestId(/^staff_role_item_\d+$/)).toHaveLength(2));
  });
});

describe('a save that fails without the server’s refusal', () => {
  // What differs between the forms: how each is opened, what is typed, and which field must still
  // hold which text after the failure.
  const FORMS = {
    registration: { open: openRegistration, typed: REGISTRATION, kept: ['staff_username', 'omar.haddad'] },
    editing: {
      open: (more: object) => openEdit(ROSA, more),
      typed: { first_name: 'Rosalind' },
      kept: ['staff_first_name', 'Rosalind'],
    },
  } as const;
  // Crosses both forms with the shared failures plus two more, so each failure is tried in each
  // form. With no field to hang it on, the text 'x' goes to the toast, and a 201 with a null body
  // counts as a failure because there is no id to store.
  const rows = (['registration', 'editing'] as const).flatMap((form) =>
    [
      ...saveFailures(),
      [
        'a refusal without field errors',
        { reply: { status: 400, body: { unknown: ['x'] } }, toast: { text: 'x', error: true } },
      ] as const,
      [
        'a created record without its id',
        { reply: { status: 201, body: null }, toast: { text: 'Something went wrong', error: true } },
      ] as const,
    ].map(([given, failure]) => [form, given, failure] as const),
  );
  it.each(rows)('in %s, after %s, says why and keeps the form', async (form, _given, failure) => {
    answer(failure.reply);
    // Set up for the staff address of this organization and undone in `finally`, so a failed
    // assertion can't leave the altered network behind for later rows.
    const restore = loseReplies(failure, `/classes/organization/${ORG}/staff/`);
    try {
      const { open, typed: values, kept } = FORMS[form];
      // The failure can also bring its own store state, which is spread over the defaults when the
      // form opens.
      const { store, backs } = await open(networkFor(failure));
      fill(values);
      save();
      await waitFor(() => expect(shownToast()).toEqual(failure.toast));
      expect(screen.getByTestId(kept[0])).toHaveProp('value', kept[1]);
      expect(backs()).toBe(0);
      // The list must equal the starting one, so a failed save neither adds an account nor applies
      // the edited name.
      expect((store.getState().teacher as { orgStaffMembers: StaffMember[] }).orgStaffMembers).toEqual([
        ROSA,
      ]);
    } finally {
      restore();
    }
  });
});

describe('leaving the new-staff form while its save is on its way', () => {
  it('the save steps back from nothing but the form', async () => {
    // Replaced by the promise's resolver once the write arrives, which lets the test choose when
    // the save is answered.
    let release: (reply: ScriptedReply) => void = () => undefined;
    server.respond((request) => {
      if (request.url.startsWith('/roles/default_roles/')) return { body: { results: ROLES } };
      if (request.method !== 'GET') return new Promise<ScriptedReply>((resolve) => (release = resolve));
      return { body: [] };
    });
    // A real navigation container is used here because the outcome depends on focus and on the
    // stack beneath the form.
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    // The service is pointed at this container, so navigation asked for through it would also act
    // on this stack.
    NavigationService.setTopLevelNavigator(ref as never);
    const Stack = createStackNavigator();
    const Place = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
    renderWithProviders(
      <NavigationContainer
        ref={ref}
        documentTitle={{ enabled: false }}
        initialState={{
          routes: [{ name: 'Home' }, { name: 'StaffMemberListView' }, { name: 'StaffRegistrationForm' }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Place} />
          <Stack.Screen name="StaffMemberListView" component={Place} />
          <Stack.Screen name="StaffRegistrationForm" component={StaffRegistrationForm as never} />
        </Stack.Navigator>
      </NavigationContainer>,
      { testStore: makeStore({ preloadedState: state() }) },
    );
    await screen.findByTestId('staff_save');
    fill(REGISTRATION);
    save();
    // The write must have reached the server before the user leaves; until then `release` is still
    // the empty function and answering would do nothing.
    await server.arrived(2);
    // Leaving takes the stack from the form to `StaffMemberListView`, with `Home` still below it.
    act(() => ref.goBack());
    await act(async () => release({ status: 201, body: { id: 801, given_name: 'Omar' } }));
    await waitFor(() => expect(shownToast()?.text).toBe('Staff member created'));
    // A second step back would end on `Home`. The toast has already appeared, so the save has been
    // handled by the time the route is read.
    expect(ref.getCurrentRoute()?.name).toBe('StaffMemberListView');
    // Clears the reference so later tests don't navigate through this container.
    NavigationService.setTopLevelNavigator(null);
  });
});

describe('editing', () => {
  it('saves the change with the member’s id, replaces it in the list and goes back', async () => {
    answer({ status: 200, body: { ...ROSA, given_name: 'Rosie' } });
    const { store, backs } = await openEdit();
    // The username is fixed once the account exists, which matches its absence from the PATCH body
    // below.
    expect(screen.getByTestId('staff_username')).toHaveProp('editable', false);
    fill({ first_name: 'Rosie' });
    save();
    await waitFor(() => expect(toastService.getState().toast?.text).toBe('Staff member edited'));
    expect(writes()[0]).toMatchObject({ method: 'PATCH' });
    // An untouched password field must stay out of the body, or the edit could replace the
    // member's password.
    expect(writes()[0]?.json).not.toHaveProperty('username');
    expect(writes()[0]?.json).not.toHaveProperty('password');
    const { teacher } = store.getState() as { teacher: { orgStaffMembers: StaffMember[] } };
    // The stored member comes from the server's reply, which carries the new name along with the
    // rest of the record.
    expect(teacher.orgStaffMembers[0]?.given_name).toBe('Rosie');
    expect(backs()).toBe(1);
  });

  it('a member without a role shows a required line under the picker and sends nothing', async () => {
    answer();
    // This member differs from the held one in having no role, so the edit has nothing to
    // preselect in the picker.
    await openEdit(fakeStaffMember({ id: 9, given_name: 'No', family_name: 'Role' }));
    save();
    expect(await screen.findByTestId('staff_role_error')).toHaveTextContent('This field is required.');
    expect(writes()).toEqual([]);
  });

  it('a new password shorter than 8 characters is not sent', async () => {
    answer();
    await openEdit();
    // Five characters: leaving the field blank is allowed when editing, but anything typed must
    // meet the same minimum as in registration.
    fill({ password: 'short' });
    save();
    expect(await screen.findByTestId('staff_password_error')).toHaveTextContent(
      'Password must be at least 8 characters',
    );
    expect(writes()).toEqual([]);
  });

  it.each([
    ['registration', () => openRegistration(), REGISTRATION, []],
    ['edit', () => openEdit(), {}, ['Leave blank to keep current password.']],
  ] as const)(
    'the %s form says the password rule once when it refuses a short one',
    async (_form, open, values, hint) => {
      answer();
      await open();
      // Before the save the rule stands as a hint under the field; afterwards the error says it.
      // The count of one both times shows that the error takes the hint's place and isn't added
      // below it.
      expect(screen.getAllByText(/at least 8 characters/)).toHaveLength(1);
      fill({ ...values, password: 'short' });
      save();
      await screen.findByTestId('staff_password_error');
      expect(screen.getAllByText(/at least 8 characters/)).toHaveLength(1);
      // The line about keeping the current password has to survive the error in the edit form, and
      // must not appear in registration, where there is no password to keep.
      expect(screen.queryAllByText(/Leave blank/).map((line) => line.props.children)).toEqual(hint);
    },
  );

  // Both replies are plain successes at HTTP level; the `success` flag inside the body decides.
  // The last value is the number of members left in the list.
  it.each<[string, ScriptedReply, string, number]>([
    ['a success', { body: [{ success: true }] }, 'Staff member removed', 0],
    [
      'a reply without success',
      { body: [{ success: false }] },
      'Something went wrong while removing staff member',
      1,
    ],
  ])('a removal answered with %s', async (_case, reply, toast, left) => {
    answer(reply);
    const { store, backs } = await openEdit();
    fireEvent.press(screen.getByTestId('staff_remove_from_org'));
    fireEvent.press(screen.getByTestId('confirm_choice_positive'));
    await waitFor(() => expect(toastService.getState().toast?.text).toBe(toast));
    // The member is named in the query string, not in a body, and the request goes out only after
    // the confirmation press.
    expect(writes()[0]).toMatchObject({
      method: 'DELETE',
      url: `/classes/organization/${ORG}/staff/?staff_id=701`,
    });
    const { teacher } = store.getState() as { teacher: { orgStaffMembers: StaffMember[] } };
    expect(teacher.orgStaffMembers).toHaveLength(left);
    // The form goes back when the list is empty (0 left, one step) and stays open when the removal
    // failed (1 left, no step).
    expect(backs()).toBe(left === 0 ? 1 : 0);
  });

  it('Cancel only closes the question', async () => {
    answer();
    await openEdit();
    fireEvent.press(screen.getByTestId('staff_remove_from_org'));
    fireEvent.press(screen.getByTestId('confirm_choice_negative'));
    // Waiting for pending work gives a wrongly sent removal time to show up in the recorded
    // requests.
    await untilQuiet();
    expect(writes()).toEqual([]);
  });
});
