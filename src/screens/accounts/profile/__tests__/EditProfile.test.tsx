/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetAlerts, shownAlerts } from '@/core/platform/alert/memory';
import { answerPick, resetMediaPicker } from '@/core/platform/mediaPicker/memory';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import EditProfile from '@/screens/accounts/profile/EditProfile';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { placeViewsInWindow } from '@test/windowLayout';
import { untilQuiet } from '@test/quiet';

/**
 * Shared by the whole file: answer() scripts its replies and the tests read what it recorded.
 * Checks such as "one update" rely on server.requests starting empty in each test, and the
 * beforeEach below does not clear it.
 */
const server = gatewayServer();

// A parent as the app keeps the record: the server's fields and what the app adds to them.
const parent = {
  id: 9,
  username: 'dana',
  first_name: 'Dana',
  last_name: 'Rivers',
  type: 'parent',
  language: 'en',
  email: 'dana@example.com',
  mobile: '+12133734253',
  contact_preference: 'email',
  birthdate: '2015-03-09',
  gender: 'f',
  is_smoker: false,
  country: { code: 'US', name: 'United States' },
  address: '1 Main St',
  address_2: '',
  address_instructions: '',
  url: 'https://avatars.example.com/9.png',
  notifications: 'True',
  connect_to_world: false,
  roles: [],
};

/**
 * Spread from the parent so that only the staff-specific fields differ. is_smoker is true here on
 * purpose: when the answer is missing from the sent body, that is because of the account's type,
 * not because there was nothing to send.
 */
const districtDirector = {
  ...parent,
  id: 7,
  type: 'director',
  is_smoker: true,
  roles: [{ id: 1, level: { id: 1 } }],
  isDistrict: true,
  district: { id: 3, name: 'Bayside' },
};

/**
 * The order matters, because pick() chooses by position and entry 0 of the drop-down stands before
 * these: English is 1, Español 2 and Klingon 3.
 */
const languages = [
  { name: 'English', code: 'en' },
  { name: 'Español', code: 'es-ES' },
  // A code the app has no texts for.
  { name: 'Klingon', code: 'tlh' },
];

/**
 * Scripts the server for one test; a later call replaces the script, which the refused-save test
 * uses to let its second try through. Without an argument the update is echoed: sending last_name
 * "Rivers-Chen" returns the parent, id 9, with that last name. With an argument that reply is
 * returned as it is.
 */
function answer(update?: ScriptedReply) {
  server.respond((request: RecordedRequest) => {
    if (request.url === '/account/profile/')
      return update ?? { body: { ...parent, ...(request.json as object), url: null } };
    // The path holds the parent's id, so an upload for the director, id 7, would get the empty
    // reply below instead.
    if (request.url === '/avatar/user/9/')
      return { status: 201, body: { url: 'https://avatars.example.com/new.png' } };
    // Everything else, such as the request for a language's texts, gets an empty body.
    return { body: {} };
  });
}

/**
 * A function, not a stored list, so that each call filters the requests recorded up to that
 * moment; waitFor depends on this to see new ones.
 */
const updates = () => server.requests.filter((request) => request.url === '/account/profile/');
/**
 * The service's state has the toast and its visibility apart, so the flag is checked too: a toast
 * that has been hidden must not count as the one on show.
 */
const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast : undefined;
};

/**
 * Opens the screen with a signed-in user and the language list already in the store, and hands
 * back the view, whose store and backs() the tests read.
 */
async function renderForm(user: Record<string, unknown> = parent) {
  const view = renderScreen(EditProfile, {
    route: 'EditProfile',
    preloadedState: { auth: { token: 'access-1', user }, common: { languages } },
  });
  // The helpers below use getByTestId, which throws at once when a field is absent, so the form
  // has to be on screen before this returns.
  await screen.findByTestId('profile_save');
  return view;
}

