import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonWithImage } from '@/components/ButtonWithImage';
import { Images } from '@/core/constants/images';

describe('ButtonWithImage', () => {
  it.each([
    ['enabled', false, 1],
    ['disabled', true, 0],
  ])('reports presses when %s', (_case, disabled, calls) => {
    const onPress = jest.fn();
    render(<ButtonWithImage text="Scan card" onPress={onPress} disabled={disabled} />);
    fireEvent.press(screen.getByTestId('ButtonWithImage'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['a local picture', Images.common.addBtn],
    ['a picture by address', { uri: 'https://cdn.example/card.png' }],
  ])('shows %s before the label when asked to', (_case, source) => {
    render(<ButtonWithImage text="Scan card" showImage source={source} imageStyle={{ tintColor: 'red' }} />);
    const picture = screen.getByTestId('ButtonWithImage_image');
    expect(picture.props.source).toEqual(source);
    expect(picture).toHaveStyle({ width: 25, height: 25, marginRight: 8, tintColor: 'red' });
    expect(screen.queryByTestId('ButtonWithImage_spacer')).toBeNull();
  });

  it.each([
    ['showImage without a source', { showImage: true }],
    ['a source without showImage', { source: Images.common.addBtn }],
  ])('keeps the height with a spacer for %s', (_case, props) => {
    render(<ButtonWithImage text="Scan card" {...props} />);
    expect(screen.queryByTestId('ButtonWithImage_image')).toBeNull();
    expect(screen.getByTestId('ButtonWithImage_spacer')).toHaveStyle({ width: 0, height: 25 });
    expect(screen.getByTestId('ButtonWithImage_text')).toHaveTextContent('Scan card');
  });

  it('keeps its label font whatever textStyle says', () => {
    render(
      <ButtonWithImage text="Scan card" textStyle={{ fontSize: 30, marginRight: 20, color: 'purple' }} />,
    );
    expect(screen.getByTestId('ButtonWithImage_text')).toHaveStyle({
      fontSize: 16,
      marginRight: 4,
      color: 'purple',
    });
  });
});
