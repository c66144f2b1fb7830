/*
 * Draws the building blocks of the class registration screens: member rows, plan cards, price bars
 * and the lists of requests and enrolled members. Data comes in through props and choices go out
 * through callbacks; the one piece of state kept here is the access code being typed. Amounts pass
 * through `dollarsText`, and the price box takes its fee and total from `enrolmentTotals`, so no
 * sums are done here. The two status lists draw nothing without data, while an empty plan list
 * gets a message.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, TextInput, View, type ImageSourcePropType } from 'react-native';

import type { Id } from '@/api/records';
import { QXButton } from '@/components/QXButton';
import { QXIconButton } from '@/components/QXIconButton';
import { QXOrDivider } from '@/components/QXOrDivider';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { dollarsText, enrolmentTotals } from '@/screens/shared/money';
import { enrolmentStyles as styles } from './enrolmentStyles';
import {
  fullName,
  type ClassRequest,
  type DiscountRecord,
  type FamilyMember,
  type PaymentPlanRecord,
  type RegistrationClass,
} from './registrationTypes';

/**
 * One control serves both directions: `remove` picks the label, the icon and the handler together.
 * The handlers are optional, so a caller passes just the one that matches its `remove`. The avatar
 * is looked up by `userId` unless that is undefined; then `image` is used, or the common avatar
 * when there is none.
 */
export function EnrolmentMemberRow({
  title,
  userId,
  image,
  remove = false,
  onRemovePress,
  onAddPress,
  customAddIcon = Images.classLevel.add,
  disabled = false,
  testID,
}: {
  title: string;
  userId?: Id;
  image?: ImageSourcePropType;
  remove?: boolean;
  onRemovePress?: () => void;
  onAddPress?: () => void;
  customAddIcon?: ImageSourcePropType;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.memberRow} testID={testID}>
      {userId !== undefined ? (
        <UserAvatar userId={userId} style={styles.avatar} />
      ) : (
        <Image source={image ?? Images.common.avatar} style={styles.avatar} />
      )}
      <QXText style={styles.memberName} text={title} />
      <QXIconButton
        accessibilityLabel={`${remove ? strings.Remove : strings.Add} ${title}`}
        testID={testID ? `${testID}_control` : undefined}
        disabled={disabled}
        onPress={remove ? onRemovePress : onAddPress}
      >
        <Image source={remove ? Images.classLevel.remove : customAddIcon} style={styles.rowIcon} />
      </QXIconButton>
    </View>
  );
}

/**
 * Shows the chosen members with a way to add more. A member flagged `enrolled` gets `remove`
 * false, which swaps the remove icon for the check mark, and its control is disabled so it cannot
 * be taken out. The others hand their whole record to `removeChildToggle`; the list itself belongs
 * to the caller.
 */
export function FamilyEnrolmentRow({
  selectedChildren,
  removeChildToggle,
  onPress,
}: {
  selectedChildren: readonly FamilyMember[];
  removeChildToggle: (member: FamilyMember) => void;
  onPress: () => void;
}) {
  return (
    <View style={styles.card}>
      <QXText style={styles.heading} text={strings.WhichChildrenEnrolling} />
      {selectedChildren.map((member) => (
        <EnrolmentMemberRow
          key={String(member.id)}
          testID={`chosen_member_${String(member.id)}`}
          title={fullName(member)}
          userId={member.id}
          remove={!member.enrolled}
          customAddIcon={Images.grades.checkMark}
          disabled={member.enrolled === true}
          onRemovePress={() => removeChildToggle(member)}
        />
      ))}
      <Pressable testID="add_family_members" style={styles.addRow} onPress={onPress}>
        <Image source={Images.common.addBtn} style={styles.addIcon} />
        <QXText style={styles.text} text={`${strings.Add} ${strings.LifelongLearners}`} />
      </Pressable>
    </View>
  );
}

