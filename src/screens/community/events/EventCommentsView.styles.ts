/*
 * Spacing for the event comment list, with wider sides on tablets.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  list: { flexGrow: 1, paddingHorizontal: 8, paddingBottom: 16 },
  tabletList: { paddingHorizontal: 16 },
  footer: { paddingVertical: 12 },
});
