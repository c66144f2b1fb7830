/*
 * Drives the form that creates a class or updates the active one. The store supplies the held
 * class, user type, organization and option lists, while the typed values, picture, plans and
 * discount codes live in local state until Save. Opening the form loads the lists, and for a paid
 * class already held it also matches the organization's plans and codes to the class's entries.
 * Save checks the values first, then sends only the plans and codes that are not yet attached.
 * Removing an attached plan is the exception: it reaches the server at once, without waiting for
 * Save.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Platform, Pressable, View } from 'react-native';

import type { DiscountCode, Id, Organization, PaymentPlan, SchoolClass } from '@/api/records';
import { AddButton } from '@/components/AddButton';
import type { PickedFile } from '@/components/pickers/pickedFile';
import { QXImagePicker } from '@/components/pickers/QXImagePicker';
import { QXButton } from '@/components/QXButton';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { QXTextArea } from '@/components/QXTextArea';
import { QXTextInput } from '@/components/QXTextInput';
import { isDirectorUser } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { multipart } from '@/core/platform/multipart';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors } from '@/state/teacher/selectors';

import { AgeSelect } from './AgeSelect';
import { styles } from './classes.styles';
import {
  attachedOf,
  chooseAges,
  classBody,
  classFormValues,
  planDiscount,
  unsavedPlans,
  type AttachedCode,
  type AttachedPlan,
  type ClassFormValues,
} from './classForm';
import { ConnectStripeLink } from './ConnectStripeLink';
import { CurrencyAmountRow } from './CurrencyAmountRow';
import { FormPage } from './FormPage';
import { ListCard } from './ListCard';
import { RadioOption } from './RadioOption';
import { RemovePlanModal } from './RemovePlanModal';

/**
 * The selector factories are called once at module level, so each render passes the same function
 * to the store hook instead of a freshly built one.
 */
const selectCreating = selectors.selectIsCreatingClass();
const selectActiveClass = selectors.selectActiveClass();
const selectUserType = authSelectors.selectCurrentUserType();
const selectClassTypes = commonSelectors.selectClassTypes();
const selectGettingClassTypes = commonSelectors.selectIsGettingClassTypes();
const selectActiveOrg = directorSelectors.selectActiveOrg();
const selectActiveOrgId = directorSelectors.selectActiveOrgId();
const selectRooms = directorSelectors.selectAllRooms();

/**
 * The type of the action that a successful creation resolves to; save compares against it to tell
 * success from failure.
 */
const CREATED = 'ZR/CREATE_NEW_CLASS_SUCCESS';

/**
 * A plan waiting for the user to confirm its removal. `at` is its index in the full `plans` list,
 * not among the cards shown; `classPlanId` is missing for a plan that was picked but not yet
 * saved.
 */
interface Removal {
  at: number;
  classPlanId?: Id;
}

/**
 * Turns anything that is not an array, such as undefined before a load, into an empty list. The
 * elements themselves are not checked.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A new class, or the active class changed: picture, free or paid with its plans, and the class's details. */
