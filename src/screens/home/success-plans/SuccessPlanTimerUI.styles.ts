/*
 * Lays out the task timer screen for two components: SuccessPlanTimerUI takes the video, close
 * button and scroll area styles, TaskTimer the rest. Values that depend on the theme or on
 * progress are added inline by TaskTimer, so a fill drawn from barFill alone has neither width nor
 * colour.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

export const styles = StyleSheet.create({
  video: { height: '30%', minHeight: 200, backgroundColor: Colors.Black },
  close: { position: 'absolute', top: 8, left: 8 },
  lower: { flex: 1, backgroundColor: Colors.White },
  lowerContent: { paddingBottom: 24 },
  timer: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  description: { fontSize: 16, textAlign: 'center', color: Colors.Black, marginBottom: 12 },
  longDescription: { fontSize: 13, textAlign: 'center', color: Colors.Black, marginBottom: 12 },
  circle: { marginVertical: 8 },
  clock: { fontSize: 28, fontFamily: Fonts.MontserratBold, color: Colors.Black },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Colors.BackGroundGray, marginVertical: 12 },
  done: { fontSize: 15, color: Colors.Black, marginBottom: 8 },
  bar: {
    width: '80%',
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.BackGroundGray,
    overflow: 'hidden',
    marginBottom: 20,
  },
  barFill: { height: '100%', borderRadius: 10 },
  markComplete: { alignSelf: 'stretch', marginHorizontal: 16 },
  markDisabled: { opacity: 0.25 },
});
