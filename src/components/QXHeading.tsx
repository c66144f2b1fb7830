import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

import { QXText } from './QXText';

export type QXHeadingProps = {
  title?: string;
  left?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
};

export function QXHeading({ title, left, style }: QXHeadingProps) {
  return <QXText text={title} style={[styles.heading, left, style]} />;
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: Fonts.MontserratMedium,
    fontWeight: '500',
    fontSize: 19,
    lineHeight: 25,
    marginVertical: 24,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
});
