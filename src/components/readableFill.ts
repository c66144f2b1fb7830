import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/core/constants/colors';

import { fillStyle } from './fillStyle';

const same = (a: unknown, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

// Large text (24 px, or 18.66 px bold) reads on the theme colour; normal text needs the darker shade.
function isLargeText({ fontSize = 14, fontWeight }: TextStyle): boolean {
  const bold = fontWeight === 'bold' || Number(fontWeight) >= 700;
  return fontSize >= 24 || (bold && fontSize >= 18.66);
}

/**
 * The fill a filled control takes in place of the one its style gives: white words of
 * normal size on the theme colour read at 3.7:1, so such a control takes its darker
 * shade (5.2:1). The theme colour stays as it is everywhere else.
 */
export function readableFill(
  buttonStyle: StyleProp<ViewStyle>,
  textStyle: StyleProp<TextStyle>,
): ViewStyle | undefined {
  const fill = (StyleSheet.flatten(buttonStyle) as ViewStyle | undefined)?.backgroundColor;
  const text = (StyleSheet.flatten(textStyle) as TextStyle | undefined) ?? {};
  if (!same(fill, Colors.ThemeColor) || !same(text.color, Colors.White) || isLargeText(text))
    return undefined;
  return fillStyle(Colors.ThemeColorText);
}
