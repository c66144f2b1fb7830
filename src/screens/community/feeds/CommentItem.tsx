/*
 * Draws one comment as a row from the record it is given, and passes edit and delete requests up
 * through its callbacks. The options menu appears only when the comment's user is the current
 * user. A picture, if there is one, is drawn as a thumbnail that opens a full viewer, whose
 * visibility is the row's only state.
 */
import { useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import type { FeedComment, Id } from '@/api/records';
import type { KitNavigation } from '@/components/navigationTypes';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { strings } from '@/i18n/strings';

import { styles } from '../FeedComments.styles';
import { timeSince } from '../feedText';
import { MediaViewer } from '../postParts';
import { PostOptionsMenu } from '../PostOptionsMenu';

export interface CommentItemProps {
  comment: FeedComment;
  navigation: KitNavigation;
  currentUserId?: Id | null;
  onEditPost?: (comment: FeedComment) => void;
  onDeletePost?: (comment: FeedComment) => void;
}

/**
 * Raises the first letter and leaves the rest alone, underscores included: "teacher" reads
 * "Teacher". Missing or empty text gives an empty string.
 */
const firstUpper = (text: string | undefined) => (text ? text.charAt(0).toUpperCase() + text.slice(1) : '');

/** One comment: its author, time, the author's own menu, its first picture and its text. */
export function CommentItem({ comment, currentUserId, onEditPost, onDeletePost }: CommentItemProps) {
  const [viewing, setViewing] = useState(false);
  // Further attachments are not shown. Without a first url, neither the thumbnail nor the viewer
  // is rendered.
  const picture = comment.attachments?.[0]?.url;
  // Missing ids are ruled out first, since as text an undefined user would equal a comment that
  // has no user. After that, 5 and "5" count as the same person.
  const own =
    currentUserId !== undefined && currentUserId !== null && String(comment.user) === String(currentUserId);
  return (
    <View testID={`comment_${String(comment.id)}`} style={styles.comment}>
      <View style={styles.commentHeader}>
        <UserAvatar
          userId={comment.avatar ?? comment.user}
          name={comment.author}
          style={styles.commentAvatar}
        />
        <View style={styles.commentAuthorBox}>
          <QXText style={styles.commentAuthor} text={comment.author ?? ''} numberOfLines={1} />
          <QXText style={styles.commentRole} text={firstUpper(comment.user_type)} numberOfLines={1} />
        </View>
        <QXText style={styles.commentTime} text={timeSince(comment.timestamp)} />
        {own ? <PostOptionsMenu feed={comment} onEditPost={onEditPost} onDeletePost={onDeletePost} /> : null}
      </View>
      {picture ? (
        <TouchableOpacity
          testID="comment_picture"
          accessibilityRole="button"
          accessibilityLabel={strings.ShowPicture}
          onPress={() => setViewing(true)}
        >
          <Image source={{ uri: picture }} style={styles.commentPicture} resizeMode="cover" />
        </TouchableOpacity>
      ) : null}
      <QXText style={styles.commentText} text={comment.content ?? ''} />
      {picture ? (
        <MediaViewer visible={viewing} imageSource={picture} onRequestClose={() => setViewing(false)} />
      ) : null}
    </View>
  );
}
