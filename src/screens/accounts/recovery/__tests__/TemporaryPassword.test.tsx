/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RecoveryContact } from '@/core/navigation/routes';
import { resetAlerts, shownAlerts } from '@/core/platform/alert/memory';
import { storage } from '@/core/platform/storage/memory';
import { toastService } from '@/core/toast/toastService';
import TemporaryPassword from '@/screens/accounts/recovery/TemporaryPassword';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { sentFields } from '@test/sentFields';
import { untilQuiet } from '@test/quiet';

/**
 * One server stands for both endpoints the screen uses, and the tests read its request list to see
 * what was sent and in which order.
 */
const server = gatewayServer();
const byEmail: RecoveryContact = { email: 'theo.marsh@example.com' };
/**
 * Already in the sent form, with digits only and the calling code apart, because this screen
 * receives the contact as a route parameter and passes it on unchanged.
 */
const byPhone: RecoveryContact = { country_code: '+1', phone: '5555550102' };

/**
 * Routes by URL so that a test can script the code check and the resend separately. A reply left
 * out falls back to a success: the check gives a one-use string and the resend a new message.
 * Other URLs get an empty body.
 */
function answer({ check, resend }: { check?: ScriptedReply; resend?: ScriptedReply } = {}) {
  server.respond((request: RecordedRequest) => {
    if (request.url === '/account/temp_password/') return check ?? { body: { string: 'v-5d1e' } };
    if (request.url === '/account/forgot_password/') return resend ?? { body: { detail: 'Sent again.' } };
    return { body: {} };
  });
}

/**
 * Gives the text only while the toast is visible, so one hidden by beforeEach counts as none.
 */
const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};
/**
 * Types and presses without waiting for the reply; the caller waits for the effect it expects.
 */
const submitCode = (code: string) => {
  fireEvent.changeText(screen.getByTestId('temporary_password_code'), code);
  fireEvent.press(screen.getByTestId('temporary_password_submit'));
};

/**
 * The contact travels in the route's params, just as the code request screen hands it over. The
 * e-mail contact is used where the kind of contact makes no difference.
 */
async function renderCodeEntry(formData: RecoveryContact = byEmail) {
  const view = renderScreen(TemporaryPassword, { route: 'TemporaryPassword', params: { formData } });
  await screen.findByTestId('temporary_password_submit');
  return view;
}

// The toast and alert records are shared by the whole module, so a message from an earlier test
// could otherwise pass for the one expected now.
beforeEach(async () => {
  await storage.clear();
  toastService.hide();
  resetAlerts();
});

