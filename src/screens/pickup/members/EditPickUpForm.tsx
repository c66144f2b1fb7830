/*
 * Edits the personal details of the member currently selected in the store. The form is filled
 * from that member once, then lives in local state until Save checks the names, builds a body with
 * profileBody and dispatches a patch. The screen moves back to the profile only when the answer
 * carries a member id. The member must have been selected before this screen opens, since no id
 * comes in through the route.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { PickupMember } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXPhoneInput } from '@/components/QXPhoneInput';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import { SquareCheckBox } from '@/components/SquareCheckBox';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { styles } from './pickup.styles';
import { nameProblem, personOf, profileBody, type EditMemberForm } from './pickupMembers';

/**
 * These selector instances live outside the component, so their identity stays the same from
 * render to render.
 */
const selectMember = userSelectors.selectSelectedPickupMember();
const selectUpdating = userSelectors.selectIsUpdatingPickUp();

/** The member's names, number and primary-contact flag. */
export default function EditPickUpForm({ navigation }: ScreenProps<'EditPickUpForm'>) {
  const dispatch = useAppDispatch();
  const member = useAppSelector(selectMember);
  const updating = useAppSelector(selectUpdating);
  // The initializer runs on the first render only, so a later change of the member in the store
  // does not overwrite what is being typed. The strict comparison leaves the box unticked when the
  // flag is missing or null, or when no member is selected.
  const [form, setForm] = useState<EditMemberForm>(() => {
    const person = personOf(member);
    return {
      firstName: person.given_name,
      lastName: person.family_name,
      number: person.number,
      primaryContact: member?.is_primary_contact === true,
    };
  });
  // The country field beside the number is not saved: the number is sent as typed.
  const [country, setCountry] = useState('');
  // Changes one or more fields and carries the rest over from the latest state, so edits made
  // close together do not drop each other.
  const edit = (changes: Partial<EditMemberForm>) => setForm((current) => ({ ...current, ...changes }));

  // The order matters: the checks come before loadOperations, so an invalid form costs no request,
  // and navigation waits for the patch to settle.
  const save = useSubmitOnce(async () => {
    // Without a selected member there is no id to patch, so nothing is sent; the guard also lets
    // the code below read member.id.
    if (!member) return;
    const problem = nameProblem(form.firstName, form.lastName);
    // The toast ends the attempt with the form untouched, so the user can correct the name and
    // press Save again.
    if (problem) return displayErrorToast(problem);
    const { pickupMemberOperations } = await loadOperations();
    // The avatar has no field on this form, so the one held in the store is passed along beside
    // the edited body.
    const result = await dispatch(
      pickupMemberOperations.patchPickupMember(profileBody(member.id, form), member.avatar),
    );
    // The dispatch result is narrowed by a cast, so the payload is treated as optional. Testing
    // the id against undefined covers both a missing payload and one without an id, while an id of
    // 0 would still count as saved.
    const saved = (result as { payload?: PickupMember }).payload;
    // A refused change stays with what was typed.
    if (saved?.id !== undefined) navigation.navigate('EditPickUpProfile');
  });

  // Read once per render and used for the width of the Save button.
  const tablet = detectTablet();
  // The phone input here takes only the second argument of its onChange, the dial value, and drops
  // the typed number; the number that gets saved comes from the plain text input beside it. The
  // header's left button goes to the profile without saving, and the edits in local state are not
  // dispatched.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          title={strings.EditMemberProfile}
          onLeftIconPress={() => navigation.navigate('EditPickUpProfile')}
        />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.field}>
            <QXTextInput
              testID="edit_pickup_first_name"
              placeHolderText={strings.FirstName}
              value={form.firstName}
              handleChange={(firstName: string) => edit({ firstName })}
            />
          </View>
          <View style={styles.field}>
            <QXTextInput
              testID="edit_pickup_last_name"
              placeHolderText={strings.LastName}
              value={form.lastName}
              handleChange={(lastName: string) => edit({ lastName })}
            />
          </View>
          <View style={styles.phoneRow}>
            <View style={styles.phoneCountry}>
              <QXPhoneInput value={country} onChange={(_number, dial) => setCountry(dial)} />
            </View>
            <View style={styles.phoneNumber}>
              <QXTextInput
                testID="edit_pickup_number"
                placeHolderText={strings.PhoneNumber}
                keyboardType="phone-pad"
                value={form.number}
                handleChange={(number: string) => edit({ number })}
              />
            </View>
          </View>
          <View style={styles.checkRow}>
            <SquareCheckBox
              testID="edit_pickup_primary_contact"
              label={strings.AddEmergencyContact}
              checked={form.primaryContact}
              onPress={() => edit({ primaryContact: !form.primaryContact })}
            />
            <QXText text={strings.AddEmergencyContact} style={styles.checkLabel} />
          </View>
          <QXButton
            testID="edit_pickup_save"
            text={strings.Save}
            buttonLoader={updating}
            onPress={() => void save()}
            buttonStyle={[styles.button, tablet && styles.tabletButton]}
          />
        </ScrollView>
      </AreaView>
    </>
  );
}
