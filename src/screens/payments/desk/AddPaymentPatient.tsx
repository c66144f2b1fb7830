/*
 * Takes a payment of a typed amount, not tied to a class, for the patient the screen was opened
 * with. Charge checks the memo and amount, then follows the chosen option: it opens the reader
 * screen, switches to the key-in view, or posts the payment directly. The key-in view is a second
 * rendering of the same component, so the amount and memo survive moving between the two. A charge
 * attempt supplies the key for the direct and card payments. It is replaced whenever the form is
 * reset, which happens after a card payment and after handing over to the reader.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, TextInput, View, type ImageSourcePropType } from 'react-native';

import { ChargeAttempt } from '@/api/chargeKey';
import type { CardEntryHandle } from '@/components/payments/CardEntry';
import type { CardReport } from '@/components/payments/cardFields';
import { QXButton } from '@/components/QXButton';
import { QXRadioRow } from '@/components/QXRadioRow';
import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Colors } from '@/core/constants/colors';
import { paymentModes, type PaymentMode } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import { log } from '@/core/log';
import type { ScreenProps, StudentParam } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { myPaymentsStyles } from '@/screens/payments/cards/myPaymentsStyles';
import { cardProblem } from '@/screens/payments/cards/cardFormChecks';
import { aboveAmountCap } from '@/screens/shared/money';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { patientStyles } from './AddPaymentPatient.styles';
import {
  amountAsText,
  amountOf,
  backToStudentPayments,
  deskPaymentBody,
  idNumber,
  refusalText,
  typedAmount,
  type PaymentParts,
} from './deskPayment';
import { deskPaymentStyles as styles } from './deskPaymentStyles';
import { KeyInCardForm } from './KeyInCardForm';
import { ReaderStatusBox } from './ReaderStatusBox';
import { recordTypedCard } from './typedCardPayment';

/**
 * Created at module level so the selector keeps its identity between renders.
 */
const selectActiveOrg = directorSelectors.selectActiveOrg();

/**
 * Keying in a card is a step on this screen and not a payment mode that can be posted, so it gets
 * its own value beside the modes.
 */
type Option = PaymentMode | 'key_in';

// The texts are read when shown, so a language switch reaches them.
const OPTIONS: readonly { option: Option; text: () => string; icon: 'nfc' | 'card' | 'cash' }[] = [
  { option: paymentModes.CARD_READER, text: () => strings.CardReader, icon: 'nfc' },
  { option: 'key_in', text: () => 'Key In', icon: 'card' },
  { option: paymentModes.CASH, text: () => strings.Cash, icon: 'cash' },
  { option: paymentModes.CHARGE_TO_ACCOUNT, text: () => strings.ChargedToTheAccount, icon: 'cash' },
  { option: paymentModes.ELECTRONIC_PAYMENT, text: () => strings.ElectronicPayment, icon: 'cash' },
];

// Snake case for the test ids, as the desk modes are spelt ("cardReader" is the odd one).
const optionId = (option: Option) => (option === paymentModes.CARD_READER ? 'card_reader' : option);

/**
 * The alternative names are used only when the first ones are null or undefined. An empty
 * first_name does not fall back to given_name; the filter drops it, so "" and "Lee" give "Lee"
 * without a leading space.
 */
const nameOf = (patient: StudentParam | undefined) =>
  [patient?.first_name ?? patient?.given_name, patient?.last_name ?? patient?.family_name]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');

/**
 * The nfc mark is a bundled image tinted by its style, while the other two are font glyphs
 * coloured through a prop.
 */
function OptionIcon({ icon }: { icon: 'nfc' | 'card' | 'cash' }) {
  if (icon === 'nfc')
    return (
      <Image
        source={Images.common.miniNfc as ImageSourcePropType}
        style={patientStyles.optionIcon}
        resizeMode="contain"
      />
    );
  return (
    <FontAwesome
      name={icon === 'card' ? 'credit-card' : 'money'}
      size={20}
      color={Colors.ThemeColorText}
      style={patientStyles.optionGlyph}
    />
  );
}

