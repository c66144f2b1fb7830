/*
 * Checks that a route opened without the parameters it needs goes back once with an error toast
 * instead of drawing. open() renders a screen with a hand-made route and a mocked navigation
 * object, then returns that object so the test can inspect the calls. The first group runs over
 * the keys of requiredParams, so a new entry there is covered without editing this test. The rest
 * uses the real doctor code screen, with both bad and good parameters.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '@/app/routes/lazyScreen';
import { requiredParams } from '@/app/routes/requiredParams';
import type { RouteScreen } from '@/app/routes/types';

import { renderWithProviders } from '@test/renderWithProviders';
import { clearToast, shownToast } from '@test/shownToast';

const Shown = (() => <Text testID="the_screen">here</Text>) as RouteScreen;
const DoctorAccessCode = lazyScreen(() => import('@/screens/appointments/access-codes/DoctorAccessCode'));

function open(Screen: RouteScreen, name: string, params: unknown) {
  const navigation = { canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() };
  renderWithProviders(<Screen route={{ key: name, name, params }} navigation={navigation} />);
  return navigation;
}

// The toast outlives a single test, so one left by an earlier case could satisfy the next case's
// check.
beforeEach(clearToast);

describe('a screen opened without the parameters it needs', () => {
  it.each(Object.keys(requiredParams))('%s goes back with the common message', async (name) => {
    // Shown itself needs no parameters, so going back here comes from the check around the screen
    // and not from the screen.
    const navigation = open(
      lazyScreen(() => Promise.resolve({ default: Shown })),
      name,
      undefined,
    );
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(shownToast()).toEqual({ text: 'Something went wrong', error: true });
    expect(screen.queryByTestId('the_screen')).toBeNull();
  });

  it.each([
    ['without its parameters', undefined],
    ['with a name for the child', { child: 'Milo' }],
    ['with a list for the child', { child: [] }],
  ])('the doctor code screen %s goes back instead of failing', async (_given, params) => {
    const navigation = open(DoctorAccessCode, 'DoctorAccessCode', params);
    // The screen comes through a promise, so going back may happen after the first render; waitFor
    // retries until it has.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(shownToast()).toEqual({ text: 'Something went wrong', error: true });
  });

  it('the doctor code screen with its child draws as before', async () => {
    // The counterpart of the bad cases: child is an object with an id, where those leave it out or
    // give a string or a list.
    const navigation = open(DoctorAccessCode, 'DoctorAccessCode', { child: { id: 201, first_name: 'Milo' } });
    expect(await screen.findByTestId('doctor_access_code_input')).toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
