/*
 * Turns the staff form's values into a created account and hands the form what it draws: a save
 * function, a busy flag and field errors. Local checks decide whether anything is sent, and a
 * failed send is sorted into a toast or field errors.
 */
import { useState } from 'react';

import type { Id } from '@/api/records';
import { displayCustomToast, displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import {
  checkStaffForm,
  readRefusal,
  staffAccountBody,
  type StaffFormErrors,
  type StaffFormValues,
} from './staffForm';

/**
 * The forms' Save: the checks first, then one save at a time. A refusal shows under the
 * fields or as a toast; `onSaved` runs after an accepted save.
 */
const selectIsConnected = commonSelectors.selectIsConnected();

export function useStaffSave(orgId: Id | undefined, values: StaffFormValues, onSaved?: () => void) {
  const dispatch = useAppDispatch();
  // Only an explicit false counts as offline; a connection state not known yet does not.
  const offline = useAppSelector(selectIsConnected) === false;
  const [errors, setErrors] = useState<StaffFormErrors>({});
  const [saving, setSaving] = useState(false);
  const save = useSubmitOnce(async () => {
    const problems = checkStaffForm(values);
    // Set even when empty, which clears the messages of the previous try.
    setErrors(problems);
    if (Object.keys(problems).length > 0 || orgId === undefined) return;
    setSaving(true);
    try {
      const { staffOperations } = await loadOperations();
      await dispatch(staffOperations.createStaffMember(orgId, staffAccountBody(values)));
    } catch (failure) {
      const refusal = readRefusal(failure);
      if (offline && refusal.kind === 'toast') displayCustomToast(strings.NoInternetConnection);
      else if (refusal.kind === 'toast') displayErrorToast(refusal.text);
      else setErrors(refusal.errors);
      // The `finally` below still clears the busy flag, but `onSaved` is skipped.
      return;
    } finally {
      setSaving(false);
    }
    // Kept outside the `try`, so an error thrown by `onSaved` is not read as a server refusal.
    onSaved?.();
  });
  return { save, saving, errors };
}
