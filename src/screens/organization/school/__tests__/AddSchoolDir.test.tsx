/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import AddSchoolDir from '@/screens/organization/school/AddSchoolDir';
import { composePhone } from '@/screens/organization/school/schoolForm';

import { fakeBuilding, fakeOrganization } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { placeViewsInWindow } from '@test/windowLayout';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
/**
 * The phone splits into calling code 44 and national number 2079460958, the two values the update
 * tests look for.
 */
const MAPLE = fakeOrganization({
  id: 301,
  org_name: 'Maple Grove Elementary',
  org_type: 2,
  phone: '+442079460958',
  email: 'office@maplegrove.example',
  description: 'A garden school',
});
/**
 * The list position differs from the id: position 0 holds id 2, so a test that picks the first
 * item expects org_type 2.
 */
const TYPES = [
  { id: 2, name: 'K-12 Schools', sort: 1 },
  { id: 1, name: 'Preschool' },
];

const writes = () => server.requests.filter((request: RecordedRequest) => request.method !== 'GET');
const fill = (values: Record<string, string>) => {
  for (const [field, text] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(`school_${field}`), text);
};
const save = () => fireEvent.press(screen.getByTestId('school_save'));
const toast = () => toastService.getState().toast?.text;

/**
 * Opens the picker and presses the item by its place in the list, not by its id. The items are
 * awaited because they appear after the first press.
 */
async function chooseType(position = 0) {
  fireEvent.press(screen.getByTestId('school_type'));
  fireEvent.press(await screen.findByTestId(`school_type_item_${position}`));
}

/** Answers the writes with `write`, the school types and buildings with the lists given. */
function answer(write: (request: RecordedRequest) => ScriptedReply) {
  // The specific paths are tested before the general GET branch, which would otherwise answer them
  // with an empty page.
  server.respond((request) => {
    if (request.url.startsWith('/classes/organization/types/')) return { body: TYPES };
    if (request.url.startsWith('/classes/buildings/organization/'))
      return { body: { results: [{ building: fakeBuilding({ id: 91, organization: 301 }) }] } };
    if (request.method === 'GET') return { body: { count: 0, results: [] } };
    return write(request);
  });
}

/**
 * Passing null for activeOrg opens the form with no school. Leaving it out, or passing undefined,
 * falls back to MAPLE, because a default parameter replaces undefined but not null.
 */
async function open(
  params: { add?: boolean } | undefined,
  userType = 'school_administrator',
  activeOrg: object | null = MAPLE,
) {
  const shown = renderScreen(AddSchoolDir, {
    route: 'AddSchoolDir',
    params,
    preloadedState: {
      auth: { token: 'held-token', user: { id: 103, type: userType } },
      director: { activeOrg } as never,
      common: { schoolTypes: TYPES } as never,
    },
  });
  await screen.findByTestId('school_save');
  // Loading requests are finished before a test acts, so a late reply cannot change the screen
  // halfway through it.
  await untilQuiet();
  return shown;
}

beforeEach(() => {
  // Several cases wait for a toast text, so one left by an earlier test has to be cleared first.
  toastService.hide();
  placeViewsInWindow();
});

describe('composing the phone', () => {
  // A leading plus in the code is not doubled: '+44' and '44' both serve as input. An empty number
  // gives an empty string rather than a lone '+44', so a school without a phone sends none.
  it.each([
    ['1', '5555550140', '+15555550140'],
    ['+44', '2079460958', '+442079460958'],
    ['44', '', ''],
  ])('calling code %s and number %s give %s', (code, national, phone) => {
    expect(composePhone(code, national)).toBe(phone);
  });
});

