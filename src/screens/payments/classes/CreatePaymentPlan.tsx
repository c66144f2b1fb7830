/*
 * Shows the form for a payment plan, either blank for a new one or filled from the plan passed in
 * the route. Opening it also requests the currency list that feeds the picker. Saving first turns
 * the form state into a request body, using a different builder for each mode, then sends it for
 * the active organization and leaves on an answer that carries an id. In edit mode the price,
 * currency, interval, discount and default mark are locked, and a confirmed delete is offered.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Id, PaymentPlan } from '@/api/records';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXDatePicker } from '@/components/QXDatePicker';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { QXTextArea } from '@/components/QXTextArea';
import { QXTextInput } from '@/components/QXTextInput';
import type { ScreenProps } from '@/core/navigation/routes';
import { alertAdapter } from '@/core/platform/alert';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors } from '@/state/teacher/selectors';

import { CheckRow } from './CheckRow';
import { styles } from './classes.styles';
import { FormPage } from './FormPage';
import { planBody, planChangeBody, planFormValues, type PlanFormValues } from './planForms';

/**
 * Built once at module load so that useAppSelector receives the same selector functions on each
 * render.
 */
const selectCreating = selectors.selectIsCreatingPaymentPlan();
const selectEditing = selectors.selectIsEditingPaymentPlan();
const selectDeleting = selectors.selectIsDeletingPaymentPlan();
const selectActiveOrg = directorSelectors.selectActiveOrg();
const selectCurrencies = commonSelectors.getAllCurrencies();

/**
 * Called during render, so the labels follow whatever strings holds at that moment. The values are
 * what the form state keeps as the billing interval.
 */
const intervals = () => [
  { label: strings.Daily, value: 'day' },
  { label: strings.Weekly, value: 'week' },
  { label: strings.Monthly, value: 'month' },
  { label: strings.Yearly, value: 'year' },
];

/**
 * Builds the picker's entries so that the selected currency is always among them, even before the
 * list has arrived. With current 'USD' and no list, the result is a single USD entry; with codes
 * 'eur' and 'gbp' it becomes USD, EUR, GBP.
 */
const currencyEntries = (list: unknown, current: string) => {
  // Anything but an array counts as an empty list, and rows whose code is missing, empty or not a
  // string are dropped instead of becoming blank entries.
  const codes = (Array.isArray(list) ? (list as { code?: unknown }[]) : [])
    .map((row) => (typeof row.code === 'string' ? row.code.toUpperCase() : ''))
    .filter((code) => code !== '');
  // The listed codes are upper-cased but current is compared as it stands, so it has to be in
  // upper case to match its own row. When it is found, the list keeps its order and nothing is
  // added twice.
  const all = codes.includes(current) ? codes : [current, ...codes];
  // Label and value are the same code, so the picker shows exactly what the form state stores.
  return all.map((code) => ({ label: code, value: code }));
};

