/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { Images } from '@/core/constants/images';
import { analyticsCalls, resetAnalytics } from '@/core/platform/analytics/memory';
import { answerPick, resetMediaPicker } from '@/core/platform/mediaPicker/memory';
import type { MemoryForm } from '@/core/platform/multipart/memory';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import AddChild from '@/screens/accounts/family/AddChild';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { placeViewsInWindow } from '@test/windowLayout';
import { untilQuiet } from '@test/quiet';

/**
 * Shared by all tests here. Many of them count the recorded requests exactly, so they rely on
 * starting from an empty record.
 */
const server = gatewayServer();

/**
 * Listed with Canada first on purpose: the form shows its own order, so position 0 in the country
 * picker gives usa and position 1 gives can.
 */
const countries = [
  { code: 'can', name: 'Canada' },
  { code: 'usa', name: 'United States' },
];
/**
 * The form sends the code of a state, not its id: choosing position 0 puts CA in the body, not 5.
 */
const states = [{ id: 5, code: 'CA', name: 'California', country: 'usa' }];
// Kept with the United States first, and by name: Father (2), Mother (1).
const relationships = [
  { id: 1, name: 'Mother' },
  { id: 2, name: 'Father' },
];

/**
 * Scripts the server for one test. Without add, a new member is echoed back with id 777, so the
 * store ends up with the very fields that were typed; with add, the test decides the reply.
 * Calling it again replaces the script, which the retry test uses to turn a failure into a
 * success.
 */
function answer(add?: (request: RecordedRequest) => ScriptedReply) {
  server.respond((request: RecordedRequest) => {
    if (request.url === '/common/countries/') return { body: countries };
    if (request.url === '/common/states/') return { body: states };
    if (request.url === '/relationships/') return { body: relationships };
    if (request.method === 'POST' && request.url === '/children/')
      return add?.(request) ?? { status: 201, body: { id: 777, ...(request.json as object), classes: [] } };
    // Matches by address alone, so it answers both the avatar lookup and the upload of a photo.
    if (request.url.startsWith('/avatar/user/')) return { body: { url: null } };
    return { body: {} };
  });
}

/**
 * Read afresh from the server's record on each call, so it can be polled inside waitFor.
 */
const adds = () => server.requests.filter((r) => r.method === 'POST' && r.url === '/children/');
/**
 * Gives undefined once the toast is hidden, even if the service still holds its text, so an old
 * message is not taken for a new one.
 */
const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};
/**
 * The method is checked as well, because reading an avatar uses the same address prefix as
 * uploading one.
 */
const uploads = () => server.requests.filter((r) => r.method === 'POST' && r.url.startsWith('/avatar/user/'));
const NORA_PART = { uri: 'file:///photos/nora.jpg', name: 'nora.jpg', type: 'image/jpeg' };

/** Picks a photo of `fileSize` bytes from the gallery through the picker's sheet. */
async function pickPhoto(fileSize: number) {
  // The answer has to be in place before the presses below, since the picker asks for it as soon
  // as the gallery is chosen.
  answerPick('gallery', {
    outcome: 'picked',
    assets: [{ uri: NORA_PART.uri, type: 'image/jpeg', fileName: 'nora.jpg', fileSize }],
  });
  fireEvent.press(screen.getByTestId('image_picker_camera'));
  fireEvent.press(screen.getByTestId('media_options_sheet_ChoosePhotoGallery'));
  await untilQuiet();
}

/**
 * Resolves only when the form can be filled: a picker opened before its lookup has arrived would
 * have no items to press.
 */
async function renderForm() {
  const view = renderScreen(AddChild, { route: 'AddChild' });
  await screen.findByTestId('add_family_btn');
  // The three lookups are in once the relationships reach the store.
  await waitFor(() => expect(view.store.getState().common.relationships).toHaveLength(2));
  return view;
}

/**
 * Counts from the start of today, so yearsAgo(18) is the birth date of someone whose 18th birthday
 * is today. That makes the age limits testable on the exact day.
 */
