import { act, fireEvent, screen } from '@testing-library/react-native';

import { QXSubHeader } from '@/components/QXSubHeader';

import { clientStandIn } from '@test/clientStandIn';
import { fakeChild } from '@test/fakes/records';
import { makeStore, type AppReducers, type PreloadedState } from '@test/makeStore';
import { renderWithProviders } from '@test/renderWithProviders';
import { untilQuiet } from '@test/quiet';

const gateway = clientStandIn();

const parent = { id: 10, first_name: 'dana', last_name: 'reyes', type: 'parent' };
const milo = fakeChild({
  id: 11,
  first_name: 'milo',
  last_name: 'reyes',
  type: 'child',
  classes: [{ id: 5 }, { id: 6 }] as never,
});
const ava = fakeChild({
  id: 12,
  first_name: 'ava',
  last_name: 'reyes',
  type: 'child',
  classes: [{ id: 7 }] as never,
});
const connectedMilo = { ...milo, connect_flag: true } as typeof milo;

function state(
  overrides: {
    children?: unknown[];
    selectedChild?: number;
    user?: Record<string, unknown>;
    loading?: boolean;
  } = {},
) {
  return {
    auth: { token: 'access-1', user: overrides.user ?? parent },
    user: {
      children: (overrides.children ?? [milo]) as never,
      selectedChild: overrides.selectedChild ?? 11,
      isFetchingChildren: overrides.loading ?? false,
    },
  } satisfies PreloadedState<AppReducers>;
}

async function show(
  preloadedState: PreloadedState<AppReducers>,
  withNavigation = true,
  onSwitch?: jest.Mock,
) {
  const navigate = jest.fn();
  const testStore = makeStore({ preloadedState });
  renderWithProviders(
    <QXSubHeader navigation={withNavigation ? { navigate } : undefined} handleSelectedChild={onSwitch} />,
    { testStore },
  );
  await act(() => testStore.restored);
  return { navigate, store: testStore.store };
}

const schoolRequests = () =>
  gateway.requests
    .filter((request) => request.url.startsWith('/connect/'))
    .map((r) => [r.url, JSON.parse(String(r.data))]);

describe('the child selector bar', () => {
  it('shows the selected child on the left and the parent with the add button on the right', async () => {
    await show(state());
    expect(screen.getByTestId('sub_header_name')).toHaveTextContent('Milo Reyes');
    expect(screen.getByTestId('sub_header_member_10')).toBeOnTheScreen();
    expect(screen.queryByTestId('sub_header_member_11')).toBeNull();
    expect(screen.getByTestId('sub_header_add_member')).toBeOnTheScreen();
  });

  it('switches to the parent without any school request, and moves the child to the right', async () => {
    const onSwitch = jest.fn();
    const { store } = await show(state(), true, onSwitch);
    fireEvent.press(screen.getByTestId('sub_header_member_10'));
    await untilQuiet();
    expect(store.getState().user.selectedChild).toBe(10);
    expect(onSwitch).toHaveBeenCalledWith(expect.objectContaining({ id: 10 }));
    expect(schoolRequests()).toEqual([]);
    expect(screen.getByTestId('sub_header_name')).toHaveTextContent('Dana Reyes');
    expect(screen.getByTestId('sub_header_member_11')).toBeOnTheScreen();
  });

  it.each([
    [
      'a connected child: grades, then attendance, and its first class made active',
      connectedMilo,
      [
        ['/connect/school/grades/live/', { user_id: 11 }],
        ['/connect/school/attendance/live/', { user_id: 11 }],
      ],
      5,
    ],
    ['a child not connected: no school request, its first class still made active', milo, [], 5],
  ])('switching to %s', async (_name, child, requests, classId) => {
    const { store } = await show(state({ children: [child, ava], selectedChild: 10 }));
    fireEvent.press(screen.getByTestId('sub_header_member_11'));
    await untilQuiet();
    expect(schoolRequests()).toEqual(requests);
    expect(store.getState().teacher.activeClass).toMatchObject({ id: classId });
  });

  it.each([
    ['the parent', 10, ['Settings', undefined]],
    ['a child', 11, ['EditChild', { child: 11 }]],
  ])('opens the profile of %s when the selected person is pressed', async (_name, selectedChild, call) => {
    const { navigate } = await show(state({ selectedChild }));
    fireEvent.press(screen.getByTestId('sub_header_selected'));
    expect(navigate.mock.calls).toEqual([call.filter((part) => part !== undefined)]);
  });

  it('without navigation: no add button, and the selected person opens nothing', async () => {
    const { navigate } = await show(state(), false);
    expect(screen.queryByTestId('sub_header_add_member')).toBeNull();
    fireEvent.press(screen.getByTestId('sub_header_selected'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a parent', 'parent', true],
    ['a teacher', 'teacher', false],
  ])('with nobody else in the family shows %s the add button: %s', async (_name, type, shown) => {
    await show(state({ children: [], selectedChild: 10, user: { ...parent, type } }));
    expect(screen.queryByTestId('sub_header_add_member') !== null).toBe(shown);
  });

  it('adds a family member from the add button', async () => {
    const { navigate } = await show(state());
    fireEvent.press(screen.getByTestId('sub_header_add_member'));
    expect(navigate).toHaveBeenCalledWith('AddChild');
  });

  it('shows placeholders on both halves while the family loads', async () => {
    await show(state({ loading: true }));
    expect(screen.getByTestId('sub_header_left_loader')).toBeOnTheScreen();
    expect(screen.getByTestId('sub_header_right_loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('sub_header_selected')).toBeNull();
  });
});
