/*
 * Draws the contact step of the payout set-up: a phone row, an email field and a button that opens
 * VerificationCode. The screen holds no state, so nothing typed is read here when the button is
 * pressed. PoweredBy stands outside SetupScroll and therefore does not move with the scrolled
 * content.
 */
import { StyleSheet, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXPhoneInput } from '@/components/QXPhoneInput';
import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { PoweredBy, SetupField, SetupIntro, SetupScroll, setupStyles } from './setupParts';
import { ConnectButtonPicture } from './ConnectButtonPicture';

export default function PaymentSetupMain({ navigation }: ScreenProps<'PaymentSetupMain'>) {
  return (
    <ScreenFrame navigation={navigation} title={strings.PaymentSetup}>
      <SetupScroll>
        <SetupIntro />
        <View style={setupStyles.row}>
          <QXPhoneInput style={styles.country} />
          <SetupField
            testID="setup_phone"
            placeHolderText={strings.PhoneRequired}
            keyboardType="phone-pad"
            style={styles.phone}
          />
        </View>
        <SetupField testID="setup_email" placeHolderText={strings.Email} keyboardType="email-address" />
        <QXButton
          testID="setup_main_continue"
          text={strings.Continue}
          buttonStyle={setupStyles.button}
          onPress={() => navigation.navigate('VerificationCode')}
        />
        <QXText text={strings.AlreadyStripeAccount} style={styles.already} />
        <View style={styles.connect}>
          <ConnectButtonPicture width={210} />
        </View>
      </SetupScroll>
      <PoweredBy />
    </ScreenFrame>
  );
}

/**
 * The country box takes 30% of the row and the phone field, by flex, the width that is left. In
 * `already` the shared small style is spread first, so the alignment and margins written after it
 * win.
 */
const styles = StyleSheet.create({
  country: { width: '30%' },
  phone: { flex: 1 },
  already: { ...setupStyles.small, textAlign: 'center', marginTop: 24, marginBottom: 10 },
  connect: { alignSelf: 'center' },
});
