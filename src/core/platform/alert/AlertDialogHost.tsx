import { useId, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Backdrop } from '@/components/modals/Backdrop';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

import { dialogQueue } from './dialogQueue';
import type { AlertButton } from './types';

/**
 * Draws the first waiting alert as an in-app dialog. A press on a button closes
 * the dialog before the button's action runs, so an action may raise the next alert.
 */
export function AlertDialogHost() {
  const current = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current, dialogQueue.current);
  const titleId = useId();
  if (!current) return null;

  const press = (button: AlertButton) => {
    dialogQueue.close(current.id);
    button.onPress?.();
  };
  const dismiss = () => {
    if (current.options.cancelable) dialogQueue.close(current.id);
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      <Backdrop testID="alert_backdrop" style={styles.backdrop} onPress={dismiss}>
        {/* A press on the card itself must not reach the backdrop. It takes the focus first: its
            title names it. */}
        <Pressable
          testID="alert_dialog"
          accessibilityRole="alert"
          aria-labelledby={titleId}
          style={styles.card}
          onPress={() => {}}
        >
          <Text testID="alert_title" nativeID={titleId} style={styles.title}>
            {current.title}
          </Text>
          {current.message ? (
            <Text testID="alert_message" style={styles.message}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`alert_button_${button.text}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Backdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.Backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Colors.White,
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontFamily: Fonts.MontserratSemiBold, fontSize: 17, color: Colors.ThemeText, marginBottom: 8 },
  message: { fontFamily: Fonts.NunitoRegular, fontSize: 15, lineHeight: 21, color: Colors.ThemeText },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontFamily: Fonts.MontserratMedium, fontSize: 15, color: Colors.ThemeColorText },
  cancelText: { color: Colors.ThemeLightText },
  destructiveText: { color: Colors.Danger },
});
