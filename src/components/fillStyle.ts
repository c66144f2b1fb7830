import { StyleSheet, type ViewStyle } from 'react-native';

const fills = new Map<string, ViewStyle>();

/**
 * A background of the given colour as a compiled style, made once per colour: on the web a
 * compiled style is a class the browser already has, where a fresh object is written out as
 * an inline style on every draw.
 */
export function fillStyle(color: string | undefined): ViewStyle | undefined {
  if (color === undefined) return undefined;
  let fill = fills.get(color);
  if (fill === undefined) {
    fill = StyleSheet.create({ fill: { backgroundColor: color } }).fill;
    fills.set(color, fill);
  }
  return fill;
}
