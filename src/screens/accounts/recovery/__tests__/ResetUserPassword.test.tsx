/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetAlerts, shownAlerts } from '@/core/platform/alert/memory';
import { storage } from '@/core/platform/storage/memory';
import { toastService } from '@/core/toast/toastService';
import ResetUserPassword from '@/screens/accounts/recovery/ResetUserPassword';
import { actions as authActions } from '@/state/auth/slice';

import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { sentFields } from '@test/sentFields';
import { untilQuiet } from '@test/quiet';

/**
 * The tests compare server.requests whole or by length, so they rely on it holding just the
 * requests of the running test. Each test that submits calls answer first, because a reply must be
 * in place before the button is pressed.
 */
const server = gatewayServer();
/**
 * Serves as the server's reply, as the text expected in the card and as the message preloaded into
 * the store, so the three can be compared exactly.
 */
const SENT = 'We sent a verification code to t••••@example.com.';

/**
 * Gives the same reply to whatever URL is asked for, so a test has to check the URL itself. The
 * body's detail is the text that ends up in the card, or in a toast when the status is an error.
 */
const answer = (reply: ScriptedReply = { body: { detail: SENT } }) => server.respond(() => reply);
/**
 * Reads the toast service's state and not the screen. A toast that has been hidden gives undefined
 * even if its text is still held, so an old message can't satisfy an expectation.
 */
const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};
const emailField = () => screen.getByTestId('reset_password_email');
const phoneField = () => screen.getByTestId('reset_password_phone');
/**
 * The inner input is found by the general id phone_number, so the search is confined to the
 * calling code's own wrapper.
 */
const callingCodeField = () =>
  within(screen.getByTestId('reset_password_calling_code')).getByTestId('phone_number');
const submit = () => fireEvent.press(screen.getByTestId('reset_password_submit'));
/**
 * Uses queryBy, which gives null where getBy would throw, so the same helper can prove that the
 * card is closed.
 */
const modalMessage = () => screen.queryByTestId('reset_password_modal_message');

/**
 * The message is put in the auth state before the first render: '' starts without a card, any
 * other text starts with one stored. Waiting for the submit button lets a test use the fields
 * straight after.
 */
async function renderReset(message = '') {
  const view = renderScreen(ResetUserPassword, {
    route: 'ResetUserPassword',
    preloadedState: { auth: { forgotPasswordSuccessMessage: message } },
  });
  await screen.findByTestId('reset_password_submit');
  return view;
}

// Storage, the toast and the recorded alerts live in modules outside the rendered screen, so they
// would carry over from one test to the next if they weren't reset here.
beforeEach(async () => {
  await storage.clear();
  toastService.hide();
  resetAlerts();
});

