/*
 * Shows the form for a discount code, creating one or opening one that exists, depending on the
 * route params. The fields all live in one state object, filled once on the first render and
 * changed by merging small patches. Saving takes one of two paths: a new code is checked and
 * turned into a request body from the form state, while an existing code skips that check and
 * sends a flag taken from the routed item. Deletion is offered only in edit mode, behind a
 * confirmation. Each request needs the active organization's id, and only success shows a success
 * toast and leaves the screen.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { DiscountCode, Id } from '@/api/records';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXDatePicker } from '@/components/QXDatePicker';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import type { ScreenProps } from '@/core/navigation/routes';
import { alertAdapter } from '@/core/platform/alert';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors } from '@/state/teacher/selectors';

import { CheckRow } from './CheckRow';
import { CurrencyAmountRow } from './CurrencyAmountRow';
import { styles } from './classes.styles';
import { FormPage } from './FormPage';
import { codeBody, codeFormValues, type CodeFormValues } from './planForms';
import { RadioOption } from './RadioOption';

/**
 * These selector factories are called once at module load, so each render hands useAppSelector the
 * same function. Calling them inside the component would build a new selector on each render and
 * lose anything it had remembered.
 */
const selectCreating = selectors.selectIsCreatingDiscountCode();
const selectEditing = selectors.selectIsEditingDiscountCode();
const selectDeleting = selectors.selectIsDeletingDiscountCode();
const selectActiveOrg = directorSelectors.selectActiveOrg();

/**
 * A function rather than a constant, so the labels are read from strings at each render instead of
 * being fixed at import. The values are what the form state holds, and 'repeating' is the one that
 * reveals the months field below.
 */
const durations = () => [
  { label: strings.Forever, value: 'forever' },
  { label: strings.Once, value: 'once' },
  { label: strings.MultipleMonths, value: 'repeating' },
];

/**
 * A new discount code, or one that exists: saved again with its own unlimited
 * mark (the only value a change sends, so every other control is read-only) or deleted.
 */
