/*
 * Shared roster for a class or an organization: the parent supplies the owner's id, the students
 * and the two load functions, and this view decides when to load and what each press does. First
 * pages are requested on mount, when the owner changes, on a search and when new route parameters
 * ask for a reload; each one also resets the list's paging. The load results are not kept here,
 * since the students come back in as props. Presses on a card lead to navigation, a health check
 * or adding the student to the active class.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { Filter } from '@/api/optionalQuery';
import type { Id } from '@/api/records';
import { AddButton } from '@/components/AddButton';
import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import type { KitNavigation } from '@/components/navigationTypes';
import { QXFlatList, type PageDone } from '@/components/QXFlatList';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { SearchField } from '@/components/SearchField';
import { Colors } from '@/core/constants/colors';
import type { RouteName } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { actions as activityActions } from '@/state/activities/slice';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { actions as directorActions } from '@/state/director/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { StudentCard } from './StudentCard';
import { StudentsEmptyState } from './StudentsEmptyState';
import type { RosterPageLoad } from './studentLoads';
import { selectedPersonOf, shownStudent, type RosterFrom, type RosterStudent } from './studentRecord';
import { styles } from './students.styles';

/**
 * Adds goBack to the shared navigation type, which the header's back button needs.
 */
export type RosterNavigation = KitNavigation & { goBack(): void };

/** The route parameters a roster reads. */
export interface RosterParams {
  /**
   * Asks for a fresh first page when it arrives in a new parameters object; on the first mount it
   * has no extra effect.
   */
  reload?: boolean;
  /**
   * Makes a press on a student open the payments directly, skipping the details screen.
   */
  paymentFlow?: boolean;
  /**
   * Not used by the roster itself, only passed on to the details screen.
   */
  fromClass?: boolean;
}

export interface StudentRosterViewProps {
  /**
   * Called with offset 0. Its result is ignored, so the new students have to reach this view
   * through the students prop.
   */
  apiCall: RosterPageLoad;
  /**
   * Called with the offset the list asks for. What it resolves to goes straight to the list's done
   * callback.
   */
  apiCallPagination: RosterPageLoad;
  /**
   * The owner of the roster, a class or an organization. Until it is present nothing is requested.
   */
  id?: Id | null;
  students: readonly RosterStudent[];
  totalCount: number;
  loading: boolean;
  title?: string;
  noHeader?: boolean;
  /**
   * Passed to the details and payments screens; it does not change how the roster itself behaves.
   */
  from?: RosterFrom;
  navigation: RosterNavigation;
  params?: RosterParams;
}

/**
 * Tells the list how long a page is; the load functions are not given it.
 */
const PAGE = 20;
const selectActiveClass = teacherSelectors.selectActiveClass();
const selectActiveType = teacherSelectors.selectActiveType();
const selectCreating = teacherSelectors.selectIsCreatingStudent();
const selectUser = authSelectors.selectCurrentUser();
const selectUserType = authSelectors.selectCurrentUserType();

/**
 * Also narrows the type, so code after the check can use the id without a cast. An id of 0 counts
 * as present.
 */
const present = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

/** A failed add's reply body as the toast shows it. */
function failedAddText(error: unknown): string {
  // The optional chaining covers a thrown null or undefined. An error without data gives the
  // general message, while a body such as { detail: 'x' } is shown as the text {"detail":"x"}.
  const body = (error as { data?: unknown } | null)?.data;
  return body === undefined ? strings.SomethingwentWrong : JSON.stringify(body);
}

