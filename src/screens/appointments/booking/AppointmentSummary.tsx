/*
 * Gathers what a paid booking needs, shows its cost, and sends it when the user confirms. The
 * booking comes from the route or the store, the card from the route, and the doctor and practice
 * from the store. A discount reply replaces the cost, which is held both as state for display and
 * in a ref for sending. Confirm first waits for a pending discount, then sends the booking with a
 * charge key that belongs to this mounted screen.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { ChargeAttempt } from '@/api/chargeKey';
import type { Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXDivider } from '@/components/QXDivider';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { capitalize } from '@/components/textUtils';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { DiscountCodeInput } from '@/screens/payments/registration/DiscountCodeInput';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import type { BookingData } from '@/state/appointment/bookings';
import { selectors as appointmentSelectors } from '@/state/appointment/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { isRecord } from '@/state/shared/guards';
import { selectors as userSelectors } from '@/state/user/selectors';

import { styles } from './AppointmentSummary.styles';
import { bookingDoctorOf } from '../bookingRecord';
import { useSendBooking } from './sendBooking';
import { visitAddress } from './summaryRules';
import { paidSummary, recordAddress, startingCost } from './visitPayment';
import { VisitTypeCard } from './VisitTypeCard';

/**
 * These selectors are created at module load, so each render passes the hooks the same functions.
 */
const selectIsBooking = appointmentSelectors.selectIsBookingAppointment();
const selectIsLoadingDiscount = appointmentSelectors.selectIsLoadingDiscount();
const selectSummary = appointmentSelectors.selectAppointmentSummaryData();
const selectStored = appointmentSelectors.selectFinalApptObject();
const selectSearchBooking = userSelectors.selectBookAppointmentObj();
const selectDoctor = appointmentSelectors.selectDoctor();

/**
 * Amounts may arrive as numbers or strings; both are shown as they are, with no rounding or
 * currency sign. Anything else shows as blank, while 0 still shows as "0".
 */
const shown = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';
/** "Visa-4242", as the saved cards name a card. */
function cardTitle(card: Record<string, unknown>): string {
  // The brand and last digits sit in a nested card record; without one, the empty object keeps the
  // reads below from throwing.
  const details = isRecord(card.card) ? card.card : {};
  return `${capitalize(shown(details.brand))}-${shown(details.last4)}`;
}

/**
 * Takes just the status from whatever was thrown, so the log line carries neither the message nor
 * the reply. The optional access also copes with a thrown undefined or null.
 */
const statusOf = (error: unknown) => (error as { status?: unknown } | undefined)?.status;

