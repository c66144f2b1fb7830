/*
 * Lays out an event's comments as a list of post cards above a comment box. It keeps no state of
 * its own: comments, flags and the user come in as props, and paging, likes, deletes and new
 * comments go back out as callbacks. The list fetches more when its end is reached and shows a
 * spinner in its footer while that runs. On iOS, padding keeps the box above the keyboard.
 */
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Platform, View } from 'react-native';

import type { FeedComment, FeedPost, Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import type { KitNavigation } from '@/components/navigationTypes';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { CommentInput } from '../CommentInput';
import { FeedPostCard } from '../FeedPostCard';
import { styles } from './EventCommentsView.styles';

/**
 * The contract between this view and the screen that owns the conversation, which does the
 * requests and passes fresh comments back in.
 */
export interface EventCommentsViewProps {
  post: readonly FeedComment[];
  navigation: KitNavigation & { goBack(): void };
  /**
   * Passed to the comment box as its loading state; the list itself does not react to it.
   */
  isPosting: boolean;
  isEventComment: boolean;
  currentUser?: { id?: Id } | null;
  /** Resolves true once the comment is sent, so the box empties. */
  onSubmitComment: (text: string) => Promise<boolean>;
  /**
   * Called when the list comes within 0.05 of its visible length from the end. There is no guard
   * here against a call while a page is still loading, so the owner has to decide what a repeated
   * call does.
   */
  onEnd: () => void;
  /**
   * Shows only the footer spinner, so the comments already listed stay in view while the next page
   * loads.
   */
  isGettingEventFeeds: boolean;
  /** Without it the comment menu offers no delete. */
  onDeleteComment?: (comment: FeedComment) => void;
  postLike: (id: Id) => void;
  postDisLike: (id: Id) => void;
  /**
   * One flag shared by the whole list: each card receives the same value, whichever comment is
   * being liked.
   */
  isLiking: boolean;
}

/** An event's comments on post cards, paged at the end, with the comment box below. */
export function EventCommentsView({
  post,
  navigation,
  isPosting,
  isEventComment,
  currentUser,
  onSubmitComment,
  onEnd,
  isGettingEventFeeds,
  onDeleteComment,
  postLike,
  postDisLike,
  isLiking,
}: EventCommentsViewProps) {
  // Read once per render because three list settings depend on it: padding, column count and key.
  // FlatList cannot change numColumns while mounted, so the key changes with it, from "one" to
  // "two", and makes React build a new list. Dropping the key would make such a change throw.
  const tablet = detectTablet();
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader left close title={strings.Comments} onLeftIconPress={() => navigation.goBack()} />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <FlatList
            testID="event_comment_list"
            style={styles.fill}
            contentContainerStyle={[styles.list, tablet && styles.tabletList]}
            data={post as FeedComment[]}
            key={tablet ? 'two' : 'one'}
            numColumns={tablet ? 2 : 1}
            keyExtractor={(_comment, index) => String(index)}
            onEndReachedThreshold={0.05}
            onEndReached={onEnd}
            renderItem={({ item }) => (
              <FeedPostCard
                feed={item as FeedPost}
                isComment
                isEventComment={isEventComment}
                userId={currentUser?.id}
                activeType="class"
                self
                navigation={navigation}
                isLiking={isLiking}
                postLike={postLike}
                postDisLike={postDisLike}
                onDeletePost={
                  onDeleteComment ? (comment) => onDeleteComment(comment as FeedComment) : undefined
                }
              />
            )}
            ListFooterComponent={
              isGettingEventFeeds ? (
                <View style={styles.footer}>
                  <ActivityIndicator
                    aria-label={strings.Loading}
                    testID="event_comments_loading_more"
                    color={Colors.ThemeColor}
                  />
                </View>
              ) : null
            }
          />
          <CommentInput
            isEventComment
            isLoading={isPosting}
            currentUser={currentUser}
            comment={null}
            onSubmitComment={(text) => onSubmitComment(text)}
          />
        </KeyboardAvoidingView>
      </AreaView>
    </>
  );
}
