import { useState } from 'react';

import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { StaffAccountForm, useAccountRoles, useActiveOrgId } from './StaffAccountForm';
import { registrationValues, type StaffFormValues } from './staffForm';
import { useStaffSave } from './useStaffSave';

/** A new staff account in the active organization; a success goes back and says so itself. */
export default function StaffRegistrationForm({ navigation }: ScreenProps<'StaffRegistrationForm'>) {
  const orgId = useActiveOrgId();
  const roles = useAccountRoles(orgId);
  const [values, setValues] = useState<StaffFormValues>(registrationValues);
  const { save, saving, errors } = useStaffSave(orgId, values);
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
