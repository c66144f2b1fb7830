import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { StatusMessageModal, type StatusMessageModalProps } from '@/components/modals/StatusMessageModal';
import { Images } from '@/core/constants/images';

function show(props: StatusMessageModalProps) {
  render(<StatusMessageModal visible transparent {...props} />);
}

describe('StatusMessageModal', () => {
  it.each([
    [
      'a form sent',
      { isForm: true, title: 'Check-In Form' },
      'The Check-In Form form has been sent to your doctor',
    ],
    ['a plain message', { title: 'Saved' }, 'Saved'],
  ])('reads %s', (_case, props, text) => {
    show(props);
    expect(screen.getByTestId('status_modal_title')).toHaveTextContent(text);
    expect(screen.queryByTestId('status_modal_description')).toBeNull();
  });

  it('shows the title and description on a card of a fixed height', () => {
    show({ showDescription: true, title: 'Check in?', description: 'A very long description '.repeat(20) });
    expect(screen.getByTestId('status_modal_description')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('status_modal').props.style)).toMatchObject({ height: 350 });
  });

  it.each([
    ['the default icon', {}, Images.MyActivities.saveIcon],
    ['the icon given', { icon: Images.QiuckMenu.FormIcon }, Images.QiuckMenu.FormIcon],
    [
      'no icon when hidden, even with one given',
      { icon: Images.QiuckMenu.FormIcon, hideIcon: true },
      undefined,
    ],
  ])('shows %s', (_case, props, source) => {
    show(props);
    expect(screen.queryByTestId('status_modal_icon')?.props.source).toBe(source);
  });

  it('runs its actions: the button, Cancel, the cross, the card and the back key', () => {
    const onDone = jest.fn();
    const onRequestClose = jest.fn();
    const onPress = jest.fn();
    show({
      showButton: true,
      buttonText: 'Yes',
      showCancel: true,
      closeIcon: true,
      onDone,
      onRequestClose,
      onPress,
    });
    expect(screen.getByTestId('status_modal_button')).toHaveTextContent('Yes');
    fireEvent.press(screen.getByTestId('status_modal_button'));
    fireEvent.press(screen.getByTestId('status_modal_cancel'));
    fireEvent.press(screen.getByTestId('status_modal_close'));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    fireEvent.press(screen.getByTestId('status_modal'));
    expect([onDone.mock.calls.length, onRequestClose.mock.calls.length, onPress.mock.calls.length]).toEqual([
      1, 3, 1,
    ]);
  });

  it('without a closing action, the cross, Cancel and the back key do nothing', () => {
    const onPress = jest.fn();
    show({ showCancel: true, closeIcon: true, onPress });
    fireEvent.press(screen.getByTestId('status_modal_close'));
    fireEvent.press(screen.getByTestId('status_modal_cancel'));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('status_modal')).toBeTruthy();
  });

  it('shows Okay by default, and only the button and no close controls unless asked', () => {
    show({ showButton: true, loading: false });
    expect(screen.getByTestId('status_modal_button')).toHaveTextContent('Okay');
    expect(screen.queryByTestId('status_modal_cancel')).toBeNull();
    expect(screen.queryByTestId('status_modal_close')).toBeNull();
  });
});
