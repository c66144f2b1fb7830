import { act, screen } from '@testing-library/react-native';

import { type rootRouteNames } from '@/app/navigation/tree';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RouteName } from '@/core/navigation/routes';

import { untilQuiet } from '@test/quiet';
import { renderAppContainer } from '@test/renderWithProviders';

// The start-up screen would switch away from Root on its own: a splash that stays
// stands in for it, and each test opens a navigator itself.
jest.mock('@/app/StartupScreen', () => {
  const { View } = jest.requireActual('react-native') as { View: React.ComponentType<{ testID: string }> };
  return { StartupScreen: () => <View testID="startup_stand_in" /> };
});

afterEach(() => NavigationService.setTopLevelNavigator(null));

async function openNavigator(name: RouteName) {
  renderAppContainer();
  await screen.findByTestId('startup_stand_in');
  // No waiting: what the first render shows is what the start-up script holds.
  act(() => NavigationService.navigate(name));
}

// What each navigator's first screen draws: the sign-in form, the class feed's composer, the
// director's first tile, the search, or the stand-in of a screen not built yet.
const firstDrawn: Record<Exclude<(typeof rootRouteNames)[number], 'Root'>, string> = {
  Auth: 'login_btn',
  Parent: 'dashboardView',
  Teacher: 'feed_compose',
  Director: 'dashboard_tile_MySchool',
  UnAuth: 'search_home',
};

describe('the start-up script', () => {
  it.each(Object.entries(firstDrawn))(
    'holds the screen %s opens on, which draws without waiting for a chunk',
    async (name, testID) => {
      await openNavigator(name as RouteName);
      expect(screen.queryByTestId('screen_loading')).toBeNull();
      expect(screen.getAllByTestId(testID).length).toBeGreaterThan(0);
      // What the screen set going on opening (its first requests) ends inside the test.
      await untilQuiet();
    },
  );

  it('leaves out the other screens: they show a loader until their chunk is in', async () => {
    await openNavigator('Auth');
    act(() => NavigationService.navigate('ForgotUsername'));
    expect(screen.getByTestId('screen_loading')).toBeTruthy();
    expect(await screen.findByTestId('forgot_username_submit')).toBeTruthy();
    expect(screen.queryByTestId('screen_loading')).toBeNull();
  });
});
