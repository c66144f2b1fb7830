/*
 * Takes the final confirmation of a paid enrolment and sends the registration together with the
 * charge. The route supplies the members, class, plan, coupon and card, and the totals are worked
 * out from them on each render. Confirm sends one registration for all members under the key of
 * this checkout; if it fails without an answer, the family is read again to learn whether it went
 * through after all. Both ways to success lead through the same steps: the thank-you dialog, the
 * active class, and the forms check once the dialog is closed.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { ChargeAttempt, answeredFailure, declinedMessage } from '@/api/chargeKey';
import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { capitalize } from '@/components/textUtils';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { checkClassForms } from '@/screens/shared/classFormsCheck';
import { dollarsText, enrolmentTotals } from '@/screens/shared/money';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { isRecord } from '@/state/shared/guards';

import { enrolmentStyles as styles } from './enrolmentStyles';
import { EnrolmentThankYouModal } from './EnrolmentThankYouModal';
import { enrolledMembersOf } from './registrationRules';
import type {
  DiscountRecord,
  FamilyMember,
  OrgInfo,
  PaymentPlanRecord,
  RegistrationClass,
} from './registrationTypes';
import { fullName } from './registrationTypes';

export const REGISTER_FAILED = 'Error registering for class';

/**
 * A caught value can be anything, so the status is read only from a record and the message, below,
 * only from a real `Error`; otherwise the log gets `undefined`.
 */
const failureStatus = (error: unknown) => (isRecord(error) ? error.status : undefined);
const failureMessage = (error: unknown) => (error instanceof Error ? error.message : undefined);

