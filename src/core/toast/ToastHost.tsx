import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { toastService, type ToastDuration } from './toastService';

const LENGTHS: Record<ToastDuration, number> = {
  short: Snackbar.DURATION_SHORT,
  long: Snackbar.DURATION_LONG,
  indefinite: Number.POSITIVE_INFINITY,
};

/**
 * Renders the toast of the toast service at the bottom of its parent. Mount it
 * once, inside the store provider and below the theme provider, as the last
 * child of a view that fills the screen.
 */
export function ToastHost() {
  const { toast, visible } = useSyncExternalStore(
    toastService.subscribe,
    toastService.getState,
    toastService.getState,
  );
  if (!toast) return null;
  const { id, action } = toast;
  return (
    <Snackbar
      key={id}
      testID="toast"
      visible={visible}
      duration={LENGTHS[toast.duration]}
      onDismiss={() => toastService.hide(id)}
      style={{ backgroundColor: toast.backgroundColor }}
      action={
        action
          ? { label: action.title, textColor: action.color, onPress: action.onPress, testID: 'toast_action' }
          : undefined
      }
    >
      <Text testID="toast_text" variant="bodyMedium" style={[styles.text, { color: toast.textColor }]}>
        {toast.text}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  text: { flexShrink: 1 },
});
