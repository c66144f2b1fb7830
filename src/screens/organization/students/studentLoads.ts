import { useMemo } from 'react';

import type { Filter } from '@/api/optionalQuery';
import type { Id } from '@/api/records';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

/** Asks for a page; true once the store holds it, false when it did not come. Never rejects. */
export type RosterPageLoad = (id: Id, offset: number, filter: Filter) => Promise<boolean>;

/** An operation that resolved with its error action: the page did not come. */
export const isErrorAction = (outcome: unknown): boolean => {
  const type = (outcome as { type?: unknown } | null | undefined)?.type;
  return typeof type === 'string' && type.endsWith('_ERROR');
};

const withoutClass = ({ class: _class, ...rest }: Filter): Filter => rest;

/** The class roster's pages: its operations reject on a failure, after their own toast. */
export function useClassRosterLoads(): { first: RosterPageLoad; more: RosterPageLoad } {
  const dispatch = useAppDispatch();
  return useMemo(() => {
    const load =
      (name: 'getAllStudents' | 'getAllStudentsPagination'): RosterPageLoad =>
      async (id, offset, filter) => {
        const { classOperations } = await loadOperations();
        try {
          await dispatch(classOperations[name](id, offset, filter));
          return true;
        } catch {
          return false;
        }
      };
    return { first: load('getAllStudents'), more: load('getAllStudentsPagination') };
  }, [dispatch]);
}

/** The organization roster's pages, which never filter by class. */
export function useOrgRosterLoads(): { first: RosterPageLoad; more: RosterPageLoad } {
  const dispatch = useAppDispatch();
  return useMemo(() => {
    const load =
      (name: 'getMyOrgStudents' | 'getMoreOrgStudents'): RosterPageLoad =>
      async (id, offset, filter) => {
        const { directorStudentOperations } = await loadOperations();
        const outcome = await dispatch(directorStudentOperations[name](id, offset, withoutClass(filter)));
        return !isErrorAction(outcome);
      };
    return { first: load('getMyOrgStudents'), more: load('getMoreOrgStudents') };
  }, [dispatch]);
}
