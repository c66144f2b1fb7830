/*
 * Lets a director change a staff member's account or remove the member from the active
 * organization. The member arrives in the route parameters and seeds a local copy of the values,
 * which the shared `StaffAccountForm` shows and changes. Saving goes through `useStaffSave`, while
 * removal is confirmed in a dialog and dispatched here. Either request covers the screen with one
 * loader, so the Save button is given no spinner of its own.
 */
import { useState } from 'react';
import { Image, TouchableOpacity } from 'react-native';

import type { Id, StaffMember } from '@/api/records';
import { Loader } from '@/components/Loader';
import { ConfirmChoiceModal } from '@/components/modals/ConfirmChoiceModal';
import { QXText } from '@/components/QXText';
import { avatarKey } from '@/components/UserAvatar';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { StaffAccountForm, useAccountRoles, useActiveOrgId } from './StaffAccountForm';
import { styles } from './StaffAccountForm.styles';
import { editingValues, type StaffFormValues } from './staffForm';
import { useStaffSave } from './useStaffSave';

const selectUserAvatars = commonSelectors.selectUserAvatars();

/** A director's edit of a staff member's account, and the member's removal from the organization. */
export default function EditStaffForm({ navigation, route }: ScreenProps<'EditStaffForm'>) {
  const member = route.params.item as StaffMember;
  const dispatch = useAppDispatch();
  const orgId = useActiveOrgId();
  const { roles } = useAccountRoles(orgId);
  const avatars = useAppSelector(selectUserAvatars) as Record<string, unknown> | undefined;
  // The initializer runs on the first render only, so an avatar that reaches the store later does
  // not overwrite what has been typed.
  const [values, setValues] = useState<StaffFormValues>(() => {
    // Avatars are looked up under the key `avatarKey` builds from the member's id; anything but a
    // string counts as no picture.
    const held = avatars?.[avatarKey(member.id as Id)];
    return editingValues(member, typeof held === 'string' ? held : undefined);
  });
  const [removing, setRemoving] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // The callback goes back only while this screen is in front, since the director may have moved
  // on before the save ended; the toast shows either way.
  const { save, saving, errors } = useStaffSave(orgId, values, () => {
    if (navigation.isFocused()) navigation.goBack();
    displaySuccessToast(strings.StaffMemberEdited);
  });

  // Runs from the dialog's Confirm button, not from the removal row, which merely opens the
  // dialog.
  const remove = useSubmitOnce(async () => {
    // The dialog closes before the request starts, leaving the loader alone over the form.
    setConfirming(false);
    // Without an active organization the dialog still closes, but nothing is sent.
    if (orgId === undefined) return;
    setRemoving(true);
    try {
      const { staffOperations } = await loadOperations();
      await dispatch(staffOperations.deleteStaffMember(orgId, member.id as Id));
    } catch {
      displayErrorToast(strings.DeleteStaffMemberError);
      // Stays on the form after a failure; the `finally` below still runs and takes the loader
      // away.
      return;
    } finally {
      setRemoving(false);
    }
    displaySuccessToast(strings.StaffMemberRemoved);
    navigation.goBack();
  }, keepKeyboard);

  return (
    <StaffAccountForm
      navigation={navigation}
      title={strings.EditStaffMember}
      editing
      values={values}
      errors={errors}
      onChange={(changes) => setValues((held) => ({ ...held, ...changes }))}
      roles={roles}
      saving={false}
      onSave={() => void save()}
      footer={
        <TouchableOpacity
          testID="staff_remove_from_org"
          accessibilityRole="button"
          onPress={() => setConfirming(true)}
          style={styles.removeRow}
        >
          <Image source={Images.EncryptedFolder.Trash} style={styles.trash} />
          <QXText text={strings.RemoveFromOrganization} style={styles.removeText} />
        </TouchableOpacity>
      }
      overlay={
        <>
          {saving || removing ? <Loader overlay testID="staff_form_busy" /> : null}
          <ConfirmChoiceModal
            visible={confirming}
            setVisible={setConfirming}
            title={strings.DeleteStaffConfirmPopup}
            positiveButtonText={strings.Confirm}
            negativeButtonText={strings.Cancel}
            positiveAction={() => void remove()}
            negativeAction={() => setConfirming(false)}
            negativeButtonStyle={styles.negative}
            negativeButtonTextStyle={styles.negativeText}
          />
        </>
      }
    />
  );
}
