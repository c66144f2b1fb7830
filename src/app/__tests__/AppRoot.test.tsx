import { act, render, screen, waitFor } from '@testing-library/react-native';

import AppRoot from '@/app/AppRoot';
import { crashReporterCalls } from '@/core/platform/crashReporter/memory';
import { NavigationService } from '@/core/navigation/NavigationService';
import { emitForegroundMessage, foregroundListenerCount } from '@/core/platform/push/memory';
import { splashCalls } from '@/core/platform/splashScreen/memory';
import { store } from '@/state/store';

describe('AppRoot', () => {
  it('holds the launch screen for the fonts, then starts behind the splash and opens the sign-in stack', async () => {
    render(<AppRoot />);
    expect(await screen.findByTestId('splash_view')).toBeTruthy();
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(splashCalls[0]).toBe('preventAutoHide');
    expect(splashCalls).toContain('hide');
  });

  it('starts the crash reporter once however often the root mounts, and reports the screens', async () => {
    render(<AppRoot />).unmount();
    render(<AppRoot />);
    await screen.findByTestId('not_available_yet');
    await waitFor(() => expect(crashReporterCalls.starts).toHaveLength(1));
    expect(foregroundListenerCount()).toBe(1);
    expect(crashReporterCalls.starts[0]?.token).toBe('');
    await act(async () => NavigationService.navigate('Auth'));
    await waitFor(() => expect(crashReporterCalls.screens.at(-1)).toBe('Login'));
  });

  it('puts a push message received in front at the head of the list, unread', async () => {
    render(<AppRoot />);
    await screen.findByTestId('not_available_yet');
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
});
