/*
 * Draws the modal that asks for consent before a profile is linked, and holds no state of its own.
 * The caller supplies the visibility, the address and the tick, and each press goes back through a
 * callback, so what is on screen changes only when the caller passes new props. The tick also
 * decides whether the allow button can be pressed and which colours it has.
 */
import { Image, Modal, TouchableOpacity, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { styles } from './WorldConsentPrompt.styles';

/**
 * The contract with the owning screen, which must keep `visible` and `consent` and update them
 * from the callbacks.
 */
export interface WorldConsentPromptProps {
  visible: boolean;
  email: string;
  /**
   * Read in three places: the checkbox mark, the accessibility state and the allow button's
   * disabled flag, so they cannot disagree.
   */
  consent: boolean;
  onToggleConsent: () => void;
  /**
   * Called by the terms words inside the consent row, which have a press handler separate from the
   * row's toggle.
   */
  onTerms: () => void;
  /**
   * Shared by the cancel button and the modal's own close request, such as the Android back
   * button. Neither changes the tick.
   */
  onClose: () => void;
  onAllow: () => void;
}

/** Asks before the profile is linked to Orvane World: the tick is the user's consent. */
export function WorldConsentPrompt({
  visible,
  email,
  consent,
  onToggleConsent,
  onTerms,
  onClose,
  onAllow,
}: WorldConsentPromptProps) {
  // The inner checkbox gets no press handler because the whole row toggles the tick. The
  // `!consent` entry in the allow button's style array yields `false` when ticked, which React
  // Native ignores.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="world_consent_prompt" style={styles.card}>
          <View style={styles.iconRow}>
            <Image source={Images.Interoperability.HTEarthIcon} style={styles.promptIcon} />
            <Image source={Images.Interoperability.InteropArrows} style={styles.arrows} />
            <Image source={Images.Interoperability.ZRBigIconNoShadow} style={styles.promptIcon} />
          </View>
          <QXText style={styles.promptTitle} text={strings.OrvaneOmbrelAccessPrompt} />
          <QXText style={styles.promptQuestion} text={strings.FamilyAccessPrompt} />
          <QXText style={styles.promptInfo} text={strings.FamilyAccessInfo} />
          <View style={styles.loggedIn}>
            <QXText style={styles.loggedInText} text={`${strings.LoggedInAs} `} />
            <QXText testID="logged_in_email" style={styles.email} text={email} />
          </View>
          <TouchableOpacity
            testID="world_consent"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: consent }}
            aria-checked={consent}
            style={styles.consentRow}
            onPress={onToggleConsent}
          >
            <QXCheckBox checked={consent} />
            <View style={styles.consentText}>
              <QXText style={styles.consentWords} text={`${strings.AcceptConsent} `} />
              <QXText
                testID="world_terms_link"
                style={styles.termsLink}
                text={strings.TermsPolicy}
                onPress={onTerms}
              />
            </View>
          </TouchableOpacity>
          <View style={styles.promptButtons}>
            <QXButton
              testID="world_cancel"
              text={strings.Cancel}
              onPress={onClose}
              buttonStyle={styles.cancel}
              textStyle={styles.cancelText}
            />
            <QXButton
              testID="allow_access"
              text={strings.AllowAccess}
              disabled={!consent}
              onPress={onAllow}
              buttonStyle={[styles.allow, !consent && styles.allowOff]}
              textStyle={styles.allowText}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
