/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as libraryChunks from '@/components/onDemand/libraryChunks';
import type { ParamsOf } from '@/core/navigation/routes';
import { resetAlerts, shownAlerts } from '@/core/platform/alert/memory';
import { toastService } from '@/core/toast/toastService';
import UserContactPreference from '@/screens/accounts/sign-up/UserContactPreference';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();

/**
 * Replies a test wants to change; a field left out falls back to the successful default in
 * `answer`.
 */
interface Script {
  validate?: ScriptedReply;
  signUp?: ScriptedReply;
}

// The server answers a sign-up with the new account, as it keeps it.
function answer({ validate = { body: { detail: 'Available' } }, signUp }: Script = {}) {
  // The sign-up reply repeats the request body after the id 901. A test can therefore see in the
  // navigation parameters that the screen passes on the server's user and not its own form values.
  // That default depends on the request, so it is built here, unlike the one for `validate`.
  server.respond((request: RecordedRequest) => {
    if (request.url === '/account/validate/username/') return validate;
    if (request.url === '/account/signup/')
      return signUp ?? { status: 201, body: { user: { id: 901, ...(request.json as object) }, data: {} } };
    return { body: {} };
  });
}

/**
 * Compares the whole URL, so a changed path or an added query counts as not sent.
 */
const sent = (path: string) => server.requests.filter((request) => request.url === path);
const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};

/**
 * What a test types. `fill` supplies a valid user name and password when they are left out, but
 * leaves an omitted e-mail or phone untouched, so each test names only what matters to it.
 */
interface Typed {
  username?: string;
  password?: string;
  email?: string;
  /** Typed into the phone field as digits of the country shown (the United States). */
  phone?: string;
  /**
   * The ids mislead: 'phone_contact_preference' is the choice for e-mail, as the registration
   * cases below show by expecting `contact_preference: 'email'` after pressing it.
   */
  choose?: 'sms_contact_preference' | 'phone_contact_preference';
}

async function renderForm(params?: ParamsOf<'UserContactPreference'>) {
  const view = renderScreen(UserContactPreference, { route: 'UserContactPreference', params });
  await screen.findByTestId('signup_btn');
  return view;
}

/**
 * Looked up inside `signup_phone`, since 'phone_number' is the id of the inner input and not of
 * this form's field.
 */
const phoneField = () => within(screen.getByTestId('signup_phone')).getByTestId('phone_number');

/**
 * The preference is pressed last because its buttons depend on the contacts typed: with an e-mail
 * alone there is no 'sms_contact_preference' to press.
 */
function fill({ username = 'mara', password = 'Welcome#2026', email, phone, choose }: Typed) {
  fireEvent.changeText(screen.getByTestId('signup_username'), username);
  fireEvent.changeText(screen.getByTestId('signup_password'), password);
  if (phone !== undefined) fireEvent.changeText(phoneField(), phone);
  if (email !== undefined) fireEvent.changeText(screen.getByTestId('signup_email'), email);
  if (choose) fireEvent.press(screen.getByTestId(choose));
}

// Alerts and toasts are kept in modules shared by the tests, so a message left from one would
// satisfy or break the next.
beforeEach(() => {
  resetAlerts();
  toastService.hide();
});

