import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Image, TextInput, TouchableOpacity, View } from 'react-native';

import type { FeedComment, Id } from '@/api/records';
import { photoFile, type PickedFile } from '@/components/pickers/pickedFile';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import { styles } from './FeedComments.styles';

interface Preview {
  uri?: string;
  isPresent: boolean;
}

export interface CommentInputProps {
  /** Resolves true once the comment is sent; the box is emptied only then. */
  onSubmitComment: (text: string, photo: PickedFile | null, isPresent: boolean) => Promise<boolean>;
  currentUser?: { id?: Id } | null;
  isLoading?: boolean;
  toEdit?: boolean;
  comment?: FeedComment | null;
  isEventComment?: boolean;
  onFocus?: () => void;
}

export interface CommentInputHandle {
  focus(): void;
}

const EMPTY: Preview = { isPresent: false };

/** The comment box: text, one optional photo and the send button. */
export const CommentInput = forwardRef<CommentInputHandle, CommentInputProps>(function CommentInput(
  {
    onSubmitComment,
    currentUser,
    isLoading = false,
    toEdit = false,
    comment,
    isEventComment = false,
    onFocus,
  },
  ref,
) {
  const [text, setText] = useState('');
  const [preview, setPreview] = useState<Preview>(EMPTY);
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }));

  useEffect(() => {
    if (!comment) return;
    if (isEventComment) setText(comment.comment ?? '');
    else {
      setText(comment.content ?? '');
      const first = comment.attachments?.[0];
      if (first) setPreview({ uri: first.url, isPresent: false });
    }
    input.current?.focus();
  }, [comment, isEventComment]);

  const pickPhoto = async () => {
    // Fetched on first use: the picker library stays out of the scripts the page loads at start.
    const { mediaPicker } = await import('@/core/platform/mediaPicker');
    const result = await mediaPicker.chooseFromGallery({ mediaType: 'photo', quality: 0.1 });
    const asset = result.outcome === 'picked' ? result.assets[0] : undefined;
    if (!asset) return;
    const picked = photoFile(asset);
    setPhoto(picked);
    setPreview({ uri: picked.uri, isPresent: true });
  };

  // One comment per press: the busy flag holds only after a render, so a quick second press
  // would post the comment again.
  const send = useSubmitOnce(async () => {
    if (text === '') {
      displayErrorToast(strings.CommentFieldCantBlank);
      return;
    }
    // A failed send keeps what was typed and picked, to try again.
    const sent = await onSubmitComment(text, photo, preview.isPresent);
    if (!sent) return;
    setText('');
    setPreview(EMPTY);
    setPhoto(null);
  });

  return (
    <View testID="comment_input" style={styles.inputBar}>
      <View style={styles.inputRow}>
        <UserAvatar userId={currentUser?.id} style={styles.inputAvatar} />
        <TextInput
          ref={input}
          testID="comment_text"
          style={styles.textBox}
          placeholder={strings.AddComment}
          placeholderTextColor={Colors.DarkGrey}
          value={text}
          onChangeText={setText}
          onFocus={onFocus}
        />
      </View>
      <View style={styles.inputActions}>
        {isEventComment ? (
          <View />
        ) : (
          <TouchableOpacity
            testID="comment_photo"
            accessibilityRole="button"
            accessibilityLabel={strings.AddPhoto}
            style={styles.photoButton}
            onPress={() => void pickPhoto()}
          >
            {preview.uri ? (
              <Image testID="comment_preview" source={{ uri: preview.uri }} style={styles.previewImage} />
            ) : (
              <Ionicons name="camera-outline" size={24} color={Colors.ThemeColorText} />
            )}
          </TouchableOpacity>
        )}
        <TouchableOpacity
          testID="comment_send"
          accessibilityRole="button"
          accessibilityLabel={toEdit ? strings.Edit : strings.Post}
          // Enabled while it sends, so the keyboard's focus stays; a press meanwhile sends nothing.
          accessibilityState={{ busy: isLoading }}
          style={styles.sendButton}
          activeOpacity={isLoading ? 1 : undefined}
          onPress={() => {
            if (!isLoading) void send();
          }}
        >
          {isLoading ? (
            // The button itself tells it is busy.
            <ActivityIndicator color={Colors.White} aria-hidden />
          ) : (
            <QXText style={styles.sendText} text={toEdit ? strings.Edit : strings.Post} />
          )}
        </TouchableOpacity>
      </View>
    </View>
  );
});
