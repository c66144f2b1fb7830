/*
 * Connects the shared staff list view to the store for the active class. Members, total count and
 * loading flag are read through selectors, and the two page loaders come from
 * `useClassStaffLoads`, so the view itself needs no knowledge of where the rows are kept. The same
 * list serves as a routed screen and as a component with options.
 */
import type { Id, StaffMember } from '@/api/records';
import { OrgLevels } from '@/core/constants/constants';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useAppSelector } from '@/state/hooks';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { useClassStaffLoads } from './staffLoads';
import { StaffMemberListView, type StaffNavigation } from './StaffMemberListView';

/**
 * The selector factories run once at module load, so successive renders pass the same selector
 * functions to the store hook.
 */
const selectActiveClass = teacherSelectors.selectActiveClass();
const selectMembers = teacherSelectors.selectClassStaffMembers();
const selectCount = teacherSelectors.selectClassStaffMembersCount();
const selectFetching = teacherSelectors.selectIsFetchingClassStaffMembers();

const CLASS_LEVEL: readonly number[] = [OrgLevels.CLASS];
/**
 * One shared empty array keeps the `members` reference stable while the store has no list.
 */
const NONE: StaffMember[] = [];

export interface ClassStaffListProps {
  navigation: StaffNavigation;
  noHeader?: boolean;
  addRemoveStaff?: boolean;
  navigatedFrom?: string;
}

/** The active class's staff; without an active class it loads nothing. */
export function ClassStaffList({
  navigation,
  noHeader = false,
  addRemoveStaff = false,
  navigatedFrom,
}: ClassStaffListProps) {
  const activeClass = useAppSelector(selectActiveClass) as { id?: Id } | null;
  const members = (useAppSelector(selectMembers) as StaffMember[] | undefined) ?? NONE;
  const count = (useAppSelector(selectCount) as number | undefined) ?? 0;
  const fetching = useAppSelector(selectFetching) as boolean;
  const loads = useClassStaffLoads();
  return (
    <StaffMemberListView
      navigation={navigation}
      headerTitle={strings.MyStaff}
      noHeader={noHeader}
      id={activeClass?.id}
      members={members}
      totalCount={count}
      loading={fetching}
      apiCall={loads.first}
      apiCallPagination={loads.more}
      staffRole={CLASS_LEVEL}
      classStaff
      addRemoveStaff={addRemoveStaff}
      navigatedFrom={navigatedFrom}
    />
  );
}

/**
 * As a route it takes the defaults: header shown and no add or remove buttons on the rows.
 */
export default function StaffMemberList({ navigation }: ScreenProps<'StaffMemberList'>) {
  return <ClassStaffList navigation={navigation} />;
}
