import { fireEvent, render, screen } from '@testing-library/react-native';

import { QXBasicCard } from '@/components/QXBasicCard';
import { Images } from '@/core/constants/images';

describe('QXBasicCard', () => {
  it('shows the title and reports a press', () => {
    const onPress = jest.fn();
    render(<QXBasicCard title="Sunflowers Pre-K" onPress={onPress} rightIcon={Images.common.addBtn} />);
    expect(screen.getByTestId('basic_card_title')).toHaveTextContent('Sunflowers Pre-K');
    expect(screen.getByTestId('basic_card_icon').props.source).toBe(Images.common.addBtn);
    fireEvent.press(screen.getByTestId('basic_card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'an address with uri set',
      'https://cdn.example/class.png',
      true,
      { uri: 'https://cdn.example/class.png' },
    ],
    ['a local picture', Images.common.avatar, false, Images.common.avatar],
    // The flag is what makes an address remote; a local picture stays local with it.
    ['a local picture with uri set', Images.common.avatar, true, Images.common.avatar],
  ])('shows %s in the round frame', (_case, mainImg, uri, source) => {
    render(<QXBasicCard title="Robotics Club" mainImg={mainImg} uri={uri} />);
    const picture = screen.getByTestId('basic_card_image');
    expect(picture.props.source).toEqual(source);
    expect(picture).toHaveStyle({ width: 50, height: 50 });
  });

  it.each([
    ['no picture', undefined],
    ['an address without uri', 'https://cdn.example/class.png'],
  ])('leaves the frame empty for %s', (_case, mainImg) => {
    render(<QXBasicCard title="Robotics Club" mainImg={mainImg} />);
    expect(screen.queryByTestId('basic_card_image')).toBeNull();
  });

  it('takes its own test id for lists of cards', () => {
    render(<QXBasicCard testID="class_31" title="Robotics Club" />);
    expect(screen.getByTestId('class_31_title')).toHaveTextContent('Robotics Club');
  });
});
