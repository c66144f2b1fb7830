/*
 * Draws one center as a pressable card with its picture, title and availability, and adds the tag
 * and rating only when there is something to show. It holds no state: everything comes from the
 * props, and a tap passes part of them to the detail screen.
 */
import { Image, Pressable, View } from 'react-native';

import { QXRating } from '@/components/QXRating';
import { QXText } from '@/components/QXText';
import type { KitNavigation } from '@/components/navigationTypes';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { AvailabilityDot } from './AvailabilityDot';
import { centerListingStyles as styles } from './CenterListing.styles';

export interface CardProps {
  id?: string | number;
  /**
   * Null, undefined and an empty string all lead to the bundled picture.
   */
  image?: string | null;
  title?: string;
  tags?: string;
  /**
   * A rating of 0 hides the rating row just as null does. The condition is a ternary because `0 &&
   * …` would leave a bare 0 outside a text element.
   */
  ratings?: number | null;
  availability?: boolean;
  /**
   * Without a name the line reads "by " with nothing after it.
   */
  ratingProvider?: { name?: string } | null;
  /** Handed over with the center; the card does not show it. */
  address?: unknown;
  /**
   * Narrowed to `navigate`, so a caller or test can pass an object with that one method.
   */
  navigation: Pick<KitNavigation, 'navigate'>;
}

/** A center found by a search: a tap opens its details. */
export function Card({
  id,
  image,
  title = '',
  tags,
  ratings,
  availability = false,
  ratingProvider,
  navigation,
}: CardProps) {
  return (
    <Pressable
      testID={`center_card_${String(id)}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => navigation.navigate('CenterDetailedView', { id, title, image, ratings })}
    >
      <Image
        testID="center_card_picture"
        source={image ? { uri: image } : Images.CenterListing.bigProduct}
        style={styles.cardPicture}
        // The stand-in picture is drawn whole; a center's own fills the frame.
        resizeMode={image ? 'cover' : 'contain'}
      />
      <View style={styles.cardBody}>
        <QXText style={styles.cardTitle} text={title} />
        <View style={styles.availability}>
          <AvailabilityDot available={availability} />
          <QXText
            testID="center_card_availability"
            style={styles.availabilityText}
            text={`${strings.Availability}: ${availability ? strings.Yes : `${strings.No} - ${strings.JoinWaitingList}`}`}
          />
        </View>
        {tags ? (
          <View style={styles.tag}>
            <QXText style={styles.tagText} text={tags} />
          </View>
        ) : null}
        {ratings ? (
          <View testID="center_card_rating" style={styles.rating}>
            <QXRating star={ratings} disabled />
            <QXText style={styles.ratingBy} text={`by ${ratingProvider?.name ?? ''}`} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
