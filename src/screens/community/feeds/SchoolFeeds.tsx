/*
 * Shows the active organization's posts with paging, likes, editing and deletion. The posts, the
 * total count and the loading flags are read from the store, while the component itself keeps only
 * a gate that lets one further page load at a time. Staff who arrive without an organization
 * trigger a request for schools, and once an organization id is in the store the first page loads.
 * Further pages start at the number of posts already held.
 */
import { useCallback, useEffect, useRef } from 'react';

import type { FeedPost, Id, Organization } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { UserType } from '@/core/constants/constants';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { FeedListView } from './FeedListView';
import { useSchoolPostLike } from './useSchoolPostLike';

const selectUserType = authSelectors.selectCurrentUserType();
const selectUser = authSelectors.selectCurrentUser();
const selectToken = authSelectors.selectCurrentUserToken();
const selectActiveOrg = directorSelectors.selectActiveOrg();
const selectActiveOrgId = directorSelectors.selectActiveOrgId();
const selectFeeds = directorSelectors.selectSchoolFeeds();
const selectCount = directorSelectors.selectSchoolFeedCount();
const selectFetching = directorSelectors.selectIsGettingSchoolFeeds();
const selectLoadingMore = directorSelectors.selectIsMoreFeedPending();
const selectLiking = directorSelectors.selectIsLikingSchoolPost();

/** The active organization's feed; the director's first tab. */
export default function SchoolFeeds({ navigation }: ScreenProps<'SchoolFeeds'>) {
  const dispatch = useAppDispatch();
  const like = useSchoolPostLike();
  const userType = useAppSelector(selectUserType);
  const user = useAppSelector(selectUser) as { id?: Id; type?: string } | null;
  const token = useAppSelector(selectToken) as string | null;
  const activeOrg = useAppSelector(selectActiveOrg) as Organization | null | undefined;
  // A missing id becomes 0, which is why hasOrg below compares with 0 and has no null or undefined
  // to rule out.
  const orgId = (useAppSelector(selectActiveOrgId) ?? 0) as Id;
  const feeds = (useAppSelector(selectFeeds) ?? []) as FeedPost[];
  const count = (useAppSelector(selectCount) ?? 0) as number;
  const isFetching = !!useAppSelector(selectFetching);
  const isLoadingMore = !!useAppSelector(selectLoadingMore);
  const isLiking = !!useAppSelector(selectLiking);
  const fromParent = userType === UserType.Parent;
  const hasOrg = orgId !== 0 && orgId !== '';
  // Open while no further page is on its way.
  const gate = useRef(true);

  // Serves as the mount effect and as the list's getFeeds. Its identity depends on the
  // organization id, so it changes exactly when another feed has to be loaded. A failure is
  // swallowed.
  const firstPage = useCallback(() => {
    if (!hasOrg) return;
    void loadOperations().then(({ schoolFeedOperations }) =>
      dispatch(schoolFeedOperations.getSchoolFeed(orgId)).catch(() => undefined),
    );
  }, [dispatch, hasOrg, orgId]);

  // Staff without a school of their own yet: their first school becomes the active one.
  useEffect(() => {
    // Uses the values of the first render only, because the dependency list is empty. A parent
    // never asks for schools here, and staff who already have an organization skip straight to the
    // first page.
    if (fromParent || hasOrg) return;
    void loadOperations().then(({ schoolOperations }) =>
      dispatch(schoolOperations.getSchools(0)).catch(() => undefined),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- when the screen first shows
  }, []);

  // On mount without an organization this does nothing. When the id later arrives, firstPage is a
  // new function and the effect runs again, this time sending the request.
  useEffect(firstPage, [firstPage]);

  // Asks for the next page only when the server holds more than is shown. With 15 posts of 15
  // nothing is sent; with 15 of 16 the next request starts at 15. An empty list is left to the
  // first page.
  const onEndReached = () => {
    if (feeds.length === 0 || count <= feeds.length || !gate.current || !hasOrg) return;
    // Closed at once and not inside the promise. The list can report its end several times before
    // a render, and since a ref changes immediately, the second report already finds the gate
    // shut.
    gate.current = false;
    // A failed page opens the gate too, so the next end asks again.
    void loadOperations()
      .then(({ schoolFeedOperations }) =>
        dispatch(schoolFeedOperations.getSchoolFeedPaginated(orgId, feeds.length)),
      )
      .catch(() => undefined)
      .finally(() => {
        // Runs after the catch, so success and failure both arrive here. Left closed after a
        // failure, the gate would stop paging until the screen is mounted again.
        gate.current = true;
      });
  };

  // Unlike the loads above, this one does not swallow a rejection, because the rejection decides
  // which toast the user sees.
  const onDeletePost = (post: FeedPost) =>
    void (async () => {
      const { schoolFeedOperations } = await loadOperations();
      try {
        await dispatch(schoolFeedOperations.deleteSchoolPost(post.id as Id));
        displaySuccessToast(strings.PostDeleted);
      } catch {
        displayErrorToast(strings.SomethingwentWrong);
      }
    })();

  // The title falls back to the general text for an empty organization name as well as a missing
  // one. selectedClass stays undefined until there is a usable id, even if an organization object
  // is present.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <FeedListView
          navigation={navigation}
          activeType="school"
          title={activeOrg?.org_name || strings.SchoolFeeds}
          welcomingText={strings.StartByWelcomingSchool}
          fromParent={fromParent}
          feeds={feeds}
          isFetchingFeeds={isFetching}
          isLoadingMore={isLoadingMore}
          isLiking={isLiking}
          getFeeds={firstPage}
          onEndReached={onEndReached}
          onAddPress={() => hasOrg && navigation.navigate('CreateSchoolFeeds', { id: orgId })}
          onEditPost={(post) =>
            navigation.navigate('CreateSchoolFeeds', { feed: post, toEdit: true, id: post.id as Id })
          }
          onDeletePost={onDeletePost}
          postLike={like(false)}
          postDisLike={like(true)}
          onWorldPress={() => navigation.navigate('Interoperability')}
          selectedClass={hasOrg ? activeOrg : undefined}
          currentUser={user}
          userToken={token ?? ''}
        />
      </AreaView>
    </>
  );
}