describe('sign-up checks', () => {
  // These refusals use a toast, the ones in the next table an alert. Eight blanks reach the length
  // of 8 and are still refused, so length alone does not satisfy the password check.
  it.each([
    ['a user name of blanks', { username: '   ', email: 'mara@example.com' }, 'Please enter Username'],
    [
      'a password of 7 characters',
      { password: 'Welcom#', email: 'mara@example.com' },
      'Please enter Password of at least 8 characters',
    ],
    [
      'a password of 8 blanks',
      { password: '        ', email: 'mara@example.com' },
      'Please enter Password of at least 8 characters',
    ],
    [
      'both contacts and no choice',
      { email: 'mara@example.com', phone: '2133734253' },
      'Please Select Contact Preference',
    ],
  ])('refuse %s with a toast, sending nothing', async (_label, typed, message) => {
    // The server is scripted to accept, so only the form's own checks can keep the sign-up from
    // going through.
    answer();
    await renderForm();
    fill(typed);
    fireEvent.press(screen.getByTestId('signup_btn'));
    await untilQuiet();
    expect(lastToast()).toBe(message);
    expect(server.requests).toEqual([]);
  });

  // With one contact, that contact is checked; with both, these rows expect the complaint about
  // the one chosen. '5555550101' has the ten digits of a United States number and is still
  // refused, so counting digits is not enough. `as const` keeps the `choose` values as literals,
  // which `Typed` requires.
  it.each([
    ['no contact at all', {}, 'Email or Mobile is required.'],
    ['an e-mail alone that is not one', { email: 'mara-at-home' }, 'Please Enter Valid Email'],
    ['a phone alone of 6 digits', { phone: '213373' }, 'Please Enter Valid Mobile Number'],
    [
      'a phone alone that no number of its country has',
      { phone: '5555550101' },
      'Please Enter Valid Mobile Number',
    ],
    [
      'both, "sms" chosen, a number of 7 digits',
      { email: 'mara@example.com', phone: '2133734', choose: 'sms_contact_preference' },
      'Please Enter Valid Mobile Number',
    ],
    [
      'both, e-mail chosen, an e-mail that is not one',
      { email: 'mara@', phone: '2133734253', choose: 'phone_contact_preference' },
      'Please Enter Valid Email',
    ],
  ] as const)('refuse %s with an alert, sending nothing', async (_label, typed, message) => {
    answer();
    await renderForm();
    fill(typed);
    fireEvent.press(screen.getByTestId('signup_btn'));
    await untilQuiet();
    // Reduced to title and message, so other fields of an alert do not matter here.
    expect(shownAlerts.map(({ title, message: text }) => [title, text])).toEqual([['Error', message]]);
    expect(server.requests).toEqual([]);
  });

  it('keeps the form and sends nothing when the phone check cannot load', async () => {
    answer();
    await renderForm();
    fill({ phone: '2133734253' });
    // Set after the form is filled, so that the single rejection is left for the load that the
    // press starts.
    const load = jest.spyOn(libraryChunks, 'phoneField').mockRejectedValueOnce(new Error('chunk failed'));
    fireEvent.press(screen.getByTestId('signup_btn'));
    await untilQuiet();
    expect(lastToast()).toBe('Something went wrong. Please try again.');
    expect(server.requests).toEqual([]);
    // The next press loads it and goes on.
    load.mockRestore();
    // The form is not filled again: the second press has to succeed with the values kept from
    // before.
    fireEvent.press(screen.getByTestId('signup_btn'));
    await waitFor(() => expect(sent('/account/signup/')).toHaveLength(1));
  });

  // Picking Germany writes '+49' into the field without the user typing a number. That must count
  // as empty: no preference is asked for, the e-mail alone suffices, and the request has no
  // `mobile` key at all.
  it('keeps a phone field holding only its calling code out of the form', async () => {
    answer();
    await renderForm();
    fireEvent.press(screen.getByTestId('phone_flag'));
    fireEvent.changeText(screen.getByTestId('phone_country_search'), 'germ');
    fireEvent.press(screen.getByTestId('phone_country_DE'));
    expect(phoneField()).toHaveDisplayValue('+49');
    fill({ email: 'mara@example.com' });
    expect(screen.queryByTestId('sms_contact_preference')).toBeNull();
    fireEvent.press(screen.getByTestId('signup_btn'));
    await waitFor(() => expect(sent('/account/signup/')).toHaveLength(1));
    expect(sent('/account/signup/')[0]?.json).not.toHaveProperty('mobile');
  });
});

