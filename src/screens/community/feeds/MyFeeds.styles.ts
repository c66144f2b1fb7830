/*
 * Holds the bottom padding of the scrolling content in MyFeeds.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
