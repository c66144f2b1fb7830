import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Modal } from 'react-native';

import { ConfirmChoiceModal } from '@/components/modals/ConfirmChoiceModal';
import { ConfirmModal } from '@/components/modals/ConfirmModal';
import { Images } from '@/core/constants/images';

function requestBack() {
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
}

describe('ConfirmModal', () => {
  function show(props: Partial<Parameters<typeof ConfirmModal>[0]> = {}) {
    const calls: string[] = [];
    render(
      <ConfirmModal
        visible
        title="Delete this event?"
        positiveButtonText="Yes"
        negativeButtonText="No"
        positiveAction={() => calls.push('yes')}
        negativeAction={() => calls.push('no')}
        {...props}
      />,
    );
    return calls;
  }

  it('asks, and reports each answer and the back request to the caller', () => {
    const calls = show({ description: 'Its guests are told.' });
    expect(screen.getByTestId('confirm_modal_title')).toHaveTextContent('Delete this event?');
    expect(screen.getByTestId('confirm_modal_description')).toHaveTextContent('Its guests are told.');
    fireEvent.press(screen.getByTestId('confirm_modal_positive'));
    fireEvent.press(screen.getByTestId('confirm_modal_negative'));
    requestBack();
    expect(calls).toEqual(['yes', 'no', 'no']);
  });

  it('while loading, spins on the confirming button only and ignores presses on it', () => {
    const calls = show({ loading: true });
    const positive = screen.getByTestId('confirm_modal_positive');
    expect(positive.findAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.getByTestId('confirm_modal_negative')).toHaveTextContent('No');
    fireEvent.press(positive);
    fireEvent.press(screen.getByTestId('confirm_modal_negative'));
    requestBack();
    expect(calls).toEqual(['no', 'no']);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('draws no description line when it is %s', (_case, description) => {
    show({ description });
    expect(screen.queryByTestId('confirm_modal_description')).toBeNull();
  });

  it('puts the confirming button at the right', () => {
    show();
    expect(screen.getByTestId('confirm_modal_buttons')).toHaveStyle({ flexDirection: 'row-reverse' });
  });

  it('is not shown while its flag is off', () => {
    show({ visible: false });
    expect(screen.queryByTestId('confirm_modal')).toBeNull();
  });
});

describe('ConfirmChoiceModal', () => {
  it('closes through the screen setter from the close icon and the back request', () => {
    const seen: boolean[] = [];
    render(<ConfirmChoiceModal visible setVisible={(flag) => seen.push(flag)} title="Check in" />);
    fireEvent.press(screen.getByTestId('confirm_choice_close'));
    requestBack();
    expect(seen).toEqual([false, false]);
  });

  it('calls the action of the button pressed, and nothing else', () => {
    const calls: string[] = [];
    render(
      <ConfirmChoiceModal
        visible
        setVisible={() => calls.push('closed')}
        title="How are you checking in?"
        positiveButtonText="On site"
        negativeButtonText="Online"
        positiveButtonImage={Images.Admissions.check}
        positiveAction={() => calls.push('on site')}
        negativeAction={() => calls.push('online')}
      />,
    );
    fireEvent.press(screen.getByText('Online'));
    fireEvent.press(screen.getByText('On site'));
    expect(calls).toEqual(['online', 'on site']);
  });

  it('shows a picture only on the button given one and lays the caller styles in order', () => {
    render(
      <ConfirmChoiceModal
        visible
        positiveButtonText="Remove"
        negativeButtonText="Keep"
        positiveButtonImage={Images.Admissions.check}
        buttonStyle={{ width: 200, backgroundColor: 'red' }}
        possitiveButtonStyle={{ backgroundColor: 'green' }}
        negativeButtonTextStyle={{ color: 'black', fontSize: 30 }}
      />,
    );
    const positive = within(screen.getByTestId('confirm_choice_positive')).getByTestId('ButtonWithImage');
    const negative = within(screen.getByTestId('confirm_choice_negative')).getByTestId('ButtonWithImage');
    expect(positive.findAllByProps({ source: Images.Admissions.check })).not.toHaveLength(0);
    expect(negative.findAll((node) => node.props.source !== undefined)).toHaveLength(0);
    expect(positive).toHaveStyle({ width: 200, backgroundColor: 'green' });
    expect(negative).toHaveStyle({ width: 200, backgroundColor: 'red' });
    // The label's font and size are fixed; its colour is the caller's.
    expect(screen.getByText('Keep')).toHaveStyle({ color: 'black', fontSize: 16 });
  });
});
