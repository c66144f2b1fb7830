/*
 * Connects the active class's feed in the store to the shared feed view and turns the view's
 * presses into dispatched operations. Posts, the total and the loading flags come from selectors;
 * the component itself keeps the chosen filter, whether forms are waiting, and a ref that admits
 * one next-page request at a time. The first load, filter presses, pull to refresh and paging go
 * through the same `load`, which moves the shown filter only after its request succeeds.
 * Operations are obtained through `loadOperations` before they are dispatched, so handlers run
 * asynchronously and return nothing to the view.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Child, FeedPost, Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { SafeView } from '@/components/SafeView';
import { useNoInternetToast } from '@/components/useNoInternetToast';
import { Colors } from '@/core/constants/colors';
import { UserType } from '@/core/constants/constants';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useExitConfirmation } from '@/screens/shared/useExitConfirmation';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { notificationSelectors } from '@/state/notifications/selectors';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';
import { selectors as userSelectors } from '@/state/user/selectors';

import { ClassFilterType, FeedListView } from './FeedListView';

/**
 * The selector factories are called once for the module. Called inside the component, they would
 * hand `useAppSelector` a new function on each render, and any cache a selector carries would
 * start empty.
 */
const selectUserType = authSelectors.selectCurrentUserType();
const selectUser = authSelectors.selectCurrentUser();
const selectToken = authSelectors.selectCurrentUserToken();
const selectActiveClass = teacherSelectors.selectActiveClass();
const selectActiveClassId = teacherSelectors.selectActiveClassId();
const selectFeeds = teacherSelectors.selectFeedResult();
const selectCount = teacherSelectors.selectFeedCount();
const selectFetching = teacherSelectors.selectIsFetchingClassFeeds();
const selectLoadingMore = teacherSelectors.selectIsLoadingMore();
const selectLiking = teacherSelectors.selectIsLikingClassPost();
const selectSelectedChild = userSelectors.selectSelectedChild();
const selectChildren = userSelectors.selectAllChildren();
const selectUnread = notificationSelectors.selectUnreadNotificationsCount();

/**
 * Accepts whatever was thrown: null, undefined or a value without a status gives undefined instead
 * of a second error inside the catch block.
 */
const statusOf = (error: unknown) => (error as { status?: unknown } | undefined)?.status;

/** The family's children enrolled in the class. */
export function childrenInClass(
  children: readonly Child[] | null | undefined,
  classId: Id | undefined,
): Id[] {
  // Without this exit an undefined class id would be compared as the text "undefined" and match an
  // entry that has no id.
  if (classId === undefined) return [];
  // Ids are compared as text, so a 7 from one source matches a "7" from another. With class "7",
  // child 1 in classes 7 and 9 and child 2 in class 9 alone, the result is [1]. A child without a
  // class list drops out, and one listed twice in the class still appears once.
  return (children ?? [])
    .filter((child) => (child.classes ?? []).some((entry) => String(entry.id) === String(classId)))
    .map((child) => child.id);
}

