/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RecoveryContact } from '@/core/navigation/routes';
import { storage } from '@/core/platform/storage/memory';
import { toastService } from '@/core/toast/toastService';
import NewPassword from '@/screens/accounts/recovery/NewPassword';
import { connectSession } from '@/state/auth/session';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { sentFields } from '@test/sentFields';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
const pair = { access_token: 'access-5', refresh_token: 'refresh-5' };
/**
 * Goes in as the route param and is expected back unchanged in the look-up and in the password
 * update.
 */
const byEmail: RecoveryContact = { email: 'theo.marsh@example.com' };
/**
 * Twelve characters, past the minimum of eight that the 'Abc#123' row misses by one.
 */
const NEW = 'Renewed#2026';

// Profiles as the server sends them: the first role's level makes the type.
const director = { id: 7, username: 'priya', type: 'school_administrator', roles: [{ level: { id: 2 } }] };
const teacher = { id: 8, username: 'theo', type: 'teacher', roles: [{ level: { id: 3 } }] };
/**
 * With no roles there is no level to read. The parent is still expected to reach a home, while the
 * student below, with the same empty list, must be turned away.
 */
const parent = { id: 9, username: 'dana', type: 'parent', roles: [] };
const student = { id: 12, username: 'noah', type: 'student', roles: [] };

/**
 * Each key replaces one reply of answer(); a key left out keeps the reply of a reset that works.
 * lookUp may be a function, so that successive look-ups can be answered differently.
 */
interface Script {
  lookUp?: ScriptedReply | (() => ScriptedReply);
  update?: ScriptedReply;
  profile?: ScriptedReply;
}

function answer({
  lookUp = { body: { username: 'theo' } },
  update,
  profile = { body: teacher },
}: Script = {}) {
  // Replies go by exact url and not by order, so a wrong sequence is not caught here; the tests
  // compare urls() for that. Other paths, such as a teacher's lists, get an empty object.
  server.respond((request: RecordedRequest) => {
    if (request.url === '/account/forgot_username/') return typeof lookUp === 'function' ? lookUp() : lookUp;
    if (request.url === '/account/update_password/') return update ?? { body: { detail: 'Changed.' } };
    if (request.url === '/account/login/') return { body: pair };
    if (request.url === '/account/profile/') return profile;
    return { body: {} };
  });
}

const urls = () => server.requests.map((request) => request.url);
/**
 * Gives the first match only, so of two look-ups it shows the one made on opening. It is undefined
 * when the path was not called.
 */
const sent = (path: string) => server.requests.find((request) => request.url === path);
const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};
const saveButton = () => screen.getByTestId('new_password_save');

/**
 * The confirmation defaults to the password: type(NEW) fills in a matching pair, and a second
 * argument makes them differ.
 */
function type(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('new_password'), password);
  fireEvent.changeText(screen.getByTestId('new_password_confirmation'), confirmation);
}

/**
 * Taken from renderScreen's own signature for this route, so the type follows any change to its
 * options.
 */
type Preloaded = Parameters<typeof renderScreen<'NewPassword'>>[1]['preloadedState'];

/**
 * The spread comes after the default auth, so a test that passes auth replaces that object whole
 * and has to repeat tempPassString, as the 'old.name' test does.
 */
async function renderNewPassword(preloadedState: Preloaded = {}) {
  const view = renderScreen(NewPassword, {
    route: 'NewPassword',
    params: { formData: byEmail },
    preloadedState: { auth: { tempPassString: 'v-5d1e' }, ...preloadedState },
  });
  // Hands over the dispatch of the store just rendered, the same store whose auth state the tests
  // read.
  connectSession(view.store.dispatch);
  await screen.findByTestId('new_password_save');
  return view;
}

// A teacher's sign-in also loads the first page of classes and schools.
const TEACHER_LISTS = ['/classes/class/?offset=0&', '/classes/organization/?pagination=true&offset=0&'];

// Save spins, answering no press, until the look-up is in.
const holding = () => saveButton().props.accessibilityState?.busy === true;
/**
 * Also resolves after a failed look-up, since Save is freed then too; it does not prove that a
 * name was found.
 */
