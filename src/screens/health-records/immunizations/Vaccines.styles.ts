/*
 * Lays out one screen as an action row, a list of record cards and a document area with its own
 * white background, using theme colours apart from a few literal ones. StyleSheet.create runs once
 * when the module loads, so components share the same entries between renders and pick them by
 * key.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';

/**
 * Flex values decide who gives way in a row: cardName takes the width left by the date column and
 * arrow, and documentText the width beside the preview. logAction is a share of its row: with 360
 * points of width, 328 remain after padding and it gets about 230.
 */
export const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  logAction: { width: '70%', flexDirection: 'row', alignItems: 'center' },
  actionIcon: { width: 26, height: 26, marginRight: 14 },
  actionText: { fontSize: 16, fontWeight: '600', color: Colors.ThemeText },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 14,
    marginBottom: 10,
  },
  cardName: { flex: 1, fontSize: 15, fontWeight: '600', color: Colors.ThemeText },
  cardRight: { alignItems: 'flex-end', marginRight: 10 },
  cardDate: { fontSize: 13, color: Colors.ThemeText },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  check: { marginRight: 4 },
  // The mark's amber, darkened until small words read on white (4.9:1).
  confirmed: { fontSize: 12, color: '#A0620F', fontWeight: '600' },
  status: { fontSize: 12, color: Colors.ThemeText },
  arrow: { width: 12, height: 12 },
  documentArea: {
    backgroundColor: Colors.White,
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D0D7DB',
  },
  cardLoading: { alignItems: 'center', height: 100, justifyContent: 'center' },
  documentRow: { flexDirection: 'row', alignItems: 'center' },
  documentText: { flex: 1, marginLeft: 16 },
  documentTitle: { fontSize: 16, fontWeight: '600', color: Colors.ThemeText },
  muted: { fontSize: 13, color: Colors.ThemeText, marginVertical: 4 },
  outlined: {
    backgroundColor: Colors.White,
    borderWidth: 1,
    borderColor: Colors.ThemeColor,
    height: 40,
  },
  outlinedText: { color: Colors.ThemeColorText },
});
