/*
 * Checks what each way out of the guest screen does to the booking held in the store. The screen
 * is rendered with a preloaded booking, a button is pressed, and then both the recorded navigation
 * and the store are compared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import GuestLogin from '@/screens/accounts/sign-in/GuestLogin';

import { renderScreen } from '@test/renderScreen';

const booking = { covid19: true, center: { id: 12 }, service: 'Flu shot' };

async function renderGuest(bookAppointmentObj: Record<string, unknown>) {
  const view = renderScreen(GuestLogin, {
    route: 'GuestLogin',
    preloadedState: { user: { bookAppointmentObj } },
  });
  await screen.findByTestId('guest_create_account');
  return view;
}

// The empty case shows that leaving also works when there is nothing to give up.
it.each([
  ['a booking started from the search', booking],
  ['no booking', {}],
])('leaving through the header forgets %s', async (_label, held) => {
  const { store, backs } = await renderGuest(held);
  fireEvent.press(screen.getByTestId('header_left'));
  // The header handler loads its operations first, so the step back has to be waited for; the
  // buttons below navigate within the press.
  await waitFor(() => expect(backs()).toBe(1));
  expect(store.getState().user.bookAppointmentObj).toEqual({});
});

it.each([
  ['guest_create_account', { name: 'UserContactPreference', params: { type: 'parent' } }],
  ['guest_login', { name: 'Login' }],
])('%s leads on and keeps the booking for after sign-up', async (button, destination) => {
  const { navigations, store } = await renderGuest(booking);
  fireEvent.press(screen.getByTestId(button));
  expect(navigations).toEqual([destination]);
  expect(store.getState().user.bookAppointmentObj).toEqual(booking);
});
