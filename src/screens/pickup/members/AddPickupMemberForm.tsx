/*
 * Collects the details of a person to add as a pickup member and hands them to the parent, which
 * does the creating. The inputs write into one form object through a single merge helper, and
 * onContinue is not called until the names pass nameProblem. The relationship choices come from
 * the store, filled by a lookup dispatched on mount, so the picker can be drawn before they
 * arrive. The loader on Continue follows the store's adding flag, not local state.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXPhoneInput } from '@/components/QXPhoneInput';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { SquareCheckBox } from '@/components/SquareCheckBox';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { styles } from './pickup.styles';
import { nameProblem, type AddMemberForm } from './pickupMembers';

/**
 * Built once at module level so that renders share the same selector function; calling the factory
 * inside the component would hand useAppSelector a new function on each render.
 */
const selectRelationships = commonSelectors.selectRelationships();
const selectAdding = userSelectors.selectIsAddingPickupMembers();

/**
 * The null test is needed because typeof null is also 'object'. Arrays pass this check as well.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

export interface AddPickupMemberFormProps {
  /** The checked form; resolves once the create has settled. */
  onContinue: (form: AddMemberForm) => Promise<void>;
}

/** The person's names, relationship, phone and primary-contact flag. */
export function AddPickupMemberForm({ onContinue }: AddPickupMemberFormProps) {
  const dispatch = useAppDispatch();
  const relationships = useAppSelector(selectRelationships);
  const adding = useAppSelector(selectAdding);
  // An empty relationship means nothing has been chosen; the text fields start as '' so the inputs
  // have a string value from the first render.
  const [form, setForm] = useState<AddMemberForm>({
    firstName: '',
    lastName: '',
    relationship: '',
    phone: '',
    primaryContact: false,
  });
  // Merges into the latest state, not the form seen at render, so two edits made before the next
  // render both survive: edit({ firstName: 'Ann' }) followed by edit({ phone: '55' }) keeps both
  // values.
  const edit = (changes: Partial<AddMemberForm>) => setForm((current) => ({ ...current, ...changes }));

  // Runs after mounting and again only if dispatch changes. The caught rejection leaves the picker
  // with whatever relationships the store already holds.
  useEffect(() => {
    // The lookup reports its own failure; the form works without a relationship.
    void loadOperations().then(({ commonOperations }) =>
      dispatch(commonOperations.getAllRelationships()).catch(() => undefined),
    );
  }, [dispatch]);

  // Awaiting onContinue keeps this callback pending until the parent's create has settled, so
  // useSubmitOnce sees the whole submission and not just its start.
  const submit = useSubmitOnce(async () => {
    const problem = nameProblem(form.firstName, form.lastName);
    // A truthy result is the text to show, and the form keeps what was typed. Only the names are
    // checked here, so an empty phone or relationship goes through to the parent.
    if (problem) return displayErrorToast(problem);
    await onContinue(form);
  });

  // The 'handled' setting lets a tap on a control register while the keyboard is open, instead of
  // just closing it. The picker gets undefined for an empty relationship and its cleared value is
  // stored as '' again; a picked value of 3 is stored as '3', keeping the field a string.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      <QXText text={strings.WhoYouLikeToAddAuthorized} style={styles.heading} accessibilityRole="header" />
      <View style={styles.nameRow}>
        <View style={styles.nameField}>
          <QXTextInput
            testID="pickup_first_name"
            placeHolderText={strings.FirstName}
            autoCapitalize="words"
            value={form.firstName}
            handleChange={(firstName: string) => edit({ firstName })}
          />
        </View>
        <View style={styles.nameGap} />
        <View style={styles.nameField}>
          <QXTextInput
            testID="pickup_last_name"
            placeHolderText={strings.LastName}
            autoCapitalize="words"
            value={form.lastName}
            handleChange={(lastName: string) => edit({ lastName })}
          />
        </View>
      </View>
      <View style={styles.field}>
        <QXPicker
          testID="pickup_relationship"
          placeholderText={strings.PleaseSelectRelationship}
          itemArr={relationships.filter(isRecord)}
          value={form.relationship === '' ? undefined : form.relationship}
          onChange={(relationship) =>
            edit({
              relationship: relationship === undefined || relationship === null ? '' : String(relationship),
            })
          }
        />
      </View>
      <View style={styles.field}>
        <QXPhoneInput
          value={form.phone}
          onChange={(phone) => edit({ phone })}
          onClear={() => edit({ phone: '' })}
          textProps={{ accessibilityLabel: strings.PhoneNumber }}
        />
      </View>
      <View style={styles.checkRow}>
        <SquareCheckBox
          testID="pickup_primary_contact"
          label={strings.AddEmergencyContact}
          checked={form.primaryContact}
          onPress={() => edit({ primaryContact: !form.primaryContact })}
        />
        <QXText text={strings.AddEmergencyContact} style={styles.checkLabel} />
      </View>
      <QXButton
        testID="pickup_continue"
        text={strings.Continue}
        buttonLoader={adding}
        onPress={() => void submit()}
        buttonStyle={[styles.button, detectTablet() && styles.tabletButton]}
      />
    </ScrollView>
  );
}
