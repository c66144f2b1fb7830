/*
 * Feeds the shared roster view with the active organization's students, their count and the
 * loading flag from the store, plus the two load functions for first and later pages. The list
 * component can be placed inside another screen without a header, and the default export wraps it
 * as a screen of its own.
 */
import type { Id } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppSelector } from '@/state/hooks';

import type { RosterListProps } from './ClassStudents';
import { useOrgRosterLoads } from './studentLoads';
import type { RosterStudent } from './studentRecord';
import { StudentRosterView } from './StudentRosterView';

/**
 * Module-level selectors keep the same identity across renders.
 */
const selectActiveOrg = directorSelectors.selectActiveOrg();
const selectStudents = directorSelectors.selectOrgStudents();
const selectCount = directorSelectors.selectOrgStudentsCount();
const selectFetching = directorSelectors.selectIsGettingMyStudents();

/** The active organization's students. */
export function OrgStudentsList({ navigation, params, noHeader = false }: RosterListProps) {
  // Without an active organization the id passed on is undefined. The roster view then requests
  // nothing, and the title is blank.
  const activeOrg = useAppSelector(selectActiveOrg) as { id?: Id; org_name?: unknown } | null;
  // The casts do not check anything, which is why the list and the count still get fallbacks, an
  // empty array and 0, when they are handed on.
  const students = useAppSelector(selectStudents) as RosterStudent[];
  const count = useAppSelector(selectCount) as number;
  const fetching = useAppSelector(selectFetching) as boolean;
  // The first function serves offset 0 and the second the pages after it; the roster view decides
  // when to call each.
  const loads = useOrgRosterLoads();
  return (
    <StudentRosterView
      navigation={navigation}
      params={params}
      noHeader={noHeader}
      id={activeOrg?.id}
      title={typeof activeOrg?.org_name === 'string' ? activeOrg.org_name : ''}
      students={students ?? []}
      totalCount={count ?? 0}
      loading={fetching}
      apiCall={loads.first}
      apiCallPagination={loads.more}
      from="school"
    />
  );
}

/**
 * The header flag is not passed, so it keeps its default of false and the screen draws its own
 * header.
 */
export default function OrgStudents({ navigation, route }: ScreenProps<'OrgStudents'>) {
  return <OrgStudentsList navigation={navigation} params={route.params} />;
}
