/*
 * Tests three pieces whose output depends on state outside their props: a badge built from the
 * environment and build number, a gate that asks a stored flag client, and a hook that raises a
 * toast when the connection is lost. Each is mounted through one helper that builds a store and
 * waits until it is restored. The build number and the replaced environment outlive a render, so
 * they are put back after each test. The toast tests dispatch connection changes, move the focus
 * by hand and count the toasts raised.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BuildBadge } from '@/components/BuildBadge';
import { FeatureFlag, LOGIN_FEATURE } from '@/components/FeatureFlag';
import { useNoInternetToast } from '@/components/useNoInternetToast';
import * as environmentModule from '@/core/config/environment';
import { setBuildNumber, resetDeviceInfo } from '@/core/platform/deviceInfo/memory';
import { ToastHost } from '@/core/toast/ToastHost';
import { toastService } from '@/core/toast/toastService';

import { makeStore } from '@test/makeStore';
import { renderWithProviders } from '@test/renderWithProviders';

afterEach(resetDeviceInfo);

const connectionChange = (isConnected: boolean) => ({
  type: '@@network-connectivity/CONNECTION_CHANGE',
  payload: isConnected,
});

/**
 * Puts the given client, or undefined, in the store before the first render. It returns the store
 * so that tests can dispatch after mounting.
 */
async function mount(ui: React.ReactElement, featureFlagClient?: unknown) {
  const testStore = makeStore({ preloadedState: { common: { featureFlagClient } } });
  const utils = renderWithProviders(ui, { testStore });
  await act(() => testStore.restored);
  return { ...utils, store: testStore.store };
}

describe('the build badge', () => {
  const gateways = {
    devEnv: 'https://dev.example',
    stagingEnv: 'https://staging.example',
    liveEnv: 'https://live.example',
  };
  // Later keys win: the real environment is the base, then come the gateways, then the values
  // under test. Call it before mounting.
  const build = (name: 'staging' | 'production', baseURL: string) =>
    jest.replaceProperty(environmentModule, 'environment', {
      ...environmentModule.environment,
      ...gateways,
      name,
      baseURL,
      isDev: false,
      isProd: name === 'production',
    });
  afterEach(() => jest.restoreAllMocks());

  it('shows environment and build number joined by " - ", in capitals, outside production', async () => {
    build('staging', gateways.stagingEnv);
    setBuildNumber('41b');
    await mount(<BuildBadge />);
    expect(screen.getByTestId('build_badge')).toHaveTextContent('STAGING - 41B');
  });

  it('shows the environment alone where the platform has no build number (the browser)', async () => {
    build('staging', gateways.stagingEnv);
    setBuildNumber('');
    await mount(<BuildBadge />);
    // The exact match rules out a separator left dangling after the name.
    expect(screen.getByTestId('build_badge')).toHaveTextContent('STAGING', { exact: true });
  });

  it('shows nothing in production', async () => {
    build('production', gateways.liveEnv);
    await mount(<BuildBadge />);
    expect(screen.queryByTestId('build_badge')).toBeNull();
  });
});

describe('the feature gate', () => {
  const gated = (
    <FeatureFlag feature={LOGIN_FEATURE}>
      <Text testID="gated">Log in</Text>
    </FeatureFlag>
  );
  // Takes a function, not a promise, so the failing row's rejection is created when the gate asks
  // and not while the table is being built, where nothing would handle it.
  const client = (answer: () => Promise<boolean>) => ({ boolVariation: jest.fn(answer) });

  it.each([
    ['shows its content with no client stored', undefined, true],
    ['hides it when the flag is off', client(async () => false), false],
    ['shows it when the flag is on', client(async () => true), true],
    ['keeps it when the answer fails', client(async () => Promise.reject(new Error('offline'))), true],
  ])('%s', async (_name, flagClient, shown) => {
    await mount(gated, flagClient);
    // The flag's answer arrives as a promise; this extra turn lets it take effect before the
    // content is looked for.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('gated') !== null).toBe(shown);
    if (flagClient) expect(flagClient.boolVariation).toHaveBeenCalledWith('login-feature', true);
  });

  // This client would answer false, so content that stays shows its answer was not used.
  it('asks nothing for a descriptor that is not boolean', async () => {
    const flagClient = client(async () => false);
    await mount(
      <FeatureFlag feature={{ name: 'login-feature', type: 'string' }}>
        <Text testID="gated">Log in</Text>
      </FeatureFlag>,
      flagClient,
    );
    expect(flagClient.boolVariation).not.toHaveBeenCalled();
    expect(screen.getByTestId('gated')).toBeOnTheScreen();
  });
});

