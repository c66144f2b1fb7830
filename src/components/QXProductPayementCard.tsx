import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { currencyFormatter } from '@/core/utils/numbers';
import { strings } from '@/i18n/strings';

import { fieldStyles } from './fieldStyles';
import { QXButton } from './QXButton';
import { QXText } from './QXText';

/** The thing paid for; a cost type of id 3 makes it a donation. */
export interface PayableProduct {
  event_cost_type?: { id?: unknown } | null;
  [field: string]: unknown;
}

export type QXProductPayementCardProps<P extends PayableProduct = PayableProduct> = {
  /** Price of one, in cents. */
  cost?: number;
  product?: P | null;
  /** How many are paid for. */
  totalMembers?: number;
  onBuy?: (product: P | null | undefined, count: number) => void;
};

const DONATION_COST_TYPE = 3;

// A cost that is no number would print "$NaN" next to a Buy button.
function cents(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// The count is whole and not below 0; anything else counts as the one person of the default.
function headCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 1;
}

export function QXProductPayementCard<P extends PayableProduct>({
  cost,
  product,
  totalMembers = 1,
  onBuy,
}: QXProductPayementCardProps<P>) {
  // Nothing but the members changes the count, so it follows them in the same render.
  const count = headCount(totalMembers);
  const price = cents(cost);

  if (count === 0) {
    return <QXText testID="product_payment_price" text={`$${price / 100}`} style={styles.single} />;
  }

  const donation = product?.event_cost_type?.id === DONATION_COST_TYPE;
  return (
    <View testID="product_payment_card" style={styles.row}>
      <View style={styles.half}>
        <View testID="product_payment_count" style={[fieldStyles.field, styles.count]}>
          <QXText text={count} style={styles.countText} />
        </View>
      </View>
      <View style={[styles.half, styles.right]}>
        <QXText
          testID="product_payment_price"
          text={product ? currencyFormatter((price * count) / 100) : '$0'}
          style={styles.price}
        />
        <QXButton
          testID="product_payment_buy"
          text={donation ? strings.Donate : strings.Buy}
          onPress={() => onBuy?.(product, count)}
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  // The disabled one-entry picker: the count, nothing to choose.
  count: {
    width: 100,
    marginTop: 10,
    backgroundColor: Colors.DisablePicker,
    borderColor: Colors.BorderColor,
    justifyContent: 'center',
  },
  countText: { fontFamily: Fonts.NunitoRegular, fontSize: 17, lineHeight: 24, color: Colors.ThemeText },
  price: { fontFamily: Fonts.NunitoBold, fontWeight: 'bold', fontSize: 22, color: Colors.ThemeColorText },
  button: {
    width: 100,
    height: 40,
    borderRadius: 28,
    backgroundColor: Colors.ThemeColorText,
    alignSelf: 'flex-end',
    marginTop: 8,
  },
  buttonText: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 16,
    lineHeight: 19,
    fontWeight: '500',
    color: Colors.White,
    textAlign: 'center',
  },
  single: {
    textAlign: 'right',
    color: Colors.ThemeColorText,
    fontFamily: Fonts.MontserratMedium,
    fontWeight: 'bold',
    fontSize: 20,
    lineHeight: 24,
  },
});
