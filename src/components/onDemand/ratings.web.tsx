import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type {
  default as StarRatingControl,
  StarIconProps,
  StarRatingDisplay as StarRatingDisplayControl,
} from 'react-native-star-rating-widget';

import { drawingLibraries as library } from './libraryChunks';
import { partOnDemand } from './partOnDemand';

type RatingProps = ComponentProps<typeof StarRatingControl>;
type DisplayProps = ComponentProps<typeof StarRatingDisplayControl>;

// The library's way of filling stars in half steps.
function starTypes(rating: number, maxStars: number): StarIconProps['type'][] {
  return Array.from({ length: maxStars }, (_, i) =>
    rating - i >= 1 ? 'full' : rating - i >= 0.5 ? 'half' : 'empty',
  );
}

/** The stars as the library lays them out, drawn with the screen's own star pictures. */
function Stars({
  rating,
  maxStars = 5,
  starSize = 32,
  starStyle,
  StarIconComponent,
  rowStyle,
}: Pick<RatingProps, 'rating' | 'maxStars' | 'starSize' | 'starStyle' | 'StarIconComponent'> & {
  rowStyle: StyleProp<ViewStyle>;
}) {
  return (
    <View style={rowStyle}>
      {starTypes(rating, maxStars).map((type, index) => (
        <View key={index} style={[styles.star, starStyle]}>
          {StarIconComponent ? (
            <StarIconComponent index={index} type={type} size={starSize} color="" />
          ) : (
            <View style={{ width: starSize, height: starSize }} />
          )}
        </View>
      ))}
    </View>
  );
}

function RatingPlaceholder({ style, starContainerStyle, ...props }: RatingProps) {
  return (
    <View style={style}>
      <Stars {...props} rowStyle={[styles.row, styles.start, starContainerStyle]} />
    </View>
  );
}

function DisplayPlaceholder({ style, ...props }: DisplayProps) {
  return <Stars {...props} rowStyle={[styles.row, style]} />;
}

export const StarRating = partOnDemand(
  () => library().then((module) => module.StarRating as ComponentType<RatingProps>),
  RatingPlaceholder,
  'star rating',
);

export const StarRatingDisplay = partOnDemand(
  () => library().then((module) => module.StarRatingDisplay as ComponentType<DisplayProps>),
  DisplayPlaceholder,
  'star rating',
);

// The library's own layout of its stars.
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  start: { alignSelf: 'flex-start' },
  star: { marginHorizontal: 5 },
});
