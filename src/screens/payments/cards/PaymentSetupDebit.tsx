/*
 * Draws the business details step of the payout set-up, with one set of fields for an individual
 * and another for a company. The business type in state decides which radio is marked, which
 * branch is rendered and the key of the View around the fields. A website field, a consent text
 * and a button that opens PaymentSetupMain follow for both types.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXDatePicker } from '@/components/QXDatePicker';
import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { RadioChoice, SetupField, SetupIntro, SetupScroll, setupStyles } from './setupParts';

/**
 * These two values double as the View's key below. The render tests for 'Individual' alone, so a
 * third value added here would fall into the company branch until it gets one of its own.
 */
type BusinessType = 'Individual' | 'Company';

/**
 * The rest of the consent sentence, which begins in the JSX before the linked agreement name. It
 * starts in mid-sentence for that reason and cannot stand alone. It is a fixed English literal,
 * not looked up in strings.
 */
const CONSENT_TAIL =
  ', to receiving autodialed text messages from Stripe, and you certify that the information you have provided to Stripe is complete and correct. Stripe, Inc. is a registered ISO of Wells Fargo Bank, N.A., Concord, CA';

export default function PaymentSetupDebit({ navigation }: ScreenProps<'PaymentSetupDebit'>) {
  // Changing this changes the View's key, so React unmounts the old fields and mounts new ones.
  // That includes the website field, which both types share: without the key it could be carried
  // over from one type to the other.
  const [business, setBusiness] = useState<BusinessType>('Individual');
  // Kept in the screen and not in the keyed View: a date picked as an individual is still there
  // after a visit to 'Company' and back.
  const [birthday, setBirthday] = useState('');

  return (
    <ScreenFrame navigation={navigation} title={strings.PaymentSetup} close={false}>
      <SetupScroll>
        <SetupIntro />
        <RadioChoice
          testID="setup_individual"
          label="Individual, sole proprietor, or single -member LLC"
          selected={business === 'Individual'}
          onPress={() => setBusiness('Individual')}
        />
        <RadioChoice
          testID="setup_company"
          label="Company"
          selected={business === 'Company'}
          onPress={() => setBusiness('Company')}
        />
        <View key={business} style={styles.fields}>
          {business === 'Individual' ? (
            <>
              <SetupField testID="setup_first_name" placeHolderText={strings.LegalFirstName} />
              <SetupField testID="setup_last_name" placeHolderText={strings.LegalLastName} />
              <SetupField
                testID="setup_individual_email"
                placeHolderText="jenny.rosen@example.com"
                keyboardType="email-address"
              />
              <QXDatePicker
                testID="setup_date_of_birth"
                placeholder="Date of Birth"
                date={birthday}
                onChange={setBirthday}
              />
            </>
          ) : (
            <>
              <SetupField testID="setup_business_name" placeHolderText="Legal business name" />
              <SetupField testID="setup_doing_business_as" placeHolderText="Doing business as (optional)" />
              <QXText
                text="The operating name of your company, if it’s different than the legal name. Business website"
                style={setupStyles.small}
              />
            </>
          )}
          <SetupField testID="setup_website" placeHolderText="Business website" keyboardType="url" />
        </View>
        <Text style={setupStyles.small}>
          No website? You can share an App Store link, a social profile, or{' '}
          <Text style={setupStyles.link}>add a product description instead.</Text>
        </Text>
        <View style={setupStyles.divider} />
        <Text style={setupStyles.small}>
          By clicking Next, you agree to the <Text style={setupStyles.link}>Connected Account Agreement</Text>{' '}
          {CONSENT_TAIL}
        </Text>
        <QXButton
          testID="setup_debit_continue"
          text={strings.Continue}
          buttonStyle={setupStyles.button}
          onPress={() => navigation.navigate('PaymentSetupMain')}
        />
      </SetupScroll>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fields: { marginTop: 12 },
});
