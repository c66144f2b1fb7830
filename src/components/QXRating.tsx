import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Image, Platform, View, type ViewProps } from 'react-native';
import type { StarIconProps } from 'react-native-star-rating-widget';

import { StarRating, StarRatingDisplay } from './onDemand/ratings';
import { keyedValue, type SliderKeyEvent } from './sliderKeys';

import { Images } from '@/core/constants/images';
import { formatString, strings } from '@/i18n/strings';

type ControlProps = ComponentProps<typeof StarRating>;

export type QXRatingProps = Partial<Omit<ControlProps, 'rating' | 'onChange'>> & {
  /** The rating shown at first, out of 5. */
  star?: number;
  size?: number;
  spacing?: number;
  onChange?: (rating: number) => void;
  /** Read-only: touches are ignored and `star` stays shown. */
  disabled?: boolean;
};

const STEPS = { full: 1, half: 0.5, quarter: 0.25 } as const;

const pictures: Record<StarIconProps['type'], typeof Images.CenterListing.star> = {
  full: Images.CenterListing.star,
  'three-quarter': Images.CenterListing.halfFilled,
  half: Images.CenterListing.halfFilled,
  quarter: Images.CenterListing.unfilledStar,
  empty: Images.CenterListing.unfilledStar,
};

function StarPicture({ index, type, size }: StarIconProps) {
  return (
    <Image
      testID={`rating_star_${index}`}
      accessibilityHint={type}
      source={pictures[type]}
      style={{ width: size, height: size }}
      resizeMode="contain"
    />
  );
}

export function QXRating({
  star = 2,
  size = 14,
  spacing = 4,
  onChange,
  disabled = false,
  ...control
}: QXRatingProps) {
  // The control draws what it is given; the rating the user picks is held here,
  // and a new `star` from the screen replaces it.
  const [rating, setRating] = useState(star);
  const [given, setGiven] = useState(star);
  if (!Object.is(given, star)) {
    setGiven(star);
    setRating(star);
  }
  const pick = (next: number) => {
    setRating(next);
    onChange?.(next);
  };

  // The library's row is a slider in the browser that takes no focus and no key and keeps its
  // value from readers (it gives it to phones only): the row is given them here, again whenever
  // the library draws it anew.
  const wrap = useRef<View>(null);
  const maxStars = control.maxStars ?? 5;
  const spoken = formatString(strings.StarRatingOf, rating);
  useEffect(() => {
    if (Platform.OS !== 'web' || disabled) return;
    const node = wrap.current as unknown as HTMLElement | null;
    if (!node) return;
    const mark = () => {
      const row = node.querySelector('[role="slider"]');
      if (!row) return;
      row.setAttribute('tabindex', '0');
      row.setAttribute('aria-valuemin', '0');
      row.setAttribute('aria-valuemax', String(maxStars));
      row.setAttribute('aria-valuenow', String(rating));
      row.setAttribute('aria-valuetext', spoken);
    };
    mark();
    const watch = new MutationObserver(mark);
    watch.observe(node, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [disabled, maxStars, rating, spoken]);
  const onKey = (event: SliderKeyEvent) => {
    const step = STEPS[control.step ?? 'half'];
    const next = keyedValue(event, { value: rating, minimumValue: 0, maximumValue: maxStars, step });
    if (next === undefined) return;
    event.preventDefault();
    if (next !== rating) pick(next);
  };

  const look = {
    starSize: size,
    starStyle: { marginHorizontal: spacing / 2 },
    StarIconComponent: StarPicture,
    testID: 'rating',
  };

  if (disabled) {
    // The library names its row without a role; the picture it is carries the name instead.
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={formatString(strings.StarRatingOf, star)}
      >
        <StarRatingDisplay {...look} {...control} accessibilityLabel="" rating={star} />
      </View>
    );
  }
  if (Platform.OS !== 'web') return <StarRating {...look} {...control} rating={rating} onChange={pick} />;
  return (
    // Draws nothing of its own: it hears the row's keys.
    <View ref={wrap} {...({ onKeyDown: onKey } as Partial<ViewProps>)}>
      {/* The library's name says to use the phone's custom actions. */}
      <StarRating
        accessibilityLabel={strings.Rating}
        {...look}
        {...control}
        rating={rating}
        onChange={pick}
      />
    </View>
  );
}