describe('creating a school', () => {
  const created = { status: 201, body: fakeOrganization({ id: 305, org_name: 'Birch Hill' }) };

  // The columns are the case name, the typed fields, whether a type is picked, the expected toast
  // and the expected body. An undefined body means that nothing may be sent.
  it.each<[string, Record<string, string>, boolean, string | undefined, object | undefined]>([
    ['a blank name', { name: '   ' }, true, strings.SchoolNameRequired, undefined],
    ['no school type', { name: 'Birch Hill' }, false, strings.SchoolTypeRequired, undefined],
    ['a short number', { name: 'Birch Hill', phone: '55501' }, true, strings.InvalidPhone, undefined],
    ['a malformed e-mail', { name: 'Birch Hill', email: 'office@' }, true, strings.InvalidEmail, undefined],
    [
      'only a name and a type',
      { name: 'Birch Hill' },
      true,
      strings.SchoolCreatedSuccessfully,
      { org_name: 'Birch Hill', org_type: 2, description: '', phone: '', email: '' },
    ],
    [
      'a number, an e-mail of blanks and a description',
      { name: 'Birch Hill', phone: '5555550140', email: '  ', description: 'By the river' },
      true,
      strings.SchoolCreatedSuccessfully,
      {
        org_name: 'Birch Hill',
        org_type: 2,
        description: 'By the river',
        phone: '+15555550140',
        email: '  ',
      },
    ],
  ])('with %s', async (_case, typed, typeChosen, shown, body) => {
    // The server would accept a create in all the cases, so a refusal must come from the form's
    // own checks.
    answer(() => created);
    await open({ add: true }, 'school_administrator', null);
    fill(typed);
    if (typeChosen) await chooseType();
    save();
    await waitFor(() => expect(toast()).toBe(shown));
    // Comparing the whole list checks the body and also that exactly one write was sent.
    if (body) expect(writes().map((request) => request.json)).toEqual([body]);
    else expect(writes()).toEqual([]);
  });

  it('a director lands on the dashboard in the school, the list reloaded', async () => {
    // Where the screen goes after a create depends on the user type: a school administrator gets
    // the dashboard, a teacher steps back.
    answer(() => created);
    const { navigations, store } = await open({ add: true }, 'school_administrator', null);
    fill({ name: 'Birch Hill' });
    await chooseType();
    save();
    await waitFor(() => expect(navigations).toEqual([{ name: 'DirectorHome' }]));
    expect(store.getState().teacher.activeType).toBe('school');
    // Id 305 comes from the server's reply, so the created record has become the active school.
    expect(store.getState().director.activeOrg).toMatchObject({ id: 305 });
    // The reload may still be on its way after the navigation, so it is awaited separately. The
    // '?' in the prefix keeps /classes/organization/types/ from matching.
    await waitFor(() =>
      expect(server.requests.some((request) => request.url.startsWith('/classes/organization/?'))).toBe(true),
    );
  });

  it('a teacher goes back to where the drawer was', async () => {
    answer(() => created);
    const { navigations, backs } = await open({ add: true }, 'teacher', null);
    fill({ name: 'Birch Hill' });
    await chooseType();
    save();
    await waitFor(() => expect(backs()).toBe(1));
    // Stepping back is recorded apart from navigations, so an empty list here means that no new
    // screen was opened.
    expect(navigations).toEqual([]);
  });

  it('the add-building row saves the school first and opens the editor with its id', async () => {
    answer(() => created);
    const { navigations } = await open({ add: true }, 'school_administrator', null);
    fill({ name: 'Birch Hill' });
    await chooseType();
    // Two presses in a row must give one create and one navigation; the exact list below and the
    // count of writes check both.
    fireEvent.press(screen.getByTestId('school_add_building'));
    fireEvent.press(screen.getByTestId('school_add_building'));
    await waitFor(() =>
      expect(navigations).toEqual([{ name: 'AddBuilding', params: { org_id: 305, updateSchool: true } }]),
    );
    expect(writes()).toHaveLength(1);
    // The form now holds the created school: a Save updates it rather than making another.
    save();
    await waitFor(() => expect(writes()).toHaveLength(2));
    // The update goes to 305, the id the server gave, although the screen was opened without a
    // school.
    expect(writes()[1]).toMatchObject({ method: 'PATCH', url: '/classes/organization/305/' });
  });

  it('a refused create opens no editor and keeps what was typed', async () => {
    answer(() => ({ status: 400, body: { org_name: ['Taken.'] } }));
    const { navigations } = await open({ add: true }, 'school_administrator', null);
    fill({ name: 'Birch Hill' });
    await chooseType();
    fireEvent.press(screen.getByTestId('school_add_building'));
    // For a refused create the toast names the refused field, and the server's own text 'Taken.'
    // is not shown. A refused update, tested further down, shows the server's text.
    await waitFor(() => expect(toast()).toBe('org_name is required'));
    expect(navigations).toEqual([]);
    expect(screen.getByTestId('school_name')).toHaveProp('value', 'Birch Hill');
  });
});