/**
 * The list must be opened before its entry can be pressed. Positions count the leading entry as 0:
 * for the smoking question 0 is the question itself and 1 is Yes, and for the contact preference 2
 * is "sms".
 */
function pick(picker: string, position: number) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}_item_${position}`));
}

/**
 * Follows the user's three steps: open the picker, change the day, confirm. The date goes in as a
 * timestamp, so the fixed dates in the tables are built at 12 noon local time, well away from
 * midnight, where a shift of some hours could land on another day.
 */
function pickDate(date: Date) {
  fireEvent.press(screen.getByTestId('profile_birthdate'));
  fireEvent(screen.getByTestId('profile_birthdate_picker'), 'onChange', {
    nativeEvent: { timestamp: date.getTime() },
  });
  fireEvent.press(screen.getByTestId('profile_birthdate_confirm'));
}

/**
 * changeText hands over the field's whole new text; it does not append to what the field holds.
 */
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);

/**
 * Saving takes two presses: the save button runs the checks and opens the schools question, and
 * the answer to it sends the update. Returns the JSON body of the first update.
 */
async function saveAnswering(answerId = 'schools_question_yes') {
  fireEvent.press(screen.getByTestId('profile_save'));
  fireEvent.press(screen.getByTestId(answerId));
  // Expects exactly one update since the test began, so a test can use this helper for its first
  // save only; a second save has to be pressed and awaited by hand.
  await waitFor(() => expect(updates()).toHaveLength(1));
  // Lets the work that follows the reply settle, so that callers can check the toast, the store
  // and the navigation without waiting again.
  await untilQuiet();
  return updates()[0]?.json as Record<string, unknown>;
}

let setLanguage: jest.SpyInstance;
// Toasts, alerts and the picker's scripted answer live in modules, outside the rendered tree, so
// they would carry over from one test to the next if they were not cleared here.
beforeEach(() => {
  // The drop-down lists open where their fields sit.
  placeViewsInWindow();
  toastService.hide();
  resetAlerts();
  resetMediaPicker();
  // Stubbed because strings is one shared object: a real switch would change the texts that later
  // tests compare with. The stub resolves, so code awaiting the switch carries on.
  setLanguage = jest.spyOn(strings, 'setLanguage').mockResolvedValue(undefined);
});
afterEach(() => setLanguage.mockRestore());

// The whole body when nothing is touched: only what the form edits, and the country's code.
const untouched = {
  language: 'en',
  first_name: 'Dana',
  last_name: 'Rivers',
  username: 'dana',
  gender: 'f',
  birthdate: '2015-03-09',
  contact_preference: 'email',
  mobile: '+12133734253',
  email: 'dana@example.com',
  is_smoker: false,
  address: '1 Main St',
  address_2: '',
  address_instructions: '',
  country: 'US',
};

describe('the screen’s heading', () => {
  // Its design draws no title: the heading is there for a reader, and draws nothing.
  it('is the first-level "Edit Profile", taking no room and showing no words', async () => {
    await renderForm();
    const heading = screen.getByRole('heading', { name: strings.EditProfile });
    expect(heading).toHaveProp('aria-level', 1);
    // One transparent point, positioned absolutely, keeps the heading in the tree for a screen
    // reader without moving the layout.
    expect(heading).toHaveStyle({ position: 'absolute', width: 1, height: 1, color: 'transparent' });
  });
});

describe('the profile update the save sends', () => {
  // Each row gives a label, the stored user, the edit to make and the whole expected body.
  // Comparing whole bodies means that a field sent by mistake fails the row, not just one that is
  // missing.
  it.each<[string, Record<string, unknown>, () => void, Record<string, unknown>]>([
    ['untouched', parent, () => undefined, untouched],
    [
      'a district director: no roles, district or type, and no smoking answer for staff',
      districtDirector,
      () => undefined,
      (({ is_smoker: _ignored, ...rest }) => rest)(untouched),
    ],
    [
      'typed names, user name, address and a password',
      parent,
      () => {
        // The blanks around the name are deliberate: profileUpdate sends names as typed and trims
        // the e-mail alone.
        type('profile_first_name', ' Dani ');
        type('profile_username', 'dani.r');
        // Twelve characters, so it passes the minimum of 8 that profileProblem checks.
        type('profile_password', 'Changed#2026');
        // The address is typed in the place search the field opens.
        fireEvent(screen.getByTestId('profile_address'), 'pressIn');
        type('profile_address_place_input', '12 Elm St');
        // The place search has to be finished before the save; its text is what the body is
        // expected to carry as address.
        fireEvent.press(screen.getByTestId('profile_address_done'));
        type('profile_address_2', 'Apt 4');
        type('profile_address_instructions', 'Ring twice');
      },
      {
        ...untouched,
        first_name: ' Dani ',
        username: 'dani.r',
        password: 'Changed#2026',
        address: '12 Elm St',
        address_2: 'Apt 4',
        address_instructions: 'Ring twice',
      },
    ],
    [
      'a password typed and erased is not sent',
      parent,
      () => {
        type('profile_password', 'Changed#2026');
        // Erasing leaves an empty string rather than undefined. profileProblem skips the length
        // check for both, and profileUpdate leaves the password out for both.
        type('profile_password', '');
      },
      untouched,
    ],
    [
      '"sms" with an e-mail that is not one: the phone only',
      { ...parent, email: 'dana@' },
      () => pick('profile_contact_preference', 2),
      (({ email: _e, ...rest }) => ({ ...rest, contact_preference: 'sms' }))(untouched),
    ],
    [
      '"sms" with a good e-mail: both',
      parent,
      () => pick('profile_contact_preference', 2),
      { ...untouched, contact_preference: 'sms' },
    ],
    [
      '"email" with no phone: the e-mail only',
      { ...parent, mobile: '' },
      () => undefined,
      (({ mobile: _m, ...rest }) => rest)(untouched),
    ],
    [
      '"email" with no e-mail typed is refused below; "both" with a phone of 8 digits: the e-mail only',
      { ...parent, contact_preference: 'both', mobile: '+12133734' },
      () => undefined,
      (({ mobile: _m, ...rest }) => ({ ...rest, contact_preference: 'both' }))(untouched),
    ],
    [
      'no channel: neither contact',
      { ...parent, contact_preference: '' },
      () => undefined,
      (({ mobile: _m, email: _e, contact_preference: _c, ...rest }) => rest)(untouched),
    ],
    ['smoking answered Yes', parent, () => pick('profile_smoker', 1), { ...untouched, is_smoker: true }],
    [
      'smoking never answered: not sent',
      { ...parent, is_smoker: null },
      () => undefined,
      (({ is_smoker: _s, ...rest }) => rest)(untouched),
    ],
    [
      'smoking set back to the question: not sent',
      parent,
      () => pick('profile_smoker', 0),
      (({ is_smoker: _s, ...rest }) => rest)(untouched),
    ],
    [
      'a picked birthday',
      parent,
      () => pickDate(new Date(2015, 2, 10, 12)),
      { ...untouched, birthdate: '2015-03-10' },
    ],
    [
      'the sex set back to the question: not sent',
      parent,
      () => pick('profile_gender', 0),
      (({ gender: _g, ...rest }) => rest)(untouched),
    ],
    [
      'a country kept as text',
      { ...parent, country: 'CA' },
      () => undefined,
      { ...untouched, country: 'CA' },
    ],
    [
      'no country: none sent',
      { ...parent, country: null },
      () => undefined,
      (({ country: _c, ...rest }) => rest)(untouched),
    ],
    [
      "the language list's first entry keeps the language",
      parent,
      () => pick('profile_language', 0),
      untouched,
    ],
  ])('%s', async (_label, user, change, body) => {
    answer();
    await renderForm(user);
    change();
    // The "both" row traced: "+12133734" loses its plus sign, validatePhone turns down "12133734",
    // and contacts() leaves the mobile out while the valid e-mail stays. With "both", a bad
    // contact is dropped instead of stopping the save.
    expect(await saveAnswering()).toEqual(body);
  });
});

describe('checks before anything is sent', () => {
  // Each row breaks one rule of profileProblem, which returns the first problem it meets. "   " is
  // trimmed to nothing and "Short#7" is one character under the minimum. A row may bring its own
  // user as a fourth item; the others fall back to the parent.
  it.each([
    ['a blank user name', () => type('profile_username', '   '), 'Please enter Username'],
    [
      'a password of 7 characters',
      () => type('profile_password', 'Short#7'),
      'Password must be at least 8 characters',
    ],
    ['"email" with the e-mail erased', () => type('profile_email', ''), 'Please Enter Valid Email'],
    [
      '"sms" with no phone',
      () => pick('profile_contact_preference', 2),
      'Please Enter Valid Mobile Number',
      { ...parent, mobile: '' },
    ],
    // Days the picker should not offer, typed past its bounds on the web.
    [
      'a birthday of tomorrow',
      () => pickDate(new Date(Date.now() + 24 * 3600 * 1000)),
      'Enter a birthdate no later than today, at most 120 years ago',
    ],
    [
      'a birthday 121 years back',
      () => pickDate(new Date(new Date().getFullYear() - 121, 0, 1, 12)),
      'Enter a birthdate no later than today, at most 120 years ago',
    ],
  ])('refuse %s with a toast', async (_label, change, message, user: Record<string, unknown> = parent) => {
    // The server would accept an update, so a form that slipped past the checks would be recorded
    // and fail the last expectation.
    answer();
    await renderForm(user);
    change();
    fireEvent.press(screen.getByTestId('profile_save'));
    // Read straight after the press, with no wait: the checks run before anything asynchronous.
    expect(lastToast()?.text).toBe(message);
    expect(screen.queryByTestId('schools_question')).toBeNull();
    // An empty list proves something only once pending work is done; checked right after the
    // press, it could pass before a late request went out.
    await untilQuiet();
    expect(updates()).toEqual([]);
  });

  // The question can be left by its close button or by the backdrop, and neither may count as an
  // answer.
  it.each(['schools_question_close', 'schools_question_backdrop'])(
    'closing the question by %s sends nothing and keeps the edits',
    async (closer) => {
      answer();
      await renderForm();
      type('profile_first_name', 'Dani');
      fireEvent.press(screen.getByTestId('profile_save'));
      fireEvent.press(screen.getByTestId(closer));
      await untilQuiet();
      expect(screen.queryByTestId('schools_question')).toBeNull();
      expect(updates()).toEqual([]);
      expect(screen.getByTestId('profile_first_name').props.value).toBe('Dani');
    },
  );
});

describe('after the save', () => {
  it('either answer saves; a saved profile is kept, said so, and the screen goes back', async () => {
    answer();
    const { store, backs } = await renderForm();
    type('profile_last_name', 'Rivers-Chen');
    // Uses the "no" answer, while the other tests use the default "yes", so between them both are
    // shown to send the update.
    await saveAnswering('schools_question_no');
    expect(lastToast()?.text).toBe('Profile Updated Successfully');
    expect(backs()).toBe(1);
    // toMatchObject, because the stored user holds more fields than these two. The new last name
    // comes from the echoed reply.
    expect(store.getState().auth.user).toMatchObject({ id: 9, last_name: 'Rivers-Chen' });
    // The language was sent but is still "en", so a save alone must not trigger a switch.
    expect(setLanguage).not.toHaveBeenCalled();
  });

  it('a refused save says why and stays with the edits, ready for another try', async () => {
    // The server lists messages by field; the toast is expected to show the text itself, without
    // the field's name.
    answer({ status: 400, body: { username: ['A user with that username already exists.'] } });
    const { store, backs } = await renderForm();
    type('profile_username', 'theo');
    await saveAnswering();
    expect(lastToast()?.text).toBe('A user with that username already exists.');
    expect(backs()).toBe(0);
    expect(screen.getByTestId('profile_username').props.value).toBe('theo');
    // The typed name stays in the form alone: the store keeps the last saved record until the
    // server accepts a new one.
    expect(store.getState().auth.user).toMatchObject({ username: 'dana' });
    // The pending flag has to drop after a failure too, or the screen would still count as saving
    // when the user tries again.
    expect(store.getState().auth.isPendingUpdateParent).toBe(false);
    answer();
    // Pressed by hand because saveAnswering() waits for exactly one update, and the refused one is
    // already recorded.
    fireEvent.press(screen.getByTestId('profile_save'));
    fireEvent.press(screen.getByTestId('schools_question_yes'));
    await waitFor(() => expect(updates()).toHaveLength(2));
    await waitFor(() => expect(backs()).toBe(1));
  });

  it('a new language is switched to only once the save went through', async () => {
    answer();
    const { store } = await renderForm();
    pick('profile_language', 2);
    const body = await saveAnswering();
    expect(body.language).toBe('es-ES');
    // The switch runs after the update's reply, so the store is polled rather than read once.
    await waitFor(() =>
      expect(store.getState().common.activeLanguage).toEqual({ name: 'Español', code: 'es-ES' }),
    );
    expect(setLanguage.mock.calls.map(([code]) => code)).not.toContain('');
    expect(setLanguage).toHaveBeenCalledWith('es-ES');
    // Switching also fetches the texts of the new language, under the same code the profile was
    // saved with.
    expect(server.requests.some((request) => request.url.startsWith('/crowdin/?language=es-ES'))).toBe(true);
  });

  it('a language the app has no texts for is saved, keeps the language shown and says so once', async () => {
    answer();
    const { store } = await renderForm();
    // Taken before the pick, so the check at the end compares with the language really on show and
    // not with an assumed default.
    const before = store.getState().common.activeLanguage;
    pick('profile_language', 3);
    expect((await saveAnswering()).language).toBe('tlh');
    // profileLanguageKnown remembers the codes it has told the user about in a module-level set
    // that is not cleared here, so a second test in this file expecting the notice for "tlh" would
    // not see it.
    await waitFor(() =>
      expect(lastToast()?.text).toBe(
        'The app has no texts in Klingon yet, so it stays in the language it shows.',
      ),
    );
    expect(setLanguage).not.toHaveBeenCalled();
    expect(store.getState().common.activeLanguage).toEqual(before);
    expect(server.requests.some((request) => request.url.startsWith('/crowdin/'))).toBe(false);
  });

  it('two answers before the screen draws again send one update', async () => {
    answer({ body: { ...parent } });
    await renderForm();
    // Holds the replies back, so the first update is still under way when the second press
    // arrives.
    const release = server.hold();
    fireEvent.press(screen.getByTestId('profile_save'));
    const yes = screen.getByTestId('schools_question_yes');
    // One act around both presses puts off the redraw until the end. Pressed separately, the first
    // could close the question, and the second would then test nothing.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await waitFor(() => expect(updates()).toHaveLength(1));
    release();
    await untilQuiet();
    // Counted again after the release, since a second update might have waited for the first
    // reply.
    expect(updates()).toHaveLength(1);
  });
});

// Opens the picker's sheet and takes its photo-library entry.
function choosePhoto() {
  // Set the outcome with answerPick() before calling this, because choosing the entry starts the
  // pick.
  fireEvent.press(screen.getByTestId('image_picker_camera'));
  fireEvent.press(screen.getByTestId('media_options_sheet_ChoosePhotoGallery'));
}

describe('the avatar', () => {
  it('a picked picture uploads at once, with its own type, apart from the save', async () => {
    answer();
    const { store } = await renderForm();
    answerPick('gallery', {
      outcome: 'picked',
      assets: [{ uri: 'file:///me.png', type: 'image/png', fileName: 'me.png', fileSize: 2048 }],
    });
    choosePhoto();
    const uploads = () => server.requests.filter((request) => request.url === '/avatar/user/9/');
    await waitFor(() => expect(uploads()).toHaveLength(1));
    const sent = uploads()[0];
    expect(sent?.method).toBe('POST');
    // The memory form writes its parts as JSON: one "image" part, of the type picked.
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({
      parts: [['image', { uri: 'file:///me.png', name: 'me.png', type: 'image/png' }]],
    });
    // The pattern fixes only the start of the address, so a query added after the file name still
    // passes.
    await waitFor(() =>
      expect(store.getState().common.userAvatars['9']).toMatch(/^https:\/\/avatars.example.com\/new.png/),
    );
    // No save was pressed: the upload must not bring a profile update with it.
    expect(updates()).toEqual([]);
    expect(screen.getByTestId('image_picker_picture')).toHaveProp('source', { uri: 'file:///me.png' });
  });

  it("shows the user's stored picture until one is picked", async () => {
    answer();
    const stored = 'https://avatars.example.com/9.png?Expires=4102444800';
    // Rendered directly because renderForm() has no way to preload userAvatars, which is keyed by
    // the user's id as text.
    renderScreen(EditProfile, {
      route: 'EditProfile',
      preloadedState: {
        auth: { token: 'access-1', user: parent },
        common: { languages, userAvatars: { '9': stored } },
      },
    });
    expect(await screen.findByTestId('image_picker_picture')).toHaveProp('source', { uri: stored });
  });

  it('after a refused upload shows the message and keeps the picked picture and the form', async () => {
    // Scripted here because answer() can change the update's reply only; its avatar upload
    // succeeds.
    server.respond((request: RecordedRequest) =>
      request.url === '/avatar/user/9/'
        ? { status: 413, body: { detail: 'Picture too large' } }
        : { body: {} },
    );
    await renderForm();
    answerPick('gallery', { outcome: 'picked', assets: [{ uri: 'file:///me.png', fileSize: 2048 }] });
    choosePhoto();
    await waitFor(() => expect(lastToast()?.text).toBe('Picture too large'));
    expect(screen.getByTestId('image_picker_picture')).toHaveProp('source', { uri: 'file:///me.png' });
    expect(screen.getByTestId('profile_first_name')).toHaveProp('value', 'Dana');
  });

  it('refuses a photo at the size limit with a message, uploading nothing', async () => {
    answer();
    await renderForm();
    // The size is 1024 × 1024 bytes, exactly the limit, so the limit itself is already too large
    // and a file must be smaller to be accepted.
    answerPick('gallery', {
      outcome: 'picked',
      assets: [{ uri: 'file:///big.jpg', type: 'image/jpeg', fileSize: 1_048_576 }],
    });
    choosePhoto();
    await untilQuiet();
    expect(shownAlerts).toEqual([
      expect.objectContaining({
        title: 'Error',
        message: 'This file is too large. Please choose a smaller file.',
      }),
    ]);
    // Stricter than looking for uploads: no request of any kind may have gone out.
    expect(server.requests).toEqual([]);
    // A refused picture is not previewed either; the source stays one without a uri.
    expect(screen.getByTestId('image_picker_picture').props.source).not.toHaveProperty('uri');
  });

  it('offers photos only', async () => {
    answer();
    await renderForm();
    fireEvent.press(screen.getByTestId('image_picker_camera'));
    // The sheet's backdrop shares the entries' test id prefix, so the pattern leaves it out. What
    // remains is compared as an ordered list, so an extra entry, such as one for video, would
    // fail.
    const entries = screen
      .queryAllByTestId(/^media_options_sheet_(?!backdrop$)/)
      .map((node) => String(node.props.testID).replace('media_options_sheet_', ''));
    expect(entries).toEqual(['TakePhoto', 'ChoosePhotoGallery']);
  });
});
