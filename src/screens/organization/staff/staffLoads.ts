/*
 * Gives staff lists their page loads: a hook per list pairs a first-page call with a next-page
 * call, both taking an id, an offset and a filter and dispatching the staff operation of the given
 * name.
 */
import { useMemo } from 'react';

import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import type { StaffPageLoad } from './StaffMemberListView';

type PageOperationName =
  'getOrgStaffMembers' | 'getMoreStaffMembers' | 'getClassStaffMembers' | 'getMoreClassStaffMembers';

/** A list's page load through a staff operation, fetched with the other operations on first use. */
function useStaffLoad(name: PageOperationName): StaffPageLoad {
  const dispatch = useAppDispatch();
  return useMemo(
    () => async (id, offset, filter) => {
      const { staffOperations } = await loadOperations();
      return dispatch(staffOperations[name](id, offset, filter) as never) as unknown;
    },
    [dispatch, name],
  );
}

/**
 * The wrapper object is new on each render, but `first` and `more` keep their identity, so effects
 * should depend on those two.
 */
export const useOrgStaffLoads = () => ({
  first: useStaffLoad('getOrgStaffMembers'),
  more: useStaffLoad('getMoreStaffMembers'),
});

export const useClassStaffLoads = () => ({
  first: useStaffLoad('getClassStaffMembers'),
  more: useStaffLoad('getMoreClassStaffMembers'),
});
