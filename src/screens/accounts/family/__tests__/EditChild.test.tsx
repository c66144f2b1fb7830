/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Images } from '@/core/constants/images';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/core/platform/alert/memory';
import { answerPick, resetMediaPicker } from '@/core/platform/mediaPicker/memory';
import { toastService } from '@/core/toast/toastService';
import EditChild from '@/screens/accounts/family/EditChild';

import { fakeChild } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { placeViewsInWindow } from '@test/windowLayout';
import { untilQuiet } from '@test/quiet';

/**
 * save waits for exactly one PATCH in the record, so every test depends on the record being empty
 * when it starts.
 */
const server = gatewayServer();

/**
 * The form in which the server gives and takes dates. Counting from the start of today makes a
 * member exactly that many years old today.
 */
const born = (years: number) => dayjs().startOf('day').subtract(years, 'year').format('YYYY-MM-DD');
/**
 * The same day as born gives, written the way the form displays it.
 */
const shownDay = (years: number) => dayjs().startOf('day').subtract(years, 'year').format('MM/DD/YYYY');

/**
 * Used twice: as the server's reply and as the preloaded store state, so that both agree on which
 * codes exist.
 */
const languages = [
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Español' },
  { code: 'fr', name: 'Français' },
];
/**
 * Keyed by request address, so a lookup is answered by a plain index; answer tries this table
 * before it looks at the method.
 */
const lookups: Record<string, unknown> = {
  '/common/languages/': languages,
  '/common/pregnancytypes/': [
    { id: 1, name: 'Full term' },
    { id: 2, name: 'Premature' },
  ],
  '/common/deliverymethods/': [
    { id: 1, name: 'Vaginal' },
    { id: 2, name: 'C-Section' },
  ],
  // Kept with the United States first.
  '/common/countries/': [
    { code: 'can', name: 'Canada' },
    { code: 'usa', name: 'United States' },
  ],
  '/common/states/': [
    { id: 5, code: 'CA', name: 'California' },
    { id: 33, code: 'NY', name: 'New York' },
  ],
};

// The family as the server lists it: country and state come as records.
const family = [
  fakeChild({
    id: 31,
    first_name: 'Milo',
    last_name: 'Rivers',
    type: 'child',
    birthdate: born(3),
    gender: 'm',
    gestation_weeks: 39,
    birth_weight_pounds: 7.5,
    birth_weight_ounces: 0,
    pregnancy_type: 1,
    delivery_method: 2,
    spoken_languages: ['en', 'es'],
    country: { code: 'usa', name: 'United States' },
    state: { abbr: 'CA', name: 'California' },
  }),
  fakeChild({
    id: 32,
    first_name: 'Noah',
    type: 'Student',
    birthdate: born(14),
    username: 'noah.r',
    country: { code: 'usa' },
    state: { abbr: 'NY' },
  }),
  fakeChild({ id: 33, first_name: 'Elena', type: 'parent', birthdate: born(40), email: 'elena@example.com' }),
  fakeChild({
    id: 34,
    first_name: 'Iris',
    type: 'child',
    birthdate: born(30),
    url: 'https://files.test/iris.jpg',
  }),
  fakeChild({ id: 35, first_name: 'Theo', type: 'STUDENT', birthdate: born(19) }),
  fakeChild({ id: 36, first_name: 'Ava', type: 'child', birthdate: born(10), country: { code: 'usa' } }),
];

/**
 * Unless a test passes its own update, a PATCH is echoed with the first name changed to From
 * server. That difference lets a test tell whether the store took the reply or merely kept what
 * was typed.
 */
function answer(update?: (request: RecordedRequest) => ScriptedReply) {
  server.respond((request: RecordedRequest) => {
    const lookup = lookups[request.url];
    if (lookup) return { body: lookup };
    if (request.method === 'PATCH')
      return update?.(request) ?? { body: { ...(request.json as object), first_name: 'From server' } };
    // A deletion is answered with 204 and no body, so the screen cannot expect any data back.
    if (request.method === 'DELETE') return { status: 204 };
    return { body: {} };
  });
}

