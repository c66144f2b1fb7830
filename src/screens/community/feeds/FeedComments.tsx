/*
 * Shows a single post with its comments and lets the user add, edit and delete them, for a class
 * feed or a school feed. The route's `activeType` picks the list, the operations and the success
 * type used throughout. The post is taken from the store's list when it is there, otherwise from a
 * reply fetched by id. Choosing edit on a comment puts it into `editing`, which switches the
 * comment box and `submit` from adding to editing until an edit succeeds.
 */
import { useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import type { FeedComment, FeedPost, Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { ContentLoaders } from '@/components/ContentLoaders';
import type { PickedFile } from '@/components/pickers/pickedFile';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import type { FilePart } from '@/core/platform/multipart';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { types as directorTypes } from '@/state/director/slice';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { types as teacherTypes } from '@/state/teacher/slice';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { CommentInput } from '../CommentInput';
import { CommentList } from './CommentList';
import { styles } from '../FeedComments.styles';
import { FeedPostCard } from '../FeedPostCard';

const selectUser = authSelectors.selectCurrentUser();
const selectToken = authSelectors.selectCurrentUserToken();
const selectActiveClassId = teacherSelectors.selectActiveClassId();
const selectClassFeeds = teacherSelectors.selectFeedResult();
const selectActiveOrgId = directorSelectors.selectActiveOrgId();
const selectSchoolFeeds = directorSelectors.selectSchoolFeeds();
const selectLikingClass = teacherSelectors.selectIsLikingClassPost();
const selectLikingSchool = directorSelectors.selectIsLikingSchoolPost();

// The browser sends the picked File itself; phones send the record the platform reads.
const partOf = (photo: PickedFile | null): FilePart | null =>
  photo ? (photo.file ?? { uri: photo.uri, name: photo.name, type: photo.type }) : null;

/** One post on a full-width card, its comments and the comment box. */
export default function FeedComments({ navigation, route }: ScreenProps<'FeedComments'>) {
  const { postId, activeType } = route.params;
  const school = activeType === 'school';
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser) as { id?: Id } | null;
  const token = useAppSelector(selectToken) as string | null;
  const classId = useAppSelector(selectActiveClassId) as Id | undefined;
  const orgId = useAppSelector(selectActiveOrgId) as Id | undefined;
  // Both lists and both liking flags are read whichever feed is shown, because hooks have to run
  // in the same order on each render; the choice between them comes afterwards.
  const classFeeds = useAppSelector(selectClassFeeds) as FeedPost[] | undefined;
  const schoolFeeds = useAppSelector(selectSchoolFeeds) as FeedPost[] | undefined;
  const likingClass = !!useAppSelector(selectLikingClass);
  const likingSchool = !!useAppSelector(selectLikingSchool);

  // Route and record ids may differ in type, so they are compared as text: "31" finds post 31. A
  // list that has not been loaded yet gives undefined.
  const held = (school ? schoolFeeds : classFeeds)?.find((post) => String(post.id) === String(postId));
  // The reply stands in while no list holds the post.
  const [fetched, setFetched] = useState<FeedPost | null>(null);
  // The listed copy wins, so a change the store makes to it, such as a like, shows here on the
  // next render even after a reply has been fetched.
  const post = held ?? fetched;
  const [sending, setSending] = useState(false);
  // The comment being edited, or null while the box writes a new one.
  const [editing, setEditing] = useState<FeedComment | null>(null);

  // Runs when the screen opens and again after a comment is added. It catches a failed dispatch,
  // and the previous `fetched` value then stays.
  const reload = async () => {
    const { classFeedOperations } = await loadOperations();
    try {
      setFetched(await dispatch(classFeedOperations.getPostById(postId, activeType)));
    } catch {
      // The post stays as it was shown.
    }
  };

  useEffect(() => {
    void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the post of this screen, once
  }, [postId]);

  // Takes the state before the press: `like(true)` removes the like and `like(false)` adds it. The
  // outcome reaches the card through the store; a failure is swallowed.
  const like = (liked: boolean) => (id: Id) =>
    void loadOperations().then((ops) => {
      const feed = school ? ops.schoolFeedOperations : ops.classFeedOperations;
      return dispatch(liked ? feed.dislikePost(id) : feed.likePost(id)).catch(() => undefined);
    });

  // Resolves to true once the comment has been saved and to false when it was refused. An edit is
  // tried first, and a new comment is sent only when nothing is being edited.
  const submit = async (text: string, photo: PickedFile | null): Promise<boolean> => {
    Keyboard.dismiss();
    // Raised before the operations are loaded, so the comment box shows itself as busy from the
    // moment of the press.
    setSending(true);
    const ops = await loadOperations();
    try {
      if (editing) {
        const edit = school
          ? ops.schoolFeedOperations.editSchoolFeedComment
          : ops.classFeedOperations.editFeedComment;
        const result = await dispatch(
          edit(editing.id as Id, { content: text }, partOf(photo), undefined, postId),
        );
        // A refused edit can still resolve, with an action of another type, so reaching this point
        // does not prove success. The type must be the one that belongs to the feed the edit went
        // to, which is why it is chosen by the same `school` flag as the operation.
        const success = school
          ? directorTypes.EDIT_SCHOOL_FEED_COMMENT_SUCCESS
          : teacherTypes.EDIT_FEED_COMMENT_SUCCESS;
        if (result.type !== success) return false; // the server's message is up; edit mode stays
        displaySuccessToast(strings.CommentUpdatedSuccessfully);
        // Ends edit mode, so the next submit adds a new comment instead of overwriting this one.
        setEditing(null);
        return true;
      }
      // The post's id goes in as `parent`, which ties the new comment to this post.
      const data = { content: text, parent: postId };
      try {
        if (school)
          await dispatch(ops.schoolFeedOperations.addComment(orgId as Id, data, undefined, partOf(photo)));
        else await dispatch(ops.classFeedOperations.addComment(classId as Id, data, partOf(photo), 'class'));
      } catch {
        displayErrorToast(strings.ErrorOccuredInComment);
        return false;
      }
      displaySuccessToast(strings.CommentAddedSuccessfully);
      // Not awaited: the caller gets its answer and the box is released while the post is fetched
      // again in the background.
      void reload();
      return true;
    } finally {
      // Runs on each way out of the block, the early returns included, so a refused comment can be
      // sent again.
      setSending(false);
    }
  };

  // Class comments are deleted through the staff operations, unlike adding and editing, which use
  // the class feed operations. Both variants need the post's id besides the comment's.
  const remove = (comment: FeedComment) =>
    void loadOperations().then(async (ops) => {
      try {
        await dispatch(
          school
            ? ops.schoolFeedOperations.deleteSchoolComment(comment.id as Id, postId)
            : ops.staffOperations.deleteClassComment(comment.id as Id, postId),
        );
        displaySuccessToast(strings.CommentDeleted);
      } catch {
        displayErrorToast(strings.SomethingwentWrong);
      }
    });

  // The loader stands in until a post is found, while the comment box below is shown from the
  // start. `keyboardShouldPersistTaps` lets a button in the scroll view react to the first tap
  // with the keyboard open, instead of that tap merely closing it. The comments are passed as
  // non-scrolling because this view already scrolls.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader left close title={strings.Comments} onLeftIconPress={() => navigation.goBack()} />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.scroll}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            {post ? (
              <>
                <FeedPostCard
                  feed={post}
                  self
                  fullwidth
                  userId={user?.id}
                  navigation={navigation}
                  activeType={activeType}
                  postLike={like(false)}
                  postDisLike={like(true)}
                  isLiking={school ? likingSchool : likingClass}
                  userToken={token ?? ''}
                  onEditPost={(feed) =>
                    navigation.navigate(school ? 'CreateSchoolFeeds' : 'CreateClassFeed', {
                      feed,
                      toEdit: true,
                      id: feed.id as Id,
                    })
                  }
                />
                {post.comments && post.comments.length > 0 ? (
                  <CommentList
                    comments={post.comments}
                    navigation={navigation}
                    currentUserId={user?.id}
                    onEditPost={setEditing}
                    onDeletePost={remove}
                    scrollEnabled={false}
                  />
                ) : null}
              </>
            ) : (
              <View testID="comments_loading">
                <ContentLoaders.FeedsLoader />
              </View>
            )}
          </ScrollView>
          <CommentInput
            onSubmitComment={submit}
            isLoading={sending}
            currentUser={user}
            comment={editing}
            toEdit={editing !== null}
          />
        </KeyboardAvoidingView>
      </AreaView>
    </>
  );
}
