/*
 * Shows a received amount as a labelled numeric field behind a dollar sign, with the value
 * supplied entirely by the caller.
 */
import { TextInput, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { strings } from '@/i18n/strings';

import { deskPaymentStyles as styles } from './deskPaymentStyles';

export interface AmountInputProps {
  /**
   * Undefined leaves the field empty, while 0 shows as "0", because the test is for undefined
   * alone. Numbers go through String, so 12.5 appears as "12.5" without a padded zero.
   */
  amount: number | string | undefined;
  editable?: boolean;
}

/** The amount received, after "$ "; read-only wherever it is shown. */
export function AmountInput({ amount, editable = false }: AmountInputProps) {
  return (
    <View style={styles.panel} testID="amount_input">
      <QXText text={strings.ReceivedAmount} style={styles.label} />
      <View style={styles.amountRow}>
        <QXText text="$ " style={styles.currency} />
        <TextInput
          testID="received_amount"
          accessibilityLabel={strings.ReceivedAmount}
          style={styles.amountField}
          keyboardType="numeric"
          editable={editable}
          value={amount === undefined ? '' : String(amount)}
        />
      </View>
    </View>
  );
}