/**
 * Taken anew from the record on each call, which lets save poll it.
 */
const patches = () => server.requests.filter((r) => r.method === 'PATCH');
/**
 * A hidden toast counts as none, so the tests can use undefined to say that no message is on
 * screen.
 */
const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * Opens the form for one member of the preloaded family. The signed-in user is 101, the id that
 * the deletion test expects to be selected afterwards. The avatars are keyed by member id as text.
 */
async function renderMember(child: number, userAvatars: Record<string, string> = {}) {
  const view = renderScreen(EditChild, {
    route: 'EditChild',
    params: { child },
    preloadedState: {
      user: { children: family, selectedChild: child },
      common: { languages, userAvatars },
      auth: { user: { id: 101, type: 'parent' } },
    },
  });
  await screen.findByTestId('edit_family_save');
  // The save button can be there before the lookups are, so this waits for the states as well; the
  // country and state pickers need them.
  await waitFor(() => expect(view.store.getState().common.states).toHaveLength(2));
  return view;
}

/**
 * Presses save and returns the recorded request. It waits for the request, not for the reply, so a
 * test has to wait itself for the toast or for going back. Being tied to a count of 1, it works
 * once per test.
 */
async function save() {
  fireEvent.press(screen.getByTestId('edit_family_save'));
  await waitFor(() => expect(patches()).toHaveLength(1));
  return patches()[0];
}

/**
 * Positions count from 0 in the picker's own list, where the United States is 0 and Canada is 1.
 */
