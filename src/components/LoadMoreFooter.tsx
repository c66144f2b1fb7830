import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { strings } from '@/i18n/strings';

export interface LoadMoreFooterProps {
  isLoadingMore?: boolean;
}

/** The spinner under a paged list's last row while the next page is on its way. */
export function LoadMoreFooter({ isLoadingMore = false }: LoadMoreFooterProps) {
  if (!isLoadingMore) return null;
  return (
    <View testID="load_more_footer" style={styles.footer}>
      <ActivityIndicator size="large" color={Colors.ThemeColor} aria-label={strings.Loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});
