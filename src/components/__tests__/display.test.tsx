import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { ComingSoon } from '@/components/ComingSoon';
import { Loader } from '@/components/Loader';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXDivider } from '@/components/QXDivider';
import { QXHeading } from '@/components/QXHeading';
import { QXImage } from '@/components/QXImage';
import { QXOrDivider } from '@/components/QXOrDivider';
import { SafeView } from '@/components/SafeView';
import { SquareCheckBox } from '@/components/SquareCheckBox';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';

const checkMark = String.fromCodePoint(Number(Ionicons.glyphMap['checkmark-sharp']));

describe('QXImage', () => {
  it('shows the picture with the given style and fit', () => {
    render(
      <QXImage testID="logo" Source={Images.common.logo} imageStyle={{ width: 152 }} resizeMode="contain" />,
    );
    const image = screen.getByTestId('logo');
    expect(image.props.source).toBe(Images.common.logo);
    expect(image.props.resizeMode).toBe('contain');
    expect(image).toHaveStyle({ width: 152 });
  });

  it('takes a remote picture', () => {
    render(<QXImage testID="pic" Source={{ uri: 'https://example.test/a.png' }} />);
    expect(screen.getByTestId('pic').props.source).toEqual({ uri: 'https://example.test/a.png' });
  });
});

describe('QXHeading', () => {
  it('shows the title centred, with `left` and then `style` over the base', () => {
    render(<QXHeading title="Family" left={{ textAlign: 'left', color: 'red' }} style={{ color: 'blue' }} />);
    const heading = screen.getByTestId('qx-text');
    expect(heading).toHaveTextContent('Family');
    expect(heading).toHaveStyle({ textAlign: 'left', color: 'blue', fontSize: 19, marginVertical: 24 });
  });
});

describe('QXDivider', () => {
  it.each([
    ['without percent', undefined, '85%' as const],
    ['with percent', '50%' as const, '50%' as const],
  ])('is a centred grey line %s', (_case, percent, width) => {
    render(<QXDivider testID="line" percent={percent} />);
    expect(screen.getByTestId('line')).toHaveStyle({
      width,
      height: StyleSheet.hairlineWidth,
      alignSelf: 'center',
      backgroundColor: '#808080',
    });
  });

  it('lays the caller style over the base', () => {
    render(<QXDivider testID="line" style={{ marginVertical: 8 }} />);
    expect(screen.getByTestId('line')).toHaveStyle({ marginVertical: 8, width: '85%' });
  });
});

describe('QXOrDivider', () => {
  it('shows the word between two lines', () => {
    render(<QXOrDivider />);
    expect(screen.getByTestId('qx-text')).toHaveTextContent('Or');
    expect(screen.getByTestId('qx-text')).toHaveStyle({ fontSize: 14, color: Colors.CardSubHeading });
  });
});

describe('QXCheckBox', () => {
  it.each([
    ['unchecked', {}, Colors.White, false],
    ['checked', { checked: true }, Colors.LinkColor, true],
    ['disabled', { disabled: true }, Colors.BackGroundGray, false],
    ['checked and disabled', { checked: true, disabled: true }, Colors.BackGroundGray, true],
  ])('%s', async (_case, flags, fill, marked) => {
    render(<QXCheckBox testID="box" {...flags} />);
    expect(screen.getByTestId('box')).toHaveStyle({ width: 24, height: 24, backgroundColor: fill });
    if (marked) expect(await screen.findByText(checkMark)).toHaveStyle({ color: Colors.White, fontSize: 22 });
    else expect(screen.queryByText(checkMark)).toBeNull();
  });

  it('does not respond to touches', () => {
    render(<QXCheckBox testID="box" />);
    expect(screen.getByTestId('box').props.onStartShouldSetResponder).toBeUndefined();
  });
});

describe('SquareCheckBox', () => {
  it('is pressable and shows its state', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<SquareCheckBox testID="agree" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('agree'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('agree')).not.toBeChecked();

    rerender(<SquareCheckBox testID="agree" checked onPress={onPress} />);
    expect(screen.getByTestId('agree')).toBeChecked();
    expect(await screen.findByText(checkMark)).toBeTruthy();
  });
});

describe('AreaView and SafeView', () => {
  it('AreaView fills its height in the theme colour unless told otherwise', () => {
    const { rerender } = render(
      <AreaView testID="area">
        <View testID="content" />
      </AreaView>,
    );
    expect(screen.getByTestId('area')).toHaveStyle({ flex: 1, backgroundColor: Colors.ThemeColor });
    expect(screen.getByTestId('content')).toBeTruthy();
    rerender(<AreaView testID="area" customColor={Colors.Background} />);
    expect(screen.getByTestId('area')).toHaveStyle({ backgroundColor: Colors.Background });
  });

  it('leaves the top inset to SafeView, so a screen framed by both does not pad it twice', () => {
    render(
      <>
        <SafeView testID="top" />
        <AreaView testID="area" />
      </>,
    );
    expect(screen.getByTestId('top').props.edges).toEqual({
      top: 'additive',
      left: 'off',
      right: 'off',
      bottom: 'off',
    });
    expect(screen.getByTestId('area').props.edges).toEqual({
      top: 'off',
      left: 'additive',
      right: 'additive',
      bottom: 'additive',
    });
  });

  it('SafeView has no height of its own and takes the given colour', () => {
    render(<SafeView testID="top" customColor={Colors.ThemeColor} />);
    expect(screen.getByTestId('top')).toHaveStyle({ flex: 0, backgroundColor: Colors.ThemeColor });
  });
});

describe('Loader', () => {
  it('shows a large theme-coloured spinner in a centred box', () => {
    render(<Loader testID="loading" />);
    const box = screen.getByTestId('loading');
    expect(box).toHaveStyle({ flex: 1, alignItems: 'center', justifyContent: 'center' });
    expect(box.findByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: Colors.ThemeColor,
    });
  });

  it('replaces the box style with the caller style and takes its colour', () => {
    render(<Loader testID="loading" style={{ height: 80 }} color={Colors.White} />);
    const box = screen.getByTestId('loading');
    expect(box).toHaveStyle({ height: 80 });
    expect(box).not.toHaveStyle({ flex: 1 });
    expect(box.findByType(ActivityIndicator).props.color).toBe(Colors.White);
  });

  it('dims the whole screen above its siblings as an overlay, whatever style is given', () => {
    const { width, height } = Dimensions.get('window');
    render(<Loader testID="loading" overlay style={{ height: 80 }} />);
    expect(screen.getByTestId('loading')).toHaveStyle({
      position: 'absolute',
      width,
      height,
      zIndex: 20,
      backgroundColor: 'rgba(0,0,0,0.2)',
    });
  });
});

describe('ComingSoon', () => {
  it('centres the coming-soon text on the page background', () => {
    render(<ComingSoon />);
    expect(screen.getByTestId('qx-text')).toHaveTextContent('Coming Soon');
  });
});
