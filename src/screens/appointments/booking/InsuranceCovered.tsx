/*
 * Asks what an insured visit leaves to pay and offers the matching next step. The visit summary
 * and the booking record come from the store, and insuredQuery turns both into the question that
 * ask sends once on opening. A loader covers the screen until useFirstAnswer reports an answer. An
 * amount other than zero then leads to choosing a card and on to AppointmentSummary, while a
 * co-pay of zero lets Continue book the stored record directly.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import type { Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXDivider } from '@/components/QXDivider';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as appointmentSelectors } from '@/state/appointment/selectors';
import { useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { isRecord } from '@/state/shared/guards';
import { selectors as userSelectors } from '@/state/user/selectors';

import { styles } from './InsuranceCovered.styles';
import { useSendBooking } from './sendBooking';
import { amountOf, insuredQuery, paidSummary, readCoPay } from './visitPayment';

/**
 * As module constants the selectors keep their identity from one render to the next.
 */
const selectIsBooking = appointmentSelectors.selectIsBookingAppointment();
const selectStored = appointmentSelectors.selectFinalApptObject();
const selectSummary = appointmentSelectors.selectAppointmentSummaryData();
const selectSelectedChildId = userSelectors.selectSelectedChildId();

/**
 * Pulls out just the status for the log, so the rest of the error is not written there. The
 * optional chaining covers a thrown null or undefined.
 */
const statusOf = (error: unknown) => (error as { status?: unknown } | undefined)?.status;
/**
 * For display only: a string price is shown as it came, so '25.00' reads '$25.00', and a price of
 * another type shows as 0. Sums go through amountOf instead.
 */
const priceOf = (price: unknown) => (typeof price === 'number' || typeof price === 'string' ? price : 0);

/** A visit paid with health insurance: what the plan leaves to pay, then a card for it or the booking. */
export default function InsuranceCovered({ navigation, route }: ScreenProps<'InsuranceCovered'>) {
  const isBooking = useAppSelector(selectIsBooking);
  const stored = useAppSelector(selectStored);
  const summary = paidSummary(useAppSelector(selectSummary));
  const person = useAppSelector(selectSelectedChildId) as Id | undefined;
  const send = useSendBooking(navigation);
  const insurance = route.params?.insurance;
  // The route's insurance is checked at run time; without a usable payer_name the payer line is
  // left empty.
  const payer = isRecord(insurance) && typeof insurance.payer_name === 'string' ? insurance.payer_name : '';

  // Stays undefined until ask has set it. That differs from 0, which is a real answer meaning
  // nothing is left to pay.
  const [coPay, setCoPay] = useState<number>();
  const query = insuredQuery(summary, stored);
  // The question as text. Parsing it again inside ask gives the call its own copy, without any
  // undefined fields.
  const queryKey = JSON.stringify(query);
  // The visit's cash total; a summary without it is priced by its services.
  const cashTotal =
    amountOf(summary.total) ??
    summary.services.reduce((sum, service) => sum + (amountOf(service.price) ?? 0), 0);
  // The empty dependency list keeps ask the same function for the screen's whole life, so it works
  // with the person, query and cash total of the first render.
  const ask = useCallback(async () => {
    const { api } = await loadOperations();
    // Declared outside the try so that both a failed call and an answer without an amount leave it
    // undefined and reach the same fallback. With services of 40 and 25 and no total, that
    // fallback is 65.
    let read: number | undefined;
    try {
      const reply: unknown = await api.getInsuredCost(person as Id, JSON.parse(queryKey) as typeof query);
      // A reply that is not a record is read like one without a copay. The check that follows
      // compares with undefined, not truthiness, so a co-pay of 0 is accepted.
      read = readCoPay(isRecord(reply) ? reply.copay : undefined);
      if (read === undefined) log.warn('The co-pay answer held no amount');
    } catch (error) {
      // The error goes no further than this log entry, so the code after the try still runs and
      // sets an amount.
      log.warn('The co-pay could not be asked for', statusOf(error));
    }
    // Without an amount the whole visit is to pay: never booked as covered on a guess.
    setCoPay(read ?? cashTotal);
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const answered = useFirstAnswer(ask);

  // Decides between the two ways on: the row for adding a card, or the Continue button that books.
  // The two are never shown together.
  const toPay = coPay !== undefined && coPay !== 0;

  const chooseCard = () =>
    navigation.navigate('ClassRegistrationPayment', {
      customTitle: `${strings.Appointment} ${strings.Payment}`,
      // Travels in the route params, so the move to AppointmentSummary happens when the payment
      // screen calls it with the chosen method. The coPay passed on is the one from the render in
      // which the row was pressed.
      customOnAddHandler: ({ selectedPaymentMethod }) =>
        navigation.navigate('AppointmentSummary', { selectedPaymentMethod, coPay }),
    });

  // Used only when nothing is left to pay. It sends the record held in the store, whereas
  // ConfirmAppointment sends the one from its route; both go through useSendBooking.
  const book = useSubmitOnce(async () => {
    await send(stored);
  });

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.White}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.HealthInsurance}
        />
        {!answered ? (
          <Loader testID="insured_cost_loader" />
        ) : (
          <>
            <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
              <View style={styles.accepted}>
                <Image source={Images.common.present} style={styles.check} />
                <QXText text={strings.InsuranceAccepted} style={styles.acceptedText} />
              </View>
              <QXText testID="insurance_payer" text={payer} style={styles.payer} />
              <QXText text={strings.HealthPlanCovers} style={styles.heading} />
              <View style={styles.box}>
                <QXText text="Your Services" style={styles.boxTitle} />
                {summary.services.map((service, index) => (
                  <View
                    key={`${service.name}-${index}`}
                    style={styles.line}
                    testID={`covered_service_${index}`}
                  >
                    <QXText text={service.name} style={styles.lineName} />
                    <QXText text={`$${String(priceOf(service.price))}`} style={styles.linePrice} />
                  </View>
                ))}
                <QXDivider />
                <View style={styles.line}>
                  <QXText text={strings.CoPay} style={styles.bold} />
                  <QXText testID="co_pay" text={`$${String(coPay ?? 0)}`} style={styles.bold} />
                </View>
              </View>
              {toPay ? (
                <>
                  <QXText text={strings.PaymentMethod} style={styles.heading} />
                  <Pressable
                    testID="co_pay_add_card"
                    accessibilityRole="button"
                    style={styles.addCard}
                    onPress={chooseCard}
                  >
                    <FontAwesome name="plus-circle" size={24} color={Colors.ThemeColorText} />
                    <QXText text={strings.AddCard} style={styles.addCardText} />
                  </Pressable>
                </>
              ) : null}
            </ScrollView>
            {!toPay ? (
              <QXButton
                testID="insured_continue"
                text={strings.Continue}
                buttonLoader={isBooking}
                onPress={() => void book()}
                buttonStyle={styles.continue}
              />
            ) : null}
          </>
        )}
      </AreaView>
    </>
  );
}
