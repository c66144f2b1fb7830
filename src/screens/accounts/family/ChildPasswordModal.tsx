/*
 * Shows a card over a dimmed backdrop, collects one password and hands it to the parent. The typed
 * text and its masking live here, while the parent decides through `visible` whether the card is
 * shown. Both the keyboard's go key and the button end in `submit`, which passes the text on but
 * neither closes the card nor clears the field. Clearing happens only when `visible` turns false,
 * so the parent has to close the modal once it accepts the password.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Backdrop } from '@/components/modals/Backdrop';
import { QXButton } from '@/components/QXButton';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

export interface ChildPasswordModalProps {
  /**
   * Owned by the parent; the modal asks for a change through `toggle` and never hides itself.
   */
  visible: boolean;
  /** Closes the modal: the backdrop, the device's back button and the close icon. */
  toggle: () => void;
  /**
   * Gets the password exactly as typed, without trimming, and never an empty one. The text stays
   * in the field afterwards for as long as the parent keeps the modal open.
   */
  onSubmit: (password: string) => void;
}

/** Asks for the password of the child the device is handed to. */
export function ChildPasswordModal({ visible, toggle, onSubmit }: ChildPasswordModalProps) {
  const [password, setPassword] = useState('');
  // True masks the text. It returns to true on closing, so a password revealed once is masked
  // again at the next opening.
  const [hidden, setHidden] = useState(true);

  // Emptied on closing, so each opening starts empty and no password stays behind.
  useEffect(() => {
    // Needed because this component's state outlives a closed modal when the parent keeps it
    // mounted and only switches `visible`. The effect also runs after a first render with
    // `visible` false, where it sets the values the states already have.
    if (!visible) {
      setPassword('');
      setHidden(true);
    }
  }, [visible]);

  // Only the exactly empty string is refused, without a message; a single space is passed on.
  const submit = () => {
    if (password === '') return;
    onSubmit(password);
  };

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={toggle}>
      <View style={styles.frame}>
        <Backdrop testID="child_password_backdrop" style={styles.backdrop} onPress={toggle} />
        <View testID="child_password_modal" style={[styles.card, detectTablet() && styles.cardTablet]}>
          <QXIconButton
            dimsWhilePressed
            testID="child_password_close"
            accessibilityLabel={strings.Close}
            style={styles.close}
            onPress={toggle}
          >
            <Ionicons name="close" size={22} color={Colors.ThemeText} />
          </QXIconButton>
          <QXText text={strings.PlsEnterPassword} style={styles.heading} accessibilityRole="header" />
          <View>
            <QXTextInput
              testID="login_password"
              placeHolderText={strings.Password}
              placeHolderColor={Colors.ThemeLightText}
              secureTextEntry={hidden}
              autoCapitalize="none"
              autoCorrect={false}
              value={password}
              handleChange={setPassword}
              onSubmitEditing={submit}
              returnKeyType="go"
              style={styles.field}
            />
            <TouchableOpacity
              testID="show_password"
              accessibilityRole="button"
              style={styles.toggle}
              onPress={() => setHidden((value) => !value)}
            >
              <QXText text={hidden ? strings.Show : strings.Hide} style={styles.toggleText} />
            </TouchableOpacity>
          </View>
          <QXButton
            testID="child_password_submit"
            text={strings.Submit}
            buttonStyle={styles.submit}
            onPress={submit}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The Show/Hide toggle lies over the right end of the input, and the padding of 72 in `field`
 * keeps typed text from running beneath it, so a longer toggle label needs more padding. The card
 * fills the frame inside its padding of 16 up to 560: a 400 wide window gives 368, a 700 wide one
 * gives 560 instead of 668.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  card: {
    width: '100%',
    maxWidth: 560,
    minHeight: 200,
    backgroundColor: Colors.White,
    borderRadius: 10,
    padding: 16,
  },
  cardTablet: { width: '50%' },
  close: { position: 'absolute', top: 8, right: 8, padding: 4, zIndex: 1 },
  heading: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 17,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 16,
  },
  field: { paddingRight: 72 },
  toggle: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  toggleText: { fontFamily: Fonts.NunitoBold, fontSize: 15, color: Colors.ThemeColorText },
  submit: { width: '100%', height: 44, marginTop: 16 },
});
