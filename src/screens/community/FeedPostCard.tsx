/*
 * Draws one feed entry, either a post or a comment, from the record and a few flags. Values
 * derived at the top settle the width, the text, the ownership and the kind of attachment view,
 * and the markup below only reads them. The card keeps no state of its own: likes, edits and
 * deletes go out through callbacks, while documents and the comment screen open through
 * navigation. A changed like or count therefore shows only when a new record is passed in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, TouchableOpacity, View } from 'react-native';

import type { FeedComment, FeedPost, Id } from '@/api/records';
import { openLearningLink } from '@/components/learningLink';
import type { KitNavigation } from '@/components/navigationTypes';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { styles } from './FeedPostCard.styles';
import { roleInWords, timeSince } from './feedText';
import { AttachmentCarousel, LinkedText, LinkPreview } from './postParts';
import { PostOptionsMenu } from './PostOptionsMenu';

export interface FeedPostCardProps {
  feed: FeedPost;
  /**
   * Compared with the record's `user` to decide whether the options menu is drawn.
   */
  userId?: Id | null;
  /**
   * Called when `user_liked` is falsy; otherwise the same button calls `postDisLike`. If the
   * chosen callback is absent, the press does nothing.
   */
  postLike?: (postId: Id) => void;
  postDisLike?: (postId: Id) => void;
  /**
   * Disables the like button, so no second like goes out while the parent holds this true.
   */
  isLiking?: boolean;
  navigation: KitNavigation;
  /**
   * Passed on to the comment screen with the post id; it changes nothing on the card itself.
   */
  activeType?: 'class' | 'school';
  /** On the post's own comment screen: the counter opens nothing. */
  self?: boolean;
  /** Drawing a comment: no like and comment row. */
  isComment?: boolean;
  /**
   * Handed to the options menu, which then leaves out Edit.
   */
  isEventComment?: boolean;
  /**
   * Keeps the full width on tablets, where the card otherwise takes the half style.
   */
  fullwidth?: boolean;
  /**
   * Shows the lock mark, unless `isChild` is also set.
   */
  isDirectMessage?: boolean;
  isChild?: boolean;
  /**
   * Reaches the screen only through the options menu, so it matters for the user's own entries
   * alone.
   */
  onEditPost?: (feed: FeedPost) => void;
  onDeletePost?: (feed: FeedPost) => void;
  /**
   * Goes along with each link tapped in the text; empty when the caller gives none.
   */
  userToken?: string;
}

/**
 * Looks for the extension anywhere in the address, so "notes.pdf?v=2" counts as well as
 * "notes.pdf". A missing or empty address gives false.
 */
const isPdf = (url: string | undefined) => !!url && url.includes('.pdf');

/** One post of a feed: its author, attachments, text with links, direct-message marks and counters. */
export function FeedPostCard({
  feed,
  userId,
  postLike,
  postDisLike,
  isLiking = false,
  navigation,
  activeType = 'class',
  self = false,
  isComment = false,
  isEventComment = false,
  fullwidth = false,
  isDirectMessage = false,
  isChild = false,
  onEditPost,
  onDeletePost,
  userToken = '',
}: FeedPostCardProps) {
  const attachments = feed.attachments ?? [];
  // Undefined for an empty list, since the index is then -1. This one entry chooses the view: a
  // PDF here draws the document row, otherwise the carousel shows the attachments.
  const last = attachments[attachments.length - 1];
  // Posts carry their text in `content`, and some comments in `comment`. Only null or undefined
  // falls through, so an empty `content` stays empty.
  const text = feed.content ?? (feed as FeedComment).comment ?? '';
  // Compared as strings, so 7 and "7" are the same user. The null checks must come first: without
  // them a missing `userId` and a missing `user` would both read "undefined" and count as a match.
  const own = userId !== undefined && userId !== null && String(feed.user) === String(userId);
  const recipient = feed.recipient;
  const half = !fullwidth && detectTablet();

  // Shared by the post text and the `world_details` link, so both open the same way.
  const onLink = (url: string) => void openLearningLink(url, userToken, navigation);

  return (
    <View testID={`post_${String(feed.id)}`} style={[styles.card, half ? styles.half : styles.full]}>
      <View style={styles.header}>
        <UserAvatar
          userId={feed.avatar ?? feed.user}
          name={feed.author}
          localSource={Images.common.avatar}
          style={styles.avatar}
        />
        <View style={styles.authorBox}>
          <QXText style={styles.author} text={feed.author ?? feed.name ?? ''} numberOfLines={1} />
          <QXText style={styles.role} text={roleInWords(feed.user_type)} numberOfLines={1} />
        </View>
        <QXText style={styles.time} text={timeSince(feed.timestamp)} />
        {own ? (
          <PostOptionsMenu
            feed={feed}
            onEditPost={onEditPost}
            onDeletePost={onDeletePost}
            isEventComment={isEventComment}
          />
        ) : null}
      </View>

      {last && isPdf(last.url) ? (
        <TouchableOpacity
          testID="post_pdf"
          style={styles.pdf}
          onPress={() => navigation.navigate('PdfViewer', { docSource: { uri: last.url } })}
        >
          <Image source={Images.ClassFeed.pdfIcon} style={styles.pdfIcon} />
          <QXText style={styles.pdfName} text={last.file ?? 'PDF'} numberOfLines={1} />
        </TouchableOpacity>
      ) : attachments.length > 0 ? (
        <AttachmentCarousel attachments={attachments} />
      ) : null}

      <View style={styles.body}>
        <View style={styles.textBox}>
          <LinkPreview text={text} />
          <LinkedText text={text} style={styles.content} onLinkPress={onLink} />
          <LinkedText
            text={feed.world_details?.tindle_link ?? ''}
            style={styles.content}
            onLinkPress={onLink}
          />
        </View>
        <View style={styles.marks}>
          {isDirectMessage && !isChild ? (
            <Image testID="post_lock" source={Images.ClassFeed.lockImage} style={styles.lock} />
          ) : null}
          {recipient ? (
            <View testID="post_recipient" style={styles.recipient}>
              <UserAvatar userId={recipient.id} name={recipient.given_name} style={styles.recipientAvatar} />
              <QXText
                style={styles.recipientName}
                text={`${recipient.given_name ?? ''} ${recipient.family_name ?? ''}`}
              />
            </View>
          ) : null}
        </View>
      </View>

      {isComment ? null : (
        <View style={styles.actions}>
          <TouchableOpacity
            testID="post_like"
            accessibilityRole="button"
            accessibilityState={{ disabled: isLiking }}
            disabled={isLiking}
            style={styles.action}
            onPress={() => (feed.user_liked ? postDisLike : postLike)?.(feed.id as Id)}
          >
            <Ionicons
              name={feed.user_liked ? 'heart' : 'heart-outline'}
              size={20}
              color={feed.user_liked ? Colors.Danger : Colors.DarkGrey}
            />
            <QXText style={styles.count} text={`${feed.likes ?? 0} ${strings.Likes}`} />
          </TouchableOpacity>
          <TouchableOpacity
            testID="post_comments"
            style={styles.action}
            onPress={() => {
              // On the post's own comment screen the press stops here, which avoids stacking the
              // same screen again.
              if (!self) navigation.navigate('FeedComments', { postId: feed.id as Id, activeType });
            }}
          >
            <Image source={Images.ClassFeed.comment} style={styles.commentIcon} />
            <QXText style={styles.count} text={`${feed.comment_count ?? 0} ${strings.Comments}`} />
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}
