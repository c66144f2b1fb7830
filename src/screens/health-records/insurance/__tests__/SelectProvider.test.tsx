/*
 * Checks the provider picker through its rendered rows: typed text narrows the built-in names by
 * their beginning, whatever the case, and the next button navigates nowhere while the header's
 * left button goes back once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import SelectProvider, { BUILT_IN_PROVIDERS } from '@/screens/health-records/insurance/SelectProvider';

import { renderScreen } from '@test/renderScreen';

describe('SelectProvider', () => {
  it.each([
    ['an empty field', '', BUILT_IN_PROVIDERS.length],
    ['a lower-case letter', 'b', 2],
    ['a capital letter', 'B', 2],
    ['a letter no name begins with', 'x', 0],
  ])('with %s lists the names that begin with it', async (_given, typed, count) => {
    renderScreen(SelectProvider, { route: 'SelectProvider' });
    fireEvent.changeText(await screen.findByTestId('provider_search'), typed);
    const rows = screen.queryAllByTestId(/^provider_\d+$/);
    expect(rows).toHaveLength(count);
    // For the empty field the pattern is `^`, which fits any text, so there the count alone does
    // the checking.
    for (const row of rows) expect(row).toHaveTextContent(new RegExp(`^${typed}`, 'i'));
  });

  it('rules off the sixth row and leads nowhere', async () => {
    const { navigations, backs } = renderScreen(SelectProvider, { route: 'SelectProvider' });
    // Row ids count from 0, so `provider_5` is the sixth; any numeric width passes, and the fifth
    // must have none.
    expect(await screen.findByTestId('provider_5')).toHaveStyle({ borderTopWidth: expect.any(Number) });
    expect(screen.getByTestId('provider_4')).not.toHaveStyle({ borderTopWidth: expect.any(Number) });
    fireEvent.press(screen.getByTestId('provider_next'));
    expect(navigations).toEqual([]);
    fireEvent.press(screen.getByTestId('header_left'));
    expect(backs()).toBe(1);
  });
});
