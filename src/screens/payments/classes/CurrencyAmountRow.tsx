import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { QXPicker } from '@/components/QXPicker';
import { QXTextInput } from '@/components/QXTextInput';
import { currencies } from '@/core/constants/constants';

import { styles } from './classes.styles';

export interface CurrencyAmountRowProps {
  currency: string | undefined;
  onCurrency: (currency: string) => void;
  amount: string;
  onAmount: (amount: string) => void;
  placeholder: string;
  currencyPlaceholder?: string;
  /** False shows the price without taking changes. */
  editable?: boolean;
  /** The amount field's test id; the picker's when given. */
  testID?: string;
  currencyTestID?: string;
  /** A form's own spacing, in place of the class form's. */
  rowStyle?: StyleProp<ViewStyle>;
  currencyStyle?: StyleProp<ViewStyle>;
  amountStyle?: StyleProp<TextStyle>;
}

/** A price as the forms take it: the currency picked beside the amount typed. */
export function CurrencyAmountRow({
  currency,
  onCurrency,
  amount,
  onAmount,
  placeholder,
  currencyPlaceholder,
  editable = true,
  testID,
  currencyTestID,
  rowStyle = styles.row,
  currencyStyle = styles.currency,
  amountStyle = styles.grow,
}: CurrencyAmountRowProps) {
  return (
    <View style={rowStyle}>
      <View style={currencyStyle}>
        <QXPicker
          testID={currencyTestID}
          itemArr={currencies}
          value={currency}
          selectedKey="value"
          selectedLabel="label"
          enabled={editable}
          placeholderText={currencyPlaceholder}
          onChange={(picked) => onCurrency(String(picked as string))}
        />
      </View>
      <QXTextInput
        testID={testID}
        style={amountStyle}
        placeHolderText={placeholder}
        keyboardType="numeric"
        editable={editable}
        value={amount}
        handleChange={onAmount}
      />
    </View>
  );
}
