/*
 * Connects the class post composer to the edit operation. The composer collects the caption and
 * the form and calls `handlePost`, which dispatches the edit and decides whether the screen
 * closes. Success is a reply that carries an id; in the other cases the composer stays open.
 */
import type { FeedPost, Id } from '@/api/records';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { CreateClassPost } from './CreateClassPost';

const selectCreating = teacherSelectors.selectIsCreatingFeed();
const selectUpdating = teacherSelectors.selectIsUpdatingClassFeed();

/** Edits the class post `feed` (its id is `id`): the composer without the audience. */
export default function CreateClassFeed({ navigation, route }: ScreenProps<'CreateClassFeed'>) {
  const dispatch = useAppDispatch();
  const creating = !!useAppSelector(selectCreating);
  const updating = !!useAppSelector(selectUpdating);
  const feed = route.params?.feed as FeedPost | undefined;
  // The route's `id` comes first and the post's own id is the fallback; `??` lets an id of 0
  // through.
  const postId = (route.params?.id ?? feed?.id) as Id | undefined;

  // The composer wraps this call in a `finally` without a `catch`, so a failed edit is caught here
  // and not passed on. The success toast and the way back are also left to this function.
  const handlePost = async (caption: string, form: FormData) => {
    if (postId === undefined) return;
    const { classFeedOperations } = await loadOperations();
    try {
      const reply = await dispatch(classFeedOperations.editClassFeed(postId, caption, form));
      // A reply without an id is not taken as an edited post, so neither the toast nor the way
      // back follows.
      if (reply?.id === undefined || reply.id === null) return;
    } catch (error) {
      // The server's message is up; the composer stays open.
      log.warn('The post could not be edited', describeError(error));
      return;
    }
    displaySuccessToast(strings.FeedEditSuccess);
    navigation.goBack();
  };

  return (
    <CreateClassPost
      navigation={navigation}
      toEdit
      feed={feed}
      loading={creating || updating}
      handlePost={handlePost}
    />
  );
}
