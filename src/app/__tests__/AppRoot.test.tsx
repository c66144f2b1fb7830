import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AppRoot from '@/app/AppRoot';
import { crashReporter, crashReporterCalls } from '@/core/platform/crashReporter/memory';
import { NavigationService } from '@/core/navigation/NavigationService';
import { emitForegroundMessage, foregroundListenerCount } from '@/core/platform/push/memory';
import { splashCalls } from '@/core/platform/splashScreen/memory';
import { strings } from '@/i18n/strings';
import { store } from '@/state/store';

import { calls } from '@test/events';

// The splash shows only while the start runs, which can end between two looks of a wait:
// each time it is drawn is written down instead.
const mockDrawn: string[] = [];
jest.mock('@/app/SplashView', () => {
  const actual = jest.requireActual('@/app/SplashView') as { SplashView: React.ComponentType };
  return {
    SplashView: () => {
      mockDrawn.push('splash');
      return <actual.SplashView />;
    },
  };
});

describe('AppRoot', () => {
  it('holds the launch screen for the fonts, then starts behind the splash and opens the sign-in stack', async () => {
    mockDrawn.length = 0;
    render(<AppRoot />);
    expect(await screen.findByTestId('login_btn')).toBeTruthy();
    expect(mockDrawn).toContain('splash');
    expect(splashCalls[0]).toBe('preventAutoHide');
    expect(splashCalls).toContain('hide');
  });

  it('starts the crash reporter once however often the root mounts, and reports the screens', async () => {
    // Services start at the app's first root display: in this test or in an earlier one.
    const startedBefore = crashReporterCalls.starts.length;
    const asked = jest.spyOn(crashReporter, 'isRunningLive');
    const started = calls(crashReporter, 'start');
    // The navigator is handed the reporter's function when it mounts.
    const atLogin = calls(
      crashReporter,
      'trackScreen',
      1,
      () => crashReporterCalls.screens.at(-1) === 'Login',
    );
    render(<AppRoot />).unmount();
    render(<AppRoot />);
    await screen.findByTestId('login_btn');
    if (!startedBefore) await started;
    // Each start follows an ask: one ask in all, so no second start can follow.
    expect(startedBefore + asked.mock.calls.length).toBe(1);
    expect(crashReporterCalls.starts).toHaveLength(1);
    expect(foregroundListenerCount()).toBe(1);
    expect(crashReporterCalls.starts[0]?.token).toBe('');
    await act(async () => NavigationService.navigate('Auth'));
    await atLogin;
    jest.restoreAllMocks();
  });

  it('puts a push message received in front at the head of the list, unread', async () => {
    render(<AppRoot />);
    await screen.findByTestId('login_btn');
    expect(foregroundListenerCount()).toBe(1);
    const before = store.getState().notifications;

    act(() => emitForegroundMessage({ sentTime: 1_700_000_000_000, body: 'Class photos are up' }));

    const after = store.getState().notifications;
    expect(after.notificationsList).toHaveLength(before.notificationsList.length + 1);
    expect(after.notificationsList[0]).toEqual({
      time: 1_700_000_000_000,
      inapp_body: 'Class photos are up',
      read_inapp: false,
    });
    expect(after.notificationsCount).toBe(before.notificationsCount + 1);
    expect(after.unreadNotificationsCount).toBe(before.unreadNotificationsCount + 1);
  });

  describe('a change of language', () => {
    afterEach(() => act(() => strings.setLanguage('en')));

    it('redraws the screen shown and the one behind it, which keep what was typed', async () => {
      render(<AppRoot />);
      const username = await screen.findByTestId('login_username');
      fireEvent.changeText(username, 'dana');
      await act(async () => NavigationService.navigate('ForgotUsername'));
      expect(await screen.findByText('Forgot Username')).toBeTruthy();

      await act(() => strings.setLanguage('es-ES'));
      expect(screen.getByText('He olvidado mi nombre de usuario')).toBeTruthy();
      expect(screen.queryByText('Forgot Username')).toBeNull();
      // The sign-in form behind it: the same one, its field as typed, its texts in Spanish.
      expect(screen.getByTestId('login_username', { includeHiddenElements: true })).toBe(username);
      expect(username).toHaveDisplayValue('dana');
      expect(username).toHaveProp('placeholder', 'Nombre de usuario');
    });
  });
});
