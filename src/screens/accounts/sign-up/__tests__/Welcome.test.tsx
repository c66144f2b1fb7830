import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import UserTypeSelection from '@/screens/accounts/sign-up/UserTypeSelection';
import Welcome from '@/screens/accounts/sign-up/Welcome';
import WhyHere from '@/screens/accounts/sign-up/WhyHere';
import { Colors } from '@/core/constants/colors';
import { strings } from '@/i18n/strings';

import { contrast, mixed } from '@test/contrast';
import { renderScreen } from '@test/renderScreen';
import { waitUntilGone } from '@test/gone';
import { untilQuiet } from '@test/quiet';

type Preloaded = NonNullable<Parameters<typeof renderScreen<'Welcome'>>[1]['preloadedState']>;

async function renderWelcome(preloadedState: Preloaded = {}) {
  const view = renderScreen(Welcome, { route: 'Welcome', preloadedState });
  await screen.findByTestId('welcome-text');
  return view;
}

describe('the role choice', () => {
  const screens = [
    ['Welcome', 'welcome_create_account'],
    ['UserTypeSelection', 'user_type_next'],
  ] as const;
  const mount = (route: (typeof screens)[number][0]) =>
    route === 'Welcome' ? renderScreen(Welcome, { route }) : renderScreen(UserTypeSelection, { route });

  it.each(screens)('on %s keeps its button off until a role is tapped', async (route, button) => {
    const { navigations } = mount(route);
    fireEvent.press(await screen.findByTestId(button));
    expect(screen.getByTestId(button)).toBeDisabled();
    expect(navigations).toEqual([]);
  });

  it.each(
    screens.flatMap(([route, button]) => [
      [route, button, ['role_teacher'], 'teacher'],
      [route, button, ['role_teacher', 'role_director'], 'director'],
    ]),
  )('on %s signs up as the role tapped last', async (route, button, taps, type) => {
    const { navigations } = mount(route);
    await screen.findByTestId(button);
    for (const tap of taps) fireEvent.press(screen.getByTestId(tap));
    // The one radio a reader hears as checked is the role tapped last.
    expect(screen.getByRole('radio', { checked: true })).toBe(screen.getByTestId(`role_${type}`));
    fireEvent.press(screen.getByTestId(button));
    expect(navigations).toEqual([{ name: 'UserContactPreference', params: { type } }]);
  });

  it('offers no parent role', async () => {
    renderScreen(UserTypeSelection, { route: 'UserTypeSelection', params: { type: 'school' } as never });
    await screen.findByTestId('user_type_next');
    expect(screen.getAllByRole('radio').map((entry) => entry.props.testID)).toEqual([
      'role_teacher',
      'role_director',
    ]);
  });
});

describe('the welcome body', () => {
  it.each([
    ['with an active language shows its name and opens the choice', { name: 'Afrikaans', code: 'af' }, true],
    ['without a language name shows no language button', { name: '', code: 'en' }, false],
  ])('%s', async (_label, activeLanguage, shown) => {
    const { navigations } = await renderWelcome({ common: { activeLanguage } });
    if (!shown) return expect(screen.queryByTestId('welcome_language')).toBeNull();
    expect(screen.getByTestId('welcome_language')).toHaveTextContent('Afrikaans', { exact: false });
    fireEvent.press(screen.getByTestId('welcome_language'));
    expect(navigations).toEqual([{ name: 'Languages' }]);
  });

  const client = (answer: boolean) => ({ boolVariation: () => Promise.resolve(answer) });
  it.each([
    ['no flag client stored', undefined, true],
    ['the flag on', client(true), true],
    ['the flag off', client(false), false],
  ])('with %s offers the sign-in link accordingly', async (_label, featureFlagClient, shown) => {
    const { navigations } = await renderWelcome({ common: { featureFlagClient } });
    if (!shown) return waitUntilGone(() => screen.queryByTestId('login-text'));
    // The answer comes late: the link must still be there after it.
    await untilQuiet();
    fireEvent.press(screen.getByTestId('login-text'));
    expect(navigations).toEqual([{ name: 'Login' }]);
  });
});

describe('why you are here', () => {
  it.each([
    [1, { name: 'UserTypeSelection', params: { type: 'school' } }],
    [2, { name: 'UnAuthSearch', params: { type: 'school' } }],
    [
      3,
      {
        name: 'ClinicListing',
        params: { type: { type: 4, name: 'Orvane Clinics' } },
      },
    ],
    [4, { name: 'UserContactPreference', params: { type: 'parent' } }],
  ])('entry %i opens its road', async (entry, destination) => {
    const { navigations } = renderScreen(WhyHere, { route: 'WhyHere' });
    fireEvent.press(await screen.findByTestId(`why_here_${entry}`));
    expect(navigations).toEqual([destination]);
  });

  it.each([1, 2, 3, 4])(
    'row %i keeps its white words at 4.5:1 over the palest part of the picture',
    async (row) => {
      renderScreen(WhyHere, { route: 'WhyHere' });
      const ground = String(
        StyleSheet.flatten((await screen.findByTestId(`why_here_${row}`)).props.style).backgroundColor,
      );
      const [r, g, b, alpha] = /rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)/
        .exec(ground)!
        .slice(1)
        .map(Number) as [number, number, number, number];
      const tint = `#${[r, g, b].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
      // The picture's palest pixels are the page grey.
      expect(contrast(Colors.White, mixed(tint, alpha, Colors.Background))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('goes back with its chevron', async () => {
    const { backs } = renderScreen(WhyHere, { route: 'WhyHere' });
    fireEvent.press(await screen.findByRole('button', { name: strings.Back }));
    expect(backs()).toBe(1);
  });
});