function choose(picker: string, position: number) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}_item_${position}`));
}

// Alerts, toasts and picker answers are kept in modules and would otherwise leak into the next
// test.
beforeEach(() => {
  placeViewsInWindow();
  toastService.hide();
  resetAlerts();
  resetMediaPicker();
});

describe('what the form shows for each kind of member', () => {
  // Type and age work together. A member of type child has the infant rows at 3, 10 and even 30;
  // students have a login instead, whatever the capitals in their type. More options needs an
  // adult who is not a student, and the journey shows for the student of 14 but not for the one of
  // 19.
  it.each([
    ['a child of 3', 31, { infant: true, login: false, more: false, journey: false }],
    ['a child of 10', 36, { infant: true, login: false, more: false, journey: false }],
    ['an adult added as a child', 34, { infant: true, login: false, more: true, journey: false }],
    ['a student of 14', 32, { infant: false, login: true, more: false, journey: true }],
    ['a student of 19, in capitals', 35, { infant: false, login: true, more: false, journey: false }],
    ['an adult member', 33, { infant: false, login: false, more: true, journey: false }],
  ])('%s', async (_label, id, kind) => {
    answer();
    await renderMember(id);
    expect({
      infant: shown('edit_family_pregnancy'),
      login: shown('edit_family_username'),
      more: shown('edit_family_more_options'),
      journey: shown('edit_family_journey'),
    }).toEqual(kind);
  });

  // Member 34 is held as 30 years old. Making the date 18 years ago removes the row at once, so
  // the age is taken from the edited date, not from the record as loaded.
  it('never offers the adult road to a child whose birth date is made younger', async () => {
    answer();
    await renderMember(34);
    expect(shown('edit_family_more_options')).toBe(true);
    fireEvent.press(screen.getByTestId('edit_family_birthdate'));
    fireEvent(screen.getByTestId('edit_family_birthdate_picker'), 'onChange', {
      nativeEvent: { timestamp: dayjs().subtract(18, 'year').hour(12).valueOf() },
    });
    fireEvent.press(screen.getByTestId('edit_family_birthdate_confirm'));
    expect(shown('edit_family_more_options')).toBe(false);
  });

  it('shows the member id with a QR code of it, and the languages it speaks', async () => {
    answer();
    await renderMember(31);
    expect(screen.getByTestId('edit_family_id')).toHaveTextContent('Ombrel ID: 31');
    // The code is found by its component type, and its value is the id as text, not as a number.
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: '31', size: 50 });
    expect(screen.getByTestId('edit_family_languages')).toHaveProp('accessibilityLabel', 'English, Español');
    expect(screen.getByTestId('edit_family_birthdate_text')).toHaveTextContent(shownDay(3));
    expect(screen.getByTestId('edit_family_gestation')).toHaveDisplayValue('39');
    // The record holds 0 ounces, and a weight of 0 is drawn as an empty field.
    expect(screen.getByTestId('edit_family_ounces')).toHaveDisplayValue('');
  });

  it('tells the user when the member is not in the family held', async () => {
    answer();
    // Rendered directly, because renderMember waits for the save button, which does not appear for
    // an unknown member.
    renderScreen(EditChild, {
      route: 'EditChild',
      params: { child: 999 },
      preloadedState: { user: { children: family } },
    });
    expect(await screen.findByTestId('edit_family_missing')).toBeTruthy();
    expect(shown('edit_family_save')).toBe(false);
  });
});

describe('saving', () => {
  // Shows how the record is reshaped on the way out: the country record becomes usa, the state
  // record becomes its abbr CA, and the type is not sent. The ounces go out as 0 although the
  // field looks empty.
  it('sends the member as held, the birth date in the server form, and goes back', async () => {
    answer();
    const { store, backs } = await renderMember(31);
    const sent = await save();
    expect(sent?.url).toBe('/children/31/');
    expect(sent?.json).toEqual({
      id: 31,
      first_name: 'Milo',
      last_name: 'Rivers',
      birthdate: born(3),
      gender: 'm',
      gestation_weeks: 39,
      birth_weight_pounds: 7.5,
      birth_weight_ounces: 0,
      pregnancy_type: 1,
      delivery_method: 2,
      spoken_languages: ['en', 'es'],
      country: 'usa',
      state: 'CA',
    });
    await waitFor(() => expect(backs()).toBe(1));
    expect(lastToast()).toBe('Member Updated Successfully');
    // The name From server exists only in the reply, so finding it proves that the reply replaced
    // the member in the store.
    expect(store.getState().user.children).toContainEqual(
      expect.objectContaining({ id: 31, first_name: 'From server' }),
    );
  });

  // The limits are 1 to 42. A refused text leaves the earlier 39 both in the field and in the
  // body; an emptied field counts as 0 and passes without a message, although 0 lies outside the
  // range named in the toast.
  it.each([
    ['43 is refused, the field keeps 39', '43', 39, 'Gestation Week must be between 1 to 42'],
    ['42 is taken', '42', 42, undefined],
    ['an emptied field sends 0', '', 0, undefined],
    ['a text that is no number is refused', '4x', 39, 'Gestation Week must be between 1 to 42'],
  ])('gestation weeks: %s', async (_label, typed, weeks, message) => {
    answer();
    await renderMember(31);
    fireEvent.changeText(screen.getByTestId('edit_family_gestation'), typed);
    // Checked before saving: the refusal comes while typing, not when the form is sent.
    expect(lastToast()).toBe(message);
    // A value of 0 is expected as an empty field, hence the test for a truthy number.
    expect(screen.getByTestId('edit_family_gestation')).toHaveDisplayValue(weeks ? String(weeks) : '');
    expect((await save())?.json).toMatchObject({ gestation_weeks: weeks });
  });

  it('sends the weights typed, a decimal one too, and the languages chosen again', async () => {
    answer();
    await renderMember(31);
    // A decimal passes through 8. on its way to 8.25, so the field has to accept the unfinished
    // number without breaking what is typed next.
    fireEvent.changeText(screen.getByTestId('edit_family_pounds'), '8.');
    fireEvent.changeText(screen.getByTestId('edit_family_pounds'), '8.25');
    fireEvent.changeText(screen.getByTestId('edit_family_ounces'), '3');
    fireEvent.press(screen.getByTestId('edit_family_languages'));
    // Pressing an item toggles it: es was chosen and drops out, fr is added, which turns en, es
    // into en, fr.
    fireEvent.press(screen.getByTestId('edit_family_languages_item_es'));
    fireEvent.press(screen.getByTestId('edit_family_languages_item_fr'));
    expect((await save())?.json).toMatchObject({
      birth_weight_pounds: 8.25,
      birth_weight_ounces: 3,
      spoken_languages: ['en', 'fr'],
    });
  });

  // Each row lists the edits, the fields that must be sent and those that must be absent. An
  // untouched password is left out, and so is an emptied user name, which is not sent as an empty
  // text. A new country does send an empty state, which clears the old one. Noah#202 has exactly
  // the 8 characters required.
  it.each([
    ['no edits: the user name, no password', {}, { username: 'noah.r', state: 'NY' }, ['password']],
    ['another country: no state', { country: 1 }, { country: 'can', state: '' }, ['password']],
    ['a new password of 8 characters', { password: 'Noah#202' }, { password: 'Noah#202' }, []],
    ['the user name emptied', { username: '' }, { state: 'NY' }, ['username', 'password']],
  ])(
    'a student, %s',
    async (_label, typed: { country?: number; password?: string; username?: string }, sent, absent) => {
      answer();
      await renderMember(32);
      if (typed.country !== undefined) choose('edit_family_country', typed.country);
      if (typed.password !== undefined)
        fireEvent.changeText(screen.getByTestId('edit_family_password'), typed.password);
      if (typed.username !== undefined)
        fireEvent.changeText(screen.getByTestId('edit_family_username'), typed.username);
      // In these cases the only new country is Canada, which has no state row; with the country
      // untouched the member stays in the United States and the row remains.
      expect(shown('edit_family_state')).toBe(typed.country === undefined);
      const body = (await save())?.json as Record<string, unknown>;
      expect(body).toMatchObject(sent);
      // Needed because toMatchObject ignores extra fields and would not notice a password that was
      // sent.
      for (const field of absent) expect(body).not.toHaveProperty(field);
    },
  );

  // Noah#20 has 7 characters, one below the limit; the case above with 8 is accepted.
  it('refuses a new password shorter than 8 characters and sends nothing', async () => {
    answer();
    await renderMember(32);
    fireEvent.changeText(screen.getByTestId('edit_family_password'), 'Noah#20');
    fireEvent.press(screen.getByTestId('edit_family_save'));
    expect(lastToast()).toBe('Password must be at least 8 characters');
    await untilQuiet();
    expect(patches()).toEqual([]);
  });

  // One day past the upper bound and one year past the lower one. The picker lets both through in
  // this test, so the check at saving has to stop them.
  it.each([
    ['tomorrow', dayjs().add(1, 'day')],
    ['121 years back', dayjs().subtract(121, 'year')],
  ])('refuses a birth date of %s and sends nothing', async (_case, day) => {
    answer();
    await renderMember(32);
    fireEvent.press(screen.getByTestId('edit_family_birthdate'));
    fireEvent(screen.getByTestId('edit_family_birthdate_picker'), 'onChange', {
      nativeEvent: { timestamp: day.hour(12).valueOf() },
    });
    fireEvent.press(screen.getByTestId('edit_family_birthdate_confirm'));
    fireEvent.press(screen.getByTestId('edit_family_save'));
    expect(lastToast()).toBe('Enter a birthdate no later than today, at most 120 years ago');
    // Lets any request that is still on its way arrive before its absence is asserted.
    await untilQuiet();
    expect(patches()).toEqual([]);
  });

  // Member 36 lives in the United States but has no state record. Saving is not refused for that;
  // the field goes out as an empty text instead of being left out.
  it('sends an empty state for a member without one', async () => {
    answer();
    await renderMember(36);
    expect((await save())?.json).toMatchObject({ country: 'usa', state: '' });
  });

  // The server's own error text is shown if the reply has one; otherwise a general message takes
  // its place. Either way the screen stays open.
  it.each([
    [
      'the reply’s error text',
      { status: 400, body: { error: 'Username already taken' } },
      'Username already taken',
    ],
    ['a reply without one', { status: 500, body: {} }, 'Something went wrong. Please try again.'],
  ])('a failed update shows %s and keeps the edits', async (_label, reply, message) => {
    answer(() => reply);
    const { backs } = await renderMember(31);
    fireEvent.changeText(screen.getByTestId('edit_family_first_name'), 'Milan');
    await save();
    await waitFor(() => expect(lastToast()).toBe(message));
    expect(backs()).toBe(0);
    expect(screen.getByTestId('edit_family_first_name')).toHaveDisplayValue('Milan');
    // The button must come back to life after a failure, or the kept edits could not be sent
    // again.
    await waitFor(() => expect(screen.getByTestId('edit_family_save')).not.toBeDisabled());
  });
});

describe('the photo', () => {
  const picture = () => screen.getByTestId('image_picker_picture');
  // Limited to POST, so that reading an avatar from the same address is not counted as an upload.
  const uploads = () =>
    server.requests.filter((r) => r.method === 'POST' && r.url.startsWith('/avatar/user/'));

  // The order of preference is the avatar held in the store, then the url of the record, then the
  // default picture. In the last row an avatar is held for 32 while 31 is shown, so it must not be
  // picked up.
  it.each([
    [
      'the avatar held for the member',
      34,
      { '34': 'https://avatars.test/34.jpg' },
      { uri: 'https://avatars.test/34.jpg' },
    ],
    ['the member’s own address without one', 34, {}, { uri: 'https://files.test/iris.jpg' }],
    ['the default picture without either', 31, { '32': 'https://avatars.test/32.jpg' }, Images.common.avatar],
  ])('shows %s, 66 by 66', async (_label, id, avatars, source) => {
    answer();
    await renderMember(id, avatars);
    expect(picture()).toHaveProp('source', source);
    // Flattened first, because a style prop may be a nested list in which later entries override
    // earlier ones.
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 66, height: 66 });
  });

  // The last number is how many uploads are expected. 1,048,576 bytes is exactly 1 MiB and is
  // refused, 48,000 is accepted, and an undefined size means the picker is never opened.
  it.each([
    ['uploads a photo picked, after the update', 48_000, undefined, 1],
    [
      'refuses a photo of 1 MiB with a toast and uploads nothing',
      1_048_576,
      'This file is too large. Please choose a smaller file.',
      0,
    ],
    ['uploads nothing when no photo is picked', undefined, undefined, 0],
  ])('%s', async (_label, fileSize, message, uploaded) => {
    answer();
    const { backs } = await renderMember(34, { '34': 'https://avatars.test/34.jpg' });
    // The answer is queued before the sheet is opened, and the wait lets the picked photo or its
    // refusal reach the screen.
    if (fileSize !== undefined) {
      answerPick('gallery', {
        outcome: 'picked',
        assets: [{ uri: 'file:///photos/iris.png', type: 'image/png', fileName: 'iris.png', fileSize }],
      });
      fireEvent.press(screen.getByTestId('image_picker_camera'));
      fireEvent.press(screen.getByTestId('media_options_sheet_ChoosePhotoGallery'));
      await untilQuiet();
    }
    expect(lastToast()).toBe(message);
    // After a refusal the earlier avatar stays in place, so the user does not see a photo that
    // will not be uploaded.
    expect(picture()).toHaveProp('source', {
      uri: uploaded ? 'file:///photos/iris.png' : 'https://avatars.test/34.jpg',
    });
    await save();
    await waitFor(() => expect(backs()).toBe(1));
    // Going back does not mean that the upload has finished, and for the cases with none a late
    // one would have to be seen.
    await untilQuiet();
    // Checks address and contents together: the photo must go to member 34 as a single part named
    // image.
    expect(uploads().map((r) => [r.url, r.json])).toEqual(
      uploaded
        ? [
            [
              '/avatar/user/34/',
              { parts: [['image', { uri: 'file:///photos/iris.png', name: 'iris.png', type: 'image/png' }]] },
            ],
          ]
        : [],
    );
  });
});

describe('leading on', () => {
  // Nothing is saved on the way. The unsaved last name travels in the params along with fields
  // this form does not edit for the member, such as the email, so the next form gets the complete
  // record.
  it('hands the whole adult member with the edits to the member form', async () => {
    answer();
    const { navigations } = await renderMember(33);
    fireEvent.changeText(screen.getByTestId('edit_family_last_name'), 'Moreno');
    fireEvent.press(screen.getByTestId('edit_family_more_options'));
    expect(navigations).toEqual([
      {
        name: 'AddMemberRegistrationForm',
        params: {
          profileObj: expect.objectContaining({
            id: 33,
            last_name: 'Moreno',
            email: 'elena@example.com',
            birthdate: born(40),
          }),
        },
      },
    ]);
  });

  // The journey starts at today's date. The member's id is passed twice, as auth_user_id and as
  // avatar.
  it('opens the journey of a student', async () => {
    answer();
    const { navigations } = await renderMember(32);
    fireEvent.press(screen.getByTestId('edit_family_journey'));
    expect(navigations).toEqual([
      {
        name: 'StudentsJourney',
        params: {
          date: dayjs().format('YYYY-MM-DD'),
          item: { auth_user_id: 32, name: 'Noah', avatar: 32 },
        },
      },
    ]);
  });
});

describe('deleting', () => {
  it('asks first, then removes the member and selects the parent', async () => {
    answer();
    const { store, backs } = await renderMember(31);
    fireEvent.press(screen.getByTestId('edit_family_delete'));
    // The alert is not cancelable, so on Android a tap beside it does not dismiss it: one of its
    // buttons has to be pressed.
    expect(shownAlerts).toEqual([
      expect.objectContaining({
        title: 'Are you sure you want to delete this family member?',
        options: { cancelable: false },
      }),
    ]);
    pressAlertButton('Ok');
    await waitFor(() => expect(backs()).toBe(1));
    expect(server.requests.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual(['/children/31/']);
    expect(store.getState().user.children.map((c: { id: unknown }) => c.id)).not.toContain(31);
    // Member 31 was the selected one, and after its removal the selection moves to 101, the
    // signed-in parent set up in renderMember.
    expect(store.getState().user.selectedChild).toBe(101);
  });

  // The presses are wrapped in functions because the alert they act on exists only after delete
  // has been pressed. The number is how many deletions reach the server: 0 when cancelled, 1 when
  // it is refused.
  it.each([
    ['cancelled', () => pressAlertButton('Cancel'), 0],
    ['refused by the server', () => pressAlertButton('Ok'), 1],
  ])('%s: the member stays and so does the screen', async (_label, press, sent) => {
    answer();
    // Takes over from the script set just before: a deletion now gets 403, while the lookups are
    // still answered so that renderMember can finish.
    server.respond((request) =>
      request.method === 'DELETE' ? { status: 403, body: {} } : { body: lookups[request.url] ?? {} },
    );
    const { store, backs } = await renderMember(31);
    fireEvent.press(screen.getByTestId('edit_family_delete'));
    press();
    // Waits until a refused deletion has been dealt with; checking earlier would find the member
    // still there in any case.
    await untilQuiet();
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(sent);
    expect(backs()).toBe(0);
    // The member must leave the store only after the server has agreed, so both a cancel and a 403
    // keep it in the family.
    expect(store.getState().user.children.map((c: { id: unknown }) => c.id)).toContain(31);
  });
});
