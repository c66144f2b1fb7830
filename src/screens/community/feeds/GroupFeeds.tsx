/*
 * Shows the posts of the group selected in the store and lets the user filter, like, write and
 * edit them, or delete the group itself. The organization id and the group id come from the store,
 * load turns them into a request, and the posts are read back through the same school feed
 * selectors that SchoolFeeds uses. The request goes out again when either id changes. Operations
 * come through loadOperations, so each dispatch happens after a promise resolves and not within
 * the event that caused it.
 */
import { useCallback, useEffect, useState } from 'react';

import type { Child, FeedGroup, FeedPost, Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { SafeView } from '@/components/SafeView';
import { useNoInternetToast } from '@/components/useNoInternetToast';
import { Colors } from '@/core/constants/colors';
import { UserType } from '@/core/constants/constants';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useExitConfirmation } from '@/screens/shared/useExitConfirmation';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';
import { selectors as userSelectors } from '@/state/user/selectors';

import { ClassFilterType, FeedListView } from './FeedListView';
import { isErrorAction } from '../groupOutcomes';
import { useSchoolPostLike } from './useSchoolPostLike';

/**
 * The selector factories run once, at module level, so each selector keeps its identity between
 * renders. Called inside the component they would run again on each render.
 */
const selectGroup = directorSelectors.selectSelectedGroup();
const selectActiveOrgId = directorSelectors.selectActiveOrgId();
const selectFeeds = directorSelectors.selectSchoolFeeds();
const selectFetching = directorSelectors.selectIsGettingSchoolFeeds();
const selectLoadingMore = directorSelectors.selectIsMoreFeedPending();
const selectLiking = directorSelectors.selectIsLikingSchoolPost();
const selectActiveClass = teacherSelectors.selectActiveClass();
const selectUserType = authSelectors.selectCurrentUserType();
const selectUser = authSelectors.selectCurrentUser();
const selectToken = authSelectors.selectCurrentUserToken();
const selectSelectedChild = userSelectors.selectSelectedChild();

/** A group feed's posts: the organization's feed narrowed to the selected group. */
export default function GroupFeeds({ navigation }: ScreenProps<'GroupFeeds'>) {
  const dispatch = useAppDispatch();
  const like = useSchoolPostLike();
  const group = useAppSelector(selectGroup) as FeedGroup | undefined;
  const orgId = useAppSelector(selectActiveOrgId) as Id | undefined;
  const feeds = (useAppSelector(selectFeeds) ?? []) as FeedPost[];
  const isFetching = !!useAppSelector(selectFetching);
  const isLoadingMore = !!useAppSelector(selectLoadingMore);
  const isLiking = !!useAppSelector(selectLiking);
  const activeClass = useAppSelector(selectActiveClass) as { id?: Id } | null | undefined;
  const userType = useAppSelector(selectUserType);
  const user = useAppSelector(selectUser) as { id?: Id; type?: string } | null;
  const token = useAppSelector(selectToken) as string | null;
  const selectedChild = useAppSelector(selectSelectedChild) as Child | null | undefined;
  const fromParent = userType === UserType.Parent;
  // An id can be a number or a string, so 0 and a blank string count as no organization just as
  // null and undefined do. Without one, load sends nothing and the add button does not navigate.
  const hasOrg = orgId !== undefined && orgId !== null && orgId !== '' && orgId !== 0;
  const groupId = group?.id;
  // Starts at Class to agree with the first load, which names no recipient.
  const [filter, setFilter] = useState(ClassFilterType.Class);

  useNoInternetToast();
  useExitConfirmation(navigation);

  // A missing recipient and a null one end up the same, since both are passed on as null. The
  // group id goes along as it is, undefined while no group is selected. A rejected dispatch is
  // swallowed here, so callers get neither a result nor an error.
  const load = useCallback(
    (recipient?: Id | null) => {
      if (!hasOrg) return;
      void loadOperations().then(({ schoolFeedOperations }) =>
        dispatch(schoolFeedOperations.getSchoolFeed(orgId, 0, recipient ?? null, groupId)).catch(
          () => undefined,
        ),
      );
    },
    [dispatch, groupId, hasOrg, orgId],
  );

  // load gets a new identity when the organization or group id changes, so the effect runs on
  // mount and after each such change.
  useEffect(() => load(), [load]);

  // Class loads without a recipient and OnlyMe with the current user's id, so user 101 leads to
  // load(101). With no user the id is undefined, and the request is then the same as for Class.
  const filterBy = (next: ClassFilterType) => {
    if (next === ClassFilterType.Class) load();
    else if (next === ClassFilterType.OnlyMe) load(user?.id);
    setFilter(next);
  };

  // Leaves the screen only after the deletion has been answered. Without a group id there is
  // nothing to delete and nothing happens.
  const deleteGroup = () => {
    if (groupId === undefined) return;
    void (async () => {
      const { roomOperations } = await loadOperations();
      // The catch turns a rejection into an action-shaped object, so the one isErrorAction test
      // below handles a rejected dispatch as well as a resolved outcome.
      const outcome = await dispatch(roomOperations.deleteGroup(groupId)).catch((error: unknown) => ({
        type: 'DELETE_GROUP_ERROR',
        error,
      }));
      // A refused deletion leaves the group, and its feed, where they are.
      if (isErrorAction(outcome)) displayErrorToast(strings.SomethingwentWrong);
      else navigation.navigate('MyFeeds');
    })();
  };

  // getFeeds wraps load in an arrow so that an argument handed over by the list cannot end up as
  // the recipient. The bare group prop is simply true, while the group's data travels in title and
  // selectedClass.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <FeedListView
          testID="group_feed"
          navigation={navigation}
          group
          activeType="school"
          title={group?.name || strings.GroupFeeds}
          welcomingText={strings.StartByWelcomingClass}
          fromParent={fromParent}
          feeds={feeds}
          isFetchingFeeds={isFetching}
          isLoadingMore={isLoadingMore}
          isLiking={isLiking}
          filterType={filter}
          filterBy={filterBy}
          getFeeds={() => load()}
          deleteGroup={deleteGroup}
          onAddPress={() =>
            hasOrg &&
            groupId !== undefined &&
            navigation.navigate('CreateSchoolFeeds', { id: orgId, group: groupId })
          }
          onEditPost={(post) =>
            navigation.navigate('CreateSchoolFeeds', { feed: post, toEdit: true, id: post.id as Id })
          }
          postLike={like(false)}
          postDisLike={like(true)}
          onWorldPress={() => navigation.navigate('Interoperability')}
          // The title opens the group's own options, which need something selected behind them.
          selectedClass={activeClass ?? group}
          currentUser={user}
          selectedChild={selectedChild}
          userToken={token ?? ''}
        />
      </AreaView>
    </>
  );
}
