/*
 * Lays out the success plan screen in its two states, the centred empty message and the scrolling
 * list of video rows. A row places a narrow check column beside a card that takes the remaining
 * width, with the card's text above its picture.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * The card clips its content with overflow hidden, so the full-width thumbnail follows the
 * 10-point rounded corners. The check mark is a circle because its radius of 15 is half its
 * 30-point side.
 */
export const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bulb: { width: 48, height: 48, marginTop: 24 },
  emptyTitle: { fontFamily: Fonts.MontserratBold, fontSize: 18, color: Colors.Black, marginTop: 12 },
  emptyText: { fontSize: 15, color: Colors.Gray, marginTop: 6, textAlign: 'center' },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
  header: { alignItems: 'center', paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, marginBottom: 16 },
  checkColumn: { paddingTop: 12, marginRight: 12 },
  card: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: Colors.White,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.BackGroundGray,
  },
  cardText: { padding: 12 },
  name: { fontFamily: Fonts.MontserratBold, fontSize: 15, color: Colors.Black },
  duration: { fontSize: 13, color: Colors.Gray, marginTop: 4 },
  thumbnail: { width: '100%', height: 181, justifyContent: 'center', alignItems: 'center' },
  play: { width: 48, height: 48 },
  checkMark: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 3,
    borderColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: '#97B96D' },
  unchecked: { backgroundColor: '#E5E5E5' },
});
