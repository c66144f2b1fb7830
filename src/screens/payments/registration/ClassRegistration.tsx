/*
 * Runs the registration screen for one class, from the first load to enrolling, applying, joining
 * the waiting list or moving on to payment. The route supplies a class record that is shown first
 * and then replaced by the loaded one, while the family's enrolled members and the payment plans
 * load beside it. The chosen members, the approved child, the plan, the discount and an accepted
 * access code are local state, and together with the class flags they decide which middle block
 * and which bottom action appear. Free classes are submitted here; paid ones go on to the payment
 * screen with the collected choices.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { StatusMessageModal } from '@/components/modals/StatusMessageModal';
import { QXDivider } from '@/components/QXDivider';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { checkClassForms } from '@/screens/shared/classFormsCheck';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { ClassInfoCard, hasPlaces } from './ClassInfoCard';
import { DiscountCodeInput } from './DiscountCodeInput';
import { enrolmentStyles as styles } from './enrolmentStyles';
import { EnrolmentThankYouModal } from './EnrolmentThankYouModal';
import {
  eligibleMembers,
  enrolledMembersOf,
  isUniqueSetRefusal,
  registrationOver,
  toggleMember,
} from './registrationRules';
import type {
  ClassRequest,
  DiscountRecord,
  FamilyMember,
  OrgInfo,
  PaymentPlanRecord,
  RegistrationClass,
} from './registrationTypes';
import { fullName } from './registrationTypes';
import {
  AdmissionStatusList,
  ApplyOrAccessCode,
  EnrolledMembersList,
  EnrollButton,
  FamilyEnrolmentRow,
  JoinWaitListButton,
  PaymentPlanChoice,
  RegistrationPriceBox,
} from './registrationViews';

/**
 * Built once at module level so that each render passes the same selector function; building one
 * inside the component would create a new selector on each render.
 */
const selectChildren = userSelectors.selectAllChildren();
const selectUser = authSelectors.selectCurrentUser();

export const SELECT_MEMBER = 'Please select a family member!';
export const ALREADY_PENDING = 'One of your family member is already pending.';
export const ENROL_FAILED = 'There was an error enrolling in this class';
/**
 * These two go out as the `status` argument of the same wait-list operation: the waiting-list
 * button sends 2 and the apply button sends 1.
 */
const WAIT_LIST = 2;
const APPLICATION = 1;

/**
 * Separates a refusal for a member who already has a request from other failures, so the parent
 * reads a specific reason where one is known.
 */
const refusalText = (error: unknown) => (isUniqueSetRefusal(error) ? ALREADY_PENDING : ENROL_FAILED);

