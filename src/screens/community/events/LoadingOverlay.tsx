import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { strings } from '@/i18n/strings';

export interface LoadingOverlayProps {
  isVisible: boolean;
}

/** A dimmed layer over the whole screen with a spinner, while a request the user waits for runs. */
export function LoadingOverlay({ isVisible }: LoadingOverlayProps) {
  return (
    <Modal transparent visible={isVisible} animationType="none" statusBarTranslucent>
      <View testID="loading_overlay" style={styles.backdrop}>
        <ActivityIndicator size="large" color={Colors.ThemeColor} aria-label={strings.Loading} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.Backdrop },
});
