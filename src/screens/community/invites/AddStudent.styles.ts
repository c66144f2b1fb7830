/*
 * Lays out the add-student form as one scrolling column, with a growing spacer that pushes the
 * save button towards the bottom.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';

/**
 * A 48 radius on a 96 square, with overflow hidden, crops the picture to a circle.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  scroll: { flex: 1, minHeight: 0 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32 },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignSelf: 'center',
    marginTop: 28,
    marginBottom: 20,
    overflow: 'hidden',
    backgroundColor: Colors.White,
  },
  avatarPicture: { width: '100%', height: '100%' },
  field: { marginTop: 12 },
  spacer: { flexGrow: 1, minHeight: 32 },
});
