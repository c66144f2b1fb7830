/*
 * Shows one open payment item with a choice of payment modes, and takes the payment in the chosen
 * way. Accept sends the desk modes to the cash payment endpoint, charges a typed card through the
 * card form, or hands the details to the card reader screen. Bulk payment brings its own form and
 * calls back into the same recording function. The posting paths share one submit guard, one
 * charge attempt and the same payment parts. A recorded payment leaves for the student's payment
 * list; a failed one stays here so it can be tried again.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ChargeAttempt } from '@/api/chargeKey';
import type { CardEntryHandle } from '@/components/payments/CardEntry';
import type { CardReport } from '@/components/payments/cardFields';
import { QXButton } from '@/components/QXButton';
import { QXRadioRow } from '@/components/QXRadioRow';
import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { paymentModes, type PaymentMode } from '@/core/constants/constants';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import type { StringKey } from '@/i18n/stringKeys';
import { strings } from '@/i18n/strings';
import { myPaymentsStyles } from '@/screens/payments/cards/myPaymentsStyles';
import { cardProblem } from '@/screens/payments/cards/cardFormChecks';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { AmountInput } from './AmountInput';
import { BulkPaymentForm } from './BulkPaymentForm';
import {
  DESK_MODES,
  amountOf,
  backToStudentPayments,
  deskPaymentBody,
  deskQuery,
  refusalText,
  amountProblem,
  type PaymentItem,
  type PaymentParts,
} from './deskPayment';
import { deskPaymentStyles as styles } from './deskPaymentStyles';
import { KeyInCardForm } from './KeyInCardForm';
import { recordTypedCard } from './typedCardPayment';

/**
 * Built once outside the component, so useAppSelector gets the same selector function on every
 * render.
 */
const selectActiveOrg = directorSelectors.selectActiveOrg();

/**
 * The order here is the order on screen. Labels are stored as keys and looked up while rendering,
 * so the text is not fixed when the module loads.
 */
const OPTIONS: readonly { label: StringKey; mode: PaymentMode }[] = [
  { label: 'Cash', mode: paymentModes.CASH },
  { label: 'CreditCard', mode: paymentModes.CREDIT_CARD },
  { label: 'CardReader', mode: paymentModes.CARD_READER },
  { label: 'BulkPayment', mode: paymentModes.BULK_PAYMENT },
  { label: 'ChargedToTheAccount', mode: paymentModes.CHARGE_TO_ACCOUNT },
  { label: 'ElectronicPayment', mode: paymentModes.ELECTRONIC_PAYMENT },
];

/**
 * An amount of 0 stays "0"; only a missing or null amount becomes blank text.
 */
const amountText = (item: PaymentItem | undefined) =>
  item?.amount === undefined || item.amount === null ? '' : String(item.amount);

