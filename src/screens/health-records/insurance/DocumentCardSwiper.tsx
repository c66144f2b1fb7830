/*
 * Shows picture cards as pages of a horizontal scroller, each with its action buttons, and a row
 * of dots below when there is more than one. The measured width of the frame ties it together: it
 * sizes the slides, turns a scroll offset into a page number and turns a dot press into an offset.
 * The component changes no card itself; it passes the id or the card to the caller's handlers and
 * draws whatever `data` comes back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { QXCheckBox } from '@/components/QXCheckBox';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import type { Id } from '@/api/records';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { cardRecords, pictureOf, type SwiperCard } from './insuranceCards';

/**
 * Only the ratio and the upper limit come from these two: the frame takes the width it gets up to
 * 355 and follows with its height, so 300 wide gives about 175 high.
 */
const CARD_WIDTH = 355;
const CARD_HEIGHT = 207;

/**
 * A handler that is left out removes its control from each slide, so one swiper serves screens
 * with different rights over the cards. Sharing is required and its button is always there.
 */
export interface DocumentCardSwiperProps<T extends SwiperCard> {
  /**
   * Typed as unknown because `cardRecords` turns it into the list of cards.
   */
  data: unknown;
  /** Fades every slide; their buttons still work. */
  uninsured?: boolean;
  /**
   * Called here only with `true`, and only from a card whose `is_primary` is not exactly true; the
   * primary card shows a plain mark that cannot be pressed.
   */
  makePrimary?: (cardId: Id, primary: boolean) => void;
  onDelete?: (cardId: Id) => void;
  /**
   * Receives the whole card, as `onShare` does, while the delete and primary handlers get just the
   * id.
   */
  onEdit?: (card: T) => void;
  onShare: (card: T) => void;
}

