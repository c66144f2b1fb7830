import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

import type { KitId } from './kitStore';
import { ProgressRing } from './ProgressRing';
import { QXText } from './QXText';
import { UserAvatar } from './UserAvatar';

export type QXProgressCircleImageProps = {
  /** Share of the ring drawn, 0 to 100. */
  progress?: number;
  radius?: number;
  borderWidth?: number;
  color?: string;
  shadowColor?: string;
  /** Show the avatar of `userId` in the middle. */
  image?: boolean;
  userId?: KitId;
  /** The picture in the middle when no avatar is shown. */
  imageUri?: string;
  title?: string;
  subTitle?: string;
};

export function QXProgressCircleImage({
  progress,
  radius = 60,
  borderWidth = 8,
  color = Colors.parrotGreen,
  shadowColor = Colors.shadowColor,
  image = false,
  userId,
  imageUri,
  title,
  subTitle,
}: QXProgressCircleImageProps) {
  const showAvatar = image && userId !== undefined && userId !== null && userId !== '';
  // The middle is a disc of the ring's inner size; a picture fills it.
  const middle = Math.max(0, radius * 2 - borderWidth * 2);
  return (
    <View style={styles.column}>
      <ProgressRing
        testID="progress_circle_image"
        label={[title, subTitle].filter(Boolean).join(', ') || undefined}
        percent={progress}
        radius={radius}
        ringWidth={borderWidth}
        color={color}
        shadowColor={shadowColor}
        middleColor={Colors.White}
      >
        {showAvatar ? (
          <UserAvatar userId={userId} style={styles.avatar} />
        ) : imageUri ? (
          <Image
            testID="progress_circle_image_picture"
            source={{ uri: imageUri }}
            style={{ width: middle, height: middle }}
            resizeMode="cover"
          />
        ) : null}
      </ProgressRing>
      {title !== undefined ? (
        <QXText testID="progress_circle_image_title" text={title} style={styles.title} />
      ) : null}
      {subTitle !== undefined ? (
        <QXText testID="progress_circle_image_subtitle" text={subTitle} style={styles.subTitle} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 120, height: 120 },
  title: { fontSize: 18, fontWeight: '500', marginVertical: 6 },
  subTitle: {
    fontFamily: Fonts.NunitoRegular,
    fontWeight: 'normal',
    fontStyle: 'normal',
    fontSize: 14,
    lineHeight: 17,
    color: Colors.ThemeText,
  },
});
