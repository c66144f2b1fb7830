/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetAlerts, shownAlerts } from '@/core/platform/alert/memory';
import { storage } from '@/core/platform/storage/memory';
import { toastService } from '@/core/toast/toastService';
import ForgotUsername from '@/screens/accounts/recovery/ForgotUsername';

import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { sentFields } from '@test/sentFields';
import { untilQuiet } from '@test/quiet';

/**
 * The tests read server.requests from index 0 and count its length, so they depend on that list
 * being empty when each one starts.
 */
const server = gatewayServer();

/**
 * Gives the same reply to every request, whatever its path; a test that cares about the path
 * checks the recorded url.
 */
const answer = (reply: ScriptedReply = { body: { username: 'theo.marsh' } }) => server.respond(() => reply);
/**
 * The visible flag decides, not the text: a toast that is no longer shown counts as undefined,
 * whatever the state still holds.
 */
const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};
const emailField = () => screen.getByTestId('forgot_username_email');
const phoneField = () => screen.getByTestId('forgot_username_phone');
/**
 * The inner input is found by the general testID phone_number, so the search is kept inside this
 * screen's own wrapper.
 */
const callingCodeField = () =>
  within(screen.getByTestId('forgot_username_calling_code')).getByTestId('phone_number');
const submit = () => fireEvent.press(screen.getByTestId('forgot_username_submit'));
/**
 * Cuts each recorded alert down to a [title, message] pair, so that a test can compare the whole
 * list at once.
 */
const alerts = () => shownAlerts.map(({ title, message }) => [title, message]);

/**
 * Waits for the submit button, because the getByTestId helpers above throw at once when an element
 * is not there yet.
 */
async function renderForgotUsername() {
  const view = renderScreen(ForgotUsername, { route: 'ForgotUsername' });
  await screen.findByTestId('forgot_username_submit');
  return view;
}

// Storage, toast and alerts live in modules and outlast a rendered screen. Without this, an alert
// from one test would turn up in the exact list the next one compares.
beforeEach(async () => {
  await storage.clear();
  toastService.hide();
  resetAlerts();
});

describe('the user-name look-up', () => {
  it('takes the calling code and the number in fields of their own, the number shown formatted', async () => {
    answer();
    await renderForgotUsername();
    // The calling code has to come first: the number is formatted with the code the form holds at
    // the moment it is typed.
    fireEvent.changeText(callingCodeField(), '+44');
    fireEvent.changeText(phoneField(), '2079460958');
    expect(phoneField()).toHaveDisplayValue('20 7946 0958');
    submit();
    await screen.findByTestId('forgot_username_modal');
    // The spaces are for display only: '20 7946 0958' on the screen goes out as 2079460958.
    expect(await sentFields(server.requests[0])).toEqual({
      as: 'multipart',
      fields: { country_code: '+44', phone: '2079460958' },
    });
  });

  // Each row gives what is typed and the exact fields sent. The e-mail keeps its capitals and
  // brings no phone or country_code along; '(555) 555-0102' loses its brackets, blank and hyphen.
  it.each<[string, { email?: string; phone?: string }, object]>([
    ['an e-mail address, alone', { email: 'Theo.Marsh@example.com' }, { email: 'Theo.Marsh@example.com' }],
    ['a phone number, as digits', { phone: '(555) 555-0102' }, { country_code: '+1', phone: '5555550102' }],
  ])('by %s shows the name found and empties both fields', async (_label, typed, fields) => {
    answer();
    const { store } = await renderForgotUsername();
    if (typed.email) fireEvent.changeText(emailField(), typed.email);
    if (typed.phone) {
      fireEvent.changeText(callingCodeField(), '+1');
      fireEvent.changeText(phoneField(), typed.phone);
    }
    submit();

    const modal = await screen.findByTestId('forgot_username_modal');
    expect(within(modal).getByTestId('forgot_username_modal_message')).toHaveTextContent(
      'Your username is theo.marsh',
    );
    expect(server.requests.map((request) => request.url)).toEqual(['/account/forgot_username/']);
    expect(await sentFields(server.requests[0])).toEqual({ as: 'multipart', fields });
    // Checked before Okay is pressed: it is the answer that empties the fields, not the closing of
    // the card.
    expect(emailField()).toHaveDisplayValue('');
    expect(phoneField()).toHaveDisplayValue('');

    fireEvent.press(screen.getByTestId('forgot_username_modal_okay'));
    // Okay also clears the stored name, unlike a tap on the backdrop, which the last test covers.
    await waitFor(() => expect(store.getState().auth.forgotUserName).toBe(''));
    expect(screen.queryByTestId('forgot_username_modal')).toBeNull();

    // Nothing typed again: the empty-form alert.
    submit();
    // No request is expected, so there is nothing to wait for by name. The test lets pending work
    // settle, then checks that the count is still 1.
    await untilQuiet();
    expect(alerts()).toEqual([['Error', 'Please enter any one of the above']]);
    expect(server.requests).toHaveLength(1);
  });

  // An empty form and a filled but unusable one get different alerts: 'theo-at-home' has no @, so
  // it fails as an address, not as a missing entry.
  it.each([
    ['nothing typed', {}, 'Please enter any one of the above'],
    ['an e-mail address that is not one', { email: 'theo-at-home' }, 'Enter valid email or phone'],
  ])('with %s alerts and sends nothing', async (_label, typed: { email?: string }, message) => {
    answer();
    await renderForgotUsername();
    if (typed.email) fireEvent.changeText(emailField(), typed.email);
    submit();
    await untilQuiet();
    expect(alerts()).toEqual([['Error', message]]);
    expect(server.requests).toEqual([]);
  });

  // Runs the lock both ways. A lone 't' is enough to set it, since it depends on a field being
  // filled and not on its text being valid.
  it('holds the other field still while one holds text, and frees it once emptied', async () => {
    await renderForgotUsername();
    fireEvent.changeText(emailField(), 't');
    expect(phoneField()).toHaveProp('editable', false);
    fireEvent.changeText(emailField(), '');
    expect(phoneField()).toHaveProp('editable', true);

    fireEvent.changeText(phoneField(), '5555550102');
    expect(emailField()).toHaveProp('editable', false);
    fireEvent.changeText(phoneField(), '');
    expect(emailField()).toHaveProp('editable', true);
  });

  it('that fails shows the server’s message and keeps the fields', async () => {
    answer({ status: 404, body: { detail: 'No account was found with these details.' } });
    await renderForgotUsername();
    fireEvent.changeText(emailField(), 'nobody@example.com');
    submit();
    await waitFor(() => expect(lastToast()).toBe('No account was found with these details.'));
    expect(screen.queryByTestId('forgot_username_modal')).toBeNull();
    // A failure must leave the form alone, so that the user can correct the address instead of
    // typing it again.
    expect(emailField()).toHaveDisplayValue('nobody@example.com');
  });

  it('a tap outside the card closes it and keeps the name stored', async () => {
    answer();
    const { store } = await renderForgotUsername();
    fireEvent.changeText(emailField(), 'theo.marsh@example.com');
    submit();
    await screen.findByTestId('forgot_username_modal');
    fireEvent.press(screen.getByTestId('forgot_username_modal_backdrop'));
    expect(screen.queryByTestId('forgot_username_modal')).toBeNull();
    // The backdrop closes the card only, so the name found is still in the store afterwards.
    expect(store.getState().auth.forgotUserName).toBe('theo.marsh');
  });
});
