import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertDialogHost } from '@/core/platform/alert/AlertDialogHost';
import { alertAdapter as webAlert } from '@/core/platform/alert/alert.web';
import { alertAdapter, shownAlerts, pressAlertButton, resetAlerts } from '@/core/platform/alert/memory';

afterEach(resetAlerts);

describe('the in-app dialog the browser shows for an alert', () => {
  it('shows title, message and buttons, and runs the pressed button after closing', () => {
    const pressed: string[] = [];
    render(<AlertDialogHost />);
    act(() =>
      webAlert.alert('Error', 'Please enter a name', [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
        { text: 'Retry', onPress: () => pressed.push('retry') },
      ]),
    );
    expect(screen.getByTestId('alert_title')).toHaveTextContent('Error');
    expect(screen.getByTestId('alert_message')).toHaveTextContent('Please enter a name');
    fireEvent.press(screen.getByTestId('alert_button_Retry'));
    expect(pressed).toEqual(['retry']);
    expect(screen.queryByTestId('alert_dialog')).toBeNull();
  });

  it('gives an alert without buttons one that closes it, and shows waiting alerts one after another', () => {
    render(<AlertDialogHost />);
    act(() => {
      webAlert.alert('First');
      webAlert.alert('Second', 'later');
    });
    expect(screen.getByTestId('alert_title')).toHaveTextContent('First');
    expect(screen.queryByTestId('alert_message')).toBeNull();
    fireEvent.press(screen.getByTestId('alert_button_OK'));
    expect(screen.getByTestId('alert_title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('alert_button_OK'));
    expect(screen.queryByTestId('alert_dialog')).toBeNull();
  });

  it.each([
    ['closes on a tap outside by default', undefined, false],
    ['stays when it is not cancelable', { cancelable: false }, true],
  ])('%s', (_name, options, stays) => {
    const pressed: string[] = [];
    render(<AlertDialogHost />);
    act(() =>
      webAlert.alert('Leave?', undefined, [{ text: 'Yes', onPress: () => pressed.push('yes') }], options),
    );
    fireEvent.press(screen.getByTestId('alert_backdrop'));
    expect(screen.queryByTestId('alert_dialog') !== null).toBe(stays);
    // A dismissal is not an answer.
    expect(pressed).toEqual([]);
    if (stays) fireEvent.press(screen.getByTestId('alert_button_Yes'));
  });
});

describe('the test double', () => {
  it('records alerts and answers the last one by button text', () => {
    const pressed: string[] = [];
    alertAdapter.alert('Error', 'Missing', [{ text: 'OK', onPress: () => pressed.push('ok') }]);
    expect(shownAlerts).toEqual([
      {
        title: 'Error',
        message: 'Missing',
        buttons: [expect.objectContaining({ text: 'OK' })],
        options: { cancelable: true },
      },
    ]);
    pressAlertButton('OK');
    expect(pressed).toEqual(['ok']);
    expect(() => pressAlertButton('Nope')).toThrow('No alert button "Nope"');
  });
});
