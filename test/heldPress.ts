import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const touch = {
  nativeEvent: {
    timestamp: 0,
    pageX: 0,
    pageY: 0,
    locationX: 0,
    locationY: 0,
    touches: [],
    changedTouches: [],
  },
  persist: () => undefined,
  currentTarget: 1,
};

/** The opacity a pressable is drawn with while a finger is held on it, and once it is lifted. */
export function opacityWhileHeld(control: ReactTestInstance): { held?: number; lifted?: number } {
  const opacity = () =>
    (StyleSheet.flatten(control.props.style as ViewStyle) ?? {}).opacity as number | undefined;
  act(() => {
    fireEvent(control, 'responderGrant', touch);
  });
  const held = opacity();
  act(() => {
    fireEvent(control, 'responderRelease', touch);
    // A pressable shows its press for a short while at the least.
    jest.runOnlyPendingTimers();
  });
  return { held, lifted: opacity() };
}
