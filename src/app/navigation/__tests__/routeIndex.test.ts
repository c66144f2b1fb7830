import { CommonActions } from '@react-navigation/native';

import { buildRouteIndex, navigateAlong, resolveRoute } from '@/app/navigation/routeIndex';

// Two roles that share route names, one of them with a nested stack.
const index = buildRouteIndex({
  routes: [
    { name: 'Start' },
    {
      name: 'Family',
      navigator: {
        routes: [
          {
            name: 'Tabs',
            navigator: { routes: [{ name: 'Home', navigator: { routes: [{ name: 'Feed' }] } }] },
          },
          { name: 'Settings' },
        ],
      },
    },
    { name: 'Staff', navigator: { routes: [{ name: 'Feed' }, { name: 'Settings' }] } },
  ],
});

describe('resolveRoute', () => {
  it.each<[string, string[], string[] | undefined]>([
    ['Settings', ['Staff', 'Feed'], ['Staff', 'Settings']],
    ['Settings', ['Family', 'Tabs', 'Home', 'Feed'], ['Family', 'Settings']],
    ['Feed', ['Family', 'Settings'], ['Family', 'Tabs', 'Home', 'Feed']],
    ['Settings', ['Start'], ['Family', 'Settings']],
    ['Home', ['Staff', 'Feed'], ['Family', 'Tabs', 'Home']],
    ['Nowhere', ['Start'], undefined],
  ])('%s from %j leads to %j', (name, focused, expected) => {
    expect(resolveRoute(index, name, focused)).toEqual(expected);
  });
});

describe('navigateAlong', () => {
  it('opens the route through each navigator on the way, keeping their first routes below', () => {
    expect(navigateAlong(['Family', 'Tabs', 'Home', 'Feed'], { post: 3 })).toEqual(
      CommonActions.navigate(
        'Family',
        {
          screen: 'Tabs',
          initial: false,
          pop: true,
          params: {
            screen: 'Home',
            initial: false,
            pop: true,
            params: { screen: 'Feed', initial: false, pop: true, params: { post: 3 } },
          },
        },
        { pop: true },
      ),
    );
  });
});