/** The last step of a paid booking: the cost, a discount code, the chosen card, and Confirm. */
export default function AppointmentSummary({ navigation, route }: ScreenProps<'AppointmentSummary'>) {
  const dispatch = useAppDispatch();
  const isBooking = useAppSelector(selectIsBooking);
  const isLoadingDiscount = useAppSelector(selectIsLoadingDiscount);
  const summary = paidSummary(useAppSelector(selectSummary));
  const stored = useAppSelector(selectStored);
  const searchBooking = useAppSelector(selectSearchBooking);
  const connected = useAppSelector(selectDoctor);
  const send = useSendBooking(navigation);
  // The screen may be opened without params; the empty object then leaves all three values
  // undefined.
  const { selectedPaymentMethod, bookData, coPay } = route.params ?? {};
  // The card's id is what gets sent as the payment method; its other details only build the title.
  const card = isRecord(selectedPaymentMethod) ? selectedPaymentMethod : undefined;
  // A booking passed by the route wins over the stored one, which is used only when bookData is
  // null or undefined.
  const record: BookingData = bookData ?? stored;
  const { doctor, practice } = bookingDoctorOf(searchBooking, connected);
  const vendor = (practice as { vendor?: Id }).vendor;

  // The price before any code, worked out from the co-payment and the summary's total. Each
  // discount request is based on it, not on the cost shown: if 100 has become 80 through one code,
  // a second code is still asked for against 100.
  const starting = startingCost(coPay, summary.total);
  const [code, setCode] = useState('');
  // Seeded from the first render's starting cost; after that, only a discount reply changes it.
  const [cost, setCost] = useState<unknown>(starting);
  // One summary, one charge key: kept when Confirm is pressed again after a lost reply.
  const [attempt] = useState(() => new ChargeAttempt());
  // Confirm sends the cost shown once the discount asked for last has answered.
  const discounting = useRef<Promise<void> | undefined>(undefined);
  // Confirm may wait across several renders, and its closure would keep the cost from the render
  // it began in. The ref lets it read the newest cost after the wait.
  const costNow = useRef(cost);
  costNow.current = cost;

  const apply = () => {
    const typed = code.trim();
    // A blank or whitespace-only code sends no request and leaves the cost as it is.
    if (typed === '') return;
    // The inner function starts at once and yields one promise for the whole exchange, including
    // the cost update, so awaiting it means the new cost is already in place.
    const asked = (async () => {
      const { appointmentOperations } = await loadOperations();
      try {
        const reply = await dispatch(
          appointmentOperations.getAppointmentDiscount(
            vendor as Id,
            starting as number | string,
            shown(summary.currency),
            typed,
          ),
        );
        const final = isRecord(reply.data) ? reply.data.final_amount : undefined;
        // Tested by value rather than truthiness, so a final amount of 0 is accepted as a real
        // price. The throw lands in the catch below, giving a reply without an amount the same
        // toast as a failed request.
        if (final === undefined || final === null || final === '') throw new Error('No final amount');
        // Written directly as well as through state, because a waiting Confirm can resume before
        // the render that would copy the new cost into the ref.
        costNow.current = final;
        setCost(final);
      } catch (error) {
        // The cost is untouched on this path, so the last accepted amount stays on screen and is
        // the one Confirm would send.
        log.warn('The discount code was not applied', statusOf(error));
        displayErrorToast(strings.InvalidDiscountCode);
      }
    })();
    discounting.current = asked;
    void asked.finally(() => {
      // Clears the slot only if it still holds this request. If A is followed by B and A finishes
      // first, the slot keeps B, and Confirm goes on waiting for it.
      if (discounting.current === asked) discounting.current = undefined;
    });
  };

  const confirm = useSubmitOnce(async () => {
    // A loop rather than a single wait, since another code may be applied meanwhile. The clean-up
    // in apply is attached to the promise before this wait, so it runs first, and the loop ends
    // once no newer request has taken the slot.
    while (discounting.current) await discounting.current;
    // The spread comes first, so the amount, vendor, currency and payment method set here replace
    // any the record already carries.
    const paid: BookingData = {
      ...record,
      amount: costNow.current,
      vendor_id: vendor,
      currency: summary.currency,
      payment_method: card?.id,
    };
    // The key is read from the attempt at each press rather than copied on mount, so a retry uses
    // whatever key the attempt holds by then.
    await send(paid, {
      chargeKey: attempt.key,
      onFailure: (error) => {
        // The attempt receives the error itself, not just the fact of a failure, and is told
        // before the user sees the toast and can retry.
        attempt.failed(error);
        displayErrorToast(strings.AppointmentPaymentError);
      },
    });
  });

  // Missing or empty parts are dropped before joining, so a doctor with only a last name gets no
  // leading space.
  const fullName = [doctor.first_name, doctor.last_name]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
  // An office visit is held at the practice, as the services summary showed it.
  const address = record.visitType === 'office' ? visitAddress(record, practice) : recordAddress(record);
  // Either a booking being sent or a discount being loaded puts the Confirm button into its
  // loading look.
  const busy = isBooking || isLoadingDiscount;

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.AppointmentSummary}
        />
        <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
          <VisitTypeCard
            docAvatar={record.doctorAvatar}
            fullname={fullName}
            date={record.formatedAppointmentDate}
            visitType={record.visitType}
            address={address}
            userId={record.user}
          />
          <View style={styles.box}>
            <QXText text={strings.Payment} style={styles.boxTitle} />
            <QXDivider />
            <View style={styles.line}>
              <QXText testID="payment_type" text={summary.typeName} style={styles.lineName} />
              <QXText testID="payment_total" text={shown(summary.total)} style={styles.linePrice} />
            </View>
            <DiscountCodeInput
              discount={code}
              setDiscount={setCode}
              checkDiscount={apply}
              clearDiscount={() => setCode('')}
            />
            <View style={styles.line}>
              <QXText text={strings.YourCost} style={styles.bold} />
              <QXText testID="your_cost" text={shown(cost)} style={styles.bold} />
            </View>
          </View>
          <QXText text={strings.PaymentMethod} style={styles.heading} />
          <View style={styles.item} testID="summary_card">
            <FontAwesome name="credit-card" size={22} color={Colors.ThemeColorText} />
            <QXText text={card ? cardTitle(card) : ''} style={styles.itemTitle} testID="summary_card_title" />
          </View>
          <Pressable
            testID="change_card"
            accessibilityRole="button"
            style={[styles.item, styles.grey]}
            onPress={() => navigation.goBack()}
          >
            <FontAwesome name="exchange" size={20} color={Colors.ThemeText} />
            <QXText text={strings.ChangeCard} style={styles.itemTitle} />
          </Pressable>
          <QXButton
            testID="confirm_appointment_btn"
            text={strings.Confirm}
            buttonLoader={busy}
            onPress={() => void confirm()}
            buttonStyle={styles.confirm}
          />
        </ScrollView>
      </AreaView>
    </>
  );
}
