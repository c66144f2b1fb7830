/*
 * Layout for the vaccine form: the automatic top margin on the bottom block takes up the free
 * height above it in a column, and the avatar's radius of 24 makes its 48-point square a circle.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';

export const styles = StyleSheet.create({
  childBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  childName: { marginLeft: 12, fontSize: 16, fontWeight: '600', color: Colors.ThemeText },
  form: { padding: 16 },
  picker: { marginBottom: 20 },
  label: { fontSize: 15, color: Colors.ThemeText, marginBottom: 8 },
  half: { width: '50%' },
  bottom: { marginTop: 'auto', padding: 16 },
});