/** Takes the payment for one open item of a student at the desk. */
export default function AddPayment({ navigation, route }: ScreenProps<'AddPayment'>) {
  const dispatch = useAppDispatch();
  // The item may be absent when the screen opens. The render then shows a notice in place of the
  // options, so no payment can be started without one.
  const item = route.params?.class as PaymentItem | undefined;
  const student = route.params?.student;
  const org = useAppSelector(selectActiveOrg) as { id?: unknown } | null;

  const [mode, setMode] = useState<PaymentMode>(paymentModes.CASH);
  const [note, setNote] = useState('');
  const [amount, setAmount] = useState(() => amountText(item));
  const [report, setReport] = useState<CardReport | null>(null);
  // Drives the button loaders only; the guard against a second submit is the once wrapper, which
  // does not wait for a render.
  const [busy, setBusy] = useState(false);
  // Filled by the card form while it is on screen. The report state says whether the typed card
  // can be used, and this handle is what the charge is made with.
  const card = useRef<CardEntryHandle>(null);
  // One payment, one charge key: kept for a retry after a failure without a reply.
  const [attempt] = useState(() => new ChargeAttempt());

  // Every payment goes through here, so a second press while one is on its way starts nothing.
  const once = useSubmitOnce((work: () => Promise<void>) => work());

  const backToList = (refresh: boolean) => navigation.dispatch(backToStudentPayments(student, refresh));

  // A function rather than a value, so the amount and note are gathered when a payment is
  // submitted.
  const parts = (): PaymentParts => ({
    classes: item?.classes,
    student: student?.id,
    total: amountOf(amount),
    organization: org?.id,
    paymentNote: note,
  });

  // Used by the Accept button and by the bulk form, so both go through the same amount check,
  // guard and charge key.
  const recordDeskPayment = (deskMode: PaymentMode) =>
    once(async () => {
      // Checked before the busy flag is set, so a refused amount leaves nothing to undo.
      const amountIssue = amountProblem(amount);
      if (amountIssue) return displayErrorToast(amountIssue);
      setBusy(true);
      try {
        // Loading sits inside the try, so a failure to load the operations is reported like a
        // failed request and leaves the screen usable.
        const { api } = await loadOperations();
        await api.postStudentCashPayment(deskPaymentBody(deskMode, parts()), attempt.key);
      } catch (error) {
        // The attempt must see the error before another press, because the retry reads its key
        // from the same object.
        attempt.failed(error);
        log.warn('The desk payment was not recorded', refusalText(error, 'no reply'));
        setBusy(false);
        return displayErrorToast(strings.Error);
      }
      setBusy(false);
      displaySuccessToast(strings.PaymentSuccessful);
      // The list is told to refresh because nothing on this path has fetched the student's
      // payments again.
      backToList(true);
    });

  const payWithCard = () =>
    once(async () => {
      const problem = cardProblem(report);
      if (problem) return displayErrorToast(problem);
      const amountIssue = amountProblem(amount);
      if (amountIssue) return displayErrorToast(amountIssue);
      // The handle is empty while no card form is mounted, and then there is nothing to charge.
      if (!card.current) return;
      setBusy(true);
      try {
        // A false result ends the payment here without leaving the screen; the finally block still
        // clears the loader.
        if (!(await recordTypedCard(card.current, parts(), attempt))) return;
        const { classPaymentOperations } = await loadOperations();
        // Neither awaited nor allowed to fail loudly: the payment is already recorded, so a failed
        // refresh must not look like a failed payment or delay leaving. The list is opened with
        // refresh off because the request has just been made here.
        void dispatch(classPaymentOperations.getStudentPayments(deskQuery(student?.id, org?.id))).catch(
          () => undefined,
        );
        backToList(false);
      } finally {
        setBusy(false);
      }
    });

  // Bulk payment has no branch because its panel hides this button. The reader branch records
  // nothing itself; it passes the amount, class id and student on.
  const accept = () => {
    if (DESK_MODES.includes(mode)) return void recordDeskPayment(mode);
    if (mode === paymentModes.CREDIT_CARD) return void payWithCard();
    if (mode === paymentModes.CARD_READER)
      navigation.navigate('CardReader', { amount, classId: item?.classes, patient: student });
  };

  // Puts the item's own amount back. If the item is 50 and 200 was typed in the bulk form,
  // choosing cash returns to 50; without this the 200 would stay in a field that cannot be edited
  // there.
  const choose = (next: PaymentMode) => {
    setAmount(amountText(item));
    setMode(next);
  };

  const panel = () => {
    if (mode === paymentModes.CREDIT_CARD)
      return (
        <KeyInCardForm
          cardRef={card}
          amount={amount}
          total={amount}
          paymentNote={note}
          setCardValues={setReport}
          patientOrAppointment="appointment"
          user={student}
          navigation={navigation as never}
        />
      );
    // The bulk form edits the amount and note held by this screen, so what it shows is what
    // recordDeskPayment sends.
    if (mode === paymentModes.BULK_PAYMENT)
      return (
        <BulkPaymentForm
          amount={amount}
          setAmount={setAmount}
          editable
          paymentNote={note}
          setPaymentNote={setNote}
          makePaymentUsingCash={(deskMode) => void recordDeskPayment(deskMode)}
          setPaymentMode={setMode}
          loading={busy}
          classId={item?.classes}
          student={student}
          navigation={navigation as never}
        />
      );
    if (mode === paymentModes.CARD_READER) return null;
    return <AmountInput amount={amount} editable={false} />;
  };

  return (
    <ScreenFrame navigation={navigation} title={strings.AddPayment} close={false}>
      <View style={styles.screen} testID="add_payment">
        {!item ? (
          <QXText testID="add_payment_nothing" text={strings.NoPaymentItem} style={styles.notice} />
        ) : (
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <QXText text={strings.AcceptPayment} style={styles.heading} />
            {OPTIONS.map((option) => (
              <QXRadioRow
                key={option.mode}
                testID={`payment_mode_${option.mode}`}
                label={strings[option.label]}
                checked={mode === option.mode}
                style={myPaymentsStyles.radioButtonContainer}
                labelStyle={myPaymentsStyles.cardText}
                onPress={() => choose(option.mode)}
                mark={
                  <View
                    style={
                      mode === option.mode
                        ? myPaymentsStyles.radioButtonSelected
                        : myPaymentsStyles.radioButton
                    }
                  />
                }
              />
            ))}
            {panel()}
            {mode === paymentModes.BULK_PAYMENT ? null : (
              <QXButton
                testID="accept_payment"
                text={strings.AcceptPayment}
                buttonLoader={busy}
                onPress={accept}
              />
            )}
          </ScrollView>
        )}
      </View>
    </ScreenFrame>
  );
}
