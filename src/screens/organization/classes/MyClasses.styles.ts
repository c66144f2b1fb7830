import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  search: { marginHorizontal: 16, marginTop: 12 },
  list: { flex: 1, paddingBottom: 12 },
});