describe('the code request', () => {
  // The last column is checked twice: as the fields sent and as the formData handed to the next
  // screen. The number typed as "555 555 0102" must arrive as "5555550102" in both.
  it.each<[string, { email?: string; phone?: string }, object]>([
    ['an e-mail address', { email: 'theo.marsh@example.com' }, { email: 'theo.marsh@example.com' }],
    ['a phone number', { phone: '555 555 0102' }, { country_code: '+1', phone: '5555550102' }],
  ])(
    'by %s shows the server’s answer, and Okay goes on to the code entry',
    async (_label, typed, contact) => {
      answer();
      const { store, navigations } = await renderReset();
      if (typed.email) fireEvent.changeText(emailField(), typed.email);
      if (typed.phone) {
        fireEvent.changeText(callingCodeField(), '+1');
        fireEvent.changeText(phoneField(), typed.phone);
      }
      submit();

      await waitFor(() => expect(modalMessage()).toHaveTextContent(SENT));
      // Comparing the whole list also proves that one press sends one request.
      expect(server.requests.map((request) => request.url)).toEqual(['/account/forgot_password/']);
      expect(await sentFields(server.requests[0])).toEqual({ as: 'multipart', fields: contact });

      fireEvent.press(screen.getByTestId('reset_password_modal_okay'));
      await waitFor(() =>
        expect(navigations).toEqual([{ name: 'TemporaryPassword', params: { formData: contact } }]),
      );
      // Okay must empty the stored message as well as close the card, because a message left in
      // the store opens the card when the screen is next shown.
      expect(store.getState().auth.forgotPasswordSuccessMessage).toBe('');
      expect(modalMessage()).toBeNull();
    },
  );

  it('sent again after its card was closed by a tap outside shows the same answer again', async () => {
    answer();
    await renderReset();
    fireEvent.changeText(emailField(), 'theo.marsh@example.com');
    submit();
    await waitFor(() => expect(modalMessage()).toHaveTextContent(SENT));
    fireEvent.press(screen.getByTestId('reset_password_modal_backdrop'));
    expect(modalMessage()).toBeNull();

    // The second reply has the same text as the first, so a card that reopened on changed text
    // alone would stay closed here. A new submit has to open it regardless.
    submit();
    await waitFor(() => expect(modalMessage()).toHaveTextContent(SENT));
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['nothing typed', '', { alert: 'Please enter any one of the above' }],
    ['an e-mail address that is not one', 'theo-at-home', { toast: 'Invalid email entered' }],
  ])('with %s says so and sends nothing', async (_label, email, shown) => {
    answer();
    await renderReset();
    fireEvent.changeText(emailField(), email);
    submit();
    // Absence can't be waited for, so pending work is left to finish first; otherwise a late
    // request would slip past the empty-list check.
    await untilQuiet();
    // The two cases report differently: nothing typed raises an alert, while a malformed address
    // raises a toast.
    if ('alert' in shown) expect(shownAlerts.map((alert) => alert.message)).toEqual([shown.alert]);
    else expect(lastToast()).toBe(shown.toast);
    expect(server.requests).toEqual([]);
  });

  it.each([
    [404, 'No account was found with these details.'],
    [429, 'Too many codes were sent. Try again in 7 minutes.'],
  ])(
    'that fails with %s shows the server’s message, opens no card and keeps the fields',
    async (status, detail) => {
      // The detail of a failed reply must reach the toast word for word, whichever of the two
      // statuses comes with it.
      answer({ status, body: { detail } });
      await renderReset();
      fireEvent.changeText(emailField(), 'nobody@example.com');
      submit();
      await waitFor(() => expect(lastToast()).toBe(detail));
      expect(modalMessage()).toBeNull();
      expect(emailField()).toHaveDisplayValue('nobody@example.com');
    },
  );
});

describe('the card', () => {
  it('opens at once for a message left stored; its Okay empties it and, with no contact sent here, stays', async () => {
    // No reply is scripted, since the card opens from the preloaded message without a request.
    const { store, navigations } = await renderReset(SENT);
    expect(modalMessage()).toHaveTextContent(SENT);
    fireEvent.press(screen.getByTestId('reset_password_modal_okay'));
    await waitFor(() => expect(store.getState().auth.forgotPasswordSuccessMessage).toBe(''));
    // The next screen needs the contact the code was sent to. This screen instance has sent none,
    // so Okay has nothing to pass on and must not navigate.
    expect(navigations).toEqual([]);
  });

  it('opens again on a changed message only, as a resend from the code entry brings', async () => {
    const { store } = await renderReset(SENT);
    expect(await screen.findByTestId('reset_password_modal_message')).toHaveTextContent(SENT);
    fireEvent.press(screen.getByTestId('reset_password_modal_backdrop'));
    expect(modalMessage()).toBeNull();

    // The same text is stored again without a submit from this screen, so the closed card must
    // stay closed. The void keeps act's callback from returning the dispatched action.
    act(() => void store.dispatch(authActions.forgotPasswordSuccess({ detail: SENT })));
    await untilQuiet();
    expect(modalMessage()).toBeNull();

    const again = 'We sent a new verification code to t••••@example.com.';
    // One changed word makes it a different message, and that alone must reopen the card.
    act(() => void store.dispatch(authActions.forgotPasswordSuccess({ detail: again })));
    await waitFor(() => expect(modalMessage()).toHaveTextContent(again));
  });
});
