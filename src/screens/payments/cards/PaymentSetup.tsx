/*
 * Draws a payout form whose lower half follows a choice between a debit card and a bank account.
 * The choice sits in state, picks one of two lists of labels, and the chosen list is mapped into
 * text fields. The button goes on to PaymentSetupMain whatever the fields hold.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXDatePicker } from '@/components/QXDatePicker';
import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { PoweredBy, RadioChoice, SetupField, SetupScroll, setupStyles } from './setupParts';

type Destination = 'Debit' | 'Bank';

/**
 * A label here is the placeholder, the React key and the tail of the test id, so labels must
 * differ within a list, and rewording one renames its test id: 'City' gives setup_field_City.
 */
const BANK_FIELDS = [
  'Routing Number',
  'Account Number',
  'Confirm Account Number',
  'EIN # or Last four SSN#',
  'Address',
  'City',
  'State Code',
  'Postal Code',
  'Country Code',
];
const DEBIT_FIELDS = ['Debit ClinicCard Number', 'Expiration Date (MM/YY)'];

/** A sketch of an in-app payout set-up: nothing typed here is checked, kept or sent. */
export default function PaymentSetup({ navigation }: ScreenProps<'PaymentSetup'>) {
  const [destination, setDestination] = useState<Destination>('Debit');
  // Held outside the keyed View, so a picked birthday survives a switch between debit and bank.
  const [birthday, setBirthday] = useState('');
  // 'Bank' gives nine fields and 'Debit' two. The lists are module constants, so a render builds
  // no new arrays.
  const fields = destination === 'Bank' ? BANK_FIELDS : DEBIT_FIELDS;

  return (
    <ScreenFrame navigation={navigation} title={strings.PaymentSetup}>
      <SetupScroll>
        <QXText text={strings.PlsEnterNameBirthday} style={setupStyles.subHeading} />
        <SetupField testID="setup_legal_name" placeHolderText={strings.LegalName} />
        <QXDatePicker testID="setup_birthday" date={birthday} onChange={setBirthday} />
        <QXText text={strings.WhereWeSendMoney} style={setupStyles.subHeading} />
        <View style={setupStyles.row}>
          <RadioChoice
            testID="setup_debit"
            label={strings.DebitCard}
            selected={destination === 'Debit'}
            onPress={() => setDestination('Debit')}
          />
          <RadioChoice
            testID="setup_bank"
            label="Bank Account"
            selected={destination === 'Bank'}
            onPress={() => setDestination('Bank')}
          />
        </View>
        {/* Keyed by the choice: a switch starts the other set of fields empty. */}
        <View key={destination}>
          {fields.map((placeholder) => (
            <SetupField
              key={placeholder}
              testID={`setup_field_${placeholder}`}
              placeHolderText={placeholder}
            />
          ))}
        </View>
        <QXButton
          testID="setup_create"
          text="Create Account"
          buttonStyle={setupStyles.button}
          onPress={() => navigation.navigate('PaymentSetupMain')}
        />
        <PoweredBy text="powered by" />
      </SetupScroll>
    </ScreenFrame>
  );
}
