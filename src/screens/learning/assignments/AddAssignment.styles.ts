import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';

export const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 40 },
  fields: { alignSelf: 'center', gap: 14, marginTop: 16 },
  input: { backgroundColor: Colors.White, borderRadius: 8, paddingHorizontal: 12, height: 44 },
  description: { backgroundColor: Colors.White, borderRadius: 8, height: 207, textAlignVertical: 'top' },
  submit: { height: 44, borderRadius: 22, marginTop: 10, backgroundColor: Colors.ThemeColor },
});