/** A class's or an organization's students: search, paging, health checks, edit and add to class. */
export function StudentRosterView({
  apiCall,
  apiCallPagination,
  id,
  students,
  totalCount,
  loading,
  title,
  noHeader = false,
  from = 'class',
  navigation,
  params,
}: StudentRosterViewProps) {
  const dispatch = useAppDispatch();
  // The same view serves several screens, so the name is read from the route it is shown in. The
  // health check operation receives it.
  const routeName = useRoute().name as RouteName;
  const activeClass = useAppSelector(selectActiveClass) as { id?: Id } | null | undefined;
  const activeType = useAppSelector(selectActiveType);
  // While a student is being created the loader replaces the list, just as it does during a load.
  const creating = useAppSelector(selectCreating) as boolean;
  const user = useAppSelector(selectUser) as { id?: Id } | null;
  const userType = useAppSelector(selectUserType);
  const [query, setQuery] = useState('');
  // Every first page the roster asks for restarts the list's page count.
  const [firstPage, setFirstPage] = useState(0);

  const loadFirst = (filter: Filter) => {
    // Returns before the count changes, so a list without an owner is not reset for a request that
    // never goes out.
    if (!present(id)) return;
    setFirstPage((count) => count + 1);
    void apiCall(id, 0, filter);
  };
  // With an active class of id 7 this gives { class: 7 }, and without one an empty filter. It is
  // used for the opening load and for reloads, not for searches.
  const classFilter = (): Filter => (present(activeClass?.id) ? { class: activeClass.id } : {});

  useEffect(() => {
    loadFirst(classFilter());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new list owner starts the list afresh
  }, [id]);

  // Starts with the parameters present at mount, so the effect below skips its first run.
  // Otherwise mounting with reload set would request the first page twice, once here and once for
  // the owner's id.
  const seenParams = useRef(params);
  useEffect(() => {
    // Compared by identity: a new object counts as a new arrival even if its contents are the
    // same, and an unchanged one never reloads.
    if (seenParams.current === params) return;
    seenParams.current = params;
    if (params?.reload) loadFirst(classFilter());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new arrival reloads
  }, [params]);

  // Sends the keyword alone, without the class filter.
  const search = (text: string) => loadFirst({ keyword: text });

  const loadMore = (offset: number, done: PageDone) => {
    // The list still needs its answer when there is no owner, so done is called before leaving.
    if (!present(id)) return done(false);
    apiCallPagination(id, offset, { keyword: query }).then(done, () => done(false));
  };

  const openStudent = (record: RosterStudent) => {
    // Dispatched before navigating, so the screen that opens can already read the selection from
    // the store.
    dispatch(directorActions.setSelectedGuardianId(selectedPersonOf(record)));
    if (params?.paymentFlow)
      navigation.navigate('StudentPayments', { user: record, from, refreshPaymentList: true });
    else navigation.navigate('StudentDetails', { user: record, from, fromClass: params?.fromClass });
  };

  const startHealthCheck = (personId: Id) => {
    // Set before either path below, so it applies to the user's own check and to a student's
    // alike.
    dispatch(activityActions.setIsHealthCheckFromQR());
    // Ids may be numbers in one place and strings in another; as strings, 12 and '12' match. A
    // match means the signed-in user pressed their own card, and the symptom screen opens directly
    // without the staff operation.
    if (user && String(user.id) === String(personId)) {
      navigation.navigate('AddSymptom', { covidFlow: true, studentHealthCheck: false });
      return;
    }
    void loadOperations().then(({ staffOperations }) =>
      dispatch(staffOperations.onAddHealthCheck(personId, false, routeName)),
    );
  };

  // Runs in a fixed order: add the student, drop the record from the organization's list, then
  // reload the class list. A failed add stops after the toast, so the lists stay as they were.
  const addToClass = async (record: RosterStudent) => {
    const classId = activeClass?.id;
    // Without an active class there is nothing to add to, so the press has no effect.
    if (!present(classId)) return;
    const { classOperations } = await loadOperations();
    try {
      // The record's id is converted because user_id is sent as a number: '42' becomes 42.
      await dispatch(classOperations.createStudentAndAddToClass(classId, { user_id: Number(record.id) }));
    } catch (error) {
      displayErrorToast(failedAddText(error));
      return;
    }
    // Reached only when the add went through, because the catch above returns. Removing the record
    // any earlier would hide a student who was never added.
    dispatch(directorActions.deleteStudentSuccess(record.id as Id));
    // The class list is replaced by its first page; its own failure shows its own toast.
    await dispatch(classOperations.getAllStudents(classId, 0)).catch(() => undefined);
  };

  // Built once for both layouts below. Each card gets the result of shownStudent, and since the
  // card hands back what it was given, the press handlers work on that form of the record and not
  // on the raw item.
  const body = (
    <>
      <AddButton
        testID="students_add"
        style={styles.add}
        title={strings.AddStudent}
        onAdd={() => navigation.navigate('AddNewStudent')}
      />
      <View style={styles.search}>
        <SearchField testID="students_search" query={query} setQuery={setQuery} onSubmit={search} />
      </View>
      <View style={styles.list}>
        {loading || creating ? (
          <Loader testID="students_loading" />
        ) : students.length > 0 ? (
          <QXFlatList
            testID="students_list"
            data={students}
            pagination
            limit={PAGE}
            totalCount={totalCount}
            loadMore={loadMore}
            resetKey={firstPage}
            renderItem={({ item }) => (
              <StudentCard
                userViewModel={shownStudent(item)}
                activeType={activeType}
                navigation={navigation}
                onCardPress={openStudent}
                onEditAction={(record) =>
                  navigation.navigate('AddNewStudent', { selectedChild: record, toEdit: true })
                }
                onAddAction={(record) => void addToClass(record)}
                onAddHealthCheckTapped={startHealthCheck}
              />
            )}
          />
        ) : (
          <StudentsEmptyState />
        )}
      </View>
    </>
  );

  // For use inside a screen that already has a header and safe area, such as a tab; drawing them
  // again here would double them.
  if (noHeader) return <View style={styles.page}>{body}</View>;
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          moreRight
          title={title}
          selectedClass={activeClass ?? undefined}
          activeType={typeof activeType === 'string' ? activeType : undefined}
          userType={typeof userType === 'string' ? userType : undefined}
          onLeftIconPress={() => navigation.goBack()}
        />
        {body}
      </AreaView>
    </>
  );
}
