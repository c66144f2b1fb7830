/*
 * Leaves room below the last class row.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
});
