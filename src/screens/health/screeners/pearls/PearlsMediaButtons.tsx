/*
 * Draws the two round buttons that float over a PEARLS question and hands their presses to the
 * owner. It holds no state: whether a recording plays and how far it has got come in as props, and
 * they decide between the ear picture and a progress ring with a stop sign.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ProgressRing } from '@/components/ProgressRing';
import { QXIconButton } from '@/components/QXIconButton';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';

export interface PearlsMediaButtonsProps {
  /**
   * Called for starting and for stopping alike, so the owner has to tell the two apart by its own
   * playing state.
   */
  onEarPress: () => void;
  onLinkPress: () => void;
  /**
   * Switches the ear to the ring; the progress value is drawn only while this is true.
   */
  isPlaying: boolean;
  /** The recording's progress in percent. */
  audioDuration: number;
}

/** The floating ear (recording) and hand (video) buttons of a PEARLS question. */
export function PearlsMediaButtons({
  onEarPress,
  onLinkPress,
  isPlaying,
  audioDuration,
}: PearlsMediaButtonsProps) {
  // With box-none the column itself takes no touches, so the gap between the buttons does not
  // block the content underneath. The percentage is rounded for the ring: 6.67 is drawn as 7.
  return (
    <View style={styles.column} pointerEvents="box-none">
      <Pressable
        testID="pearls_ear"
        accessibilityRole="button"
        accessibilityLabel="Listen"
        style={styles.button}
        onPress={onEarPress}
      >
        {isPlaying ? (
          <ProgressRing
            testID="pearls_ear_progress"
            percent={Math.round(audioDuration)}
            radius={25}
            ringWidth={3.5}
            color={Colors.White}
            shadowColor={Colors.LinkColor}
            middleColor={Colors.LinkColor}
          >
            <Ionicons name="stop" size={15} color={Colors.White} />
          </ProgressRing>
        ) : (
          <Image source={Images.Pearls.ear} style={styles.icon} />
        )}
      </Pressable>
      <QXIconButton
        testID="pearls_hand"
        accessibilityLabel="Watch"
        style={styles.button}
        onPress={onLinkPress}
      >
        <Image source={Images.Pearls.hand} style={styles.icon} />
      </QXIconButton>
    </View>
  );
}

/**
 * Positioned absolutely, so the column takes no room in the parent's layout. The radius of 28 is
 * half of 56, which makes each button a circle.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', right: 16, bottom: 110, gap: 12 },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.LinkColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30, resizeMode: 'contain' },
});
