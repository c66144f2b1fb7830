import { useEffect } from 'react';

import type { SchoolClass } from '@/api/records';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

const selectClasses = teacherSelectors.selectAllClasses();
const selectActiveOrg = directorSelectors.selectActiveOrg();

/**
 * The chosen school's classes. The store's list is the one last loaded (all of the director's
 * classes, say), so the school's first page is asked for on opening and whenever another school
 * is chosen; meanwhile only the classes of the chosen school are shown.
 */
export function useActiveOrgClasses(): SchoolClass[] {
  const dispatch = useAppDispatch();
  const classes = (useAppSelector(selectClasses) ?? []) as SchoolClass[];
  const orgId = (useAppSelector(selectActiveOrg) as { id?: unknown } | null)?.id;

  useEffect(() => {
    if (orgId === undefined || orgId === null) return;
    // A filter makes the request name the organization; the operation shows its own failure.
    void loadOperations()
      .then(({ classOperations }) => dispatch(classOperations.getAllClasses(0, { keyword: '' })))
      .catch(() => undefined);
  }, [dispatch, orgId]);

  if (orgId === undefined || orgId === null) return classes;
  return classes.filter(
    (row) =>
      row.organization === undefined ||
      row.organization === null ||
      String(row.organization) === String(orgId),
  );
}
