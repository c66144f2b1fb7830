/*
 * Connects the stored classes and their total to the shared list tab, which does the searching and
 * paging. Pages are requested for the active school, and the results come back through the store
 * rather than from the load call itself.
 */
import { useEffect } from 'react';

import type { Id, SchoolClass } from '@/api/records';
import { AddButton } from '@/components/AddButton';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { ListTab } from './ListTab';
import type { ClassListTabProps } from './SchoolsTab';

const selectClasses = teacherSelectors.selectAllClasses();
const selectCount = teacherSelectors.selectAllClassesCount();

/** The active school's classes, searched by name and paged; a new school loads its own. */
export function ClassesTab({ cards, query, setQuery }: ClassListTabProps) {
  const dispatch = useAppDispatch();
  const classes = (useAppSelector(selectClasses) ?? []) as SchoolClass[];
  const count = (useAppSelector(selectCount) ?? 0) as number;
  const orgId = cards.activeOrg?.id as Id | undefined;
  // An id of 0 still counts as a school; only undefined, null and an empty string hide the add
  // button.
  const hasOrg = orgId !== undefined && orgId !== null && orgId !== '';

  // Returns the promise so that the list tab can report a page as done or failed.
  const load = (offset: number, keyword: string) =>
    loadOperations().then(({ classOperations }) =>
      dispatch(classOperations.getAllClasses(offset, { keyword }, orgId)),
    );

  useEffect(() => {
    // The operation's failure is swallowed here to avoid an unhandled rejection; the list keeps
    // showing what the store holds.
    void load(0, '').catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on show and for each new school
  }, [orgId]);

  return (
    <ListTab
      entry={hasOrg ? <AddButton testID="add_class" title={strings.AddClass} onAdd={cards.addClass} /> : null}
      testID="class"
      query={query}
      setQuery={setQuery}
      items={classes}
      total={count}
      renderCard={cards.classCard}
      load={load}
      resetKey={orgId}
      extraData={cards}
    />
  );
}