const lookedUp = () => waitFor(() => expect(holding()).toBe(false));

beforeEach(async () => {
  await storage.clear();
  toastService.hide();
});

describe('saving a new password', () => {
  // Each row gives the label, the profile, the route opened, the active type afterwards and the
  // requests that follow the profile.
  it.each([
    ['a director', director, 'Director', 'school', []],
    ['a teacher', teacher, 'Teacher', 'class', TEACHER_LISTS],
    // A parent has no active type: the initial one stays. The home opens on the parent's own check.
    ['a parent', parent, 'Parent', 'school', ['/edp/latest-document/?document_type=6&user_id=9']],
  ])(
    'for %s sets it, signs in with the name looked up and opens the role',
    async (_label, profile, route, type_, lists) => {
      answer({ profile: { body: profile } });
      const { store, navigations } = await renderNewPassword();
      // Without this wait the press below could fall into the look-up, while Save ignores presses,
      // and the test would hang on a navigation that does not come.
      await lookedUp();
      expect(await sentFields(sent('/account/forgot_username/'))).toEqual({
        as: 'multipart',
        fields: byEmail,
      });

      type(NEW);
      fireEvent.press(saveButton());

      await waitFor(() => expect(navigations).toEqual([{ name: route }]));
      // The order matters: the name is looked up first, and the new password has to be set before
      // the login uses it. The role's lists can arrive after the navigation, so the whole sequence
      // is waited for.
      await waitFor(() =>
        expect(urls()).toEqual([
          '/account/forgot_username/',
          '/account/update_password/',
          '/account/login/',
          '/account/profile/',
          ...lists,
        ]),
      );
      // The verification_string is the tempPassString preloaded into the store.
      expect(await sentFields(sent('/account/update_password/'))).toEqual({
        as: 'multipart',
        fields: { ...byEmail, verification_string: 'v-5d1e', password: NEW },
      });
      // The user gave only an e-mail address, so 'theo' can come from nowhere but the look-up's
      // reply.
      expect(sent('/account/login/')?.json).toEqual({ username: 'theo', password: NEW });
      expect(store.getState().teacher.activeType).toBe(type_);
      // Used once: the string goes.
      expect(store.getState().auth.tempPassString).toBe('');
    },
  );

  // Each row breaks one rule: nothing typed, seven characters where eight are needed, and a
  // confirmation that ends in 5 instead of 6.
  it.each([
    ['is empty', '', '', 'Please enter Password'],
    ['has seven characters', 'Abc#123', 'Abc#123', 'Password must be at least 8 characters'],
    ['differs from its confirmation', NEW, 'Renewed#2025', 'Password and confirm password do not match'],
  ])('that %s shows why and sends nothing', async (_label, password, confirmation, message) => {
    answer();
    await renderNewPassword();
    await lookedUp();
    type(password, confirmation);
    fireEvent.press(saveButton());
    await untilQuiet();
    expect(lastToast()).toBe(message);
    // The single request is the look-up made on opening; the refused password adds none.
    expect(urls()).toEqual(['/account/forgot_username/']);
  });

  it('refused by the server shows its message, signs nothing in and can be saved again', async () => {
    answer({
      update: { status: 400, body: { detail: 'This password reset has expired; ask for a new code.' } },
    });
    const { store, navigations } = await renderNewPassword();
    await lookedUp();
    type(NEW);
    fireEvent.press(saveButton());
    await waitFor(() => expect(lastToast()).toBe('This password reset has expired; ask for a new code.'));
    expect(urls()).not.toContain('/account/login/');
    expect(navigations).toEqual([]);
    expect(saveButton()).toBeEnabled();
    // The string outlives a refusal, because a second Save has to send it again; only the
    // successful reset above empties it.
    expect(store.getState().auth.tempPassString).toBe('v-5d1e');
  });

  it('for an account the app does not sign in shows the error and leaves no sign-in behind', async () => {
    answer({ profile: { body: student } });
    const { store, navigations } = await renderNewPassword();
    await lookedUp();
    type(NEW);
    fireEvent.press(saveButton());
    // The profile request shows that the login has been made. A missing token checked before that
    // point would say nothing about the clean-up.
    await waitFor(() => expect(urls()).toContain('/account/profile/'));
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
    expect(lastToast()).toBe('Error');
    // Being sent back to Auth is allowed, so that route is filtered out; any other would mean the
    // student got in.
    expect(navigations.filter((navigation) => navigation.name !== 'Auth')).toEqual([]);
    expect(await storage.getItem('accessToken')).toBeNull();
  });
});

