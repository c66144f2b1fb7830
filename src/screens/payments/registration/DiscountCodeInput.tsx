/*
 * Switches between a code field with Apply and a line showing the applied discount with Clear. The
 * caller owns the code and the discount: typing is reported upwards on each change, and Apply only
 * asks the caller to check what it has received.
 */
import { useEffect, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { strings } from '@/i18n/strings';

import { enrolmentStyles as styles } from './enrolmentStyles';

export interface DiscountCodeInputProps {
  /** The applied discount; only a record with an `id` shows the applied line. A text keeps the input. */
  discount: unknown;
  /**
   * Receives the raw text on each change, so the caller holds the current code by the time Apply
   * is pressed.
   */
  setDiscount: (text: string) => void;
  checkDiscount: () => void;
  /**
   * Needed only where the caller passes a discount record; with a text as `discount`, the Clear
   * button is not drawn.
   */
  clearDiscount?: () => void;
}

/**
 * Accepts any value and returns the record only if it has a truthy `id`; `{}`, `null` and a plain
 * text all give `undefined`. It returns the same object it was given, so the effect below does not
 * run again while the discount is unchanged.
 */
const appliedOf = (discount: unknown) =>
  typeof discount === 'object' && discount !== null && 'id' in discount && (discount as { id?: unknown }).id
    ? (discount as { id: unknown; amount_off?: unknown; percent_off?: unknown })
    : undefined;

/** The discount-code field: the input with Apply, or the applied code with Clear. */
export function DiscountCodeInput({
  discount,
  setDiscount,
  checkDiscount,
  clearDiscount,
}: DiscountCodeInputProps) {
  const applied = appliedOf(discount);
  const [typed, setTyped] = useState('');
  // Cleared by the caller: the input comes back empty.
  useEffect(() => {
    if (applied) setTyped('');
  }, [applied]);

  if (applied) {
    const amountOff = Number(applied.amount_off);
    // A set, non-zero amount wins over the percentage: an `amount_off` of 15 reads "$ 15", while 0
    // with a `percent_off` of 10 reads "10%".
    const off =
      applied.amount_off !== undefined && applied.amount_off !== null && amountOff !== 0
        ? `$ ${String(applied.amount_off)}`
        : `${String(applied.percent_off ?? '')}%`;
    return (
      <View style={{ marginTop: 10 }}>
        <QXText
          style={styles.centred}
          testID="discount_applied"
          text={`$${strings.DiscountApplied}: ${String(applied.id)} - ${off} `}
        />
        <Pressable testID="discount_clear" accessibilityRole="button" onPress={clearDiscount}>
          <QXText style={styles.discountClear} text={strings.Clear} />
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.discountRow}>
      <TextInput
        testID="discount_input"
        style={styles.discountInput}
        placeholder={strings.DiscountCode}
        autoCapitalize="characters"
        value={typed}
        onChangeText={(text) => {
          // Kept here as well as in the caller, because the `discount` prop does not carry the
          // typed text back in each use.
          setTyped(text);
          setDiscount(text);
        }}
      />
      <Pressable testID="discount_apply" accessibilityRole="button" onPress={checkDiscount}>
        <QXText style={styles.discountApply} text={strings.Apply} />
      </Pressable>
    </View>
  );
}
