/*
 * Shows the comments of the event handed in by the route, and sends or deletes one. Reading,
 * paging and likes come from useEventComments; sending and deleting are done here, and each asks
 * the thread to reload once the server has accepted the change. Until the thread has its first
 * answer a loading screen stands in for the view.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { FeedComment, Id } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { getTimeStamp } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { EventCommentsView } from './EventCommentsView';
import { EventCommentsLoading, useEventComments } from './useEventComments';

const selectUpdating = teacherSelectors.selectIsUpdatingEventFeed();

/** The conversation of one class or school event. */
export default function ClassEventComments({ navigation, route }: ScreenProps<'ClassEventComments'>) {
  const eventId = route.params.item.id as Id;
  const thread = useEventComments(eventId);
  const updating = useAppSelector(selectUpdating) === true;
  const [sending, setSending] = useState(false);

  // Failure is reported as false rather than thrown, because the comment box empties only on true
  // and must keep the text otherwise.
  const send = async (text: string): Promise<boolean> => {
    Keyboard.dismiss();
    setSending(true);
    try {
      // Loading the operations sits inside the try, so a failure there ends in the same toast as a
      // failed request.
      const { api } = await loadOperations();
      await api.addEventComment({ event: eventId, timestamp: getTimeStamp(), comment: text });
    } catch {
      setSending(false);
      displayErrorToast(strings.ErrorOccuredInComment);
      return false;
    }
    setSending(false);
    // The reload is not awaited: the toast and the true result follow at once, and the new comment
    // appears when the reload brings it.
    thread.reload();
    displaySuccessToast(strings.CommentAddedSuccessfully);
    return true;
  };

  // Nothing is removed from the list ahead of time. Only when the delete resolves does the reload
  // bring the shorter list.
  const remove = (comment: FeedComment) =>
    void loadOperations()
      .then(({ classEventOperations }) =>
        thread.dispatch(classEventOperations.deleteClassEventComment(comment.id as Id, eventId)),
      )
      .then(
        () => {
          thread.reload();
          displaySuccessToast(strings.CommentDeleted);
        },
        // The comment stays listed; nothing to say.
        () => undefined,
      );

  // This early return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (!thread.answered) return <EventCommentsLoading onClose={() => navigation.goBack()} />;

  return (
    <EventCommentsView
      post={thread.comments}
      navigation={navigation}
      isPosting={thread.adding || updating || sending}
      isEventComment
      currentUser={thread.user}
      onSubmitComment={send}
      onEnd={thread.nextPage}
      isGettingEventFeeds={thread.paging}
      onDeleteComment={remove}
      postLike={thread.postLike}
      postDisLike={thread.postDisLike}
      isLiking={thread.liking}
    />
  );
}
