/*
 * Draws an id field, a QR button and a submit button that all end in one call to the parent's
 * `onAdd`. Typed text waits in local state until Submit, while scanned text goes from the
 * scanner's callback straight to `add` and never enters the field. What happens after the call,
 * such as toasts or leaving the screen, is up to the parent.
 */
import { useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import type { KitNavigation } from '@/components/navigationTypes';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { QXTextInput2 } from '@/components/QXTextInput2';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import { styles } from './form.styles';

export interface AddByIdSectionProps {
  heading: string;
  placeholder: string;
  navigation: KitNavigation;
  /** Adds the person by the text typed or scanned, sent as it is. */
  onAdd: (ombrelId: string) => Promise<unknown>;
}

/** An existing account joins by its id, typed or read from its QR code. */
export function AddByIdSection({ heading, placeholder, navigation, onAdd }: AddByIdSectionProps) {
  // Kept exactly as typed: trimming serves only the blank test, so " ab1 " enables Submit and is
  // passed on with its spaces.
  const [typed, setTyped] = useState('');
  const [running, setRunning] = useState(false);
  // Both entry ways share this one guarded function, so a scan and a press on Submit go through
  // the same guard.
  const add = useSubmitOnce(async (text: string) => {
    setRunning(true);
    try {
      // Awaited so the loader lasts as long as the parent's work, and `finally` stops it when that
      // work fails too.
      await onAdd(text);
    } finally {
      setRunning(false);
    }
  });
  // A blank id names nobody: nothing is sent until something is typed.
  const blank = typed.trim() === '';
  return (
    <>
      <QXText text={heading} style={styles.heading} accessibilityRole="header" />
      <View style={styles.idRow}>
        <View style={styles.idInput}>
          <QXTextInput2
            testID="ombrel_id"
            placeHolderText={placeholder}
            placeHolderColor={Colors.ThemeLightText}
            autoCapitalize="none"
            autoCorrect={false}
            value={typed}
            handleChange={setTyped}
          />
        </View>
        <QXText text={strings.Or} style={styles.or} />
        <TouchableOpacity
          testID="scan-qr"
          accessibilityRole="button"
          style={styles.scan}
          onPress={() =>
            navigation.navigate('QXQRScanner', { doAccessCode: (text: string) => void add(text) })
          }
        >
          <Image source={Images.AccessCode.QR} style={styles.scanImage} />
          <QXText text={strings.ScanQR} style={styles.scanText} />
        </TouchableOpacity>
      </View>
      <QXButton
        testID="ombrel_id_submit"
        text={strings.Submit}
        buttonLoader={running}
        disabled={blank}
        buttonStyle={[styles.button, detectTablet() && styles.tabletButton, blank && styles.idle]}
        onPress={() => void add(typed)}
      />
    </>
  );
}
