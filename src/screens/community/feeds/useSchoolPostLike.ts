import type { Id } from '@/api/records';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

/** A heart's press on a school or group post: `like(true)` takes the like back. */
export function useSchoolPostLike() {
  const dispatch = useAppDispatch();
  return (liked: boolean) => (postId: Id) =>
    void loadOperations().then(({ schoolFeedOperations }) =>
      dispatch(
        liked ? schoolFeedOperations.dislikePost(postId) : schoolFeedOperations.likePost(postId),
      ).catch(() => undefined),
    );
}
