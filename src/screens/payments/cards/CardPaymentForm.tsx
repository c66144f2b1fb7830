/*
 * Turns a typed card into a payment-method id for the parent component. `CardEntry` reports its
 * statuses into `report`; a press on the button checks that report first and only then asks the
 * entry control, through its ref, to create the payment method. The control gets `sendCard` for
 * the request itself. A failure ends in a toast and leaves the form open, while success calls
 * `onPurchase`, which decides what happens next.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PaymentCard } from '@/api/payments';
import { CardEntry, type CardEntryHandle } from '@/components/payments/CardEntry';
import type { CardReport } from '@/components/payments/cardFields';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { log } from '@/core/log';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { loadOperations } from '@/state/loadOperations';

import { cardProblem } from './cardFormChecks';

/**
 * The operations are loaded when a card is sent, not when this module is imported, so opening the
 * form does not wait for them.
 */
const sendCard = async (card: PaymentCard) => {
  const { api } = await loadOperations();
  return api.getPaymentMethodsStripe(card);
};

export interface CardPaymentFormProps {
  navigation: { goBack: () => void };
  /** Given the provider's payment-method id once the card has become one. */
  onPurchase: (paymentMethodId: string) => void;
  buttonText?: string;
  /**
   * Either flag lets the parent keep the button's loader on, for example while it uses the id
   * after `busy` has been cleared here.
   */
  loading?: boolean;
  isLoading?: boolean;
}

/**
 * The card form: checks the typed card, has the provider make a payment method of it and hands
 * the id on. The card itself stays in the entry control; only its statuses reach this form.
 */
export function CardPaymentForm({
  navigation,
  onPurchase,
  buttonText,
  loading = false,
  isLoading = false,
}: CardPaymentFormProps) {
  const entry = useRef<CardEntryHandle>(null);
  // Stays null until the entry control first reports, so `cardProblem` has to accept null as well.
  const [report, setReport] = useState<CardReport | null>(null);
  const [busy, setBusy] = useState(false);

  const submit = useSubmitOnce(async () => {
    const problem = cardProblem(report);
    if (problem) return displayErrorToast(problem);
    // The ref is empty while the entry control is not mounted; the press then ends without a
    // message.
    if (!entry.current) return;
    setBusy(true);
    let made: Awaited<ReturnType<CardEntryHandle['createPaymentMethod']>>;
    try {
      // Failure comes in two forms. A rejection lands in the catch and shows the general message,
      // with only the error's own message logged; a resolved `{ error }` is handled further down
      // and shows the text it carries, if there is one.
      made = await entry.current.createPaymentMethod();
    } catch (error) {
      setBusy(false);
      log.warn('The card could not become a payment method', (error as Error | undefined)?.message);
      return displayErrorToast(strings.SomethingwentWrong);
    }
    // Cleared before the result is looked at, so the loader stops for a returned error as well as
    // for an id.
    setBusy(false);
    if ('error' in made) return displayErrorToast(made.error.message ?? strings.SomethingwentWrong);
    onPurchase(made.id);
  });

  return (
    <View style={styles.screen} testID="card_payment_form">
      <QXHeader
        navigation={navigation as never}
        left
        onLeftIconPress={() => navigation.goBack()}
        title={strings.PaymentSetup}
      />
      <ScrollView
        style={styles.area}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="always"
      >
        <CardEntry
          ref={entry}
          send={sendCard}
          onChange={setReport}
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
      </ScrollView>
      <View style={styles.bar}>
        <QXButton
          testID="card_form_submit"
          text={buttonText ?? strings.Buy}
          buttonLoader={busy || loading || isLoading}
          onPress={() => void submit()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  area: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  bar: { paddingHorizontal: 16, paddingBottom: 16 },
});
