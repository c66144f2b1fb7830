import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { doctorShareText, sharedThroughSheet, type DoctorShareKind } from '@/screens/shared/shareStep';

/** Shares the doctor invitation or code request; once shared, the selected child's doctor status says so. */
export function useDoctorShare() {
  const dispatch = useAppDispatch();
  return useSubmitOnce(async (kind: DoctorShareKind) => {
    if (!(await sharedThroughSheet(doctorShareText(kind)))) return;
    const { familyOperations } = await loadOperations();
    await dispatch(familyOperations.updateChildDocStatus(kind));
  }, keepKeyboard);
}
