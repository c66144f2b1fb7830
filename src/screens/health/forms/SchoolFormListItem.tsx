/*
 * Draws one row of the school forms list and reports a press on it. It keeps no state: the list
 * decides the status, whether the row can be pressed and what a press does.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { strings } from '@/i18n/strings';

export interface SchoolFormListItemProps {
  img: ImageSourcePropType;
  title?: string;
  subTitle?: string;
  /**
   * Chooses both the word and its colour: true gives Completed in green, false or left out gives
   * Pending in yellow.
   */
  status?: boolean;
  /**
   * Separate from `status`, so a completed row still opens unless this is set too. The same value
   * is given to `accessibilityState`, which screen readers use.
   */
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One shared form: its picture, title and subtitle, and whether it was sent. */
export function SchoolFormListItem({
  img,
  title,
  subTitle,
  status = false,
  disabled = false,
  onPress,
  testID,
}: SchoolFormListItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <Image source={img} style={styles.image} />
      <View style={styles.texts}>
        <QXText text={title} style={styles.title} numberOfLines={2} />
        {subTitle ? <QXText text={subTitle} style={styles.subTitle} numberOfLines={1} /> : null}
      </View>
      <QXText
        testID={testID && `${testID}_status`}
        text={status ? strings.Completed : strings.Pending}
        style={[styles.status, { color: status ? Colors.ThemeGreen : Colors.ThemeYellow }]}
      />
    </Pressable>
  );
}

/**
 * The row's height is fixed, which is why the title is limited to two lines and the subtitle to
 * one.
 */
const styles = StyleSheet.create({
  row: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  image: { width: 48, height: 48 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15 },
  subTitle: { fontSize: 12, color: Colors.ThemeLightText, marginTop: 2 },
  status: { fontSize: 13 },
});