describe('the registration', () => {
  // Each row gives what is typed and the contact fields expected in the request. With one contact
  // the preference follows from it. The ten digits '2133734253' go out in international form as
  // '+1 213 373 4253'.
  it.each([
    [
      'an e-mail alone',
      { email: 'mara@example.com' },
      { contact_preference: 'email', email: 'mara@example.com' },
    ],
    ['a phone alone', { phone: '2133734253' }, { contact_preference: 'sms', mobile: '+1 213 373 4253' }],
    [
      'both, by e-mail',
      { email: 'mara@example.com', phone: '2133734253', choose: 'phone_contact_preference' },
      { contact_preference: 'email', email: 'mara@example.com', mobile: '+1 213 373 4253' },
    ],
    [
      'both, by SMS',
      { email: 'mara@example.com', phone: '2133734253', choose: 'sms_contact_preference' },
      { contact_preference: 'sms', email: 'mara@example.com', mobile: '+1 213 373 4253' },
    ],
  ] as const)('sends %s with only the contacts given', async (_label, typed, contacts) => {
    answer();
    const { navigations } = await renderForm({ type: 'director' });
    // The blanks at both ends and in the middle must reach the server unchanged. Without the outer
    // ones 'Wel come' still has 8 characters, so the password passes the check either way.
    fill({ ...typed, password: ' Wel come ' });
    fireEvent.press(screen.getByTestId('signup_btn'));
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(sent('/account/validate/username/')[0]?.json).toEqual({ username: 'mara' });
    // Compared as a whole, so an extra field, such as an empty e-mail, would fail the test.
    const body = { username: 'mara', password: ' Wel come ', type: 'director', ...contacts };
    expect(sent('/account/signup/')[0]?.json).toEqual(body);
    // The next screen receives the user from the reply, recognisable by the id 901, which the form
    // cannot know.
    expect(navigations).toEqual([{ name: 'VerifyAccount', params: { user: { id: 901, ...body } } }]);
  });

  it('registers a parent when no type is given, as the guest tabs do', async () => {
    answer();
    await renderForm();
    fill({ email: 'mara@example.com' });
    fireEvent.press(screen.getByTestId('signup_btn'));
    await waitFor(() => expect(sent('/account/signup/')).toHaveLength(1));
    expect(sent('/account/signup/')[0]?.json).toMatchObject({ type: 'parent' });
  });

  // The last column lists the sign-up requests expected. A taken user name is found by the check
  // that runs first, so no registration follows; in the second row the check passes and the
  // registration itself is refused.
  it.each([
    [
      'a taken user name',
      { validate: { status: 400, body: { username: ['A user with that username already exists.'] } } },
      'A user with that username already exists.',
      [],
    ],
    [
      'a refused registration',
      { signUp: { status: 400, body: { email: ['A user with this email already exists.'] } } },
      'A user with this email already exists.',
      ['/account/signup/'],
    ],
  ])(
    'stays on the form after %s, showing the server message, gone once a sign-up goes through',
    async (_label, script, message, signUps) => {
      answer(script);
      const { navigations } = await renderForm();
      fill({ email: 'mara@example.com' });
      fireEvent.press(screen.getByTestId('signup_btn'));
      await waitFor(() => expect(lastToast()).toBe(message));
      await untilQuiet();
      expect(sent('/account/signup/').map((request) => request.url)).toEqual(signUps);
      expect(navigations).toEqual([]);
      // The typed values must survive the refusal, because the second press below sends them
      // without another `fill`.
      expect(screen.getByTestId('signup_email')).toHaveDisplayValue('mara@example.com');

      // Replaces the failing script with the successful one, so the same form now goes through and
      // the old message has to disappear.
      answer();
      fireEvent.press(screen.getByTestId('signup_btn'));
      await waitFor(() => expect(navigations.map(({ name }) => name)).toEqual(['VerifyAccount']));
      expect(lastToast()).toBeUndefined();
    },
  );

  // Two presses come before the first request is seen and a third while its reply is held back, so
  // the guard has to work at once and last until the reply. The empty `validate` body also shows
  // that a successful status is enough, without the 'Available' text.
  it('sends one registration however often the button is pressed', async () => {
    answer({ validate: { body: {} } });
    const { navigations } = await renderForm();
    fill({ email: 'mara@example.com' });
    const release = server.hold();
    fireEvent.press(screen.getByTestId('signup_btn'));
    fireEvent.press(screen.getByTestId('signup_btn'));
    await waitFor(() => expect(sent('/account/validate/username/')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('signup_btn'));
    release();
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(sent('/account/validate/username/')).toHaveLength(1);
    expect(sent('/account/signup/')).toHaveLength(1);
  });

  // The presses are only recorded and the screen stays mounted, so both can be made in one test.
  it('goes back from the header and opens the sign-in from the member line', async () => {
    const { navigations, backs } = await renderForm();
    fireEvent.press(screen.getByTestId('header_wobg_back'));
    fireEvent.press(screen.getByTestId('already_member_btn'));
    expect(backs()).toBe(1);
    expect(navigations).toEqual([{ name: 'Login' }]);
  });
});
