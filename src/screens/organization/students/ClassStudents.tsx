/*
 * Connects the teacher's active class in the store to the shared roster view: the selectors supply
 * students, count and loading flag, and the class page loads supply the fetching. The list can be
 * embedded by another screen or shown through the route wrapper at the end.
 */
import type { Id } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { useAppSelector } from '@/state/hooks';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { useClassRosterLoads } from './studentLoads';
import type { RosterStudent } from './studentRecord';
import { StudentRosterView, type RosterNavigation, type RosterParams } from './StudentRosterView';

/**
 * Created once at module level so the selector functions stay the same between renders.
 */
const selectActiveClass = teacherSelectors.selectActiveClass();
const selectStudents = teacherSelectors.selectAllStudents();
const selectCount = teacherSelectors.selectStudentsCount();
const selectFetching = teacherSelectors.selectIsFetchingClassStudents();

export interface RosterListProps {
  navigation: RosterNavigation;
  params?: RosterParams;
  noHeader?: boolean;
}

/** The active class's students. */
export function ClassStudentsList({ navigation, params, noHeader = false }: RosterListProps) {
  // With no active class the id is undefined and the title is an empty string.
  const activeClass = useAppSelector(selectActiveClass) as { id?: Id; class_name?: unknown } | null;
  // The cast does not rule out a missing list; the fallback to an empty array below does.
  const students = useAppSelector(selectStudents) as RosterStudent[];
  const count = useAppSelector(selectCount) as number;
  const fetching = useAppSelector(selectFetching) as boolean;
  const loads = useClassRosterLoads();
  return (
    <StudentRosterView
      navigation={navigation}
      params={params}
      noHeader={noHeader}
      id={activeClass?.id}
      title={typeof activeClass?.class_name === 'string' ? activeClass.class_name : ''}
      students={students ?? []}
      totalCount={count ?? 0}
      loading={fetching}
      apiCall={loads.first}
      apiCallPagination={loads.more}
      from="class"
    />
  );
}

export default function ClassStudents({ navigation, route }: ScreenProps<'ClassStudents'>) {
  // Leaves `noHeader` at its default of false, so the routed screen keeps its header.
  return <ClassStudentsList navigation={navigation} params={route.params} />;
}
