/*
 * Holds the styles of the success plan timer: a video strip on top, a white lower area that takes
 * the remaining height, and within it the clock, round controls and a progress bar.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * The video takes 30% of its parent's height but at least 200, so a parent 600 high gives 200, not
 * 180, and one 800 high gives 240. A radius of half the size makes control a circle: change 80 and
 * 40 together. barFill sets no width, so the progress has to be supplied where it is used, and bar
 * clips it to the rounded ends. markDisabled only fades; it does not stop presses.
 */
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
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  clear: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 32 },
  clearIcon: { width: 36, height: 36 },
  control: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: { borderColor: '#93BA62' },
  pause: { borderColor: '#D7483E' },
  startText: { color: '#93BA62', fontFamily: Fonts.MontserratBold, fontSize: 16 },
  pauseText: { color: '#D7483E', fontFamily: Fonts.MontserratBold, fontSize: 16 },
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
