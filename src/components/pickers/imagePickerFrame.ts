import { StyleSheet } from 'react-native';

// The picture's frame, shared by the picker and the stand-in the web draws until it is in.
export const pickerFrameStyles = StyleSheet.create({
  circleHolder: { alignSelf: 'center', width: 88, marginBottom: 33 },
  circle: { width: 88, height: 88, borderRadius: 44 },
});
