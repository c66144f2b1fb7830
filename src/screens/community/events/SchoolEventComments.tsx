/*
 * Shows the comments of one school event and posts new ones. The thread hook supplies the
 * comments, paging and likes; this screen adds the sending, which posts first, then asks for the
 * thread again, and tells the view by a boolean whether the comment was accepted.
 */
import { Keyboard } from 'react-native';

import type { Id } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { getTimeStamp } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { loadOperations } from '@/state/loadOperations';

import { EventCommentsView } from './EventCommentsView';
import { EventCommentsLoading, useEventComments } from './useEventComments';

/** A school event's conversation: read, liked and added to; nothing here deletes. */
export default function SchoolEventComments({ navigation, route }: ScreenProps<'SchoolEventComments'>) {
  const eventId = route.params.item.id as Id;
  const thread = useEventComments(eventId);

  // The event's id is not a comment's: a new comment names no parent.
  const send = async (text: string): Promise<boolean> => {
    Keyboard.dismiss();
    try {
      // Loading the operations sits inside the try too, so its failure also gives the error toast
      // and false.
      const { classEventOperations } = await loadOperations();
      await thread.dispatch(
        classEventOperations.newAddComment({ event: eventId, timestamp: getTimeStamp(), comment: text }),
      );
    } catch {
      displayErrorToast(strings.ErrorOccuredInComment);
      return false;
    }
    // Comes after the post has been accepted, so the new comment can be in the answer. It is not
    // awaited: the success toast does not wait for the reload.
    thread.reload();
    displaySuccessToast(strings.CommentAddedSuccessfully);
    return true;
  };

  if (!thread.answered) return <EventCommentsLoading onClose={() => navigation.goBack()} />;

  return (
    <EventCommentsView
      post={thread.comments}
      navigation={navigation}
      isPosting={false}
      isEventComment
      currentUser={thread.user}
      onSubmitComment={send}
      onEnd={thread.nextPage}
      isGettingEventFeeds={false}
      postLike={thread.postLike}
      postDisLike={thread.postDisLike}
      isLiking={thread.liking}
    />
  );
}