/** The paid enrolment's last step: what is paid for whom, the card, and Confirm. */
export default function PaymentDetails({ navigation, route }: ScreenProps<'PaymentDetails'>) {
  const dispatch = useAppDispatch();
  const params = route.params;
  const members = (params.selectedChildren ?? []) as FamilyMember[];
  const classDetails = params.classDetails as RegistrationClass | undefined;
  const orgInfo = params.org_info as OrgInfo | undefined;
  const plan = (params.selectedPaymentPlan ?? null) as PaymentPlanRecord | null;
  const card = params.selectedPaymentMethod;
  const coupon = (params.couponCode ?? {}) as DiscountRecord;
  // An empty record stands for no coupon, so the id decides. Without one, neither the totals nor
  // the request uses the coupon.
  const hasCoupon = coupon.id !== undefined && coupon.id !== null && coupon.id !== '';

  const [thankYou, setThankYou] = useState(false);
  const [busy, setBusy] = useState(false);
  // One checkout, one charge key: kept when Confirm is pressed again after a lost reply.
  const [attempt] = useState(() => new ChargeAttempt());

  // The number of members is part of the calculation, so the totals cover everybody listed, while
  // the member cards show the fee and the plan or cost for one person.
  const totals = enrolmentTotals(classDetails, plan, hasCoupon ? coupon : null, members.length);
  const userIds = members.map((member) => member.id);

  // Shared by a confirmed reply and by a registration found afterwards. The loader goes before the
  // dialog appears, so the dialog is not shown together with the busy cover.
  const succeeded = async () => {
    const { classOperations } = await loadOperations();
    setBusy(false);
    setThankYou(true);
    dispatch(classOperations.activeType('class'));
    if (classDetails) dispatch(classOperations.activeClass(classDetails as never));
  };

  // After a failure without a reply the registration may have gone through: the family says.
  const enrolledAfterAll = async (): Promise<boolean> => {
    if (!classDetails) return false;
    const { familyOperations } = await loadOperations();
    const result: unknown = await dispatch(familyOperations.getChildren());
    // The dispatched result is read with care: anything other than a record with a record
    // `payload` gives no children, which ends as "not enrolled".
    const payload = isRecord(result) && isRecord(result.payload) ? result.payload : undefined;
    // An unreadable list counts as empty, so doubt leads to the error message and not to a false
    // confirmation.
    const enrolled = enrolledMembersOf(payload?.children, null, classDetails.id) ?? [];
    // Each member paid for must be found: with ids 4 and 7 and only 4 enrolled, the answer is
    // false. The length test is needed because `every` on an empty list is true. Ids are compared
    // as text, so 7 and "7" match.
    return (
      userIds.length > 0 && userIds.every((id) => enrolled.some((member) => String(member.id) === String(id)))
    );
  };

  // Sends the registration and sorts out its failures. The members go along without their
  // `enrolled` field, and the charge key is read from the attempt at each press, so a repeated
  // press uses whatever key the attempt holds by then.
  const confirm = useSubmitOnce(async () => {
    // Without a class or a card no request is made, and the loader is not switched on.
    if (!classDetails || !card) return displayErrorToast(REGISTER_FAILED);
    setBusy(true);
    try {
      const { enrolmentOperations } = await loadOperations();
      await dispatch(
        enrolmentOperations.registerChildrenToClass(
          classDetails,
          userIds,
          plan ? plan.id : '',
          hasCoupon ? coupon.id : null,
          card.id,
          orgInfo ?? null,
          members.map(({ enrolled: _enrolled, ...member }) => member),
          attempt.key,
        ),
      );
    } catch (error) {
      // The attempt learns of the failure before anything else happens, since its key is what the
      // next press will send.
      attempt.failed(error);
      log.warn('The paid registration failed', failureStatus(error), failureMessage(error));
      // A failure that carries an answer is final and goes straight to the message. Only when no
      // answer came is the outcome unknown and worth a look at the family.
      if (!answeredFailure(error)) {
        // If this lookup fails too, it counts as not enrolled, so the parent still gets the error
        // message and the loader is removed.
        const through = await enrolledAfterAll().catch(() => false);
        // The early return skips the error toast, which would tell the parent to try again for a
        // registration that already exists.
        if (through) return succeeded();
      }
      // Reached by failures that are not turned into success; the busy cover must go so that
      // Confirm or another card can be used.
      setBusy(false);
      // A declined card says why, so the parent can choose another.
      return displayErrorToast(declinedMessage(error) ?? REGISTER_FAILED);
    }
    // Outside the `try`, so an error in these later steps is not treated as a failed charge.
    await succeeded();
  });

  // The forms check waits until the dialog is closed, because it may navigate away. It uses the
  // same busy cover as the payment.
  const closeThankYou = () => {
    setThankYou(false);
    if (classDetails) void checkClassForms(classDetails.id, { navigation, setLoading: setBusy });
  };

  const orgImage =
    typeof orgInfo?.image === 'string' && orgInfo.image
      ? { uri: orgInfo.image }
      : Images.CenterListing.product;
  // Draws one label and amount line for both the member cards and the totals; `bold` marks the
  // final total.
  const priceRow = (label: string, amount: string, testID: string, bold = false) => (
    <View style={[styles.spread, { marginTop: 6 }]}>
      <QXText style={bold ? styles.boldText : styles.label} text={`${label}:`} />
      <QXText style={bold ? styles.boldText : styles.label} text={amount} testID={testID} />
    </View>
  );

  return (
    <AreaView testID="payment_details">
      <View style={styles.screen}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.PaymentOverview}
        />
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            <View style={styles.row}>
              <Image source={orgImage} style={styles.orgImage} />
              <QXText style={styles.orgTitle} text={orgInfo?.title ?? ''} />
            </View>
            <QXText style={styles.className} text={String(classDetails?.class_name ?? '')} />
          </View>
          {members.map((member) => (
            <View key={String(member.id)} style={styles.card} testID={`payment_member_${String(member.id)}`}>
              <QXText style={styles.boldText} text={fullName(member)} />
              {priceRow(strings.RegistrationFee, dollarsText(totals.fee), `member_fee_${String(member.id)}`)}
              {plan
                ? priceRow(
                    strings.PaymentPlan,
                    `${dollarsText(plan.amount)} / ${plan.interval ?? ''}`,
                    `member_plan_${String(member.id)}`,
                  )
                : priceRow(
                    strings.Cost,
                    dollarsText(classDetails?.cost as number),
                    `member_cost_${String(member.id)}`,
                  )}
            </View>
          ))}
          <View style={styles.card} testID="payment_totals">
            {priceRow(strings.SubTotal, dollarsText(totals.subtotal), 'payment_subtotal')}
            {priceRow(strings.Discount, dollarsText(totals.discount), 'payment_discount')}
            {priceRow(strings.Total, dollarsText(totals.total), 'payment_total', true)}
          </View>
          <View style={[styles.card, styles.spread]} testID="payment_card">
            <View style={styles.row}>
              <FontAwesome
                name={card?.card?.brand === 'visa' ? 'cc-visa' : 'credit-card'}
                size={24}
                color={Colors.ThemeText}
                testID={`payment_card_icon_${card?.card?.brand === 'visa' ? 'visa' : 'card'}`}
              />
              <QXText
                style={[styles.paymentMethodText, { marginLeft: 10 }]}
                testID="payment_card_title"
                text={`${capitalize(card?.card?.brand ?? '')}-${card?.card?.last4 ?? ''}`}
              />
            </View>
            <Pressable
              testID="payment_change_card"
              accessibilityRole="button"
              onPress={() => navigation.goBack()}
            >
              <QXText style={[styles.boldText, { color: Colors.ThemeColorText }]} text={strings.Change} />
            </Pressable>
          </View>
        </ScrollView>
        <View style={styles.bar}>
          <QXButton
            testID="confirm_payment"
            text={strings.ConfirmPayment}
            buttonStyle={styles.barButton}
            onPress={() => void confirm()}
          />
        </View>
      </View>
      <EnrolmentThankYouModal
        visible={thankYou}
        classDetails={classDetails as { class_name?: string } | undefined}
        selectedChildren={members}
        onOkayPress={closeThankYou}
      />
      {busy ? (
        <View style={cover} testID="payment_busy">
          <Loader />
        </View>
      ) : null}
    </AreaView>
  );
}

/**
 * Fills the whole screen above the content, so touches do not reach Confirm or the Change link
 * while a request is running.
 */
const cover = {
  position: 'absolute' as const,
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: 'rgba(0,0,0,0.3)',
  justifyContent: 'center' as const,
  alignItems: 'center' as const,
  zIndex: 10,
};