export default function ClassRegistration({ navigation, route }: ScreenProps<'ClassRegistration'>) {
  const dispatch = useAppDispatch();
  const given = route.params?.class as RegistrationClass | undefined;
  const orgInfo = route.params?.org_info as OrgInfo | undefined;
  const children = useAppSelector(selectChildren) as unknown as FamilyMember[];
  const user = useAppSelector(selectUser);

  // Starts with the route's record, so there is something to show even if the reload brings back
  // nothing usable.
  const [classRecord, setClassRecord] = useState<RegistrationClass | undefined>(given);
  const [plans, setPlans] = useState<PaymentPlanRecord[]>([]);
  const [discountCode, setDiscountCode] = useState('');
  // An empty record means no discount; it is what the payment screen receives when no code was
  // applied.
  const [discount, setDiscount] = useState<DiscountRecord>({});
  const [plan, setPlan] = useState<PaymentPlanRecord | null>(null);
  // The setter is handed to the `ChildEnrollment` screen, so the choice made there changes this
  // state directly.
  const [chosen, setChosen] = useState<FamilyMember[]>([]);
  const [enrolled, setEnrolled] = useState<FamilyMember[]>([]);
  // While this is set, the screen is in payment mode for that one child: the family row is hidden,
  // and both the middle block and the bottom action switch to paying for the child.
  const [approvedChild, setApprovedChild] = useState<FamilyMember | null>(null);
  // Kept apart from the class record, so reloading the record does not take away access that a
  // code has already given.
  const [accessGranted, setAccessGranted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [checking, setChecking] = useState(false);
  // Holds the members just enrolled rather than a flag, because `chosen` is emptied straight after
  // success and the dialog still needs their names.
  const [thankYou, setThankYou] = useState<FamilyMember[] | null>(null);
  const [applicationSent, setApplicationSent] = useState(false);
  const [accessAccepted, setAccessAccepted] = useState(false);

  // Taken from the route's record and not from the loaded one, so a reload cannot change which
  // class the requests are about.
  const classId = given?.id;

  // Refreshes the class record, at first load and again after an application or waiting-list
  // request. Without a class id it ends quietly and the screen keeps what it has.
  const loadClass = useCallback(async () => {
    if (classId === undefined) return;
    const { api } = await loadOperations();
    const loaded = await api.getClassDetails(classId);
    // A reply that is not an object is ignored, so the current record is not overwritten by an
    // empty answer.
    if (loaded && typeof loaded === 'object') setClassRecord(loaded as RegistrationClass);
  }, [classId]);

  // Finds which family members are already in this class. It runs at first load and again after a
  // free enrolment, so the list and the eligible members follow the new state.
  const loadEnrolled = useCallback(async () => {
    if (classId === undefined) return;
    const { api } = await loadOperations();
    const reply: unknown = await api.getChildren();
    const found = enrolledMembersOf(reply, user, classId);
    // An empty array, or a reply from which no member list could be read, leaves the previous list
    // in place.
    if (found && (!Array.isArray(reply) || reply.length > 0)) setEnrolled(found);
  }, [classId, user]);

  // Fetches one payment plan for each usable entry of the route's class record; a later reload of
  // the class does not fetch them again.
  const loadPlans = useCallback(async () => {
    if (classId === undefined) return;
    try {
      const entries = given?.classplan;
      // Thrown inside the `try` on purpose of flow: a missing list takes the same path as a failed
      // request, with the toast and then the rejection.
      if (!Array.isArray(entries)) throw new Error('No readable class plans');
      const { enrolmentOperations } = await loadOperations();
      // The replies keep the order of the entries, whichever answers first. One failed request
      // rejects the whole group, so a partial list of plans is not shown.
      const replies = await Promise.all(
        entries
          .filter((entry) => entry.plan !== undefined && entry.plan !== null)
          .map((entry) => dispatch(enrolmentOperations.getPaymentPlans(classId, entry.plan as never))),
      );
      setPlans(replies.map((reply) => reply.data as PaymentPlanRecord));
    } catch (error) {
      displayErrorToast(strings.ProblemLoadingPaymentPlans);
      // Rethrown after the toast so that the first load counts as failed; swallowing it here would
      // make the load look complete.
      throw error;
    }
  }, [classId, given?.classplan, dispatch]);

  // Once: the loader stays until all three have answered, or the first has failed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const firstLoad = useCallback(() => Promise.all([loadClass(), loadEnrolled(), loadPlans()]), []);
  // The callback has an empty dependency list and so keeps its identity between renders; a
  // changing one could start the load again.
  const loaded = useFirstAnswer(firstLoad);

  // Passed both to the eligibility rule and to the child picker, so the two work from the same
  // ids.
  const enrolledIds = useMemo(() => enrolled.map((member) => member.id), [enrolled]);
  // Submissions and prices use this list instead of `chosen`, because a member may turn out to be
  // enrolled already after having been picked.
  const eligible = eligibleMembers(chosen, enrolledIds);
  // A passed deadline disables the bottom action without hiding it, and adds the deadline notice
  // to the bar.
  const over = registrationOver(classRecord?.registration_deadline);
  // Needs a real `true` from the record; a missing flag counts as closed. An accepted access code
  // opens the class for this visit to the screen only.
  const open = classRecord?.class_open === true || accessGranted;
  const free = classRecord?.free === true;

  // Runs without being awaited. The check reports its progress through `setChecking`, which
  // replaces the screen with the loader.
  const runFormsCheck = () => {
    if (classId === undefined) return;
    void checkClassForms(classId, { navigation, setLoading: setChecking });
  };

  // Enrols the eligible members in a free class. The three `null` arguments sit where the paid
  // registration passes a plan, a coupon and a card. After success the steps are: show the dialog,
  // make the class active, empty the choice, then refresh in the background.
  const enrolFree = useSubmitOnce(async () => {
    if (eligible.length === 0 || !classRecord) return displayErrorToast(SELECT_MEMBER);
    // Fixes the list for the whole run: the ids sent, the records passed along and the names in
    // the dialog stay the same people even if the state changes while waiting.
    const members = eligible;
    setBusy(true);
    try {
      const { enrolmentOperations, classOperations } = await loadOperations();
      await dispatch(
        enrolmentOperations.registerChildrenToClass(
          classRecord,
          members.map((member) => member.id),
          null,
          null,
          null,
          orgInfo ?? null,
          members,
        ),
      );
      setBusy(false);
      setThankYou(members);
      dispatch(classOperations.activeClass(classRecord as never));
      setChosen([]);
      // Not awaited, and a failure is dropped, because the enrolment itself has already succeeded
      // and must not be reported as failed.
      void loadEnrolled().catch(() => undefined);
      runFormsCheck();
    } catch (error) {
      setBusy(false);
      setThankYou(null);
      displayErrorToast(refusalText(error));
    }
  });

  // Serves both the application to a closed free class and the waiting list; only `status`
  // differs. Both end in the same dialog, after which the choice is emptied and the class is
  // reloaded.
  const request = useSubmitOnce(async (status: number) => {
    if (eligible.length === 0 || classId === undefined) return displayErrorToast(SELECT_MEMBER);
    setBusy(true);
    try {
      const { enrolmentOperations } = await loadOperations();
      await dispatch(
        enrolmentOperations.registerChildrenToWaitList(
          classId,
          eligible.map((member) => member.id),
          status,
        ),
      );
      setBusy(false);
      setApplicationSent(true);
      setChosen([]);
      // Brings in the class record's new `admission_status`; a failed refresh leaves the old
      // record and raises no error, since the request itself went through.
      void loadClass().catch(() => undefined);
    } catch (error) {
      setBusy(false);
      setApplicationSent(false);
      displayErrorToast(refusalText(error));
    }
  });

  // Checks an access code. A reply without an error is enough to open the class; its content is
  // not read, and a missing code is sent as an empty text.
  const unlock = useSubmitOnce(async (code: string | undefined) => {
    if (classId === undefined) return;
    setBusy(true);
    try {
      const { enrolmentOperations } = await loadOperations();
      await dispatch(enrolmentOperations.getClassByAccessCode(code ?? '', classId));
      setBusy(false);
      setAccessAccepted(true);
      // This moves the screen on: for a free class, the apply block disappears and the enrol or
      // waiting-list button takes its place.
      setAccessGranted(true);
    } catch {
      setBusy(false);
      displayErrorToast(strings.SomethingwentWrong);
    }
  });

  // Looks up the typed code and stores the returned record. With no code or no class it does
  // nothing, without a message. For example, "SAVE10" answered by a record with the id "save10"
  // leaves the discount unchanged.
  const checkDiscount = useSubmitOnce(async () => {
    if (discountCode === '' || classId === undefined) return;
    try {
      const { enrolmentOperations } = await loadOperations();
      const reply = await dispatch(enrolmentOperations.getDiscount(classId, discountCode));
      const found = reply.data as DiscountRecord | undefined;
      // Only the code exactly as typed: the server's answer for another spelling is not applied.
      if (found && found.id === discountCode) {
        setDiscountCode(found.id);
        setDiscount(found);
      }
    } catch {
      setDiscountCode('');
      displayErrorToast(strings.InvalidDiscountCode);
    }
  });

  // Takes the children as an argument because there are two callers: an approved child is paid for
  // alone, while the open-class path pays for all eligible members. The plan may still be `null`
  // here.
  const pay = (selectedChildren: FamilyMember[]) => {
    if (!classRecord) return;
    navigation.navigate('ClassRegistrationPayment', {
      selectedChildren,
      classDetails: classRecord,
      org_info: orgInfo,
      selectedPaymentPlan: plan,
      discount,
    });
  };

  // Works as a toggle: with child 7 selected, picking the request of student 7 again clears the
  // selection and returns the screen to its normal mode.
  const pickApproved = (picked: ClassRequest) => {
    if (approvedChild && approvedChild.id === picked.student_user) return setApprovedChild(null);
    // A request whose student is not among the family's children changes nothing, so the current
    // selection stays.
    const child = children.find((entry) => entry.id === picked.student_user);
    if (child) setApprovedChild(child);
  };

  // Choosing the selected plan again removes it: plan 3 pressed twice ends as `null`. Plans are
  // compared by id, so a fresh copy of the same plan still matches.
  const choosePlan = (next: PaymentPlanRecord) => setPlan(plan?.id === next.id ? null : next);

  // Must stay below the hooks, which have to run in the same order on each render. The local state
  // survives while only the loader is drawn.
  if (!loaded || checking) return <Loader testID="class_registration_loader" />;

  const planBlock = <PaymentPlanChoice paymentPlan={plans} selectPaymentPlan={choosePlan} planId={plan} />;

  // The order of these cases matters. An approved child comes first, whatever the class flags say;
  // then a closed free class offers applying or a code; then a paid class shows plans and
  // discount. An open free class needs none of these and leaves the middle empty.
  let middle = null;
  if (approvedChild)
    middle = (
      <>
        <QXText
          style={styles.centred}
          testID="make_payment_for"
          text={`${strings.MakePaymentFor} ${fullName(approvedChild)}`}
        />
        {planBlock}
        <View style={styles.card}>
          <DiscountCodeInput
            discount={discountCode}
            setDiscount={setDiscountCode}
            checkDiscount={() => void checkDiscount()}
          />
        </View>
      </>
    );
  else if (free && !open)
    middle = (
      <ApplyOrAccessCode
        classDetails={classRecord}
        onApplyPress={() => void request(APPLICATION)}
        onEnterAccessCodePress={(code) => void unlock(code)}
      />
    );
  else if (!free)
    middle = (
      <>
        {planBlock}
        <View style={styles.card}>
          <DiscountCodeInput
            discount={discount}
            setDiscount={setDiscountCode}
            checkDiscount={() => void checkDiscount()}
            clearDiscount={() => {
              // Both are reset together: the typed text, so that the old code is not checked
              // again, and the applied record, so that the price box and the payment drop the
              // reduction.
              setDiscountCode('');
              setDiscount({});
            }}
          />
        </View>
      </>
    );

  // An approved child can pay even when the class is closed or full. Otherwise the class must be
  // open: with places it shows the enrol button if free or the price box if paid, and without
  // places the waiting list. For example, an open class with `spots_left` 0 gets the waiting-list
  // button. A closed class has no action, and the bar then appears only once the deadline has
  // passed.
  let bottom = null;
  if (approvedChild)
    bottom = (
      <RegistrationPriceBox
        classDetails={classRecord}
        planInfo={plan}
        discount={discount}
        text={strings.MakePayment}
        disabled={over}
        onPress={() => pay([approvedChild])}
      />
    );
  else if (open && hasPlaces(classRecord) && free)
    bottom = <EnrollButton disabled={over} onPress={() => void enrolFree()} />;
  else if (open && hasPlaces(classRecord))
    bottom = (
      <RegistrationPriceBox
        classDetails={classRecord}
        planInfo={plan}
        discount={discount}
        selectedChildren={eligible}
        text={strings.Enroll}
        disabled={over}
        onPress={() => (eligible.length === 0 ? displayErrorToast(SELECT_MEMBER) : pay(eligible))}
      />
    );
  else if (open)
    bottom = (
      <JoinWaitListButton
        classDetails={classRecord}
        disabled={over}
        onPress={() => void request(WAIT_LIST)}
      />
    );

  return (
    <AreaView testID="class_registration">
      <View style={styles.screen}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.ClassRegistration}
        />
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <ClassInfoCard classDetails={classRecord} org_info={orgInfo} />
          <AdmissionStatusList
            data={classRecord?.admission_status}
            approvedChild={approvedChild}
            isFree={classRecord?.free}
            onPress={pickApproved}
          />
          <EnrolledMembersList data={enrolled} />
          {approvedChild ? null : (
            <FamilyEnrolmentRow
              selectedChildren={chosen}
              removeChildToggle={(member) => setChosen((now) => toggleMember(now, member))}
              onPress={() =>
                navigation.navigate('ChildEnrollment', {
                  childrenChosen: chosen,
                  setCheckBox: setChosen,
                  enrolledChildren: enrolledIds,
                })
              }
            />
          )}
          {middle}
        </ScrollView>
        {bottom || over ? (
          <View style={styles.bar} testID="registration_bar">
            {bottom}
            {over ? (
              <>
                <QXDivider percent="100%" style={{ marginVertical: 8 }} />
                <View style={styles.spread}>
                  <QXText style={styles.over} testID="registration_over" text={strings.RegistrationOver} />
                  <View>
                    <QXText style={styles.label} text={strings.RegistrationDeadline} />
                    <QXText
                      style={styles.boldText}
                      text={String(
                        formatDate(classRecord?.registration_deadline ?? undefined, 'month-date') ?? '',
                      )}
                    />
                  </View>
                </View>
              </>
            ) : null}
          </View>
        ) : null}
        {busy ? <Loader overlay testID="class_registration_busy" /> : null}
      </View>
      <EnrolmentThankYouModal
        visible={thankYou !== null && !checking}
        classDetails={classRecord}
        selectedChildren={thankYou ?? []}
        onOkayPress={() => setThankYou(null)}
      />
      <StatusMessageModal
        visible={applicationSent}
        transparent
        showDescription
        title={strings.ApplicationHasSent}
        description={strings.ThankYouForApplying}
        icon={Images.classLevel.email}
        showButton
        buttonText={strings.Okay}
        onDone={() => setApplicationSent(false)}
      />
      <StatusMessageModal
        visible={accessAccepted}
        transparent
        showDescription
        title={`${strings.LooksGood}!`}
        description={`${strings.AccessEnroll} ${classRecord?.class_name ?? ''}`}
        showButton
        buttonText={strings.Okay}
        onDone={() => setAccessAccepted(false)}
      />
    </AreaView>
  );
}
