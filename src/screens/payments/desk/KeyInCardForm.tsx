import { useState, type Ref } from 'react';
import { View } from 'react-native';

import type { PaymentCard } from '@/api/payments';
import { CardEntry, type CardEntryHandle } from '@/components/payments/CardEntry';
import type { CardReport } from '@/components/payments/cardFields';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { displayErrorToast } from '@/core/toast/toasts';
import { currencyFormatter } from '@/core/utils/numbers';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { loadOperations } from '@/state/loadOperations';

import { amountOf, refusalText } from './deskPayment';
import { deskPaymentStyles as styles } from './deskPaymentStyles';

const sendCard = async (card: PaymentCard) => {
  const { api } = await loadOperations();
  return api.getPaymentMethodsStripe(card);
};

export interface KeyInCardFormProps {
  /** Shown after "Total:" when a payment note is set. */
  amount: number | string | undefined;
  /** Shown after "Total:" when there is no note. */
  total: number | string | undefined;
  paymentNote?: string;
  /** Every report of the card entry: statuses only, never the number or the CVC. */
  setCardValues: (report: CardReport) => void;
  /** "patient" adds the form's own Accept Payment; any other value leaves the button to the screen. */
  patientOrAppointment?: string;
  /** For "patient": the payment; resolves true once it went through. */
  makePaymentUsingCard?: () => Promise<boolean>;
  /** The person paid for, handed on to the receipt. */
  user?: Record<string, unknown>;
  /** The receipt's way back: the list of this student in this organization, reloaded. */
  studentUser?: number;
  organization?: number;
  navigation: { navigate: (route: 'PaymentReceipt', params: object) => void };
  /** The entry's handle: the holder asks it for the payment method. */
  cardRef?: Ref<CardEntryHandle>;
}

const shownAmount = (value: number | string | undefined) => {
  const amount = amountOf(value);
  return Number.isFinite(amount) ? currencyFormatter(amount) : currencyFormatter(0);
};

/** The typed card with the total to charge; the card goes to the provider through the entry only. */
export function KeyInCardForm({
  amount,
  total,
  paymentNote = '',
  setCardValues,
  patientOrAppointment,
  makePaymentUsingCard,
  user,
  studentUser,
  organization,
  navigation,
  cardRef,
}: KeyInCardFormProps) {
  const [busy, setBusy] = useState(false);
  const accept = useSubmitOnce(async () => {
    if (!makePaymentUsingCard) return;
    setBusy(true);
    try {
      const paid = await makePaymentUsingCard();
      if (paid === true)
        navigation.navigate('PaymentReceipt', {
          patientOrAppointment: 'patient',
          user,
          student_user: studentUser,
          organization,
        });
    } catch (error) {
      displayErrorToast(refusalText(error, strings.Error));
    } finally {
      setBusy(false);
    }
  });

  return (
    <View style={styles.panel} testID="key_in_card_form">
      <QXText text={strings.Payment} style={styles.heading} />
      <QXText
        testID="card_total"
        text={`Total: ${shownAmount(paymentNote !== '' ? amount : total)}`}
        style={styles.total}
      />
      <CardEntry
        ref={cardRef}
        send={sendCard}
        onChange={setCardValues}
        frontImage={Images.common.frontCard}
        backImage={Images.common.backCard}
        placeholders={{
          name: strings.CardHolderName,
          number: strings.CardNumber,
          expiry: strings.MonthYear,
          cvc: strings.CVC,
        }}
        cardScale={1.1}
        fontFamily={Fonts.NunitoBold}
      />
      {patientOrAppointment === 'patient' ? (
        <View style={styles.buttons}>
          <QXButton
            testID="key_in_accept"
            text={strings.AcceptPayment}
            buttonLoader={busy}
            onPress={() => void accept()}
          />
        </View>
      ) : null}
    </View>
  );
}
