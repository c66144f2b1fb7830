/*
 * Holds the form for writing or editing a class post, and the route screen that supplies the
 * create call. The composer owns the caption, the audience and the attachment draft, while
 * `PostComposerPage` draws them and `ClassMemberList` picks a single member. A send checks the
 * input, deletes removed attachments, builds the form, and passes it to `handlePost` for an edit
 * or `createPost` for a new post. After a create the composer itself shows the result and leaves;
 * after an edit that is up to the owner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { View } from 'react-native';

import type { FeedPost, Id } from '@/api/records';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXRadioRow } from '@/components/QXRadioRow';
import { Colors } from '@/core/constants/colors';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { alertAdapter } from '@/core/platform/alert';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { ClassMemberList } from './ClassMemberList';
import { postForm, postParts } from './postForm';
import { PostComposerPage } from './PostComposerPage';
import { styles } from './PostComposer.styles';
import { useAttachmentDraft } from './useAttachmentDraft';

/**
 * Marks that no member is ticked; any id of zero or more counts as a member.
 */
const NONE = -1;
const selectCreating = teacherSelectors.selectIsCreatingFeed();

/**
 * The part of navigation the composer relies on, so that screens of different routes can pass
 * theirs in.
 */
export interface ComposerNavigation {
  goBack(): void;
  canGoBack(): boolean;
  navigate: ScreenProps<'CreateClassPost'>['navigation']['navigate'];
}

export interface CreateClassPostProps {
  navigation: ComposerNavigation;
  /** A send is pending. */
  loading?: boolean;
  /** The class a new post goes to. */
  classId?: Id;
  /** The writer is a parent: the audience is the class's staff. */
  fromParent?: boolean;
  /** Sends a new post; the form is the whole post. */
  createPost?: (form: FormData) => Promise<unknown>;
  /** Sends an edit instead; `isPresent` tells whether a new PDF is among the files. */
  handlePost?: (caption: string, form: FormData, isPresent: boolean) => Promise<void>;
  toEdit?: boolean;
  feed?: FeedPost | null;
}

