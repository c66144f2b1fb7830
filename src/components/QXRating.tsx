import { useState, type ComponentProps } from 'react';
import { Image, View } from 'react-native';
import type { StarIconProps } from 'react-native-star-rating-widget';

import { StarRating, StarRatingDisplay } from './onDemand/ratings';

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
  return (
    <StarRating
      {...look}
      {...control}
      rating={rating}
      onChange={(next) => {
        setRating(next);
        onChange?.(next);
      }}
    />
  );
}
