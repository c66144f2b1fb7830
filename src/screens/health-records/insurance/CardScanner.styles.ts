/*
 * Lays out a full-screen camera view on black with an overlay of three rows above it: a title row,
 * a dashed frame and the buttons. The camera fills the screen absolutely, so the rows float over
 * the preview instead of pushing it aside.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/**
 * `capture` is centred by hand: `top: '50%'` puts its upper edge at mid-height and `marginTop:
 * -32`, half of its 64, pulls it back up. `buttonsSpace` holds room at the bottom while no buttons
 * show.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Black },
  camera: StyleSheet.absoluteFill,
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: Fonts.MontserratSemiBold, fontSize: 20, color: Colors.White, textAlign: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: '60%',
    height: '65%',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.White,
    borderRadius: 12,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  capture: {
    position: 'absolute',
    right: 16,
    top: '50%',
    marginTop: -32,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captureIcon: { width: 34, height: 34 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, padding: 16 },
  buttonsSpace: { height: 76 },
  button: { width: 160 },
  retake: { backgroundColor: 'transparent', borderWidth: 2, borderColor: Colors.White },
  retakeText: { color: Colors.White },
});