/** Picture cards side by side, one at a time, with the dots that tell which one shows. */
export function DocumentCardSwiper<T extends SwiperCard>({
  data,
  uninsured = false,
  makePrimary,
  onDelete,
  onEdit,
  onShare,
}: DocumentCardSwiperProps<T>) {
  const cards = cardRecords<T>(data);
  // Zero until the first layout; until then the slides use their 100% style and scrolling does not
  // move the dots.
  const [width, setWidth] = useState(0);
  // The page last scrolled to or pressed. It can point past the end once the list shrinks, so
  // drawing uses `shown` instead.
  const [active, setActive] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by a width of zero would give NaN or Infinity as the page.
    if (width <= 0) return;
    // Rounding moves the dot at the halfway point: with a width of 360, an offset of 150 is page 0
    // and an offset of 200 is page 1.
    setActive(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  // A mouse cannot swipe: the dots turn the pages too.
  const show = (index: number) => {
    // Marks the pressed dot at once, without waiting for the animated scroll to report its
    // position.
    setActive(index);
    // The offset is the page times the slide width: index 2 at a width of 360 scrolls to 720.
    scroller.current?.scrollTo({ x: index * width, animated: true });
  };

  // Keeps a dot lit after a delete: with `active` at 2 and two cards left, min(2, 1) gives 1. With
  // no cards the inner max turns -1 into 0.
  const shown = Math.min(active, Math.max(cards.length - 1, 0));

  return (
    <View testID="card_swiper" onLayout={onLayout} style={styles.frame}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {cards.map((card) => {
          // Without a picture a gray block of the same size takes its place, so the buttons stay
          // where they are on the other slides.
          const picture = pictureOf(card);
          // Used as the React key and in the test ids, so ids must be unique within the list.
          // Keying by id and not by position keeps a slide with its card when the order changes.
          const id = String(card.id);
          return (
            <View
              key={id}
              testID={`card_slide_${id}`}
              style={[styles.slide, width > 0 && { width }, uninsured && styles.faded]}
            >
              {makePrimary ? (
                card.is_primary === true ? (
                  <View testID={`card_primary_${id}`} style={styles.primaryRow}>
                    <Ionicons name="checkmark-circle" size={22} color={Colors.ThemeColorText} />
                    <QXText text={strings.PrimaryCard} style={styles.primaryText} />
                  </View>
                ) : (
                  <TouchableOpacity
                    testID={`card_make_primary_${id}`}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: false }}
                    aria-checked={false}
                    style={styles.primaryRow}
                    onPress={() => makePrimary(card.id, true)}
                  >
                    <QXCheckBox checked={false} />
                    <QXText text={strings.MakePrimaryCard} style={styles.primaryText} />
                  </TouchableOpacity>
                )
              ) : null}
              <View style={styles.pictureFrame}>
                {picture ? (
                  <Image
                    testID={`card_picture_${id}`}
                    source={{ uri: picture }}
                    style={styles.picture}
                    resizeMode="cover"
                  />
                ) : (
                  <View testID={`card_no_picture_${id}`} style={[styles.picture, styles.noPicture]} />
                )}
                <View style={styles.buttons}>
                  {onDelete ? (
                    <CardButton
                      testID={`card_delete_${id}`}
                      label={strings.DeleteCard}
                      icon={Images.EncryptedFolder.Trash}
                      onPress={() => onDelete(card.id)}
                    />
                  ) : null}
                  {onEdit ? (
                    <CardButton
                      testID={`card_edit_${id}`}
                      label={strings.Edit}
                      icon={Images.EncryptedFolder.Edit}
                      onPress={() => onEdit(card)}
                    />
                  ) : null}
                  <CardButton
                    testID={`card_share_${id}`}
                    label={strings.Share}
                    icon={Images.EncryptedFolder.Share}
                    onPress={() => onShare(card)}
                  />
                </View>
              </View>
            </View>
          );
        })}
      </ScrollView>
      {cards.length > 1 ? (
        <View style={styles.dots}>
          {cards.map((card, index) => (
            <Pressable
              key={String(card.id)}
              testID={`card_dot_${String(index)}`}
              accessibilityRole="button"
              // Which card of how many the dot shows.
              accessibilityLabel={`${index + 1} / ${cards.length}`}
              accessibilityState={{ selected: index === shown }}
              hitSlop={6}
              onPress={() => show(index)}
              style={[styles.dot, index === shown && styles.activeDot]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One round icon button on a picture, built the same way for delete, edit and share.
 */
function CardButton({
  testID,
  label,
  icon,
  onPress,
}: {
  testID: string;
  /**
   * The icon carries no text, so this label is what a screen reader announces.
   */
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <QXIconButton
      dimsWhilePressed
      testID={testID}
      accessibilityLabel={label}
      style={styles.button}
      onPress={onPress}
    >
      <Image source={icon} style={styles.buttonIcon} resizeMode="contain" />
    </QXIconButton>
  );
}

/**
 * A slide has to be exactly as wide as the scroller, padding included, or the pages would drift
 * from the offsets computed above. `buttons` is placed against `pictureFrame`, so it follows the
 * picture's corner at any width.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', marginTop: 16 },
  slide: { width: '100%', alignItems: 'center', paddingHorizontal: 8 },
  faded: { opacity: 0.1 },
  primaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginBottom: 10,
    marginLeft: 4,
  },
  primaryText: { marginLeft: 8, fontFamily: Fonts.MontserratMedium, fontSize: 14, color: Colors.ThemeText },
  pictureFrame: { width: '100%', maxWidth: CARD_WIDTH, aspectRatio: CARD_WIDTH / CARD_HEIGHT },
  picture: { width: '100%', height: '100%', borderRadius: 12 },
  noPicture: { backgroundColor: Colors.BackGroundGray },
  buttons: { position: 'absolute', top: 8, right: 8, flexDirection: 'row', gap: 8 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { width: 20, height: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 12, gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.LightGray },
  activeDot: { backgroundColor: Colors.ThemeColor },
});