export function PaymentPlanChoice({
  paymentPlan,
  selectPaymentPlan,
  planId,
}: {
  paymentPlan: readonly PaymentPlanRecord[];
  selectPaymentPlan: (plan: PaymentPlanRecord) => void;
  /**
   * Holds the chosen plan record, not a bare id. The cards compare its `id` with their own, so a
   * freshly loaded copy of the same plan still shows as chosen, and null marks no card.
   */
  planId?: PaymentPlanRecord | null;
}) {
  // Returning early keeps an empty scroller with a "select" heading off the screen.
  if (paymentPlan.length === 0)
    return (
      <QXText style={[styles.heading, styles.card]} text={strings.NoPaymentPlans} testID="no_payment_plans" />
    );
  return (
    <View style={styles.card}>
      <QXText style={styles.heading} text={strings.SelectPaymentPlan} />
      <ScrollView horizontal contentContainerStyle={styles.plans}>
        {paymentPlan.map((plan) => (
          <Pressable
            key={String(plan.id)}
            testID={`payment_plan_${String(plan.id)}`}
            accessibilityState={{ selected: planId?.id === plan.id }}
            style={[styles.planCard, planId?.id === plan.id && styles.planChosen]}
            onPress={() => selectPaymentPlan(plan)}
          >
            <QXText style={styles.boldText} text={`${dollarsText(plan.amount)} / ${plan.interval ?? ''}`} />
            <QXText style={styles.label} text={`${strings.YouSave} ${plan.metadata?.discount ?? ''}`} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The price is a fixed word, so this bar suits only classes that cost nothing. It shares the
 * `enroll_btn` test id with `RegistrationPriceBox`; showing both at once would make a lookup by
 * that id ambiguous.
 */
export function EnrollButton({ onPress, disabled = false }: { onPress: () => void; disabled?: boolean }) {
  return (
    <View style={styles.row}>
      <QXText style={styles.price} text="Free" />
      <QXButton
        testID="enroll_btn"
        text={strings.Enroll}
        onPress={onPress}
        disabled={disabled}
        buttonStyle={[styles.barButton, disabled && styles.barButtonPale]}
      />
    </View>
  );
}

/**
 * A missing class, a missing cost and a null cost all count as 0 before formatting.
 */
const priceOf = (classDetails: RegistrationClass | undefined) => dollarsText(classDetails?.cost ?? 0);

/**
 * Offers two ways into a class: apply, or submit an access code. The price is left out only when
 * `free` is set, so while `classDetails` is still undefined the bar shows the price for 0.
 */
export function ApplyOrAccessCode({
  classDetails,
  onApplyPress,
  onEnterAccessCodePress,
}: {
  classDetails: RegistrationClass | undefined;
  onApplyPress: () => void;
  onEnterAccessCodePress: (code: string | undefined) => void;
}) {
  // Kept as typed, without trimming. An empty field is submitted as `undefined`, so the caller can
  // tell "no code" by one check, whereas a single space would arrive as a code.
  const [code, setCode] = useState('');
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        {classDetails?.free ? null : <QXText style={styles.price} text={priceOf(classDetails)} />}
        <QXButton
          testID="apply_btn"
          text={strings.Apply}
          onPress={onApplyPress}
          buttonStyle={styles.barButton}
        />
      </View>
      <QXOrDivider />
      <View style={styles.row}>
        <TextInput
          testID="class_access_code_input"
          style={styles.accessInput}
          placeholder={strings.EnterAccessCode}
          value={code}
          onChangeText={setCode}
        />
        <QXButton
          testID="class_access_code_submit"
          text={strings.Submit}
          onPress={() => onEnterAccessCodePress(code === '' ? undefined : code)}
          buttonStyle={styles.smallButton}
        />
      </View>
    </View>
  );
}

/**
 * Shows the registration fee and today's total beside the action button. The caller chooses the
 * button text and decides when it is disabled; the box only adds the pale style.
 */
export function RegistrationPriceBox({
  classDetails,
  planInfo,
  discount,
  selectedChildren,
  text,
  onPress,
  disabled = false,
}: {
  classDetails: RegistrationClass | undefined;
  planInfo?: PaymentPlanRecord | null;
  discount?: DiscountRecord | null;
  selectedChildren?: readonly unknown[] | null;
  text: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  // A discount record without an `id` counts as no discount, so an empty object does not reach the
  // totals.
  const applied = discount?.id ? discount : null;
  // Only the number of chosen members matters, not who they are: three entries count as 3, null or
  // undefined as 0. Each entry passed in is counted, so the caller must leave out those who should
  // not be.
  const totals = enrolmentTotals(classDetails, planInfo, applied, selectedChildren?.length ?? 0);
  return (
    <View>
      <QXText style={styles.boldText} text={strings.TodayPayment} />
      <QXText
        style={styles.label}
        testID="registration_fee"
        text={`${strings.RegistrationFee}s: ${dollarsText(totals.fee)}`}
      />
      <View style={[styles.row, { marginTop: 6 }]}>
        <QXText style={styles.price} testID="registration_total" text={dollarsText(totals.total)} />
        <QXButton
          testID="enroll_btn"
          text={text}
          onPress={onPress}
          disabled={disabled}
          buttonStyle={[styles.barButton, disabled && styles.barButtonPale]}
        />
      </View>
    </View>
  );
}

/**
 * Functions rather than plain texts, so `strings` is read when a row is drawn and not once when
 * the module loads. A missing status is looked up as 0, which has no entry; that and an unlisted
 * code such as 5 give an empty text.
 */
const STATUS_TEXT: Readonly<Record<number, () => string>> = {
  1: () => strings.Pending,
  2: () => strings.Waitlist,
  3: () => strings.Approved,
  4: () => strings.Denied,
};

/**
 * Must stay equal to the key of the approved entry above, since the same code decides which
 * requests can be tapped.
 */
export const APPROVED = 3;

/**
 * Lists the family's requests with their status. A tap hands the whole request to `onPress`, and
 * the row whose child equals `approvedChild` is highlighted; the choice itself is held by the
 * caller.
 */
export function AdmissionStatusList({
  data,
  approvedChild,
  isFree,
  onPress,
}: {
  data?: readonly ClassRequest[] | null;
  approvedChild?: FamilyMember | null;
  isFree?: boolean;
  onPress: (request: ClassRequest) => void;
}) {
  if (!data || data.length === 0) return null;
  return (
    <View style={styles.card}>
      <QXText style={styles.heading} text={strings.RequestedEnroll} />
      {data.map((request, index) => {
        // Only an approved request for a class not marked free leads on. With status 3 and
        // `isFree` undefined the row can be tapped; with `isFree` true, or with status 2, it is
        // disabled and has no chevron.
        const tappable = request.admission_status === APPROVED && isFree !== true;
        // The null checks matter: with `approvedChild?.id` alone, a request without `student_user`
        // would match an absent child, undefined against undefined, and be highlighted. The
        // comparison is strict, so 202 and "202" are different ids here, unlike in `sameId`.
        const picked =
          approvedChild !== null && approvedChild !== undefined && request.student_user === approvedChild.id;
        // A request without an `id` takes its position as the key, so such rows are tied to their
        // order in the list.
        return (
          <Pressable
            key={String(request.id ?? index)}
            testID={`class_request_${String(request.student_user)}`}
            disabled={!tappable}
            style={[styles.statusRow, picked && styles.statusPicked]}
            onPress={() => onPress(request)}
          >
            {request.student_user !== null && request.student_user !== undefined ? (
              <UserAvatar
                userId={request.student_user}
                localSource={Images.common.avatar}
                style={styles.avatar}
              />
            ) : (
              <Image source={Images.common.avatar} style={styles.avatar} />
            )}
            <QXText style={styles.memberName} text={request.student_name ?? ''} />
            <QXText
              style={styles.chipText}
              testID={`class_request_status_${String(request.student_user)}`}
              text={STATUS_TEXT[request.admission_status ?? 0]?.() ?? ''}
            />
            {tappable ? <QXText style={styles.chevron} text="›" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A plain list without actions. It accepts undefined because `enrolledMembersOf` returns that when
 * the reply is not a list, and treats it like an empty list. Keys come from the member id, which
 * is unique there because that function drops repeats.
 */
export function EnrolledMembersList({ data }: { data?: readonly FamilyMember[] | null }) {
  if (!data || data.length === 0) return null;
  return (
    <View style={styles.card}>
      <QXText style={styles.heading} text={strings.EnrolledFamilyMember} />
      {data.map((member) => (
        <View
          key={String(member.id)}
          style={styles.memberRow}
          testID={`enrolled_member_${String(member.id)}`}
        >
          <UserAvatar userId={member.id} localSource={Images.common.avatar} style={styles.avatar} />
          <QXText style={styles.memberName} text={fullName(member)} />
          <Image source={Images.grades.checkMark} style={styles.rowIcon} />
        </View>
      ))}
    </View>
  );
}

/**
 * Follows the same price rule as `ApplyOrAccessCode`: hidden for a free class, otherwise the cost
 * or 0. `disabled` both blocks the button and pales it, so a caller can hold back further presses
 * while a request runs.
 */
export function JoinWaitListButton({
  classDetails,
  onPress,
  disabled = false,
}: {
  classDetails: RegistrationClass | undefined;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <View style={styles.row}>
      {classDetails?.free ? null : <QXText style={styles.price} text={priceOf(classDetails)} />}
      <QXButton
        testID="join_waitlist_btn"
        text={strings.JoinWaitingList}
        onPress={onPress}
        disabled={disabled}
        buttonStyle={[styles.barButton, disabled && styles.barButtonPale]}
      />
    </View>
  );
}
