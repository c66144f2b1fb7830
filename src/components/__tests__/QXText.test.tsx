import { fireEvent, render, screen } from '@testing-library/react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';

describe('QXText', () => {
  it('shows its text prop, not its children, under the default test id', () => {
    render(
      // @ts-expect-error children are not part of the props, and are dropped if passed anyway
      <QXText text="Hello">Ignored</QXText>,
    );
    const text = screen.getByTestId('qx-text');
    expect(text).toHaveTextContent('Hello');
    expect(screen.queryByText('Ignored')).toBeNull();
  });

  it('shows a number, zero included', () => {
    render(<QXText text={0} />);
    expect(screen.getByTestId('qx-text')).toHaveTextContent('0');
  });

  it('takes the caller test id instead of the default', () => {
    render(<QXText text="Hi" testID="greeting" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hi');
    expect(screen.queryByTestId('qx-text')).toBeNull();
  });

  it('keeps system font scaling off unless the caller turns it on', () => {
    const { rerender } = render(<QXText text="a" />);
    expect(screen.getByTestId('qx-text').props.allowFontScaling).toBe(false);
    rerender(<QXText text="a" allowFontScaling />);
    expect(screen.getByTestId('qx-text').props.allowFontScaling).toBe(true);
  });

  it('lays the caller style over the theme colour', () => {
    const { rerender } = render(<QXText text="a" />);
    expect(screen.getByTestId('qx-text')).toHaveStyle({ color: Colors.ThemeText });
    rerender(<QXText text="a" style={[{ color: 'red', fontSize: 12 }, { color: 'blue' }]} />);
    expect(screen.getByTestId('qx-text')).toHaveStyle({ color: 'blue', fontSize: 12 });
  });

  it('hands platform text properties through', () => {
    const onPress = jest.fn();
    render(<QXText text="a" numberOfLines={2} accessibilityLabel="label" onPress={onPress} />);
    const text = screen.getByLabelText('label');
    expect(text.props.numberOfLines).toBe(2);
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