const yearsAgo = (years: number) => dayjs().startOf('day').subtract(years, 'year');

function pickBirthdate(day: dayjs.Dayjs) {
  fireEvent.press(screen.getByTestId('add_family_birthdate'));
  // Noon keeps the timestamp well inside the picked day, so a clock change of an hour cannot move
  // it to the day before or after.
  fireEvent(screen.getByTestId('add_family_birthdate_picker'), 'onChange', {
    nativeEvent: { timestamp: day.hour(12).valueOf() },
  });
  fireEvent.press(screen.getByTestId('add_family_birthdate_confirm'));
}

/**
 * The position counts from 0 in the list as the picker draws it, which need not be the order the
 * server sent.
 */
function choose(picker: string, position: number) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}_item_${position}`));
}

/**
 * Reads the state announced to assistive technology. If the switch had none, the result would be
 * undefined and match neither true nor false.
 */
const switchOn = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked as boolean;
/**
 * Reverses the switch rather than setting it, so the outcome depends on the state it was in
 * before.
 */
const flip = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Uses the query form, which returns null for a missing row where getByTestId would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * A field left out is not touched at all, which differs from an empty string: that one is typed
 * into the form. Only the names and the relationship have defaults, set in fill.
 */
interface Typed {
  first?: string;
  last?: string;
  /**
   * Position in the picker, not an id. The default 1 is Mother, whose id happens to be 1 as well;
   * a negative number leaves the picker unselected.
   */
  relationship?: number;
  born?: dayjs.Dayjs;
  gender?: number;
  connect?: boolean;
  /** Connect turned on before the birth date is picked. */
  connectFirst?: boolean;
  teen?: boolean;
  createAccount?: boolean;
  username?: string;
  password?: string;
  country?: number;
  state?: number;
}

/**
 * Follows the order in which rows appear. The birth date comes before the switches because it
 * decides which switches exist, the switches come before the login fields they reveal, and the
 * country comes before the state, which shows only for the United States. Pressing a row that is
 * not there yet would throw.
 */
function fill(typed: Typed) {
  const { first = 'Nora', last = 'Rivers', relationship = 1, born, gender } = typed;
  fireEvent.changeText(screen.getByTestId('add_family_first_name'), first);
  fireEvent.changeText(screen.getByTestId('add_family_last_name'), last);
  if (relationship >= 0) choose('add_family_relationship', relationship);
  // Done while there is no birth date, when the connect row is still offered. For an adult the row
  // is gone once the date is picked, so this is the only moment to turn it on.
  if (typed.connectFirst) flip('add_family_connect');
  if (born) pickBirthdate(born);
  if (gender !== undefined) choose('add_family_gender', gender);
  if (typed.connect) flip('add_family_connect');
  if (typed.teen) flip('add_family_teen_access');
  if (typed.createAccount) flip('add_family_create_account');
  // Compared with undefined because an empty or blank user name is a case of its own and has to be
  // typed.
  if (typed.username !== undefined)
    fireEvent.changeText(screen.getByTestId('add_family_username'), typed.username);
  if (typed.password !== undefined)
    fireEvent.changeText(screen.getByTestId('add_family_password'), typed.password);
  // Position 0 is the United States, so a plain truthiness test would skip it.
  if (typed.country !== undefined) choose('add_family_country', typed.country);
  if (typed.state !== undefined) choose('add_family_state', typed.state);
}

// The toast, the analytics calls and the picker's answers live in modules, not in the rendered
// screen, so they would carry over from one test to the next.
beforeEach(() => {
  placeViewsInWindow();
  toastService.hide();
  resetAnalytics();
  resetMediaPicker();
});

describe('the rows by age', () => {
  // The border lies between 18 and 19 full years: on the 18th birthday the child rows are still
  // there, on the 19th the create-account row takes their place.
  it.each([
    ['no birth date', undefined, { create: false, connect: true, teen: true }],
    ['12 years ago', yearsAgo(12), { create: false, connect: true, teen: true }],
    ['exactly 18 years ago (not yet an adult)', yearsAgo(18), { create: false, connect: true, teen: true }],
    ['exactly 19 years ago', yearsAgo(19), { create: true, connect: false, teen: false }],
  ])('%s', async (_label, born, rows) => {
    answer();
    await renderForm();
    if (born) pickBirthdate(born);
    expect({
      create: shown('add_family_create_account'),
      connect: shown('add_family_connect'),
      teen: shown('add_family_teen_access'),
    }).toEqual(rows);
    // No login is asked for until a switch is turned on, whatever the age.
    expect(shown('add_family_username')).toBe(false);
    if (rows.connect) {
      flip('add_family_connect');
      expect(shown('add_family_username')).toBe(true);
      expect(shown('add_family_state')).toBe(false);
      // Position 0 is the United States, the country for which the form asks for a state.
      choose('add_family_country', 0);
      expect(shown('add_family_state')).toBe(true);
    }
  });

  it('hides the login of a member whose birth date turns out adult, and shows it again for a child', async () => {
    answer();
    await renderForm();
    flip('add_family_teen_access');
    expect(shown('add_family_username')).toBe(true);
    pickBirthdate(yearsAgo(40));
    expect(shown('add_family_username')).toBe(false);
    // The switch is not pressed again here, so the login coming back shows that teen access stayed
    // on while the adult date hid it.
    pickBirthdate(yearsAgo(15));
    expect(shown('add_family_username')).toBe(true);
  });

  // Teen access is turned on while the age is unknown, then a date is picked. The cases sit on
  // both sides of the limit; 13 itself is not among them.
  it.each([
    ['12 years ago turns it off', 12, false],
    ['14 years ago leaves it on', 14, true],
  ])('teen access on, a birth date %s', async (_label, years, stays) => {
    answer();
    await renderForm();
    flip('add_family_teen_access');
    pickBirthdate(yearsAgo(years));
    expect(switchOn('add_family_teen_access')).toBe(stays);
    // Still offered: a parent may grant it again.
    flip('add_family_teen_access');
    expect(switchOn('add_family_teen_access')).toBe(!stays);
  });
});

describe('the member sent', () => {
  // Each row gives what is filled in and then what the body holds beyond the common fields. Gender
  // position 1 sends m and 2 sends f. Note the mixed types: connect_to_world is a boolean, while
  // access_to_teen is the text True and is left out when the switch is off.
  it.each([
    [
      '12 years ago, connect on, a login in Canada',
      { born: yearsAgo(12), connect: true, username: 'nora.r', password: 'Nora#2026', country: 1 },
      { connect_to_world: true, username: 'nora.r', password: 'Nora#2026', country: 'can' },
    ],
    [
      '14 years ago, teen access on, a login in California',
      {
        born: yearsAgo(14),
        gender: 2,
        teen: true,
        username: 'nora.r',
        password: 'Nora#2026',
        country: 0,
        state: 0,
      },
      {
        gender: 'f',
        connect_to_world: false,
        username: 'nora.r',
        password: 'Nora#2026',
        country: 'usa',
        state: 'CA',
        access_to_teen: 'True',
      },
    ],
    [
      'exactly 18 years ago, no switch on',
      { born: yearsAgo(18), gender: 1 },
      { gender: 'm', connect_to_world: false },
    ],
    [
      // The connect switch goes with its row: an adult's is not sent on.
      'exactly 19 years ago, connect turned on before the date',
      { connectFirst: true, born: yearsAgo(19) },
      { connect_to_world: false },
    ],
  ])('born %s', async (_label, typed, sent) => {
    answer();
    const { navigations } = await renderForm();
    fill(typed);
    fireEvent.press(screen.getByTestId('add_family_btn'));
    await waitFor(() => expect(adds()).toHaveLength(1));
    // Compares the whole body, so a field that should be left out, such as a state for Canada,
    // fails the test if it is sent. The entries of sent come last and override the defaults.
    expect(adds()[0]?.json).toEqual({
      first_name: 'Nora',
      last_name: 'Rivers',
      relationship: 1,
      birthdate: typed.born.format('YYYY-MM-DD'),
      gender: '',
      type: 'child',
      ...sent,
    });
    await untilQuiet();
    expect(navigations).toEqual([]);
    // The id comes from the server's reply and the relationship from the form, so the event can
    // only be recorded after the add has succeeded.
    expect(analyticsCalls).toEqual([
      { kind: 'event', name: 'add_member', params: { added_user_id: 777, relationship_to_user: 1 } },
    ]);
  });

  it('puts the new member first in the family and goes back', async () => {
    answer();
    const { store, backs } = await renderForm();
    fill({ born: yearsAgo(3) });
    fireEvent.press(screen.getByTestId('add_family_btn'));
    await waitFor(() => expect(backs()).toBe(1));
    // The scripted reply echoes what was sent, which is why the typed name is found next to the id
    // given by the server.
    expect(store.getState().user.children[0]).toMatchObject({ id: 777, first_name: 'Nora' });
    expect(store.getState().user.selectedChild).toBe(777);
  });

  it('uploads the picked photo for the new member after it is added', async () => {
    answer();
    const { backs } = await renderForm();
    await pickPhoto(48_000);
    expect(screen.getByTestId('image_picker_picture')).toHaveProp('source', {
      uri: 'file:///photos/nora.jpg',
    });
    fill({ born: yearsAgo(3) });
    fireEvent.press(screen.getByTestId('add_family_btn'));
    await waitFor(() => expect(backs()).toBe(1));
    // Waited for on its own, because going back does not prove that the upload has already reached
    // the server.
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(uploads()[0]!.json).toEqual({ parts: [['image', NORA_PART]] });
  });

  // 1,048,576 is 1024 × 1024, so exactly 1 MiB is already too much. The refusal concerns the photo
  // only: the member can still be added.
  it('refuses a photo of 1 MiB with a toast and adds the member without one', async () => {
    answer();
    const { backs } = await renderForm();
    await pickPhoto(1_048_576);
    expect(lastToast()).toBe('This file is too large. Please choose a smaller file.');
    expect(screen.getByTestId('image_picker_picture')).toHaveProp('source', Images.common.avatar);
    fill({ born: yearsAgo(3) });
    fireEvent.press(screen.getByTestId('add_family_btn'));
    await waitFor(() => expect(backs()).toBe(1));
    // Gives a late upload time to show up; without the wait the empty list could pass too early.
    await untilQuiet();
    expect(uploads()).toEqual([]);
  });

  // With create account on, the button leads to another screen instead of posting. The member
  // travels in the route params and still has the type child; without a photo formData is null and
  // isPresent is false.
  it('hands an adult with an account of his own to the member screen and sends nothing', async () => {
    answer();
    const { navigations } = await renderForm();
    fill({ born: yearsAgo(19), createAccount: true });
    fireEvent.press(screen.getByTestId('add_family_btn'));
    await untilQuiet();
    expect(adds()).toEqual([]);
    expect(navigations).toEqual([
      {
        name: 'AddMember',
        params: {
          newObj: expect.objectContaining({ type: 'child', relationship: 1, connect_to_world: false }),
          formData: null,
          isPresent: false,
        },
      },
    ]);
  });

  it('hands the picked photo on with the adult', async () => {
    answer();
    const { navigations } = await renderForm();
    await pickPhoto(48_000);
    fill({ born: yearsAgo(19), createAccount: true });
    fireEvent.press(screen.getByTestId('add_family_btn'));
    await untilQuiet();
    expect(navigations).toMatchObject([{ name: 'AddMember', params: { isPresent: true } }]);
    // Read separately because the photo sits inside a form object, whose parts are reached through
    // getAll.
    const { formData } = navigations[0]!.params as { formData: MemoryForm };
    expect(formData.getAll('image')).toEqual([NORA_PART]);
  });
});

describe('what is refused', () => {
  const child = { born: yearsAgo(10) };
  // Valid except for the missing country, so it serves unchanged as the case without one. The rows
  // for user name and password lack a country too, which shows that those two are checked earlier.
  const login = { born: yearsAgo(14), teen: true, username: 'nora.r', password: 'Nora#2026' };
  // Each row ends in one message even where several fields are missing. Nora#26 has 7 characters,
  // one short of the limit; that row also picks a country, so that only the password is at fault.
  it.each([
    ['a first name of blanks', { ...child, first: '   ' }, 'Please Enter Valid First Name'],
    ['no last name', { ...child, last: '' }, 'Please Enter Valid Last Name'],
    ['no relationship', { ...child, relationship: -1 }, 'Please select relationship'],
    ['no birth date', {}, 'Please select a date'],
    // A picked day the picker should not offer (typed past its bounds on the web).
    ['a birth date of tomorrow', { born: dayjs().add(1, 'day') }, strings.EnterBirthdateInRange],
    ['a birth date 121 years back', { born: yearsAgo(121) }, strings.EnterBirthdateInRange],
    ['a login without a user name', { ...login, username: ' ' }, 'Please enter Username'],
    ['a login without a password', { ...login, password: '' }, 'Please enter Password'],
    [
      'a password of 7 characters',
      { ...login, password: 'Nora#26', country: 1 },
      'Password must be at least 8 characters',
    ],
    ['a login without a country', login, 'Please select Country'],
    ['the United States without a state', { ...login, country: 0 }, 'Please select State'],
  ])('%s', async (_label, typed, message) => {
    answer();
    await renderForm();
    fill(typed);
    fireEvent.press(screen.getByTestId('add_family_btn'));
    // Read straight after the press, without waiting: the checks run before anything is sent.
    expect(lastToast()).toBe(message);
    await untilQuiet();
    expect(adds()).toEqual([]);
    // What was typed stays.
    expect(screen.getByTestId('add_family_last_name')).toHaveDisplayValue('last' in typed ? '' : 'Rivers');
  });

  // The second case is a 201 whose body has no id. Success is not judged by the status alone:
  // without an id the form treats the add as failed and stays open.
  it.each([
    [
      'a refused birth date',
      { status: 400, body: { birthdate: ['Date has wrong format.'] } },
      'Please enter a valid birthdate',
    ],
    [
      'a member answered without its id',
      { status: 201, body: { first_name: 'Nora' } },
      'Something went wrong',
    ],
  ])('keeps the form after %s and sends again on the next press', async (_failure, reply, message) => {
    answer(() => reply);
    const { backs } = await renderForm();
    fill({ born: yearsAgo(6) });
    fireEvent.press(screen.getByTestId('add_family_btn'));
    await waitFor(() => expect(lastToast()).toBe(message));
    expect(backs()).toBe(0);
    // The button is disabled while an add is under way, and a press in that time would do nothing.
    await waitFor(() => expect(screen.getByTestId('add_family_btn')).not.toBeDisabled());
    expect(screen.getByTestId('add_family_first_name')).toHaveDisplayValue('Nora');
    // Replaces the failing script, so the same form contents now succeed.
    answer();
    fireEvent.press(screen.getByTestId('add_family_btn'));
    await waitFor(() => expect(backs()).toBe(1));
    // One request from the refused attempt and one from the retry.
    expect(adds()).toHaveLength(2);
  });

  it('sends one add for two quick presses', async () => {
    answer();
    const { backs } = await renderForm();
    fill({ born: yearsAgo(6) });
    const button = screen.getByTestId('add_family_btn');
    // Both before the screen draws again, as a double tap can land.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(backs()).toBe(1));
    // A second add could arrive after the screen has gone back, so the count is taken only once
    // all traffic has ended.
    await untilQuiet();
    expect(adds()).toHaveLength(1);
  });

  // Both header controls go back exactly once and drop what was filled in, without saving it.
  it.each(['header_wobg_back', 'header_wobg_right'])('leaving by %s sends nothing', async (control) => {
    answer();
    const { backs } = await renderForm();
    fill({ born: yearsAgo(6) });
    fireEvent.press(screen.getByTestId(control));
    await untilQuiet();
    expect(backs()).toBe(1);
    expect(adds()).toEqual([]);
  });
});
