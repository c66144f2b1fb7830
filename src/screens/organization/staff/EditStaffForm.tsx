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
import { keepKeyboard, useSubmitOnce } from '@/screens/useSubmitOnce';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { StaffAccountForm, useAccountRoles, useActiveOrgId } from './StaffAccountForm';
import { styles } from './StaffAccountForm.styles';
import {
  checkStaffForm,
  editingValues,
  readRefusal,
  staffAccountBody,
  type StaffFormErrors,
  type StaffFormValues,
} from './staffForm';

const selectUserAvatars = commonSelectors.selectUserAvatars();
const hasErrors = (errors: StaffFormErrors) => Object.keys(errors).length > 0;

/** A director's edit of a staff member's account, and the member's removal from the organization. */
export default function EditStaffForm({ navigation, route }: ScreenProps<'EditStaffForm'>) {
  const member = route.params.item as StaffMember;
  const dispatch = useAppDispatch();
  const orgId = useActiveOrgId();
  const { roles } = useAccountRoles(orgId);
  const avatars = useAppSelector(selectUserAvatars) as Record<string, unknown> | undefined;
  const [values, setValues] = useState<StaffFormValues>(() => {
    const held = avatars?.[avatarKey(member.id as Id)];
    return editingValues(member, typeof held === 'string' ? held : undefined);
  });
  const [errors, setErrors] = useState<StaffFormErrors>({});
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState(false);

  const save = useSubmitOnce(async () => {
    const problems = checkStaffForm(values);
    setErrors(problems);
    if (hasErrors(problems) || orgId === undefined) return;
    setBusy(true);
    try {
      const { staffOperations } = await loadOperations();
      await dispatch(staffOperations.createStaffMember(orgId, staffAccountBody(values)));
    } catch (failure) {
      const refusal = readRefusal(failure);
      if (refusal.kind === 'toast') displayErrorToast(refusal.text);
      else if (refusal.kind === 'fields') setErrors(refusal.errors);
      return;
    } finally {
      setBusy(false);
    }
    navigation.goBack();
    displaySuccessToast(strings.StaffMemberEdited);
  });

  const remove = useSubmitOnce(async () => {
    setConfirming(false);
    if (orgId === undefined) return;
    setBusy(true);
    try {
      const { staffOperations } = await loadOperations();
      await dispatch(staffOperations.deleteStaffMember(orgId, member.id as Id));
    } catch {
      displayErrorToast(strings.DeleteStaffMemberError);
      return;
    } finally {
      setBusy(false);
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
          {busy ? <Loader overlay testID="staff_form_busy" /> : null}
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
