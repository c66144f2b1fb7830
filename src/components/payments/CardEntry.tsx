import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, TextInput, View, type ImageSourcePropType } from 'react-native';

import type { PaymentCard, PaymentMethodReply } from '@/core/shapes/paymentCards';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { fieldStyles } from '@/components/fieldStyles';
import { strings } from '@/i18n/strings';

import {
  cardReport,
  formatExpiry,
  formatNumber,
  providerFields,
  type CardReport,
  type TypedCard,
} from './cardFields';

/** The provider's answer: the new payment method, or its refusal with the text for the user. */
export type CreatedPaymentMethod =
  { id: string; card?: { brand?: string; last4?: string } } | { error: { message?: string } };

export interface CardEntryHandle {
  /**
   * Sends the typed card to the payment provider. Resolves with the payment method's id or the
   * provider's `error`; rejects when no readable answer came.
   */
  createPaymentMethod: () => Promise<CreatedPaymentMethod>;
}

export interface CardEntryProps {
  /** The one card request to the provider, `getPaymentMethodsStripe`. */
  send: (card: PaymentCard) => Promise<PaymentMethodReply>;
  /** Statuses, brand and last four on every change; never the number or the CVC. */
  onChange: (report: CardReport) => void;
  frontImage: ImageSourcePropType;
  backImage: ImageSourcePropType;
  placeholders: { name: string; number: string; expiry: string; cvc: string };
  cardScale?: number;
  fontFamily?: string;
  ref?: Ref<CardEntryHandle>;
}

const EMPTY: TypedCard = { number: '', expiry: '', cvc: '', name: '' };
const CARD_WIDTH = 280;

// The provider's own card field runs neither in a browser nor in Jest; this control stands
// in for it with the same contract, so a phone build can put the native field behind it.
export function CardEntry({
  send,
  onChange,
  frontImage,
  backImage,
  placeholders,
  cardScale = 1,
  fontFamily = Fonts.NunitoBold,
  ref,
}: CardEntryProps) {
  // The typed card lives in a ref as well, so the handle reads what was typed last.
  const typed = useRef<TypedCard>(EMPTY);
  const [card, setCard] = useState<TypedCard>(EMPTY);
  const [backShown, setBackShown] = useState(false);

  const change = (field: keyof TypedCard, text: string) => {
    let value = text;
    if (field === 'number') value = formatNumber(text);
    else if (field === 'expiry') value = formatExpiry(text);
    else if (field === 'cvc') value = text.replace(/\D/g, '').slice(0, 4);
    const next = { ...typed.current, [field]: value };
    typed.current = next;
    setCard(next);
    onChange(cardReport(next));
  };

  useImperativeHandle(
    ref,
    () => ({
      createPaymentMethod: async () => {
        const reply = await send(providerFields(typed.current));
        if (reply.error) return { error: { message: reply.error.message } };
        if (typeof reply.id !== 'string' || reply.id === '') {
          throw new Error('The payment provider answered without a payment method');
        }
        return { id: reply.id, card: reply.card as { brand?: string; last4?: string } | undefined };
      },
    }),
    [send],
  );

  const lettering = { fontFamily, color: Colors.White };
  const size = { width: CARD_WIDTH * cardScale, height: CARD_WIDTH * cardScale * 0.63 };
  const shownDigits = card.number === '' ? placeholders.number : card.number;

  return (
    <View style={styles.control} testID="card_entry">
      <View style={[styles.picture, size]}>
        <Image
          source={backShown ? backImage : frontImage}
          style={[StyleSheet.absoluteFill, size, styles.image]}
          resizeMode="stretch"
        />
        {backShown ? (
          <QXText style={[styles.cvcOnCard, lettering]} text={card.cvc.replace(/./g, '•')} />
        ) : (
          <>
            <QXText style={[styles.numberOnCard, lettering]} text={shownDigits} />
            <View style={styles.cardFoot}>
              <QXText style={[styles.nameOnCard, lettering]} numberOfLines={1} text={card.name} />
              <QXText style={lettering} text={card.expiry} />
            </View>
          </>
        )}
      </View>
      <TextInput
        testID="card_number"
        // Named by what it holds: its placeholder is a sample number, and the expiry's a pattern.
        accessibilityLabel={strings.CardNumberName}
        style={[fieldStyles.field, styles.field]}
        placeholder={placeholders.number}
        placeholderTextColor={Colors.ThemeText}
        keyboardType="number-pad"
        autoComplete="cc-number"
        value={card.number}
        onFocus={() => setBackShown(false)}
        onChangeText={(text) => change('number', text)}
      />
      <TextInput
        testID="card_name"
        accessibilityLabel={placeholders.name}
        style={[fieldStyles.field, styles.field]}
        placeholder={placeholders.name}
        placeholderTextColor={Colors.ThemeText}
        autoComplete="name"
        value={card.name}
        onFocus={() => setBackShown(false)}
        onChangeText={(text) => change('name', text)}
      />
      <View style={styles.pair}>
        <TextInput
          testID="card_expiry"
          accessibilityLabel={strings.Expirationdate}
          style={[fieldStyles.field, styles.field, styles.half]}
          placeholder={placeholders.expiry}
          placeholderTextColor={Colors.ThemeText}
          keyboardType="number-pad"
          value={card.expiry}
          onFocus={() => setBackShown(false)}
          onChangeText={(text) => change('expiry', text)}
        />
        <TextInput
          testID="card_cvc"
          accessibilityLabel={strings.SecurityCode}
          style={[fieldStyles.field, styles.field, styles.half]}
          placeholder={placeholders.cvc}
          placeholderTextColor={Colors.ThemeText}
          keyboardType="number-pad"
          secureTextEntry
          value={card.cvc}
          onFocus={() => setBackShown(true)}
          onBlur={() => setBackShown(false)}
          onChangeText={(text) => change('cvc', text)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  control: { paddingHorizontal: 16, paddingTop: 16 },
  picture: { alignSelf: 'center', marginBottom: 20, padding: 20, justifyContent: 'flex-end' },
  image: { borderRadius: 12 },
  // The lettering covers the picture's own placeholder bars, in the card's colour.
  numberOnCard: { fontSize: 18, letterSpacing: 1, paddingBottom: 8, backgroundColor: Colors.ThemeColorText },
  cardFoot: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: Colors.ThemeColorText },
  nameOnCard: { flex: 1, minWidth: 0, marginRight: 12 },
  cvcOnCard: { alignSelf: 'flex-end', fontSize: 18, marginBottom: 40 },
  field: { paddingHorizontal: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, minWidth: 0 },
});
