/*
 * Draws a modal with a row of checkboxes and keeps its confirm button disabled until each one is
 * ticked. The ticks live here, while visibility and the outcome of each button belong to the
 * caller. Opening clears the ticks, a press flips one of them, and the caller's actions run
 * without the modal closing itself.
 */
import { useEffect, useState } from 'react';
import { Modal, TouchableOpacity, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXText } from '@/components/QXText';
import type { StringKey } from '@/i18n/stringKeys';
import { strings } from '@/i18n/strings';

import { styles } from './dataPartners.styles';

/**
 * A consent's place here is also its place in ticked and the number in its testID, so the order
 * ties the three together.
 */
const CONSENTS: readonly StringKey[] = ['SubmitRecordConsent', 'ConsentDataPrivacy', 'ConsentToDelete'];
/**
 * Shared as the starting value of each opening. It stays all false because a press maps to a new
 * array and never writes into the old one.
 */
const NONE_TICKED = CONSENTS.map(() => false);

export interface DataConsentModalProps {
  visible: boolean;
  positiveButtonText: string;
  /**
   * Reached only with all consents ticked. The caller has to set visible to false itself.
   */
  positiveAction: () => void;
  negativeButtonText: string;
  /**
   * Runs for the cancel button and also for the system's request to close, such as Android's back
   * button.
   */
  negativeAction: () => void;
  linkAction: () => void;
}

/** Three consents before a document goes to a partner; each opening asks for all three again. */
export function DataConsentModal({
  visible,
  positiveButtonText,
  positiveAction,
  negativeButtonText,
  negativeAction,
  linkAction,
}: DataConsentModalProps) {
  const [ticked, setTicked] = useState<boolean[]>(NONE_TICKED);
  // A consent given for one partner is never carried over to the next.
  useEffect(() => {
    if (visible) setTicked(NONE_TICKED);
  }, [visible]);
  // With ticks of true, true, false this is false and confirm stays disabled; ticking the last one
  // makes it true.
  const allTicked = ticked.every(Boolean);

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={negativeAction}>
      <View style={styles.backdrop}>
        <View testID="data_consent_modal" style={styles.card}>
          {CONSENTS.map((key, index) => (
            <TouchableOpacity
              key={key}
              testID={`data_consent_${index}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked[index] === true }}
              aria-checked={ticked[index] === true}
              style={styles.consentRow}
              onPress={() => setTicked((now) => now.map((tick, at) => (at === index ? !tick : tick)))}
            >
              <QXCheckBox checked={ticked[index] === true} />
              <QXText style={styles.consentText} text={strings[key]} />
            </TouchableOpacity>
          ))}
          <View style={styles.modalColumn}>
            <QXButton
              testID="data_consent_confirm"
              text={positiveButtonText}
              disabled={!allTicked}
              onPress={positiveAction}
              buttonStyle={[styles.positive, !allTicked && styles.disabled]}
              textStyle={styles.positiveText}
            />
            <QXButton
              testID="data_consent_cancel"
              text={negativeButtonText}
              onPress={negativeAction}
              buttonStyle={styles.negative}
              textStyle={styles.negativeText}
            />
            <TouchableOpacity testID="data_consent_terms" onPress={linkAction}>
              <QXText style={styles.link} text={strings.ReadPrivacyTerms} />
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}
