/*
 * Shows staff as a searchable, role-filtered, paged list and lets the user add, remove or select
 * members. The rows arrive through `members`, but this component decides when to load them: a new
 * list id, a search, a role pick and a reload token all go through `loadFirst`, which records the
 * filter that `loadMore` reuses. Add, remove and health-check actions are dispatched after their
 * operations module has loaded. The selection lives here until Next hands it over. A list id that
 * is undefined, null or empty turns loading and removal off.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { Id, StaffMember } from '@/api/records';
import { AddButton } from '@/components/AddButton';
import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import type { KitNavigation } from '@/components/navigationTypes';
import { QXButton } from '@/components/QXButton';
import { QXFlatList, type PageDone } from '@/components/QXFlatList';
import { QXHeader } from '@/components/QXHeader';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { SearchField } from '@/components/SearchField';
import { Colors } from '@/core/constants/colors';
import { isDirectorUser } from '@/core/constants/constants';
import type { RouteName } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { RemoveStaffMemberModal } from './RemoveStaffMemberModal';
import { StaffMemberCard } from './StaffMemberCard';
import { styles } from './StaffMemberListView.styles';
import { ALL_ROLES, memberName, memberRole, roleEntries, rolesAtLevels, type RoleEntry } from './staffRecord';

/** The query of a staff list request; a key left out is not sent, an empty text is sent empty. */
export type StaffListFilter = {
  keyword?: string;
  role_type?: Id;
  class?: Id;
};

/** Loads a page of the list; settles when the store holds it, never rejects. */
export type StaffPageLoad = (id: Id, offset: number, filter: StaffListFilter) => Promise<unknown>;

export type StaffNavigation = KitNavigation & { goBack(): void };

export interface StaffMemberListViewProps {
  navigation: StaffNavigation;
  headerTitle?: string;
  noHeader?: boolean;
  /**
   * Id of the organization or class whose staff is listed; page loads, the role request and
   * removals all use it.
   */
  id?: Id | null;
  members: readonly StaffMember[];
  totalCount: number;
  loading: boolean;
  apiCall: StaffPageLoad;
  apiCallPagination: StaffPageLoad;
  staffRole?: readonly number[];
  /**
   * Makes the row button remove a member instead of adding one; it shows only together with
   * `addRemoveStaff`.
   */
  classStaff?: boolean;
  addRemoveStaff?: boolean;
  selectStaffMember?: boolean;
  /**
   * Starts the selection from the staff of the selected group instead of from nothing.
   */
  editSelectMembers?: boolean;
  onNextPress?: (ids: Id[]) => void;
  navigatedFrom?: string;
  /** A new value (the route parameters of a `reload` arrival) loads the first page again. */
  reloadToken?: unknown;
}

/**
 * Page size told to the list component; the loaders receive an offset and no limit.
 */
const PAGE = 20;
const SCHOOL_AND_CLASS: readonly number[] = [2, 3];
const selectUserType = authSelectors.selectCurrentUserType();
const selectActiveClass = teacherSelectors.selectActiveClass();
const selectSelectedGroup = directorSelectors.selectSelectedGroup();

/** An operation that resolved with its error action: the page did not come. */
const failedPage = (outcome: unknown) => {
  // An outcome whose type is `X_ERROR` counts as failed; one with another type, or with no type at
  // all, counts as a loaded page.
  const type = (outcome as { type?: unknown } | null | undefined)?.type;
  return typeof type === 'string' && type.endsWith('_ERROR');
};

/**
 * Ids may be numbers or text, so 7 and '7' must match; a strict comparison would let the same
 * member be chosen twice.
 */
const sameId = (a: Id, b: Id) => String(a) === String(b);

