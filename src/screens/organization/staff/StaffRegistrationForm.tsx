import { useState } from 'react';

import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { StaffAccountForm, useAccountRoles, useActiveOrgId } from './StaffAccountForm';
import { registrationValues, type StaffFormValues } from './staffForm';
import { useStaffSave } from './useStaffSave';

/** A new staff account in the active organization; a success goes back (the operation says so). */
export default function StaffRegistrationForm({ navigation }: ScreenProps<'StaffRegistrationForm'>) {
  const orgId = useActiveOrgId();
  const roles = useAccountRoles(orgId);
  const [values, setValues] = useState<StaffFormValues>(registrationValues);
  // Left meanwhile, the form no longer steps back: the screen shown now is another's.
  const { save, saving, errors } = useStaffSave(orgId, values, () => {
    if (navigation.isFocused()) navigation.goBack();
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
