import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { QXProgressCircle } from '@/components/QXProgressCircle';
import { QXProgressCircleImage } from '@/components/QXProgressCircleImage';
import { Colors } from '@/core/constants/colors';

// The ring's strokes as drawn: the arc in the arc colour over the rest of the ring.
function strokes(ringId: string) {
  return screen
    .getByTestId(ringId)
    .findAllByType(Path)
    .map((path) => ({ stroke: path.props.stroke, width: path.props.strokeWidth, d: String(path.props.d) }));
}

describe.each([
  ['QXProgressCircle', 'progress_circle', (share: unknown) => <QXProgressCircle percent={share as number} />],
  [
    'QXProgressCircleImage',
    'progress_circle_image',
    (share: unknown) => <QXProgressCircleImage progress={share as number} />,
  ],
])('%s', (_name, ringId, ring) => {
  it.each([
    ['a share of the ring', 40, 40],
    ['nothing drawn', 0, 0],
    ['the whole ring', 100, 100],
    ['a share below 0', -25, 0],
    ['a share above 100', 250, 100],
    ['no number', Number.NaN, 0],
    ['an endless share', Number.POSITIVE_INFINITY, 100],
    ['an endless share below 0', Number.NEGATIVE_INFINITY, 0],
    ['a text', '55', 0],
    ['nothing given', undefined, 0],
  ])('draws %s within 0 and 100', (_case, share, shown) => {
    render(ring(share));
    expect(screen.getByTestId(ringId)).toHaveAccessibilityValue({ min: 0, max: 100, now: shown });
    const drawn = strokes(ringId);
    // A broken share shows up as "NaN" in the path the browser is asked to draw.
    for (const { d } of drawn) expect(d).not.toMatch(/NaN|Infinity/);
    expect(drawn.length).toBe(shown > 0 ? 2 : 1);
  });
});

describe('QXProgressCircle', () => {
  it('draws a ring of radius 50 and width 14 around its title', () => {
    render(<QXProgressCircle percent={30} title="30%" />);
    expect(screen.getByTestId('progress_circle_title')).toHaveTextContent('30%');
    expect(strokes('progress_circle')).toEqual([
      expect.objectContaining({ stroke: '#E4E6E7', width: 14 }),
      expect.objectContaining({ stroke: Colors.LinkColor, width: 14 }),
    ]);
  });
});

describe('QXProgressCircleImage', () => {
  it.each([
    ['image and userId', 'avatar', { image: true, userId: 9002 }],
    ['image without userId', 'picture', { image: true }],
    ['userId without image', 'picture', { userId: 9002 }],
  ])('with %s shows the %s in the middle', (_case, shown, props) => {
    render(<QXProgressCircleImage progress={50} imageUri="https://cdn.example/milo.png" {...props} />);
    const picture = screen.queryByTestId('progress_circle_image_picture');
    if (shown === 'picture') {
      expect(picture?.props.source).toEqual({ uri: 'https://cdn.example/milo.png' });
      expect(screen.queryByTestId('user_avatar_image')).toBeNull();
    } else {
      expect(picture).toBeNull();
      expect(screen.getByTestId('user_avatar_image')).toHaveStyle({ width: 120, height: 120 });
    }
  });

  it('shows the heading and the subtitle under a ring of the given look', () => {
    render(
      <QXProgressCircleImage
        progress={50}
        radius={40}
        borderWidth={6}
        color="#123456"
        shadowColor="#abcdef"
        title="Word count"
        subTitle="Today"
      />,
    );
    expect(screen.getByTestId('progress_circle_image_title')).toHaveTextContent('Word count');
    expect(screen.getByTestId('progress_circle_image_subtitle')).toHaveTextContent('Today');
    expect(strokes('progress_circle_image')).toEqual([
      expect.objectContaining({ stroke: '#abcdef', width: 6 }),
      expect.objectContaining({ stroke: '#123456', width: 6 }),
    ]);
  });

  it('draws in the default colours', () => {
    render(<QXProgressCircleImage progress={50} />);
    expect(strokes('progress_circle_image')).toEqual([
      expect.objectContaining({ stroke: Colors.shadowColor, width: 8 }),
      expect.objectContaining({ stroke: Colors.parrotGreen, width: 8 }),
    ]);
  });
});