export default function CreateDiscount({ navigation, route }: ScreenProps<'CreateDiscount'>) {
  const dispatch = useAppDispatch();
  // Strict comparison makes missing params, or a missing flag, mean a new code.
  const edit = route.params?.edit === true;
  // The cast checks nothing at run time, so the item can still be undefined in edit mode; later
  // reads use optional chaining and the handlers test its id before sending.
  const item = route.params?.item as DiscountCode | undefined;
  // Undefined while no organization is active. The form still renders then, but save and remove
  // return without sending anything.
  const orgId = (useAppSelector(selectActiveOrg) as { id?: Id } | null)?.id;
  const creating = useAppSelector(selectCreating) === true;
  const editing = useAppSelector(selectEditing) === true;
  // Either request puts the loader on the one save button, since both modes share it.
  const busy = creating || editing;
  const deleting = useAppSelector(selectDeleting) === true;
  // The initializer runs on the first render only, so a later change to the item does not refill
  // the fields or overwrite what was typed. An item passed without edit is ignored and the form
  // starts from the defaults for a new code.
  const [values, setValues] = useState<CodeFormValues>(() => codeFormValues(edit ? item : undefined));
  // Merges into the latest held state rather than the values captured by this render, so two
  // changes made before a re-render both survive. For example, change({ name: 'A' }) followed at
  // once by change({ quantity: '5' }) keeps the name and the quantity.
  const change = (changes: Partial<CodeFormValues>) => setValues((held) => ({ ...held, ...changes }));
  // Passed to the fields as their editable or enabled state. An existing code sends none of them,
  // so leaving them open would invite edits that are then dropped.
  const open = !edit;

  // Edit and create share this callback but not their input: edit reads the routed item, create
  // reads the form state. A new field therefore has to be handled in codeBody to reach the server,
  // and would need its own entry in the edit body as well.
  const save = useSubmitOnce(async () => {
    if (orgId === undefined) return;
    const { classPaymentOperations } = await loadOperations();
    if (edit) {
      // Without an id there is no record to address, so nothing is sent and the form stays open.
      if (item?.id === undefined) return;
      try {
        // The flag comes from the item as it was opened, not from the form. Comparing with true
        // turns undefined or null into false, so the body always carries a real boolean.
        const reply = await dispatch(
          classPaymentOperations.editDiscountCodes(orgId, item.id, {
            unlimited_quantity: item.unlimited_quantity === true,
          }),
        );
        // A call that resolves without an id is not counted as saved: no success toast, no
        // navigation. Dropping this check would report success for such an answer.
        if (reply?.id === undefined) return;
      } catch {
        // Leaves the form mounted, so its state is kept and the user can press save again.
        return;
      }
      displaySuccessToast(strings.DiscountCodeEditedSuccessfully);
      navigation.goBack();
      return;
    }
    // codeBody answers with either a problem or a body. Testing for the 'problem' key also narrows
    // the type, which is why checked.body can be read further down.
    const checked = codeBody(values);
    if ('problem' in checked) {
      // The problem is the text shown to the user. Returning here keeps an invalid form from
      // reaching the request.
      displayErrorToast(checked.problem);
      return;
    }
    try {
      const reply = await dispatch(classPaymentOperations.createDiscountCodes(orgId, checked.body));
      // Same rule as for an edit: only a reply with an id counts as a created code.
      if (reply?.id === undefined) return;
    } catch {
      return;
    }
    displaySuccessToast(strings.DiscountCodeAddedSuccessfully);
    navigation.goBack();
  });

  // Unlike save, this does not look at the reply, so any call that resolves counts as deleted. A
  // rejected one keeps the form open on the same code.
  const remove = useSubmitOnce(async () => {
    if (orgId === undefined || item?.id === undefined) return;
    const { classPaymentOperations } = await loadOperations();
    try {
      await dispatch(classPaymentOperations.deleteDiscountCodes(orgId, item.id));
    } catch {
      return;
    }
    displaySuccessToast(strings.DiscountDeletedSuccessfully);
    // Goes back after the toast, because the code this form was showing has been deleted.
    navigation.goBack();
  });

  // Nothing is deleted until Yes is pressed; Cancel has no handler and just closes the question.
  // With cancelable set to false, the answer has to come from one of the buttons.
  const askDelete = () =>
    alertAdapter.alert(
      strings.Delete,
      strings.AreYouSureDeleteDiscountCode,
      [
        { text: strings.Cancel, style: 'cancel' },
        { text: strings.Yes, onPress: () => void remove() },
      ],
      { cancelable: false },
    );

  // Any type other than 'percent' is treated as a fixed amount, so exactly one of the two radio
  // options is checked. It also picks the visible input: the percentage box, or the currency and
  // amount row. Switching type only hides the other input; its value stays in the state and
  // returns when the type is switched back.
  const percent = values.discount_type === 'percent';
  return (
    <FormPage
      navigation={navigation}
      title={edit ? (item?.name ?? '') : `New ${strings.DiscountCode}`}
      testID="discount_form"
    >
      <QXTextInput
        testID="discount_name"
        style={styles.field}
        placeHolderText={strings.DiscountName}
        editable={open}
        value={values.name}
        handleChange={(name) => change({ name })}
      />
      <QXTextInput
        testID="discount_id"
        style={[styles.field, { width: '66%' }]}
        placeHolderText={strings.DiscountID}
        editable={open}
        value={values.discount_id}
        handleChange={(discount_id) => change({ discount_id })}
      />
      <QXText text={strings.DiscountType} style={styles.heading} />
      <RadioOption
        testID="discount_type_percent"
        name={strings.PercentageDiscount}
        checked={percent}
        disabled={!open}
        onPress={() => change({ discount_type: 'percent' })}
      />
      <RadioOption
        testID="discount_type_amount"
        name={strings.FixedAmountDiscount}
        checked={!percent}
        disabled={!open}
        onPress={() => change({ discount_type: 'amount' })}
      />
      {!percent ? (
        <CurrencyAmountRow
          testID="discount_amount"
          currencyTestID="discount_currency"
          currency={values.currency}
          onCurrency={(currency) => change({ currency })}
          amount={values.amount}
          onAmount={(amount) => change({ amount })}
          placeholder={strings.DiscountAmount}
          currencyPlaceholder={strings.CurrencyType}
          editable={open}
        />
      ) : null}
      <QXTextInput
        testID="discount_quantity"
        style={styles.field}
        placeHolderText={strings.AvailableQuantity}
        keyboardType="numeric"
        editable={open}
        value={values.quantity}
        handleChange={(quantity) => change({ quantity })}
      />
      {percent ? (
        <>
          <QXText text={strings.PercentageOff} style={styles.heading} />
          <View style={styles.row}>
            <QXTextInput
              testID="discount_percent"
              accessibilityLabel={strings.PercentageOff}
              style={styles.small}
              keyboardType="numeric"
              maxLength={5}
              editable={open}
              value={values.percent_off}
              handleChange={(percent_off) => change({ percent_off })}
            />
            <QXText text="%" style={styles.suffix} />
          </View>
        </>
      ) : null}
      <QXText text={strings.Duration} style={styles.heading} />
      <QXPicker
        testID="discount_duration"
        itemArr={durations()}
        value={values.duration}
        selectedKey="value"
        selectedLabel="label"
        enabled={open}
        placeholderText={strings.DiscountType}
        onChange={(duration) => change({ duration: String(duration as string) })}
      />
      {values.duration === 'repeating' ? (
        <View style={styles.row}>
          <QXTextInput
            testID="discount_months"
            accessibilityLabel={strings.Months}
            style={styles.small}
            keyboardType="numeric"
            maxLength={2}
            editable={open}
            value={values.months}
            handleChange={(months) => change({ months })}
          />
          <QXText text="months" style={styles.suffix} />
        </View>
      ) : null}
      <QXText text={strings.RedemptionLimits} style={styles.heading} />
      <CheckRow
        testID="discount_limit_date"
        label={strings.LimitDataRange}
        checked={values.limitDate}
        disabled={!open}
        onToggle={() => change({ limitDate: !values.limitDate })}
      />
      {values.limitDate ? (
        <View style={styles.row}>
          <QXText text={`${strings.RedeemBy}:`} style={styles.suffix} />
          <View style={styles.grow}>
            <QXDatePicker
              testID="discount_redeem_by"
              date={values.redeemDate}
              placeholder={strings.Date}
              format="server"
              minDate={new Date()}
              disabled={!open}
              onChange={(redeemDate) => change({ redeemDate })}
            />
          </View>
          <QXText text="UTC" style={styles.suffix} />
        </View>
      ) : null}
      <CheckRow
        testID="discount_limit_count"
        label={strings.LimitNumberOfCouponsRedeemed}
        checked={values.limitRedemptions}
        disabled={!open}
        onToggle={() => change({ limitRedemptions: !values.limitRedemptions })}
      />
      {values.limitRedemptions ? (
        <View style={styles.row}>
          <QXTextInput
            testID="discount_redemptions"
            style={styles.small}
            keyboardType="numeric"
            editable={open}
            value={values.redemptions}
            handleChange={(redemptions) => change({ redemptions })}
          />
          <QXText text={`${strings.Time}(s)`} style={styles.suffix} />
        </View>
      ) : null}
      <QXButton
        testID="discount_save"
        text={strings.Save}
        buttonStyle={styles.save}
        buttonLoader={busy}
        onPress={() => void save()}
      />
      {edit ? (
        deleting ? (
          <Loader testID="discount_deleting" />
        ) : (
          <QXText
            testID="discount_delete"
            text={strings.DeleteDiscountCode}
            style={styles.textButton}
            onPress={askDelete}
          />
        )
      ) : null}
    </FormPage>
  );
}