/** The staff of an organization or a class: role filter, search, paging, add, remove and select. */
export function StaffMemberListView({
  navigation,
  headerTitle = strings.MyStaff,
  noHeader = false,
  id,
  members,
  totalCount,
  loading,
  apiCall,
  apiCallPagination,
  staffRole = SCHOOL_AND_CLASS,
  classStaff = false,
  addRemoveStaff = false,
  selectStaffMember = false,
  editSelectMembers = false,
  onNextPress,
  navigatedFrom,
  reloadToken,
}: StaffMemberListViewProps) {
  const dispatch = useAppDispatch();
  const routeName = useRoute().name as RouteName;
  const userType = useAppSelector(selectUserType);
  const activeClass = useAppSelector(selectActiveClass) as { id?: Id; class_name?: string } | null;
  const group = useAppSelector(selectSelectedGroup) as { staff?: Id[] } | undefined;

  const [query, setQuery] = useState('');
  const [roles, setRoles] = useState<RoleEntry[]>([]);
  // Undefined until a role is picked: a search then sends an empty role; `All` sends none.
  const [role, setRole] = useState<Id | undefined>(undefined);
  // The member the removal dialog asks about; null keeps the dialog closed.
  const [removing, setRemoving] = useState<StaffMember | null>(null);
  // The group's ids are copied once, on the first render, so toggling never changes the array in
  // the store and later changes to the group don't alter the selection. The list also gets
  // `chosen` as extra data, since a toggle leaves `members` unchanged.
  const [chosen, setChosen] = useState<Id[]>(() =>
    editSelectMembers && Array.isArray(group?.staff) ? [...group.staff] : [],
  );
  // Further pages keep to the filter of the first page; a new first page restarts the page count.
  const filterRef = useRef<StaffListFilter>({});
  // Serves as the list's reset key; its value has no meaning beyond being different after each
  // first-page load.
  const [firstPage, setFirstPage] = useState(0);

  const classId = activeClass?.id;
  const fromClassOptions = navigatedFrom === 'ClassOptions';
  const levels = staffRole.join(',');

  const loadFirst = (listId: Id, filter: StaffListFilter) => {
    // Arriving from the class options adds the active class to the filter: `{ keyword: 'ann' }`
    // with class 12 becomes `{ keyword: 'ann', class: 12 }`. Without an active class the filter
    // goes out as it came.
    const withClass = fromClassOptions && classId !== undefined ? { ...filter, class: classId } : filter;
    // The stored filter includes the class, so further pages ask for the same rows as the first;
    // storing the bare `filter` would mix two result sets.
    filterRef.current = withClass;
    setFirstPage((count) => count + 1);
    void apiCall(listId, 0, withClass);
  };

  useEffect(() => {
    if (id === undefined || id === null || id === '') return undefined;
    // Cleared when the id changes or the view unmounts, so a slow role reply for a former list
    // cannot overwrite the picker of the current one.
    let shown = true;
    loadFirst(id, {});
    void loadOperations()
      .then(({ api }) => api.getStaffRoles(id))
      .then(
        (reply) => {
          if (!shown) return;
          // Turns the joined levels back into numbers: [2, 3] was held as '2,3' and becomes [2, 3]
          // again.
          const allowed = levels.split(',').map(Number);
          setRoles(roleEntries(rolesAtLevels(reply, allowed), true));
        },
        // The picker keeps the entries it had.
        () => undefined,
      );
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new list id starts the list afresh
  }, [id]);

  // Starts at the token of the first render, so mounting doesn't load the first page a second time
  // beside the effect above.
  const reloadSeen = useRef(reloadToken);
  useEffect(() => {
    if (reloadSeen.current === reloadToken) return;
    // Recorded before the checks below, so a token that arrives without a usable list id counts as
    // seen and is not acted on later.
    reloadSeen.current = reloadToken;
    if (!reloadToken || id === undefined || id === null || id === '') return;
    // The search text and role are cleared because the reload sends an empty filter; otherwise the
    // controls would show a filter the rows don't follow.
    setQuery('');
    setRole(undefined);
    loadFirst(id, {});
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new arrival reloads
  }, [reloadToken]);

  const roleFilter = (picked: Id | undefined): StaffListFilter =>
    picked === undefined ? { role_type: '' } : picked === ALL_ROLES ? {} : { role_type: picked };

  const search = (submitted: string) => {
    if (id === undefined || id === null || id === '') return;
    // The submitted text wins, and the held query fills in when it is empty. For 'ann' with role 3
    // this sends `{ keyword: 'ann', role_type: 3 }`; with `All` it sends just the keyword.
    loadFirst(id, { keyword: submitted || query, ...roleFilter(role) });
  };

  const pickRole = (value: unknown) => {
    // A cleared picker reports null or undefined, which is treated as `All` and not as the
    // untouched state.
    const picked = (value ?? ALL_ROLES) as Id;
    setRole(picked);
    if (id === undefined || id === null || id === '') return;
    // The filter is built from `picked` because `role` still holds the previous value during this
    // call.
    loadFirst(id, { keyword: query, ...roleFilter(picked) });
  };

  const loadMore = (offset: number, done: PageDone) => {
    // The list waits for `done`, so it is called even when there is nothing to load.
    if (id === undefined || id === null || id === '') return done(false);
    apiCallPagination(id, offset, filterRef.current).then(
      (outcome) => done(!failedPage(outcome)),
      () => done(false),
    );
  };

  const pressCard = (member: StaffMember) => {
    if (selectStaffMember) {
      const memberId = member.id as Id;
      // Toggles the id: with [5, 7] held, pressing 7 leaves [5] and pressing 9 gives [5, 7, 9].
      // The updater form works on the latest selection, so quick presses don't undo one another.
      setChosen((held) =>
        held.some((entry) => sameId(entry, memberId))
          ? held.filter((entry) => !sameId(entry, memberId))
          : [...held, memberId],
      );
    } else if (isDirectorUser(userType)) {
      navigation.navigate('EditStaffForm', { item: member });
    }
  };

  const add = (member: StaffMember) => {
    // Adding always targets the active class, whatever list is shown; without one the press does
    // nothing.
    if (classId === undefined) return;
    void loadOperations().then(({ staffOperations }) =>
      dispatch(staffOperations.addStaffMember(classId, member)),
    );
  };

  const remove = () => {
    const member = removing;
    // The dialog closes before the request starts, so it doesn't stay open if the removal fails;
    // `member` keeps the person for the request.
    setRemoving(null);
    if (!member || id === undefined || id === null || id === '') return;
    void loadOperations().then(({ staffOperations }) =>
      dispatch(staffOperations.removeStaffMember(id, member.id as Id)),
    );
  };

  // The current route name goes along with the member id, so the operation knows which screen
  // asked.
  const addHealthCheck = (memberId: Id, forStaff: boolean) =>
    void loadOperations().then(({ staffOperations }) =>
      dispatch(staffOperations.onAddHealthCheck(memberId, forStaff, routeName)),
    );

  // Built once and used with or without the header. While `loading` is true the loader takes the
  // place of the list component, whereas the filters above it stay mounted and keep their text.
  const list = (
    <>
      {selectStaffMember ? (
        <QXText testID="staff_select_heading" text={`${strings.SelectStaffMember}s`} style={styles.heading} />
      ) : (
        <AddButton
          testID="staff_add"
          style={styles.add}
          title={strings.AddStaffMember}
          onAdd={() => navigation.navigate('StaffRegistrationForm')}
        />
      )}
      <View style={styles.filters}>
        <SearchField testID="staff_search" query={query} setQuery={setQuery} onSubmit={search} />
        <QXPicker
          testID="staff_role_filter"
          itemArr={roles}
          value={role}
          onChange={pickRole}
          selectedKey="value"
          selectedLabel="label"
          placeholderText={strings.StaffRole}
          style={styles.rolePicker}
        />
      </View>
      <View style={styles.list}>
        {loading ? (
          <Loader testID="staff_loading" />
        ) : (
          <QXFlatList
            testID="staff_list"
            data={members}
            extraData={chosen}
            pagination
            limit={PAGE}
            totalCount={totalCount}
            loadMore={loadMore}
            resetKey={firstPage}
            renderItem={({ item }) => (
              <StaffMemberCard
                userId={item.id as Id}
                userName={memberName(item)}
                userRole={memberRole(item)}
                item={item}
                onPress={pressCard}
                navigation={navigation}
                onPressAddHealthCheck={addHealthCheck}
                selectStaffMember={selectStaffMember}
                isSelected={chosen.some((entry) => sameId(entry, item.id as Id))}
                addRemoveStaff={addRemoveStaff}
                remove={classStaff}
                onAddPress={() => add(item)}
                onRemovePress={() => setRemoving(item)}
              />
            )}
          />
        )}
      </View>
      {selectStaffMember ? (
        <QXButton
          testID="staff_next"
          text={strings.Next}
          disabled={chosen.length === 0}
          buttonStyle={[styles.next, chosen.length === 0 && styles.nextIdle]}
          onPress={() => onNextPress?.(chosen)}
        />
      ) : null}
      <RemoveStaffMemberModal
        visible={removing !== null}
        toggle={() => setRemoving(null)}
        onRemove={remove}
        memberName={removing ? memberName(removing) : ''}
        className={typeof activeClass?.class_name === 'string' ? activeClass.class_name : ''}
      />
    </>
  );

  if (noHeader) return <View style={styles.page}>{list}</View>;
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          title={headerTitle}
          onLeftIconPress={() => navigation.goBack()}
        />
        {list}
      </AreaView>
    </>
  );
}