export default function CreateClass({ navigation, route }: ScreenProps<'CreateClass'>) {
  const dispatch = useAppDispatch();
  // Only an explicit `add: true` creates; without params the screen edits the active class.
  const creating = route.params?.add === true;
  const held = useAppSelector(selectActiveClass) as SchoolClass | undefined;
  const busy = useAppSelector(selectCreating) === true;
  const userType = useAppSelector(selectUserType);
  // Decides whether plans and rooms are offered, and whether a new class is sent with the
  // organization's id.
  const director = isDirectorUser(userType);
  const classTypes = listOf<{ id?: Id; name?: string }>(useAppSelector(selectClassTypes));
  const gettingTypes = useAppSelector(selectGettingClassTypes) === true;
  const activeOrg = (useAppSelector(selectActiveOrg) ?? {}) as Organization;
  const orgId = useAppSelector(selectActiveOrgId) as Id | undefined;
  const rooms = listOf<{ id?: Id; room_name?: string }>(useAppSelector(selectRooms));
  // Stays undefined while creating even if the store still holds an active class, so a new class
  // can never overwrite that one.
  const classId = creating ? undefined : held?.id;

  // The initializer runs on the first render only, so a later change of the held class in the
  // store does not overwrite what the user has typed.
  const [values, setValues] = useState<ClassFormValues>(() => classFormValues(held, creating));
  // Null means that no new picture was picked, and save reports that as a separate flag. The uri
  // serves the preview, the form the upload.
  const [picture, setPicture] = useState<{ uri: string; form: FormData } | null>(null);
  const [plans, setPlans] = useState<AttachedPlan[]>([]);
  const [codes, setCodes] = useState<AttachedCode[]>([]);
  const [deliveryTypes, setDeliveryTypes] = useState<{ id?: Id; name?: string }[]>([]);
  const [removal, setRemoval] = useState<Removal | null>(null);
  // A class created here whose follow-up failed is not created a second time.
  const [createdId, setCreatedId] = useState<Id | undefined>(undefined);
  // Merges into the latest form instead of the one seen at render, so two changes in a row both
  // survive.
  const change = (changes: Partial<ClassFormValues>) => setValues((form) => ({ ...form, ...changes }));

  const classplan = held?.classplan;
  // Only an explicit false counts as paid; a class whose `free` is missing is treated as free and
  // loads no plans.
  const heldFree = held?.free !== false;
  const vendor = (activeOrg as { vendor?: unknown }).vendor;
  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after the screen has closed, or after a newer
    // run of the effect has started, does not set stale lists.
    let current = true;
    void loadOperations().then(({ api, commonOperations, roomOperations, classPaymentOperations }) => {
      // Each load stands alone and swallows its own failure: if the delivery types fail, that
      // picker stays empty while the rest of the form still works.
      api.getClassDelivery().then(
        (list) => current && setDeliveryTypes(listOf(list)),
        () => undefined,
      );
      dispatch(commonOperations.getClassTypes()).catch(() => undefined);
      if (activeOrg.id !== undefined)
        dispatch(roomOperations.getAllRooms(activeOrg.id)).catch(() => undefined);
      // The lists below serve only to find what is already attached, so a new class, a free one or
      // a missing organization needs neither.
      if (creating || heldFree || orgId === undefined) return;
      dispatch(classPaymentOperations.getAllPaymentPlans(orgId)).then(
        (page) => {
          // An empty or malformed page leaves the current plans as they are. Otherwise the whole
          // list is replaced by what attachedOf makes of the page and the class's entries, so
          // plans picked but not yet saved do not outlast a reload.
          if (current && listOf(page?.data).length > 0)
            setPlans(attachedOf(page.data as PaymentPlan[], classplan, 'plan'));
        },
        () => undefined,
      );
      dispatch(classPaymentOperations.getAllDiscountCodes(orgId)).then(
        (page) => {
          if (current && listOf(page?.data).length > 0)
            setCodes(attachedOf(page.data as DiscountCode[], classplan, 'discount'));
        },
        () => undefined,
      );
    });
    return () => {
      current = false;
    };
    // Loaded again when the class's attachments or the organization change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [classplan, activeOrg.id, vendor, orgId]);

  // The upload form is finished before the state is set, so the preview and the file to send
  // always change together.
  const pick = async (file: PickedFile) => {
    const form = multipart.createForm();
    multipart.append(form, 'image', await multipart.filePart(file));
    setPicture({ uri: file.uri, form });
  };

  // Plans and codes are dropped along with the change of kind. This touches the screen's state
  // only; no request is sent here.
  const setFree = (free: boolean) => {
    change({ free });
    setPlans([]);
    setCodes([]);
  };

  // Handed to the plan list screen as a route param and called from there later. The updater form
  // appends to the list as it is at that moment, and the empty dependency list keeps the function
  // the same across renders.
  const addPlans = useCallback((picked: AttachedPlan[]) => setPlans((list) => [...list, ...picked]), []);

  // A paid class needs an onboarded vendor: either the organization's or, when editing, the one
  // recorded on the class. Otherwise the Paid option is disabled and the connect link is shown
  // instead.
  const paidAllowed = activeOrg.vendor_onboard === true || (!creating && held?.vendor_onboard === true);

  // Takes the chosen plan off the class, on the server first if it is attached there. A plan that
  // was only picked has no class plan id and skips straight to the local list.
  const removePlan = useSubmitOnce(async () => {
    if (!removal) return;
    const { at, classPlanId } = removal;
    if (classId !== undefined && classPlanId !== undefined) {
      const { api, classOperations } = await loadOperations();
      try {
        await api.deleteClassPlans(classId, classPlanId);
      } catch {
        // Returning here leaves both the list and the pending removal untouched, so the dialog
        // stays open and the user can try again.
        displayErrorToast(strings.SomethingwentWrong);
        return;
      }
      // Codes hang on the same class entry as their plan, so they go with it; left behind, they
      // would refer to a deleted entry.
      setCodes((list) => list.filter((code) => code.class_plan_id !== classPlanId));
      void dispatch(classOperations.deleteClassPlan({ id: classId, plan_id: classPlanId }));
    }
    // Filters by position, not by id, because the same plan can be in the list more than once and
    // only one of them is to go.
    setPlans((list) => list.filter((_plan, index) => index !== at));
    setRemoval(null);
  });

  // Validates, then updates or creates. A problem found by classBody is shown as a toast and
  // nothing is sent.
  const save = useSubmitOnce(async () => {
    const checked = classBody(values);
    if ('problem' in checked) {
      displayErrorToast(checked.problem);
      return;
    }
    const { hasPlans, plans: toAttach } = unsavedPlans(plans, codes);
    const { classOperations } = await loadOperations();
    // The edited class comes first, then one created earlier from this same screen. If a creation
    // gave id 42 and the user comes back to save again, 42 is updated and no second class is made.
    const updateId = classId ?? createdId;
    if (updateId !== undefined) {
      try {
        await dispatch(
          classOperations.updateClass(
            updateId,
            { ...checked.body, created_by: held?.created_by },
            picture?.form,
            picture !== null,
            hasPlans,
            toAttach,
          ),
        );
      } catch {
        // A failed update leaves the screen open with everything typed still in place; the success
        // toast and the step back are skipped.
        return;
      }
      displaySuccessToast(strings.ClassUpdatedSuccessfully);
      navigation.goBack();
      return;
    }
    // Only a director's new class names its organization; for other users the body goes out as
    // classBody built it.
    const body = director ? { ...checked.body, organization: orgId } : checked.body;
    const result = await dispatch(
      classOperations.createNewClass(body, picture?.form, picture !== null, hasPlans, toAttach),
    );
    // A creation that resolves with another action type did not succeed, so the form stays as it
    // is and no id is remembered.
    if (result.type !== CREATED) return;
    const made = (result as { payload?: SchoolClass & { plans?: { planResponse?: unknown } } }).payload;
    // Remembered before navigating, because this screen stays underneath with its state and may be
    // saved again.
    setCreatedId(made?.id);
    // What was attached now has its entry; a later Save attaches only what is new.
    const entries = listOf<{ id?: Id }>(made?.plans?.planResponse);
    // Matches the local plans to the entries the server returned. Without this, the next Save
    // would still count them as unsaved and attach them twice.
    setPlans((list) => attachedOf(list, entries, 'plan'));
    setCodes((list) => attachedOf(list, entries, 'discount'));
    navigation.navigate('InviteParents', { result, isNew: true });
  });

  // One card for each plan id, the first of each; ids are compared as strings, so 7 and '7' count
  // as the same. From ids [7, 9, 7] the cards are 7 and 9. Removing card 7 takes out index 0 and
  // leaves [9, 7], so a card for 7 remains until its second entry is removed too.
  const uniquePlans = plans.filter(
    (plan, index) => plans.findIndex((other) => String(other.id) === String(plan.id)) === index,
  );
  // Android gets an extra first entry with an empty value, which stands for no type chosen.
  const typeEntries = [
    ...(Platform.OS === 'android' ? [{ name: 'Class Type', value: '' }] : []),
    ...classTypes.map((type) => ({ name: type.name ?? '', value: type.id })),
  ];

  // Both amount rows read and write the same currency, so changing it beside the cost changes it
  // beside the registration fee as well.
  return (
    <FormPage navigation={navigation} title="" testID="class_form" plain>
      <QXText
        testID="class_form_title"
        text={creating ? strings.AddNew : `${strings.Update} ${strings.Class}`}
        role="heading"
        aria-level={1}
        style={styles.title}
      />
      <QXImagePicker
        classImage
        uri={picture?.uri ?? (typeof held?.image === 'string' && !creating ? held.image : undefined)}
        onImageSelect={(file) => void pick(file)}
        errorHandler={displayErrorToast}
      />
      <QXText text={strings.IsPaidOrFree} style={styles.heading} />
      <View style={styles.radios}>
        <RadioOption
          testID="class_free"
          name={strings.Free}
          checked={values.free}
          onPress={() => setFree(true)}
        />
        <RadioOption
          testID="class_paid"
          name={strings.Paid}
          checked={!values.free}
          disabled={!paidAllowed}
          onPress={() => setFree(false)}
        />
        {paidAllowed ? null : <ConnectStripeLink navigation={navigation} />}
      </View>
      {values.free ? null : (
        <>
          <CurrencyAmountRow
            testID="class_cost"
            currencyTestID="class_currency"
            currency={values.currency}
            onCurrency={(currency) => change({ currency })}
            amount={values.cost}
            onAmount={(cost) => change({ cost })}
            placeholder={strings.Cost}
          />
          <CurrencyAmountRow
            testID="class_fee"
            currency={values.currency}
            onCurrency={(currency) => change({ currency })}
            amount={values.registration}
            onAmount={(registration) => change({ registration })}
            placeholder="Registration Fee"
          />
          {director ? (
            <>
              <Pressable
                testID="class_add_plan"
                style={styles.addRow}
                onPress={() =>
                  navigation.navigate('PaymentPlansList', {
                    addToClass: true,
                    setPaymentArr: addPlans as (list: object[]) => void,
                    paymentArr: plans.map((plan) => plan.id as Id),
                  })
                }
              >
                <Image source={Images.classLevel.addCircle} style={styles.addPicture} />
                <QXText text={strings.AddPaymentPlan} style={styles.addText} />
              </Pressable>
              {uniquePlans.map((plan) => (
                <ListCard
                  key={String(plan.id)}
                  testID={`class_plan_${String(plan.id)}`}
                  title={plan.nickname ?? ''}
                  discount={planDiscount(plan)}
                  remove
                  onRightButtonPress={() =>
                    setRemoval({ at: plans.indexOf(plan), classPlanId: plan.class_plan_id })
                  }
                />
              ))}
            </>
          ) : null}
        </>
      )}
      <QXTextInput
        testID="class_name"
        style={styles.field}
        placeHolderText={strings.ClassName}
        value={values.class_name}
        handleChange={(class_name) => change({ class_name })}
      />
      <View style={styles.field}>
        <QXPicker
          testID="class_type"
          itemArr={typeEntries}
          value={values.class_type}
          selectedKey="value"
          selectedLabel="name"
          enabled={!gettingTypes}
          placeholderText={gettingTypes ? 'loading...' : strings.ClassType}
          onChange={(type) => change({ class_type: (type as Id | undefined) ?? '' })}
        />
      </View>
      <AgeSelect
        ages={values.ages}
        onChange={(picked) => {
          // chooseAges may turn the new choice down; the form then keeps its values, and the
          // list's ticks stay as they were. An accepted choice comes back as a partial form and is
          // merged like any other change.
          const next = chooseAges(values, picked);
          if (next) change(next);
        }}
      />
      <QXText text={strings.ClassDeliveryType} style={styles.heading} />
      <QXPicker
        testID="class_delivery"
        itemArr={deliveryTypes}
        value={values.class_delivery_method}
        selectedKey="id"
        selectedLabel="name"
        placeholderText={strings.Type}
        onChange={(method) => change({ class_delivery_method: (method as Id | undefined) ?? '' })}
      />
      <QXText text={strings.WhatRegistrationType} style={styles.heading} />
      <QXPicker
        testID="class_open"
        itemArr={[
          { label: strings.Open, value: 'open' },
          { label: strings.Closed, value: 'closed' },
        ]}
        value={values.class_open ? 'open' : 'closed'}
        selectedKey="value"
        selectedLabel="label"
        placeholderText={strings.Type}
        onChange={(open) => change({ class_open: open === 'open' })}
      />
      <QXText text={strings.WhatIsClassCapacity} style={styles.heading} />
      <QXTextInput
        testID="class_capacity"
        placeHolderText={strings.Capacity}
        keyboardType="numeric"
        value={values.capacity}
        handleChange={(capacity) => change({ capacity })}
      />
      <QXText text={strings.ClassDescription} style={styles.heading} />
      <QXTextArea
        testID="class_description"
        placeholderText={strings.Description}
        value={values.description}
        handleChange={(description) => change({ description })}
      />
      {director ? (
        <>
          <QXText text={strings.Rooms} style={styles.heading} />
          <AddButton
            testID="class_add_room"
            title={strings.AddRoom}
            onAdd={() => navigation.navigate('Rooms')}
          />
          <View style={styles.field}>
            <QXPicker
              testID="class_room"
              itemArr={rooms}
              value={values.room ?? undefined}
              selectedKey="id"
              selectedLabel="room_name"
              placeholderText="Rooms"
              onChange={(room) => change({ room: (room as Id | undefined) ?? null })}
            />
          </View>
        </>
      ) : null}
      <QXButton
        testID="class_save"
        text={strings.Save}
        buttonStyle={styles.save}
        buttonLoader={busy}
        onPress={() => void save()}
      />
      <RemovePlanModal
        visible={removal !== null}
        onRemove={() => void removePlan()}
        toggle={() => setRemoval(null)}
      />
    </FormPage>
  );
}
