/*
 * Spaces the add button, search field and class list.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  add: { marginLeft: 16, marginTop: 16 },
  search: { marginHorizontal: 16, marginTop: 12 },
  list: { flex: 1, paddingBottom: 12 },
});
