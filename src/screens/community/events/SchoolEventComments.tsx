import { useCallback, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';

import type { FeedComment, Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { ContentLoaders } from '@/components/ContentLoaders';
import { QXHeader } from '@/components/QXHeader';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { getTimeStamp } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { useFirstAnswer } from '@/screens/useFirstAnswer';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { EventCommentsView } from './EventCommentsView';
import { commentSources } from './eventCommentSources';

const selectActiveType = teacherSelectors.selectActiveType();
const selectUser = authSelectors.selectCurrentUser();
const selectLiking = teacherSelectors.selectIsLikingClassPost();

/** A school event's conversation: read, liked and added to; nothing here deletes. */
export default function SchoolEventComments({ navigation, route }: ScreenProps<'SchoolEventComments'>) {
  const eventId = route.params.item.id as Id;
  const dispatch = useAppDispatch();
  const activeType = useAppSelector(selectActiveType);
  // The comment operations write where the active type says; the screen reads the same place.
  const [source] = useState(() => (activeType === 'school' ? commentSources.school : commentSources.class));
  const comments = (useAppSelector(source.feeds) ?? []) as FeedComment[];
  const count = Number(useAppSelector(source.count) ?? 0);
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

  // The event's id is not a comment's: a new comment names no parent.
  const send = async (text: string): Promise<boolean> => {
    Keyboard.dismiss();
    try {
      const { classEventOperations } = await loadOperations();
      await dispatch(
        classEventOperations.newAddComment({ event: eventId, timestamp: getTimeStamp(), comment: text }),
      );
    } catch {
      displayErrorToast(strings.ErrorOccuredInComment);
      return false;
    }
    void firstPage().catch(() => undefined);
    displaySuccessToast(strings.CommentAddedSuccessfully);
    return true;
  };

  const nextPage = () => {
    if (comments.length === 0 || comments.length >= count || !gateOpen.current) return;
    gateOpen.current = false;
    void loadOperations()
      .then(({ classEventOperations }) =>
        dispatch(classEventOperations.getEventFeedsPagination(eventId, comments.length)),
      )
      .catch(() => undefined)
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

  if (!answered) {
    return (
      <AreaView customColor={Colors.Background}>
        <QXHeader left close title={strings.Comments} onLeftIconPress={() => navigation.goBack()} />
        <View testID="event_comments_loading">
          <ContentLoaders.FeedsLoader />
        </View>
      </AreaView>
    );
  }

  return (
    <EventCommentsView
      post={comments}
      navigation={navigation}
      isPosting={false}
      isEventComment
      currentUser={user}
      onSubmitComment={send}
      onEnd={nextPage}
      isGettingEventFeeds={false}
      postLike={like(false)}
      postDisLike={like(true)}
      isLiking={liking}
    />
  );
}
