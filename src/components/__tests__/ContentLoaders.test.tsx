import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ContentLoaders, type ContentLoaderName } from '@/components/ContentLoaders';
import { resetDeviceInfo, setTablet } from '@/core/platform/deviceInfo/memory';

afterEach(resetDeviceInfo);

function shapesOf(name: ContentLoaderName) {
  return screen
    .getAllByTestId(new RegExp(`^skeleton_${name}_\\d+$`))
    .map((node) => StyleSheet.flatten(node.props.style));
}

describe('ContentLoaders', () => {
  it.each([
    ['a phone 360 wide', false, 360, 4, [360], [0]],
    ['a tablet 800 wide', true, 800, 8, [380], [0, 380]],
  ])('draws the feed cards on %s', (_case, tablet, width, count, widths, columns) => {
    setTablet(tablet);
    render(<ContentLoaders.FeedsLoader width={width} />);
    const cards = shapesOf('FeedsLoader');
    expect(cards).toHaveLength(count);
    expect([...new Set(cards.map((card) => card.width))]).toEqual(widths);
    expect([...new Set(cards.map((card) => card.left))]).toEqual(columns);
  });

  it('cuts a picture taller than its area at the bottom edge', () => {
    render(<ContentLoaders.ImageLoader width={320} />);
    expect(screen.getByTestId('skeleton_ImageLoader')).toHaveStyle({
      height: 140,
      width: 320,
      overflow: 'hidden',
    });
    expect(shapesOf('ImageLoader')[0]).toMatchObject({ height: 252, width: 320, top: 0, left: 0 });
  });

  it('keeps every shape of every member inside the width it was given', () => {
    for (const name of Object.keys(ContentLoaders) as ContentLoaderName[]) {
      const Loader = ContentLoaders[name];
      const { unmount } = render(<Loader width={360} />);
      const area = StyleSheet.flatten(screen.getByTestId(`skeleton_${name}`).props.style);
      for (const shape of shapesOf(name)) {
        expect({ name, right: shape.left + shape.width <= area.width + 0.5 }).toEqual({ name, right: true });
      }
      unmount();
    }
  });

  it.each([
    ['CircularImageLoader', 240],
    ['LeftImageLoader', 115],
  ] as const)('gives %s a width its shapes fit in without being told one', (name, least) => {
    const Loader = ContentLoaders[name];
    render(<Loader />);
    expect(
      StyleSheet.flatten(screen.getByTestId(`skeleton_${name}`).props.style).width,
    ).toBeGreaterThanOrEqual(least);
  });
});
