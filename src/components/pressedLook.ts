import { StyleSheet } from 'react-native';

// The touchables' own fade while held (their default active opacity).
export const { pressedLook } = StyleSheet.create({ pressedLook: { opacity: 0.2 } });
