/*
 * Shows the staff of the active organization, either as a screen of its own or as a list placed
 * inside another screen. `OrgStaffList` reads the organization from the director state and the
 * members, count and loading flag from the teacher state, then hands them to `StaffMemberListView`
 * along with the calls for the first and further pages.
 */
import type { Id, StaffMember } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppSelector } from '@/state/hooks';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { useOrgStaffLoads } from './staffLoads';
import { StaffMemberListView, type StaffNavigation } from './StaffMemberListView';

const selectActiveOrg = directorSelectors.selectActiveOrg();
const selectMembers = teacherSelectors.selectOrgStaffMembers();
const selectCount = teacherSelectors.selectStaffCount();
const selectFetching = teacherSelectors.selectIsFetchingStaffMembers();

/**
 * Only `navigation` is required; the defaults give a list with its own header and no adding or
 * removing.
 */
export interface OrgStaffListProps {
  navigation: StaffNavigation;
  noHeader?: boolean;
  addRemoveStaff?: boolean;
  navigatedFrom?: string;
  reloadToken?: unknown;
}

/** The active organization's staff. */
export function OrgStaffList({
  navigation,
  noHeader = false,
  addRemoveStaff = false,
  navigatedFrom,
  reloadToken,
}: OrgStaffListProps) {
  // There may be no active organization, and the list then receives an undefined `id`.
  const activeOrg = useAppSelector(selectActiveOrg) as { id?: Id } | null;
  const members = useAppSelector(selectMembers) as StaffMember[];
  const count = useAppSelector(selectCount) as number;
  const fetching = useAppSelector(selectFetching) as boolean;
  const loads = useOrgStaffLoads();
  return (
    <StaffMemberListView
      navigation={navigation}
      headerTitle={strings.MyStaff}
      noHeader={noHeader}
      id={activeOrg?.id}
      members={members}
      totalCount={count}
      loading={fetching}
      apiCall={loads.first}
      apiCallPagination={loads.more}
      addRemoveStaff={addRemoveStaff}
      navigatedFrom={navigatedFrom}
      reloadToken={reloadToken}
    />
  );
}

export default function MyTeachers({ navigation, route }: ScreenProps<'MyTeachers'>) {
  // Each arrival with `reload` brings new parameters, and so a new first page.
  const reloadToken = route.params?.reload ? route.params : undefined;
  // `route.params` itself serves as the token, so it is the object's identity that changes, not a
  // counter.
  return <OrgStaffList navigation={navigation} reloadToken={reloadToken} />;
}