/** A manual payment of a free amount for a student: a memo is required whatever the option. */
export default function AddPaymentPatient({ navigation, route }: ScreenProps<'AddPaymentPatient'>) {
  // The patient is the one the screen was opened for, even if the parameter changes later.
  const [patient] = useState(() => route.params?.patient);
  // Not used as a value: a change of this parameter is the signal that puts the cursor back in the
  // amount field.
  const focus = route.params?.focus;
  const org = useAppSelector(selectActiveOrg) as { id?: unknown } | null;

  const [amount, setAmount] = useState('');
  const [memo, setMemo] = useState('');
  const [option, setOption] = useState<Option>(paymentModes.CASH);
  // Set by a charge without a memo, it marks the field until a later charge finds a memo or the
  // form is reset. Typing alone does not clear it.
  const [memoMissing, setMemoMissing] = useState(false);
  const [keyIn, setKeyIn] = useState(false);
  const [report, setReport] = useState<CardReport | null>(null);
  const [busy, setBusy] = useState(false);
  const card = useRef<CardEntryHandle>(null);
  const amountField = useRef<TextInput>(null);
  // One payment, one charge key: kept for a retry after a failure without a reply, new once paid.
  const [attempt] = useState(() => ({ current: new ChargeAttempt() }));

  // Runs after the first render and again when focus changes. The optional call covers the key-in
  // view, where the amount field is not mounted.
  useEffect(() => {
    amountField.current?.focus();
  }, [focus]);

  // The key-in view's way back is the main view, for the device's back as for the header's.
  usePreventRemove(keyIn, () => setKeyIn(false));

  const value = amountOf(amount);
  // Text that gives no finite number counts as 0. That makes the button show the minimum-amount
  // message instead of a sum, and makes charge refuse it.
  const dollars = Number.isFinite(value) ? value : 0;

  // The total is text here, for the desk payment; the card path replaces it with the number in
  // dollars. There is no class because the payment is for a free amount.
  const parts = (): PaymentParts => ({
    classes: undefined,
    student: patient?.id,
    total: amountAsText(amount),
    organization: org?.id,
    paymentNote: memo,
  });

  // Brings the form back to its opening state for a new payment, keeping the patient.
  const reset = () => {
    setKeyIn(false);
    setOption(paymentModes.CASH);
    setMemo('');
    setAmount('');
    setMemoMissing(false);
    setReport(null);
    setBusy(false);
    // The key must change along with the fields, or the next payment would go out under the key of
    // the one before. Changing the holder object makes the new attempt visible at once, even to
    // handlers created by an earlier render.
    attempt.current = new ChargeAttempt();
  };

  // Has no guard of its own: it is reached only from charge, which already runs under
  // useSubmitOnce.
  const recordDeskPayment = async (mode: PaymentMode) => {
    setBusy(true);
    try {
      const { api } = await loadOperations();
      await api.postStudentCashPayment(deskPaymentBody(mode, parts()), attempt.current.key);
    } catch (error) {
      // The fields and the attempt are left in place, so pressing Charge again retries the same
      // payment.
      attempt.current.failed(error);
      log.warn('The manual payment was not recorded', refusalText(error, 'no reply'));
      setBusy(false);
      return displayErrorToast(strings.Error);
    }
    setBusy(false);
    displaySuccessToast(strings.PaymentSuccessful);
    // No reset is needed on this path, since the screen is left for the payment list.
    navigation.dispatch(backToStudentPayments(patient, true));
  };

  const openReader = () => {
    navigation.navigate('CardReader', {
      patient,
      amount,
      patientOrAppointment: 'patient',
      payment_note: memo,
    });
    // The parameters were already passed with this render's values, so clearing the form does not
    // affect them. It does mean that coming back from the reader shows an empty form.
    reset();
  };

  // Unlike openReader, this keeps the form, so the typed amount and memo are still there on
  // return.
  const openReaderSettings = () => navigation.navigate('ConnectCardReader', { amount });

  // The order matters: memo first, then the amount, then the option. Both branches that leave the
  // main view therefore start from a memo and an amount that passed.
  const charge = useSubmitOnce(async () => {
    if (memo.trim() === '') return setMemoMissing(true);
    setMemoMissing(false);
    // The minimum is one whole dollar: 0.5 is refused and 1 goes through.
    if (dollars < 1) return displayErrorToast(strings.ValueShouldBeGreaterThanOne);
    if (aboveAmountCap(amount)) return displayErrorToast(strings.AmountAboveLimit);
    if (option === paymentModes.CARD_READER) return openReader();
    // Nothing is charged yet. The payment happens in payWithCard once the form's own Accept is
    // pressed.
    if (option === 'key_in') return setKeyIn(true);
    // The reader and key-in options have returned by now, so what remains is cash, charge to
    // account or electronic payment.
    await recordDeskPayment(option);
  });

  // The key-in form's Accept: true once the payment is recorded, and the form opens the receipt.
  const payWithCard = async (): Promise<boolean> => {
    // The report is null until the card form has sent one, and cardProblem is asked about that
    // case as well.
    const problem = cardProblem(report);
    if (problem) {
      displayErrorToast(problem);
      return false;
    }
    if (!card.current) return false;
    setBusy(true);
    try {
      // On false the form keeps its values and the attempt, so the card can be corrected or tried
      // again under the same attempt object.
      if (!(await recordTypedCard(card.current, { ...parts(), total: dollars }, attempt.current)))
        return false;
      // Runs only after the payment is recorded; it closes the key-in view and prepares a fresh
      // attempt.
      reset();
      return true;
    } finally {
      // Repeats what reset did on success, but is needed for the false result and for an error
      // thrown on the way.
      setBusy(false);
    }
  };

  // This return has to stay below the hooks, because React needs them to run in the same order
  // whichever view is shown.
  if (keyIn)
    return (
      <ScreenFrame
        navigation={{ ...navigation, goBack: () => setKeyIn(false) }}
        title={strings.AddPayment}
        close={false}
      >
        <ScrollView
          testID="add_payment_patient_key_in"
          style={styles.screen}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          <KeyInCardForm
            cardRef={card}
            amount={amount}
            total={amount}
            paymentNote={memo}
            setCardValues={setReport}
            patientOrAppointment="patient"
            makePaymentUsingCard={payWithCard}
            user={patient}
            studentUser={idNumber(patient?.id)}
            organization={idNumber(org?.id)}
            navigation={navigation as never}
          />
        </ScrollView>
      </ScreenFrame>
    );

  return (
    <ScreenFrame navigation={navigation} title={strings.AddPayment} close={false}>
      <ScrollView
        testID="add_payment_patient"
        style={styles.screen}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <QXText testID="patient_name" text={nameOf(patient)} style={patientStyles.name} />
        <View style={patientStyles.amountRow}>
          <QXText text="$" style={patientStyles.dollar} />
          <TextInput
            ref={amountField}
            testID="patient_amount"
            accessibilityLabel={strings.Amount}
            style={patientStyles.amountField}
            keyboardType="decimal-pad"
            placeholder="0"
            placeholderTextColor={Colors.ThemeLightText}
            value={amount}
            onChangeText={(text) => setAmount(typedAmount(text))}
          />
        </View>
        <QXText text={strings.Memo} style={styles.label} />
        <TextInput
          testID="patient_memo"
          accessibilityLabel={strings.Memo}
          style={[styles.note, memoMissing && styles.noteMissing]}
          multiline
          placeholder={strings.Addanotetothetransaction}
          placeholderTextColor={Colors.ThemeLightText}
          value={memo}
          onChangeText={setMemo}
        />
        <View style={patientStyles.slot}>
          <ReaderStatusBox onPress={openReaderSettings} />
        </View>
        {OPTIONS.map((row) => {
          // One flag drives the radio state, the label font and the circle, so the three cannot
          // disagree.
          const chosen = option === row.option;
          return (
            <QXRadioRow
              key={row.option}
              testID={`payment_option_${optionId(row.option)}`}
              label={row.text()}
              checked={chosen}
              style={[myPaymentsStyles.radioButtonContainer, patientStyles.option]}
              labelStyle={[patientStyles.optionLabel, chosen && patientStyles.optionChosen]}
              onPress={() => setOption(row.option)}
              mark={
                <>
                  <View
                    style={chosen ? myPaymentsStyles.radioButtonSelected : myPaymentsStyles.radioButton}
                  />
                  <OptionIcon icon={row.icon} />
                </>
              }
            />
          );
        })}
        <QXButton
          testID="patient_charge"
          text={dollars !== 0 ? `${strings.Charge} $${String(dollars)}` : strings.ValueShouldBeGreaterThanOne}
          buttonStyle={patientStyles.charge}
          buttonLoader={busy}
          onPress={() => void charge()}
        />
      </ScrollView>
    </ScreenFrame>
  );
}