describe('the user-name look-up', () => {
  it('holds Save until it answers, so a name stored before is never signed in with', async () => {
    // The empty function is there for the type checker, which cannot tell that the promise's
    // callback runs at once and replaces it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Written out instead of using answer(), whose replies are given at once and cannot wait for a
    // promise.
    server.respond(async (request) => {
      if (request.url === '/account/forgot_username/') {
        await held;
        return { body: { username: 'theo' } };
      }
      if (request.url === '/account/login/') return { body: pair };
      if (request.url === '/account/profile/') return { body: teacher };
      return { body: { detail: 'Changed.' } };
    });
    // 'old.name' stands for a name left by an earlier look-up; the login at the end must carry
    // 'theo' instead.
    const { navigations } = await renderNewPassword({
      auth: { tempPassString: 'v-5d1e', forgotUserName: 'old.name' },
    });
    type(NEW);
    await untilQuiet();
    expect(holding()).toBe(true);
    // The look-up is still held open, so this press must send nothing: the list below stays at one
    // request.
    fireEvent.press(saveButton());
    await untilQuiet();
    expect(urls()).toEqual(['/account/forgot_username/']);

    release();
    await lookedUp();
    fireEvent.press(saveButton());
    await waitFor(() => expect(navigations).toEqual([{ name: 'Teacher' }]));
    expect(sent('/account/login/')?.json).toEqual({ username: 'theo', password: NEW });
  });

  // A reply without a username counts as a failure just as a 404 does, only with a general message
  // instead of the server's.
  it.each([
    [
      'is refused',
      { status: 404, body: { detail: 'No account was found with these details.' } },
      'No account was found with these details.',
    ],
    ['names no one', { body: {} }, 'Something went wrong'],
  ])(
    'that %s shows why, leaves Save free, and Save asks again before it goes on',
    async (_label, reply, message) => {
      let lookUps = 0;
      // The counter makes the first look-up fail and the second succeed: lookUps is 1 on opening
      // and 2 on Save, hence the two look-up urls expected below.
      answer({ lookUp: () => (++lookUps === 1 ? reply : { body: { username: 'theo' } }) });
      const { navigations } = await renderNewPassword();
      await waitFor(() => expect(lastToast()).toBe(message));
      expect(saveButton()).toBeEnabled();

      type(NEW);
      fireEvent.press(saveButton());
      await waitFor(() => expect(navigations).toEqual([{ name: 'Teacher' }]));
      await waitFor(() =>
        expect(urls()).toEqual([
          '/account/forgot_username/',
          '/account/forgot_username/',
          '/account/update_password/',
          '/account/login/',
          '/account/profile/',
          ...TEACHER_LISTS,
        ]),
      );
    },
  );

  it('failing again on Save sends no new password', async () => {
    answer({ lookUp: { status: 500, body: { detail: 'Server error.' } } });
    await renderNewPassword();
    await lookedUp();
    type(NEW);
    fireEvent.press(saveButton());
    // One look-up on opening and one from Save make two. The wait for quiet then gives a wrongly
    // sent update time to show up before the exact list is compared.
    await waitFor(() => expect(urls()).toHaveLength(2));
    await untilQuiet();
    expect(urls()).toEqual(['/account/forgot_username/', '/account/forgot_username/']);
    // Save stays usable after the second failure, so the user can try once more.
    expect(saveButton()).toBeEnabled();
  });
});
