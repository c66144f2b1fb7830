/*
 * Shows an amount field and a note field, then offers three ways to pay: cash, a typed card or the
 * card reader. Amount and note live in the caller and return through its setters; the form itself
 * holds nothing but the missing-note mark. All three buttons pass the same note check first. After
 * it, cash calls the caller's payment function, the typed card just switches the mode, and the
 * reader button opens another screen with the amount and note as route params.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { paymentModes, type PaymentMode } from '@/core/constants/constants';
import type { ParamsOf, StudentParam } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { deskPaymentStyles as styles } from './deskPaymentStyles';

export interface BulkPaymentFormProps {
  /**
   * Kept as the typed text and neither parsed nor range-checked here, so "" or "12." can reach the
   * payment code and the reader screen as it stands.
   */
  amount: string;
  setAmount: (amount: string) => void;
  editable?: boolean;
  paymentNote: string;
  setPaymentNote: (note: string) => void;
  /** Records a desk payment of the typed amount in this mode; the screen runs one at a time. */
  makePaymentUsingCash: (mode: PaymentMode) => void;
  /**
   * Called here with CREDIT_CARD alone; the cash button hands its mode straight to
   * makePaymentUsingCash.
   */
  setPaymentMode: (mode: PaymentMode) => void;
  loading?: boolean;
  classId: unknown;
  student: StudentParam | undefined;
  navigation: { navigate: (route: 'CardReader', params: ParamsOf<'CardReader'>) => void };
}

/** Another amount than the item's, with the note a bulk payment must carry. */
export function BulkPaymentForm({
  amount,
  setAmount,
  editable = true,
  paymentNote,
  setPaymentNote,
  makePaymentUsingCash,
  setPaymentMode,
  loading = false,
  classId,
  student,
  navigation,
}: BulkPaymentFormProps) {
  // Changed by a button press and not by typing, so the mark stays while the note is being written
  // and goes at the next press that finds one.
  const [noteMissing, setNoteMissing] = useState(false);

  // Every action needs the note first; without one the field is marked and nothing happens.
  const withNote = (action: () => void) => () => {
    // A note of spaces counts as missing. Trimming serves this test only: the note that is handed
    // on keeps its spaces.
    if (paymentNote.trim() === '') {
      setNoteMissing(true);
      return;
    }
    setNoteMissing(false);
    action();
  };

  return (
    <View style={styles.panel} testID="bulk_payment_form">
      <QXText text={strings.Amount} style={styles.label} />
      <View style={styles.amountRow}>
        <QXText text="$ " style={styles.currency} />
        <TextInput
          testID="bulk_amount"
          accessibilityLabel={strings.Amount}
          style={styles.amountField}
          keyboardType="numeric"
          editable={editable}
          value={amount}
          onChangeText={setAmount}
        />
      </View>
      <QXText text={`${strings.PaymentNote} *`} style={styles.label} />
      <TextInput
        testID="bulk_note"
        accessibilityLabel={strings.PaymentNote}
        style={[styles.note, noteMissing && styles.noteMissing]}
        multiline
        placeholderTextColor={Colors.ThemeLightText}
        value={paymentNote}
        onChangeText={setPaymentNote}
      />
      {noteMissing ? (
        <QXText testID="bulk_note_missing" text="* Notes are Required" style={styles.noteMessage} />
      ) : null}
      <View style={styles.buttons}>
        <QXButton
          testID="bulk_cash"
          text={strings.RegisterCashPayment}
          buttonLoader={loading}
          onPress={withNote(() => makePaymentUsingCash(paymentModes.CASH))}
        />
        <QXButton
          testID="bulk_card"
          text={strings.ProcessCreditCardPayment}
          disabled={loading}
          // The card form then charges the typed amount with this note.
          onPress={withNote(() => setPaymentMode(paymentModes.CREDIT_CARD))}
        />
        <QXButton
          testID="bulk_card_reader"
          text={strings.PayViaCardReader}
          disabled={loading}
          onPress={withNote(() =>
            navigation.navigate('CardReader', {
              amount,
              classId,
              patient: student,
              payment_note: paymentNote,
            }),
          )}
        />
      </View>
    </View>
  );
}
