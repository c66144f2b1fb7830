/*
 * A full-screen form that collects where a visit takes place, which phone to call and any
 * instructions. The fields start from the user given at first mount and then live in local state,
 * so the parent learns of edits only when report calls getAddress. Continue and the system's close
 * request both report and hide the form, while the close icon hides it without reporting.
 * Visibility belongs to the parent, which must lower modalIsVisible when setModalIsVisible asks
 * for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AddressSearchModal } from '@/components/AddressSearchModal';
import { QXButton } from '@/components/QXButton';
import { QXIconButton } from '@/components/QXIconButton';
import { QXPhoneInput } from '@/components/QXPhoneInput';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

/** What the form reports: the visit address, the phone to call and instructions. */
export interface VisitContact {
  /**
   * Free text: either typed by hand or the description of a picked suggestion, so it need not
   * match a known place.
   */
  address: string;
  phonenumber: string;
  /**
   * Empty when the user wrote nothing; the key is always present.
   */
  address_instructions: string;
}

/**
 * The parent owns visibility and receives the contact. The user's fields are unknown because they
 * are checked at run time, and user itself may be undefined, which starts the form empty.
 */
export interface ContactInfoModalProps {
  modalIsVisible: boolean;
  setModalIsVisible: (visible: boolean) => void;
  user: { address?: unknown; mobile?: unknown; address_instructions?: unknown } | undefined;
  getAddress: (contact: VisitContact) => void;
}

/**
 * Keeps the inputs controlled by a string from the first render, whatever the user record holds.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The visit's address and contact form; what was typed stays from one opening to the next. */
export function ContactInfoModal({
  modalIsVisible,
  setModalIsVisible,
  user,
  getAddress,
}: ContactInfoModalProps) {
  // The initialisers run on the first mount only. A user that arrives or changes later does not
  // refill the fields; giving the component a new key would.
  const [address, setAddress] = useState(() => textOf(user?.address));
  const [phone, setPhone] = useState(() => textOf(user?.mobile));
  const [instructions, setInstructions] = useState(() => textOf(user?.address_instructions));

  // Hands over the three fields as they stand, with no trimming and no check for empty ones, then
  // asks the parent to hide the form. It also serves onRequestClose, so the Android back button
  // counts as finishing the form, not cancelling it.
  const report = () => {
    getAddress({ address, phonenumber: phone, address_instructions: instructions });
    setModalIsVisible(false);
  };

  return (
    <Modal visible={modalIsVisible} animationType="slide" onRequestClose={report}>
      <View testID="contact_info_modal" style={styles.screen}>
        <View style={styles.header}>
          <QXIconButton
            testID="contact_info_close"
            accessibilityLabel={strings.Close}
            onPress={() => setModalIsVisible(false)}
            style={styles.close}
          >
            <Ionicons name="close" size={26} color={Colors.ThemeText} />
          </QXIconButton>
        </View>
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <ScrollView
            style={styles.flex}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <QXText text={strings.Address} style={styles.heading} />
            <AddressSearchModal
              testID="contact_address"
              value={address}
              title={strings.Address}
              placeholder={strings.Address}
              setValue={setAddress}
              onAddressPress={(suggestion) => setAddress(suggestion.description)}
            />
            <QXText text={strings.ContactInfo} style={styles.heading} />
            <QXPhoneInput
              value={phone}
              onChange={(number) => setPhone(number)}
              onClear={() => setPhone('')}
              textProps={{ testID: 'contact_phone', accessibilityLabel: strings.PhoneNumber }}
            />
            <QXText text={strings.AdditionalInfo} style={styles.heading} />
            <QXTextInput
              testID="contact_instructions"
              multiline
              placeHolderText={strings.AddInstructions}
              value={instructions}
              handleChange={setInstructions}
              style={styles.instructions}
            />
            <QXButton
              testID="contact_continue"
              text={strings.Continue}
              onPress={report}
              buttonStyle={[styles.continue, detectTablet() && styles.half]}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/**
 * Defined below the component, which works because styles is read only at render time, after the
 * module has loaded. On tablets half is applied after continue, so its centring and 50% width
 * replace the stretch. On Android textAlignVertical puts the first line of the tall instructions
 * box at the top instead of the middle.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.Background },
  header: { paddingHorizontal: 12, paddingTop: 14 },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, padding: 20, paddingBottom: 40 },
  heading: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 17,
    color: Colors.ThemeText,
    marginBottom: 10,
    marginTop: 8,
  },
  instructions: {
    minHeight: 110,
    textAlignVertical: 'top',
    backgroundColor: Colors.White,
    borderWidth: 1,
    borderColor: Colors.Border,
    borderRadius: 4,
    padding: 12,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 16,
    color: Colors.ThemeText,
    marginBottom: 20,
  },
  continue: { alignSelf: 'stretch' },
  half: { alignSelf: 'center', width: '50%' },
});