/** A new payment plan of the organization, or one that exists: its name and notes saved, or deleted. */
export default function CreatePaymentPlan({ navigation, route }: ScreenProps<'CreatePaymentPlan'>) {
  const dispatch = useAppDispatch();
  // Only an explicit true opens the edit mode; absent params give a new plan.
  const edit = route.params?.edit === true;
  const item = route.params?.item as PaymentPlan | undefined;
  // May be undefined while no organization is active; save and remove then stop before any
  // request.
  const orgId = (useAppSelector(selectActiveOrg) as { id?: Id } | null)?.id;
  const creating = useAppSelector(selectCreating) === true;
  const editing = useAppSelector(selectEditing) === true;
  const deleting = useAppSelector(selectDeleting) === true;
  // Left untyped on purpose of safety at the point of use: currencyEntries accepts whatever the
  // store holds, including nothing.
  const currencies = useAppSelector(selectCurrencies);
  // Read once, on the first render, so later store or route updates do not replace what the user
  // has typed. Outside edit mode the item is ignored.
  const [values, setValues] = useState<PlanFormValues>(() => planFormValues(edit ? item : undefined));
  const [paymentDate, setPaymentDate] = useState<string | undefined>(
    edit ? (item?.payment_date ?? undefined) : undefined,
  );
  // Patches the latest state, so a change to one field cannot undo another made before the next
  // render.
  const change = (changes: Partial<PlanFormValues>) => setValues((held) => ({ ...held, ...changes }));

  // Requests the currencies when the screen opens. A failed request is swallowed because the form
  // can do without it: the picker still offers the currency already selected, through
  // currencyEntries.
  useEffect(() => {
    void loadOperations().then(({ commonOperations }) =>
      dispatch(commonOperations.getAllCurrencies()).catch(() => undefined),
    );
  }, [dispatch]);

  const save = useSubmitOnce(async () => {
    // The two builders take the same form state but serve different requests: planBody for a new
    // plan, planChangeBody for a change to one that exists. Each returns a problem or a body, so
    // the rest of the callback can treat them alike.
    const checked = edit ? planChangeBody(values) : planBody(values);
    // The form is checked before the organization, so a mistake in the fields is reported even
    // when no organization is active.
    if ('problem' in checked) {
      displayErrorToast(checked.problem);
      return;
    }
    if (orgId === undefined) return;
    const { classPaymentOperations } = await loadOperations();
    try {
      const reply =
        edit && item?.id !== undefined
          ? await dispatch(classPaymentOperations.editPaymentPlans(orgId, item.id, checked.body))
          : await dispatch(classPaymentOperations.createPaymentPlans(orgId, checked.body));
      // An answer without an id is not taken as saved, so neither the toast nor the navigation
      // follows.
      if (reply?.id === undefined) return;
    } catch {
      // Ends quietly with the form still mounted; the typed values remain for another try.
      return;
    }
    // Reached only after a reply with an id, so the message can depend on the mode alone.
    displaySuccessToast(edit ? strings.PaymentPlanEditedSuccessfully : strings.PaymentPlanAddedSuccessfully);
    navigation.goBack();
  });

  // Needs the organization's and the plan's ids. The reply is not inspected: a resolved call means
  // deleted, a rejected one keeps the screen open.
  const remove = useSubmitOnce(async () => {
    if (orgId === undefined || item?.id === undefined) return;
    const { classPaymentOperations } = await loadOperations();
    try {
      await dispatch(classPaymentOperations.deletePaymentPlans(orgId, item.id));
    } catch {
      return;
    }
    displaySuccessToast(strings.PaymentPlanDeletedSuccessfully);
    navigation.goBack();
  });

  // The only way to remove. Yes starts it without awaiting, and the store's deleting flag then
  // replaces the delete text with a loader, so the question cannot be opened again from there
  // while it is set.
  const askDelete = () =>
    alertAdapter.alert(
      strings.Delete,
      strings.AreYouSureDeletePaymentPlan,
      [
        { text: strings.Cancel, style: 'cancel' },
        { text: strings.Yes, onPress: () => void remove() },
      ],
      { cancelable: false },
    );

  // The title is the plan's nickname in edit mode, or empty when it has none. It reads the routed
  // item rather than the form state, so typing a new name does not change the header.
  return (
    <FormPage
      navigation={navigation}
      title={edit ? (item?.nickname ?? '') : strings.NewPaymentPlan}
      testID="payment_plan_form"
    >
      <QXTextInput
        testID="plan_name"
        style={styles.field}
        placeHolderText={strings.PlanName}
        value={values.plan_name}
        handleChange={(plan_name) => change({ plan_name })}
      />
      <View style={styles.field}>
        <QXPicker
          testID="plan_currency"
          itemArr={currencyEntries(currencies, values.currency)}
          value={values.currency}
          selectedKey="value"
          selectedLabel="label"
          enabled={!edit}
          onChange={(currency) => change({ currency: String(currency as string) })}
        />
      </View>
      <QXTextInput
        testID="plan_price"
        style={styles.field}
        placeHolderText={strings.PricePerUnit}
        keyboardType="numeric"
        editable={!edit}
        value={values.price}
        handleChange={(price) => change({ price })}
      />
      <CheckRow
        testID="plan_default"
        label={strings.MakeDefault}
        checked={values.default}
        disabled={edit}
        onToggle={() => change({ default: !values.default })}
      />
      <View style={styles.field}>
        <QXPicker
          testID="plan_interval"
          itemArr={intervals()}
          value={values.interval}
          selectedKey="value"
          selectedLabel="label"
          enabled={!edit}
          placeholderText={strings.BillingInterval}
          onChange={(interval) => change({ interval: String(interval as string) })}
        />
      </View>
      <QXTextInput
        testID="plan_discount"
        style={styles.field}
        placeHolderText={strings.Discount}
        keyboardType="numeric"
        editable={!edit}
        value={values.discount}
        handleChange={(discount) => change({ discount })}
      />
      <View style={styles.field}>
        <QXDatePicker
          testID="plan_payment_date"
          date={paymentDate ?? null}
          placeholder={strings.payment_date}
          maxDate={new Date()}
          onChange={setPaymentDate}
        />
      </View>
      <View style={styles.field}>
        <QXTextArea
          testID="plan_notes"
          placeholderText={strings.PlanNotes}
          value={values.notes}
          handleChange={(notes) => change({ notes })}
        />
      </View>
      <QXButton
        testID="plan_save"
        text={strings.Save}
        buttonStyle={styles.save}
        buttonLoader={creating || editing}
        onPress={() => void save()}
      />
      {edit ? (
        deleting ? (
          <Loader testID="plan_deleting" />
        ) : (
          <QXText
            testID="plan_delete"
            text={strings.DeletePaymentPlan}
            style={styles.textButton}
            onPress={askDelete}
          />
        )
      ) : null}
    </FormPage>
  );
}