describe('updating the active school', () => {
  it('starts from the school, its phone split once, and shows its buildings', async () => {
    answer(() => ({ body: MAPLE }));
    const { store } = await open(undefined);
    expect(screen.getByTestId('school_name')).toHaveProp('value', 'Maple Grove Elementary');
    expect(screen.getByTestId('school_phone')).toHaveProp('value', '2079460958');
    // The picker's text may hold more than the country code, so a partial match on 'GB' is enough.
    expect(screen.getByTestId('school_calling_code')).toHaveTextContent('GB', { exact: false });
    expect(await screen.findByTestId('building_91')).toBeTruthy();
    // A later change of the active school does not refill the form.
    act(() => {
      // The store's phone really changes to '+15555550100', but the phone field keeps the parts it
      // split on its first render.
      store.dispatch({ type: 'ZR/SET_ACTIVE_ORG', payload: { ...MAPLE, phone: '+15555550100' } });
    });
    expect(screen.getByTestId('school_phone')).toHaveProp('value', '2079460958');
  });

  it('sends one update for a double press and opens the dashboard', async () => {
    answer(() => ({ body: { ...MAPLE, email: 'desk@maplegrove.example' } }));
    const { navigations } = await open(undefined);
    fill({ email: 'desk@maplegrove.example' });
    // Holding the reply keeps the update pending, so the second and third press meet a save that
    // has not finished.
    const release = server.hold();
    save();
    save();
    await waitFor(() => expect(writes()).toHaveLength(1));
    save();
    release();
    await waitFor(() => expect(navigations).toEqual([{ name: 'DirectorHome' }]));
    expect(writes()).toHaveLength(1);
    expect(writes()[0]).toMatchObject({ method: 'PATCH', url: '/classes/organization/301/' });
    // The phone was not edited, yet it is sent: 44 and 2079460958 are joined again and must give
    // the stored '+442079460958' exactly.
    expect(writes()[0]?.json).toMatchObject({ phone: '+442079460958', email: 'desk@maplegrove.example' });
    expect(toast()).toBe(strings.SchoolUpdatedSuceessfully);
  });

  it('a refused update says what the server said and stays', async () => {
    answer(() => ({ status: 400, body: { org_name: ['This field may not be blank.'] } }));
    const { navigations } = await open(undefined);
    save();
    await waitFor(() => expect(toast()).toBe('This field may not be blank.'));
    expect(navigations).toEqual([]);
  });

  it('the add-building row opens the editor without saving', async () => {
    answer(() => ({ body: MAPLE }));
    const { navigations } = await open(undefined);
    fireEvent.press(screen.getByTestId('school_add_building'));
    // The active school already has an id, 301, so the editor can open at once, unlike in the
    // create flow, where the school is saved first.
    expect(navigations).toEqual([{ name: 'AddBuilding', params: { org_id: 301, updateSchool: true } }]);
    fireEvent.press(screen.getByTestId('building_91'));
    // Navigations are recorded while this screen stays rendered, so the card can still be pressed
    // and its entry comes second. It passes just the building's id.
    expect(navigations[1]).toEqual({ name: 'Rooms', params: { buildingId: 91 } });
    expect(writes()).toEqual([]);
  });
});
