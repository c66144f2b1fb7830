/*
 * Feeds the active organization's staff from the store into the staff list in its selecting mode.
 * The list gets its first and further pages through the two loaders of `useOrgStaffLoads`, and
 * Next carries the chosen ids and the `edit` flag on to the AddNewFeed route.
 */
import type { Id, Organization, StaffMember } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useOrgStaffLoads } from '@/screens/organization/staff/staffLoads';
import { StaffMemberListView } from '@/screens/organization/staff/StaffMemberListView';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppSelector } from '@/state/hooks';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

/**
 * The selector factories run once, when the module loads, so each render passes the same selector
 * instances to the store hook instead of building new ones.
 */
const selectActiveOrg = directorSelectors.selectActiveOrg();
const selectMembers = teacherSelectors.selectOrgStaffMembers();
const selectCount = teacherSelectors.selectStaffCount();
const selectFetching = teacherSelectors.selectIsFetchingStaffMembers();

/** Picks a group feed's members among the organization's staff; `edit` starts from the group's. */
export default function SelectStaffMembers({ navigation, route }: ScreenProps<'SelectStaffMembers'>) {
  // Missing params, or any value but a literal true, mean a new group.
  const edit = route.params?.edit === true;
  const activeOrg = useAppSelector(selectActiveOrg) as Organization | null | undefined;
  const members = (useAppSelector(selectMembers) ?? []) as StaffMember[];
  const count = (useAppSelector(selectCount) ?? 0) as number;
  const loading = !!useAppSelector(selectFetching);
  const loads = useOrgStaffLoads();
  return (
    <StaffMemberListView
      navigation={navigation}
      headerTitle={edit ? strings.EditFeed : strings.AddNewFeed}
      selectStaffMember
      editSelectMembers={edit}
      id={activeOrg?.id}
      members={members}
      totalCount={count}
      loading={loading}
      apiCall={loads.first}
      apiCallPagination={loads.more}
      onNextPress={(ids: Id[]) => navigation.navigate('AddNewFeed', { selectedMembers: ids, edit })}
    />
  );
}
