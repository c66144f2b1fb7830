import { act, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';

import { makeStore } from '@test/makeStore';
import { renderAppContainer } from '@test/renderWithProviders';

// The start-up screen would switch away from Root on its own: a splash that
// stays stands in for it.
jest.mock('@/app/StartupScreen', () => {
  const { View } = jest.requireActual('react-native') as { View: React.ComponentType<{ testID: string }> };
  return { StartupScreen: () => <View testID="startup_stand_in" /> };
});

afterEach(() => NavigationService.setTopLevelNavigator(null));

it('on a phone the staff screens have no menu bar: the side swipe opens the drawer', async () => {
  const preloadedState = { auth: { token: 'held-token', user: { id: 102, type: 'teacher' } } };
  renderAppContainer({ testStore: makeStore({ preloadedState }) });
  await screen.findByTestId('startup_stand_in');
  act(() => NavigationService.navigate('Teacher'));
  await screen.findByTestId('TeacherFeeds_tab_btn');
  expect(screen.queryByTestId('drawer_menu_bar')).toBeNull();
  expect(screen.queryByTestId('drawer_menu_btn')).toBeNull();
});
