import { useState } from 'react';

import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/useSubmitOnce';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { StaffAccountForm, useAccountRoles, useActiveOrgId } from './StaffAccountForm';
import {
  checkStaffForm,
  readRefusal,
  registrationValues,
  staffAccountBody,
  type StaffFormErrors,
  type StaffFormValues,
} from './staffForm';

const hasErrors = (errors: StaffFormErrors) => Object.keys(errors).length > 0;

/** A new staff account in the active organization. */
export default function StaffRegistrationForm({ navigation }: ScreenProps<'StaffRegistrationForm'>) {
  const dispatch = useAppDispatch();
  const orgId = useActiveOrgId();
  const roles = useAccountRoles(orgId);
  const [values, setValues] = useState<StaffFormValues>(registrationValues);
  const [errors, setErrors] = useState<StaffFormErrors>({});
  const [saving, setSaving] = useState(false);

  const save = useSubmitOnce(async () => {
    const problems = checkStaffForm(values);
    setErrors(problems);
    if (hasErrors(problems) || orgId === undefined) return;
    setSaving(true);
    try {
      const { staffOperations } = await loadOperations();
      // A success goes back and says so itself.
      await dispatch(staffOperations.createStaffMember(orgId, staffAccountBody(values)));
    } catch (failure) {
      const refusal = readRefusal(failure);
      if (refusal.kind === 'toast') displayErrorToast(refusal.text);
      else if (refusal.kind === 'fields') setErrors(refusal.errors);
    } finally {
      setSaving(false);
    }
  });

  return (
    <StaffAccountForm
      navigation={navigation}
      title={strings.StaffRegistration}
      editing={false}
      values={values}
      errors={errors}
      onChange={(changes) => setValues((held) => ({ ...held, ...changes }))}
      roles={roles.roles}
      rolesLoading={roles.loading}
      onRefresh={roles.reload}
      saving={saving}
      onSave={() => void save()}
    />
  );
}