describe('the code check', () => {
  it.each([
    ['an e-mail address', byEmail],
    ['a phone number', byPhone],
  ])('for %s sends the contact with the code and goes on with the same contact', async (_label, formData) => {
    answer();
    const { store, navigations } = await renderCodeEntry(formData);
    submitCode('864209');
    // The navigation is awaited first because it comes after the reply; by then the request is
    // recorded and the one-use string is stored, so the checks below need no waiting.
    await waitFor(() => expect(navigations).toEqual([{ name: 'NewPassword', params: { formData } }]));
    expect(server.requests.map((request) => request.url)).toEqual(['/account/temp_password/']);
    // The code joins the contact's own fields in one form: for the phone that makes country_code,
    // phone and code.
    expect(await sentFields(server.requests[0])).toEqual({
      as: 'multipart',
      fields: { ...formData, code: '864209' },
    });
    // The string from the reply is kept in the auth state and is not among the params passed to
    // NewPassword.
    expect(store.getState().auth.tempPassString).toBe('v-5d1e');
  });

  it('with no code alerts and sends nothing', async () => {
    answer();
    await renderCodeEntry();
    submitCode('');
    // Lets pending work finish, so that the empty request list means nothing was sent and not
    // merely nothing yet.
    await untilQuiet();
    expect(shownAlerts.map(({ title, message }) => [title, message])).toEqual([
      ['Error', 'Please enter the code'],
    ]);
    expect(server.requests).toEqual([]);
  });

  // Each reply here has a success status but lacks a usable string: missing, empty, the number
  // 5150, or an array in place of an object. Success therefore depends on the body as well as on
  // the status.
  it.each([
    ['no one-use string', { detail: 'Code accepted.' }],
    ['an empty one', { string: '' }],
    ['one that is no text', { string: 5150 }],
    ['a body that is no record', ['accepted']],
  ])('accepted with %s shows the error toast and stays', async (_given, body) => {
    answer({ check: { body } });
    const { navigations } = await renderCodeEntry();
    submitCode('864209');
    await waitFor(() => expect(lastToast()).toBe('Something went wrong. Please try again.'));
    expect(navigations).toEqual([]);
    // The button must be usable again after the failure, or the user would be stuck on this
    // screen.
    expect(screen.getByTestId('temporary_password_submit')).toBeEnabled();
  });

  it('refused shows the server’s message, stays, and can be tried again', async () => {
    answer({ check: { status: 400, body: { detail: 'The verification code is wrong or has expired.' } } });
    const { navigations } = await renderCodeEntry();
    submitCode('000000');
    await waitFor(() => expect(lastToast()).toBe('The verification code is wrong or has expired.'));
    expect(navigations).toEqual([]);
    expect(screen.getByTestId('temporary_password_submit')).toBeEnabled();
    // A second request proves that the retry really goes out. The scripted check still refuses it,
    // so only the count is examined.
    submitCode('864209');
    await waitFor(() => expect(server.requests).toHaveLength(2));
  });

  it('spent by too many tries shows the server’s message, keeps the code and sends a new one from here', async () => {
    answer({ check: { status: 429, body: { detail: 'Too many tries. Ask for a new code.' } } });
    const { navigations, store } = await renderCodeEntry();
    submitCode('864209');
    await waitFor(() => expect(lastToast()).toBe('Too many tries. Ask for a new code.'));
    expect(navigations).toEqual([]);
    // A refusal must not wipe what was typed.
    expect(screen.getByTestId('temporary_password_code')).toHaveDisplayValue('864209');
    expect(screen.getByTestId('temporary_password_submit')).toBeEnabled();

    // The resend works after a failed check without leaving the screen, and its message lands in
    // the store where the code request's message is kept.
    fireEvent.press(screen.getByTestId('temporary_password_resend'));
    await waitFor(() => expect(store.getState().auth.forgotPasswordSuccessMessage).toBe('Sent again.'));
    // The order matters: the refused check comes first, then one resend, with no further check
    // sent by itself.
    expect(server.requests.map((request) => request.url)).toEqual([
      '/account/temp_password/',
      '/account/forgot_password/',
    ]);
  });
});

describe('the resend', () => {
  it('asks for a new code with the same fields as JSON and stores the new message', async () => {
    answer();
    const { store } = await renderCodeEntry(byPhone);
    fireEvent.press(screen.getByTestId('temporary_password_resend'));
    await waitFor(() => expect(store.getState().auth.forgotPasswordSuccessMessage).toBe('Sent again.'));
    expect(server.requests.map((request) => request.url)).toEqual(['/account/forgot_password/']);
    // The resend goes out as JSON, while the code check sends a multipart form; the fields are the
    // same contact in either case.
    expect(await sentFields(server.requests[0])).toEqual({ as: 'json', fields: byPhone });
  });

  it('that fails shows the server’s message and leaves the message stored before', async () => {
    const limit = 'Too many codes were sent. Try again in 7 minutes.';
    answer({ resend: { status: 429, body: { detail: limit } } });
    const { store } = await renderCodeEntry();
    // A partly typed code shows that a failed resend leaves the field alone.
    fireEvent.changeText(screen.getByTestId('temporary_password_code'), '8642');
    fireEvent.press(screen.getByTestId('temporary_password_resend'));
    await waitFor(() => expect(lastToast()).toBe(limit));
    expect(screen.getByTestId('temporary_password_code')).toHaveDisplayValue('8642');
    // No message was stored before, so an unchanged store still holds ''. The failure's text
    // belongs in the toast and must not be taken for a success message.
    expect(store.getState().auth.forgotPasswordSuccessMessage).toBe('');
  });
});
