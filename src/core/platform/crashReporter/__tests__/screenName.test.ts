import { focusedRouteName } from '@/core/platform/crashReporter/screenName';

describe('focusedRouteName', () => {
  test.each([
    ['a flat stack', { index: 1, routes: [{ name: 'Root' }, { name: 'Auth' }] }, 'Auth'],
    [
      'nested navigators, down to the leaf',
      {
        index: 0,
        routes: [
          {
            name: 'Parent',
            state: {
              index: 1,
              routes: [{ name: 'ParentTabs' }, { name: 'ClassFeeds', params: { token: 'x' } }],
            },
          },
        ],
      },
      'ClassFeeds',
    ],
    [
      'a partial state without an index: its last route',
      { routes: [{ name: 'Auth' }, { name: 'Login' }] },
      'Login',
    ],
    [
      'a child navigator not yet rendered',
      { index: 0, routes: [{ name: 'Teacher', state: { routes: [] } }] },
      'Teacher',
    ],
    ['no state', undefined, undefined],
  ])('%s', (_label, state, expected) => {
    expect(focusedRouteName(state)).toBe(expected);
  });
});
