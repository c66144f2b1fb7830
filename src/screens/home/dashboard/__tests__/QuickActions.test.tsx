/*
 * Opens the quick actions screen on a prepared store, presses one card at a time and compares the
 * recorded navigation and the stored flags with what that card should cause. The Education list
 * shows first and the Health list needs a tap on its tab. Education cards only navigate, while
 * some Health cards also change booking or request state, and the family's children and the user's
 * type alter a route or a title.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import QuickActions from '@/screens/home/dashboard/QuickActions';
import { actions as userActions } from '@/state/user/slice';

import { renderScreen } from '@test/renderScreen';
import { storeSeeingActions } from '@test/seenActions';

const dana = { id: 101, type: 'parent', first_name: 'Dana' };
const milo = { id: 201, type: 'child', first_name: 'Milo' };

/**
 * The store starts with a filled booking, a health check flag and a dashboard flag, so a test can
 * tell a card that resets them from one that leaves them alone. The casts on the defaults let
 * tests pass other shapes of user and children.
 */
async function open({
  user = dana as Record<string, unknown>,
  children = [milo] as unknown[],
  dataRequestCount = 0 as unknown,
} = {}) {
  const made = await storeSeeingActions({
    auth: { token: 'held-token', user: user as never },
    user: { children, bookAppointmentObj: { covid19: true, doctor: { id: 701 } } } as never,
    immunization: { dataRequestCount, isFromDashboard: true } as never,
    appointment: { isHealthCheck: true } as never,
  });
  const rendered = renderScreen(QuickActions, { route: 'Immunization', testStore: made });
  await screen.findByTestId('quick_action_SchoolForms');
  return { ...rendered, ...made };
}

const healthTab = () => fireEvent.press(screen.getByText('Health'));

/**
 * Expects exactly one navigation in total, so it can be used once for each opened screen. The
 * cards for the Health list exist only after healthTab has been pressed.
 */
async function press(id: string, navigations: unknown[]) {
  fireEvent.press(screen.getByTestId(`quick_action_${id}`));
  await waitFor(() => expect(navigations).toHaveLength(1));
}

describe('the Education list', () => {
  it.each([
    ['SchoolForms', 'School Forms', { name: 'SchoolFormsList', params: { fromEducation: true } }],
    ['AuthorizedPickup', 'Authorized Pickup', { name: 'PickUp' }],
    ['Allergies', 'Allergies', { name: 'FoodAllergies' }],
    ['DropOffPickup', 'Drop-off / Pickup', { name: 'PickupKids' }],
  ])('%s opens its screen', async (id, title, route) => {
    const { navigations, types } = await open();
    expect(screen.getByTestId(`quick_action_${id}`)).toHaveTextContent(title, { exact: false });
    await press(id, navigations);
    expect(navigations).toEqual([route]);
    // No action was seen by the store, so these cards navigate without touching state.
    expect(types()).toEqual([]);
  });

  it('names the pickup card for the arrivals of a user who is not a parent', async () => {
    // Only the title depends on the user's type; the destination is the same as for a parent.
    const { navigations } = await open({ user: { ...dana, type: 'teacher' } });
    expect(screen.getByTestId('quick_action_DropOffPickup')).toHaveTextContent('Arrival / Dismissal', {
      exact: false,
    });
    await press('DropOffPickup', navigations);
    expect(navigations).toEqual([{ name: 'PickupKids' }]);
  });
});

describe('the Health list', () => {
  it.each([
    ['AppointmentHistory', { name: 'SelectUser', params: { nextScreen: 'ViewHistory' } }, {}],
    ['HealthCheckHistory', { name: 'SelectUser', params: { nextScreen: 'SymptomsHistory' } }, {}],
    ['SuccessPlan', { name: 'ResourcePlay' }, {}],
    [
      'BookAnAppointment',
      { name: 'SelectChildForAppointment' },
      { user: { bookAppointmentObj: {} }, appointment: { isHealthCheck: true } },
    ],
    ['PendingConsentsAndRequests', { name: 'DataRequests' }, { immunization: { isFromDashboard: false } }],
  ])('%s opens its screen', async (id, route, stored) => {
    const { navigations, store } = await open();
    healthTab();
    await press(id, navigations);
    expect(navigations).toEqual([route]);
    // By default the prepared state must survive the press. A row's own values are spread last and
    // replace whole slices of that expectation: the consents row swaps in a false dashboard flag
    // and still expects the booking to be untouched.
    expect(store.getState()).toMatchObject({
      user: { bookAppointmentObj: { covid19: true } },
      immunization: { isFromDashboard: true },
      ...stored,
    });
  });

  // With no child to choose there is no selection screen. This route turns the prepared health
  // check flag from true to false and empties the booking, so details of an earlier one do not
  // carry over.
  it('books through the symptom check for a family without children, as a visit and not a health check', async () => {
    const { navigations, store } = await open({ children: [] });
    healthTab();
    await press('BookAnAppointment', navigations);
    expect(navigations).toEqual([{ name: 'AddSymptom', params: { covidFlow: true } }]);
    expect(store.getState().appointment.isHealthCheck).toBe(false);
    expect(store.getState().user.bookAppointmentObj).toEqual({});
  });

  it('asks whom the visit is for once a first child is added while the tab stays open', async () => {
    const { navigations, store } = await open({ children: [] });
    // The child arrives after the first render, so the route must follow the current store and not
    // the family as it was when the screen opened. Wrapping the dispatch in act lets the screen
    // update before the press.
    act(() => {
      store.dispatch(userActions.addChildSuccess(milo as never));
    });
    healthTab();
    await press('BookAnAppointment', navigations);
    expect(navigations).toEqual([{ name: 'SelectChildForAppointment' }]);
  });

  it.each([
    [0, null],
    [undefined, null],
    [3, '3'],
  ])('with %s pending requests shows the badge %s', async (count, badge) => {
    await open({ dataRequestCount: count });
    healthTab();
    // Querying for all matches allows zero without throwing, and also proves that there is a
    // single badge, which must sit inside the consents card.
    const shown = screen.queryAllByTestId('data_requests_badge');
    if (badge === null) expect(shown).toHaveLength(0);
    else {
      expect(shown).toHaveLength(1);
      expect(shown[0]).toHaveTextContent(badge);
      expect(screen.getByTestId('quick_action_PendingConsentsAndRequests')).toContainElement(
        shown[0] ?? null,
      );
    }
  });
});

it('has the world icon in place of a way back', async () => {
  const { navigations, backs } = await open();
  fireEvent.press(screen.getByTestId('header_left'));
  expect(navigations).toEqual([{ name: 'Interoperability' }]);
  // Navigating alone would not rule out a step back as well, so the back count is checked too.
  expect(backs()).toBe(0);
});
