import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import type { FeedComment, Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { ContentLoaders } from '@/components/ContentLoaders';
import { QXHeader } from '@/components/QXHeader';
import { Colors } from '@/core/constants/colors';
import { strings } from '@/i18n/strings';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

// The class event comments live with the teacher, a school event's with the director.
const commentSources = {
  class: {
    feeds: teacherSelectors.selectEventFeeds(),
    count: teacherSelectors.selectEventFeedsCount(),
    adding: teacherSelectors.selectIsAddingFeed(),
    paging: teacherSelectors.selectIsGettingEventFeeds(),
  },
  school: {
    feeds: directorSelectors.selectSchoolEventFeeds(),
    count: directorSelectors.selectSchoolEventFeedCount(),
    adding: directorSelectors.selectIsAddingSchoolEventFeed(),
    paging: directorSelectors.selectIsGettingEventFeeds(),
  },
};

const selectActiveType = teacherSelectors.selectActiveType();
const selectUser = authSelectors.selectCurrentUser();
const selectLiking = teacherSelectors.selectIsLikingClassPost();

/**
 * One event's conversation as the comment screens read it: the list and its count, its first
 * page, the next page and likes. The comment operations write where the active type says; which
 * store is read is settled when the screen opens.
 */
export function useEventComments(eventId: Id) {
  const dispatch = useAppDispatch();
  const activeType = useAppSelector(selectActiveType);
  const [source] = useState(() => (activeType === 'school' ? commentSources.school : commentSources.class));
  const comments = (useAppSelector(source.feeds) ?? []) as FeedComment[];
  const count = Number(useAppSelector(source.count) ?? 0);
  const adding = useAppSelector(source.adding) === true;
  const paging = useAppSelector(source.paging) === true;
  const liking = useAppSelector(selectLiking) === true;
  const user = useAppSelector(selectUser) as { id?: Id } | null;
  const gateOpen = useRef(true);

  const firstPage = useCallback(
    () =>
      loadOperations().then(({ classEventOperations }) =>
        dispatch(classEventOperations.getEventFeeds(eventId, 0)),
      ),
    [dispatch, eventId],
  );
  const answered = useFirstAnswer(firstPage);
  const reload = () => void firstPage().catch(() => undefined);

  const nextPage = () => {
    if (comments.length === 0 || comments.length >= count || !gateOpen.current) return;
    gateOpen.current = false;
    void loadOperations()
      .then(({ classEventOperations }) =>
        dispatch(classEventOperations.getEventFeedsPagination(eventId, comments.length)),
      )
      .catch(() => undefined)
      // A failed page opens the gate again, so the next scroll asks once more.
      .finally(() => {
        gateOpen.current = true;
      });
  };

  const like = (liked: boolean) => (id: Id) =>
    void loadOperations().then((ops) =>
      dispatch(liked ? ops.classFeedOperations.dislikePost(id) : ops.schoolFeedOperations.likePost(id)).catch(
        () => undefined,
      ),
    );

  return {
    dispatch,
    comments,
    adding,
    paging,
    liking,
    user,
    answered,
    reload,
    nextPage,
    postLike: like(false),
    postDisLike: like(true),
  };
}

/** The comment screens until the first page has answered. */
export function EventCommentsLoading({ onClose }: { onClose: () => void }) {
  return (
    <AreaView customColor={Colors.Background}>
      <QXHeader left close title={strings.Comments} onLeftIconPress={onClose} />
      <View testID="event_comments_loading">
        <ContentLoaders.FeedsLoader />
      </View>
    </AreaView>
  );
}