/** Writes a class post, or edits one (`toEdit`): caption, photos and videos or one PDF, audience. */
export function CreateClassPost({
  navigation,
  loading = false,
  classId,
  fromParent = false,
  createPost,
  handlePost,
  toEdit = false,
  feed,
}: CreateClassPostProps) {
  const tablet = detectTablet();
  const attachments = useAttachmentDraft(feed);
  // Seeded from the post once, at mounting; a later change of `feed` does not touch the text.
  const [caption, setCaption] = useState(feed?.content ?? '');
  // Works together with `member`: choosing the whole class also resets `member` to −1, so an
  // earlier pick cannot remain as a hidden recipient.
  const [wholeClass, setWholeClass] = useState(true);
  const [member, setMember] = useState<Id>(NONE);
  const [picking, setPicking] = useState(false);
  // Covers the whole send, including the deletions and the building of the form, which come before
  // the owner's call; it is joined with `loading` for the button.
  const [busy, setBusy] = useState(false);

  // Back to the feed the composer was opened from, where the new post now stands first.
  const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('ClassFeeds'));

  const submit = useSubmitOnce(async () => {
    // Both checks come before anything is deleted, so a refused send changes nothing.
    if (!toEdit && !wholeClass && Number(member) < 0) return alertAdapter.alert(strings.NoMemberSelected);
    // Trimming serves the check alone: a caption of spaces is refused, but an accepted one is sent
    // as typed.
    if (!caption.trim()) return alertAdapter.alert(strings.CaptionRequired);
    setBusy(true);
    try {
      // If the removals did not go through, the send stops before a form is built, and the
      // `finally` below frees the button.
      if (!(await attachments.deleteRemoved())) return;
      // A member id of 12 is sent as 12, and −1 becomes null for the whole class. An edit passes
      // null whatever the state, since it has no audience to choose.
      const recipient = !toEdit && Number(member) >= 0 ? member : null;
      const form = await postForm(postParts(attachments.draft(caption, { recipient })));
      // The edit returns before the create branch, whose toast and `leave` would otherwise run on
      // top of what `handlePost` has done.
      if (toEdit) {
        await handlePost?.(caption, form, attachments.document !== null);
        return;
      }
      try {
        // The throw is caught here so that a failed create skips the success toast and `leave`,
        // and the caption stays in place for another try.
        await createPost?.(form);
      } catch (error) {
        log.warn('The post could not be created', describeError(error));
        displayErrorToast(strings.SomethingwentWrong);
        return;
      }
      displaySuccessToast(strings.PostCreated);
      leave();
    } finally {
      // Runs after each of the returns inside the `try` as well, so no outcome leaves the button
      // loading.
      setBusy(false);
    }
  });

  // Closing without a tick falls back to the whole class: −1 sets `wholeClass` again, while an id
  // of 12 is stored and leaves `wholeClass` false, as the opening press had set it.
  const closePicker = (id: Id) => {
    setPicking(false);
    if (Number(id) < 0) {
      setWholeClass(true);
      setMember(NONE);
    } else setMember(id);
  };

  // Builds one audience line; `arrow` adds the chevron for the choice that opens the picker.
  const choice = (testID: string, ticked: boolean, text: string, onPress: () => void, arrow = false) => (
    <QXRadioRow
      dimsWhilePressed
      testID={testID}
      label={text}
      checked={ticked}
      style={styles.choice}
      labelStyle={styles.choiceText}
      onPress={onPress}
      mark={<QXCheckBox checked={ticked} style={styles.tick} />}
    >
      {arrow ? <Ionicons name="chevron-forward" size={20} color={Colors.ThemeText} /> : null}
    </QXRadioRow>
  );

  return (
    <>
      <PostComposerPage
        toEdit={toEdit}
        onClose={() => {
          // Closing by the header drops the attachment draft before going back.
          attachments.clear();
          navigation.goBack();
        }}
        picker={attachments.picker}
        errorHandler={(message) => alertAdapter.alert(strings.Error, message)}
        caption={caption}
        setCaption={setCaption}
        ids={{ caption: 'class_post_caption', submit: 'class-post-submit-btn' }}
        loading={loading || busy}
        onSubmit={() => void submit()}
      >
        {toEdit ? null : (
          <View testID="class_post_audience" style={[styles.audience, tablet && styles.tabletNarrow]}>
            {choice('class_post_whole_class', wholeClass, strings.WholeClass, () => {
              // Resetting the member also clears the picker's tick, because the picker follows
              // `selectedParentId`.
              setWholeClass(true);
              setMember(NONE);
            })}
            {choice(
              'class_post_select_member',
              !wholeClass,
              fromParent ? strings.TeacherOnly : strings.SelectClassMember,
              () => {
                // The tick moves to this choice before a member is known; `closePicker` settles
                // it, and `submit` refuses a send without a member.
                setWholeClass(false);
                setPicking(true);
              },
              true,
            )}
          </View>
        )}
      </PostComposerPage>
      {toEdit ? null : (
        <ClassMemberList
          visible={picking}
          classId={classId}
          selectedParentId={member}
          onClose={closePicker}
        />
      )}
    </>
  );
}

/** A new post to the class `id` of the route. */
export default function CreateClassPostScreen({ navigation, route }: ScreenProps<'CreateClassPost'>) {
  const dispatch = useAppDispatch();
  const creating = !!useAppSelector(selectCreating);
  const classId = route.params?.id;
  return (
    <CreateClassPost
      navigation={navigation}
      loading={creating}
      classId={classId}
      fromParent={route.params?.fromParent}
      createPost={async (form) => {
        // Throwing instead of returning matters: the composer takes a normal return for a created
        // post and would show success.
        if (classId === undefined) throw new Error('No class to post to');
        const { staffOperations } = await loadOperations();
        // The form carries the caption and the member already.
        return dispatch(staffOperations.createPost(classId, null, null, null, form));
      }}
    />
  );
}
