/*
 * Draws a fading modal that lists fixed privacy statements, each beside a check box that stays
 * unticked and disabled, so nothing is collected here. The parent owns the visibility: pressing
 * the backdrop, pressing the close icon and the system's close request all run the same toggle.
 * Submit runs just the optional save callback and leaves the modal's visibility untouched.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, View } from 'react-native';

import { Backdrop, BackdropCard } from '@/components/modals/Backdrop';
import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import type { StringKey } from '@/i18n/stringKeys';
import { strings } from '@/i18n/strings';

import { styles } from './dataPartners.styles';

/**
 * Keys into the strings table, drawn in this order. A key also serves as the React key of its row,
 * so the entries must stay distinct.
 */
const STATEMENTS: readonly StringKey[] = [
  'CorvelPublicSchoolsandhelpmesafeguard',
  'IUnderstandThatCanUpdateMyDataPrivacyRules',
  'IUnderstandThatIcanAskOrvaneHalvik',
];

export interface PrivacyTermsModalProps {
  visible: boolean;
  /**
   * Should flip or clear the parent's visible flag; this component holds no state that could hide
   * it.
   */
  toggle: () => void;
  /**
   * When left out, Submit still shows but pressing it calls nothing.
   */
  onSave?: () => void;
}

/** The privacy statements a partner's terms hold; read only. */
export function PrivacyTermsModal({ visible, toggle, onSave }: PrivacyTermsModalProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={toggle}>
      <Backdrop testID="privacy_terms_backdrop" style={styles.backdrop} onPress={toggle}>
        <BackdropCard testID="privacy_terms_modal" style={styles.termsCard}>
          <QXIconButton
            testID="privacy_terms_close"
            accessibilityLabel={strings.Close}
            dimsWhilePressed
            style={styles.close}
            onPress={toggle}
          >
            <Ionicons name="close" size={25} color={Colors.ThemeLightText} />
          </QXIconButton>
          {STATEMENTS.map((key) => (
            <View key={key} style={styles.consentRow}>
              <QXCheckBox checked={false} disabled />
              <QXText style={styles.consentText} text={strings[key]} />
            </View>
          ))}
          <QXText style={styles.link} text={strings.ReadPrivacyTerms} />
          <QXButton
            testID="privacy_terms_submit"
            text={strings.Submit}
            onPress={onSave}
            buttonStyle={[styles.positive, { width: '100%' }]}
            textStyle={styles.positiveText}
          />
        </BackdropCard>
      </Backdrop>
    </Modal>
  );
}