/** The active class's feed, under the whole class, only-me or the family's children. */
export default function ClassFeeds({ navigation }: ScreenProps<'ClassFeeds'>) {
  const dispatch = useAppDispatch();
  const userType = useAppSelector(selectUserType);
  const user = useAppSelector(selectUser) as { id?: Id; type?: string } | null;
  const token = useAppSelector(selectToken) as string | null;
  const activeClass = useAppSelector(selectActiveClass) as { id?: Id; class_name?: string } | null;
  const activeClassId = useAppSelector(selectActiveClassId) as Id | undefined;
  const feeds = (useAppSelector(selectFeeds) ?? []) as FeedPost[];
  // Until a total is known it counts as 0, which keeps `onEndReached` from asking for a next page.
  const count = (useAppSelector(selectCount) ?? 0) as number;
  const isFetching = !!useAppSelector(selectFetching);
  const isLoadingMore = !!useAppSelector(selectLoadingMore);
  const isLiking = !!useAppSelector(selectLiking);
  const selectedChild = useAppSelector(selectSelectedChild) as Child | null | undefined;
  const children = useAppSelector(selectChildren) as Child[] | undefined;
  const unread = (useAppSelector(selectUnread) ?? 0) as number;

  const fromParent = userType === UserType.Parent;
  const [filter, setFilter] = useState(ClassFilterType.Class);
  const [isMandatory, setIsMandatory] = useState(false);
  // Open while no next page is on its way.
  const gate = useRef(true);
  // Gathered again for each class, so the children filter names the active class's children.
  const childIds = useMemo(
    () => (fromParent ? childrenInClass(children, activeClassId) : []),
    [fromParent, children, activeClassId],
  );

  useNoInternetToast();
  useExitConfirmation(navigation);

  // Resolves to true when the page arrived and false when there is no active class or the request
  // failed; a failed dispatch does not reject, so callers can drop the promise.
  const load = useCallback(
    async (next: ClassFilterType, offset: number, firstOfClass = false) => {
      if (activeClassId === undefined) return false;
      const { classFeedOperations } = await loadOperations();
      // The filter becomes two request arguments, with 0 and an empty list meaning no narrowing.
      // For user "12", only-me sends recipient 12 and no ids; the children filter sends recipient
      // 0 and the ids gathered for this class.
      const recipient = next === ClassFilterType.OnlyMe ? Number(user?.id ?? 0) : 0;
      const ids = next === ClassFilterType.MyChild ? childIds : [];
      let op;
      // The whole class's first page may be on its way already, asked for by the sign-in.
      if (firstOfClass && recipient === 0 && ids.length === 0)
        op = classFeedOperations.getFirstClassFeeds(activeClassId);
      else if (offset === 0) op = classFeedOperations.getClassFeeds(activeClassId, 0, recipient, ids);
      else op = classFeedOperations.getClassFeedsPagination(activeClassId, offset, recipient, ids);
      try {
        await dispatch(op);
      } catch {
        // The operation has reported it; the filter stays as it was.
        return false;
      }
      // Set after the dispatch has resolved, so the highlighted button keeps matching the posts
      // listed while a request is running or after it fails. For paging and refresh the value is
      // the one already shown.
      setFilter(next);
      return true;
    },
    [activeClassId, childIds, dispatch, user?.id],
  );

  // Asks for the selected child's mandatory forms, and opens the forms list if one is still to be
  // filled in. It hands itself on as `refresh`, so the forms screen can run the same check again.
  const checkForms = useCallback(async () => {
    if (!selectedChild) return;
    try {
      const { api } = await loadOperations();
      const forms = (await api.getSharedForms({ user_id: selectedChild.id, is_mandatory: true })) as {
        is_mandatory?: boolean;
        completed?: boolean;
      }[];
      if (!Array.isArray(forms) || forms.length === 0) return;
      // Both flags must be present with exactly these values: a form with no `completed` flag does
      // not count as waiting. One completed and one uncompleted mandatory form give true.
      const waiting = forms.some((form) => form.is_mandatory === true && form.completed === false);
      setIsMandatory(waiting);
      if (waiting)
        navigation.navigate('SchoolFormsList', { fromFeeds: true, refresh: () => void checkForms() });
    } catch (error) {
      // A failed check is logged without a toast and leaves `isMandatory` as it was.
      log.warn('The forms check failed', statusOf(error), '/forms/share/');
    }
  }, [navigation, selectedChild]);

  // The feed is what the screen shows first: its request goes out ahead of the screen's other
  // loads, so its reply is not queued behind theirs.
  useEffect(() => {
    // Runs on the first show and again whenever the active class changes, with the `load` of that
    // same render, which already holds the new class id. The chosen filter survives the change; if
    // it narrows the feed, `load` skips the shared first-page request despite the `true` passed
    // here.
    if (activeClassId === undefined) return;
    void load(filter, 0, true);
    if (!fromParent)
      void loadOperations().then(({ classOperations }) =>
        dispatch(classOperations.getAllStudents(activeClassId)).catch(() => undefined),
      );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new class only, with the filter then shown
  }, [activeClassId]);

  // Once, when the screen first shows.
  useEffect(() => {
    // The async work sits in an inner function because an effect may return only a cleanup
    // function or nothing, not a promise.
    void (async () => {
      const ops = await loadOperations();
      if (fromParent) {
        void checkForms();
        return;
      }
      // Starts a request without waiting for it and swallows its rejection, so the requests below
      // run side by side and one failure neither stops the others nor surfaces as an unhandled
      // rejection.
      const quietly = (run: Promise<unknown>) => void run.catch(() => undefined);
      if (userType === UserType.Teacher) {
        quietly(dispatch(ops.staffOperations.getStaffAttendanceStatus()));
        quietly(dispatch(ops.userRecordOperations.getHealthCheckHistory(user?.id)));
      }
      // A missing class name is taken as the sign that the class and school lists still have to be
      // fetched.
      if (!activeClass?.class_name) {
        quietly(dispatch(ops.classOperations.getAllClasses(0)));
        quietly(dispatch(ops.schoolOperations.getSchools(0)));
      }
      dispatch(ops.classOperations.activeType('class'));
      if (userType === UserType.Teacher) quietly(dispatch(ops.notificationOperations.getNotificationsList()));
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first show only
  }, []);

  const onEndReached = () => {
    // Stops on an empty list, on a complete one, and while a page is on its way. With 20 of 45
    // posts held the next request starts at offset 20; at 45 of 45 nothing is sent.
    if (feeds.length === 0 || count <= feeds.length || !gate.current) return;
    // A ref changes at once, whereas state would change with the next render, so a second end
    // event in between would ask for the same offset again.
    gate.current = false;
    // A failed page opens the gate too, so the next end asks again.
    void load(filter, feeds.length).finally(() => {
      gate.current = true;
    });
  };

  // The success toast waits for the server's answer. The list is not touched here; it follows
  // whatever the store holds.
  const onDeletePost = (post: FeedPost) =>
    void (async () => {
      const { staffOperations } = await loadOperations();
      try {
        await dispatch(staffOperations.deleteClassPost(post.id as Id));
        displaySuccessToast(strings.PostDeleted);
      } catch {
        displayErrorToast(strings.SomethingwentWrong);
      }
    })();

  // `liked` is the state before the press, so `like(true)` builds the handler that takes a like
  // back and `like(false)` the one that gives it. Failures are swallowed.
  const like = (liked: boolean) => (postId: Id) =>
    void loadOperations().then(({ classFeedOperations }) =>
      dispatch(liked ? classFeedOperations.dislikePost(postId) : classFeedOperations.likePost(postId)).catch(
        () => undefined,
      ),
    );

  // Three cases: a named class shows its name, a class without a name shows the general feed
  // title, and no class at all shows the class feed title.
  const title = activeClass
    ? activeClass.class_name
      ? activeClass.class_name
      : ` ${strings.Feeds}`
    : strings.ClassFeeds;

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <FeedListView
          navigation={navigation}
          activeType="class"
          title={title}
          welcomingText={strings.StartByWelcomingClass}
          fromParent={fromParent}
          feeds={feeds}
          isFetchingFeeds={isFetching}
          isLoadingMore={isLoadingMore}
          isLiking={isLiking}
          filterType={filter}
          isMandatory={isMandatory}
          filterBy={(next) => void load(next, 0)}
          getFeeds={() => void load(filter, 0)}
          onEndReached={onEndReached}
          onAddPress={() => navigation.navigate('CreateClassPost', { fromParent, id: activeClassId })}
          onEditPost={(post) =>
            navigation.navigate('CreateClassFeed', { feed: post, toEdit: true, id: post.id as Id })
          }
          onDeletePost={onDeletePost}
          postLike={like(false)}
          postDisLike={like(true)}
          notifications
          notificationsCount={unread}
          onNotificationPress={() => {
            // Marking the notifications as read is not awaited, so the screen opens right away and
            // a failure does not hold it back.
            void loadOperations().then(({ notificationOperations }) =>
              dispatch(notificationOperations.submitReadNotifications()).catch(() => undefined),
            );
            navigation.navigate('Notifications');
          }}
          onWorldPress={() => navigation.navigate('Interoperability')}
          checkForms={() => void checkForms()}
          selectedClass={activeClass ?? undefined}
          currentUser={user}
          selectedChild={selectedChild}
          userToken={token ?? ''}
        />
      </AreaView>
    </>
  );
}