describe('the no-internet toast', () => {
  // Counts renders of Screen across the whole group without a reset, so a test must compare two
  // readings.
  let draws = 0;
  function Screen() {
    draws += 1;
    useNoInternetToast();
    return <ToastHost />;
  }

  // Starts unfocused and keeps one listener per event name.
  function navigationDouble() {
    const listeners = new Map<string, () => void>();
    const state = { focused: false };
    const navigation = {
      isFocused: () => state.focused,
      addListener: (name: string, listener: () => void) => {
        listeners.set(name, listener);
        return () => listeners.delete(name);
      },
    } as unknown as React.ContextType<typeof NavigationContext>;
    const move = (name: 'focus' | 'blur') => {
      // Set before the listener runs, so a listener that asks isFocused gets the new answer.
      state.focused = name === 'focus';
      act(() => listeners.get(name)?.());
    };
    return { navigation, move };
  }

  it('raises the toast on each loss of the connection and keeps it once back online', async () => {
    // The spy still calls the real show, so the toast's text can be checked too.
    const shown = jest.spyOn(toastService, 'show');
    const { store } = await mount(<Screen />);
    expect(shown).not.toHaveBeenCalled();

    // void drops the returned action, since act expects its callback to return nothing or a
    // promise.
    act(() => void store.dispatch(connectionChange(false)));
    expect(screen.getByTestId('toast_text')).toHaveTextContent('No Internet Connection');
    expect(shown).toHaveBeenCalledTimes(1);

    act(() => void store.dispatch(connectionChange(true)));
    expect(screen.getByTestId('toast_text')).toHaveTextContent('No Internet Connection');
    expect(shown).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('toast_action'));
    act(() => void store.dispatch(connectionChange(false)));
    expect(shown).toHaveBeenCalledTimes(2);
    // Taken off by hand, or these calls would count in the next test.
    shown.mockRestore();
  });

  // A tab keeps the screen mounted behind the others; only the shown one may speak.
  it('stays quiet while its screen is behind another and speaks once it is shown again', async () => {
    const { navigation, move } = navigationDouble();
    const shown = jest.spyOn(toastService, 'show');
    const { store } = await mount(
      <NavigationContext.Provider value={navigation}>
        <Screen />
      </NavigationContext.Provider>,
    );

    act(() => void store.dispatch(connectionChange(false)));
    expect(shown).not.toHaveBeenCalled();

    // The connection is still down, so the loss held back earlier is announced now.
    move('focus');
    expect(shown).toHaveBeenCalledTimes(1);

    move('blur');
    act(() => void store.dispatch(connectionChange(true)));
    act(() => void store.dispatch(connectionChange(false)));
    expect(shown).toHaveBeenCalledTimes(1);
    shown.mockRestore();
  });

  // A card opened over the home blurs it: the home has nothing new to draw then.
  it('does not draw its screen again when the screen loses or gets the focus', async () => {
    const { navigation, move } = navigationDouble();
    await mount(
      <NavigationContext.Provider value={navigation}>
        <Screen />
      </NavigationContext.Provider>,
    );
    move('focus');
    // Read after the first focus, so mounting is not counted. A hook that kept the focus in
    // component state would raise the count on the moves below.
    const before = draws;
    move('blur');
    move('focus');
    expect(draws).toBe(before);
  });
});
