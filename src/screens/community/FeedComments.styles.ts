/*
 * Holds the look of a comment thread: its scroll area, the comment cards and the input bar at the
 * foot. The comment input takes its bar, row, text box, photo button and send button styles from
 * here.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';

/**
 * The avatars are circles because the radius is half the side, 17 of 34. `minWidth: 0` and
 * `minHeight: 0` let flex children shrink below their content, so long text does not push its
 * neighbours out. The header's `zIndex` lifts it above the picture and text that follow. The photo
 * preview has the button's own 44 by 44 size, so picking a photo does not move the row.
 */
export const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  scroll: { flexGrow: 1, paddingBottom: 16 },
  comment: {
    backgroundColor: Colors.White,
    marginHorizontal: '2%',
    marginTop: 6,
    padding: 12,
    borderRadius: 10,
  },
  commentHeader: { flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  commentAvatar: { width: 34, height: 34, borderRadius: 17 },
  commentAuthorBox: { flex: 1, minWidth: 0, marginLeft: 8 },
  commentAuthor: { fontSize: 14, fontWeight: '600' },
  commentRole: { fontSize: 12, color: Colors.ThemeLightText },
  commentTime: { fontSize: 12, color: Colors.ThemeLightText, marginHorizontal: 6 },
  commentPicture: { width: '100%', height: 180, marginTop: 8, borderRadius: 6 },
  commentText: { fontSize: 14, marginTop: 8, color: Colors.LightBlack },
  inputBar: {
    backgroundColor: Colors.White,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.DarkGrey,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  inputAvatar: { width: 34, height: 34, borderRadius: 17 },
  textBox: {
    flex: 1,
    minWidth: 0,
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Colors.Grey,
    color: Colors.LightBlack,
  },
  inputActions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  photoButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  previewImage: { width: 44, height: 44, borderRadius: 6 },
  sendButton: {
    minWidth: 80,
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 18,
    backgroundColor: Colors.ThemeColorText,
    alignItems: 'center',
  },
  sendText: { color: Colors.White, fontWeight: '600' },
});
