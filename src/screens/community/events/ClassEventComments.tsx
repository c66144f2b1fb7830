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
import { commentSources as pairs } from './eventCommentSources';

const selectActiveType = teacherSelectors.selectActiveType();
const selectUser = authSelectors.selectCurrentUser();
const selectLiking = teacherSelectors.selectIsLikingClassPost();
const selectUpdating = teacherSelectors.selectIsUpdatingEventFeed();

/** The conversation of one class or school event. */
export default function ClassEventComments({ navigation, route }: ScreenProps<'ClassEventComments'>) {
  const eventId = route.params.item.id as Id;
  const dispatch = useAppDispatch();
  const activeType = useAppSelector(selectActiveType);
  // Which store the screen reads is settled when it opens.
  const [pair] = useState(() => (activeType === 'school' ? pairs.school : pairs.class));
  const comments = (useAppSelector(pair.feeds) ?? []) as FeedComment[];
  const count = Number(useAppSelector(pair.count) ?? 0);
  const adding = useAppSelector(pair.adding) === true;
  const paging = useAppSelector(pair.paging) === true;
  const updating = useAppSelector(selectUpdating) === true;
  const liking = useAppSelector(selectLiking) === true;
  const user = useAppSelector(selectUser) as { id?: Id } | null;
  const [sending, setSending] = useState(false);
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

  const send = async (text: string): Promise<boolean> => {
    Keyboard.dismiss();
    setSending(true);
    try {
      const { api } = await loadOperations();
      await api.addEventComment({ event: eventId, timestamp: getTimeStamp(), comment: text });
    } catch {
      setSending(false);
      displayErrorToast(strings.ErrorOccuredInComment);
      return false;
    }
    setSending(false);
    reload();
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
      // A failed page opens the gate again, so the next scroll asks once more.
      .finally(() => {
        gateOpen.current = true;
      });
  };

  const remove = (comment: FeedComment) =>
    void loadOperations()
      .then(({ classEventOperations }) =>
        dispatch(classEventOperations.deleteClassEventComment(comment.id as Id, eventId)),
      )
      .then(
        () => {
          reload();
          displaySuccessToast(strings.CommentDeleted);
        },
        // The comment stays listed; nothing to say.
        () => undefined,
      );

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
      isPosting={adding || updating || sending}
      isEventComment
      currentUser={user}
      onSubmitComment={send}
      onEnd={nextPage}
      isGettingEventFeeds={paging}
      onDeleteComment={remove}
      postLike={like(false)}
      postDisLike={like(true)}
      isLiking={liking}
    />
  );
}
