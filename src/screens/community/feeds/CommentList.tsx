import { FlatList, View } from 'react-native';

import type { FeedComment, Id } from '@/api/records';
import type { KitNavigation } from '@/components/navigationTypes';

import { CommentItem } from './CommentItem';

export interface CommentListProps {
  comments: FeedComment[];
  navigation: KitNavigation;
  currentUserId?: Id | null;
  onEditPost?: (comment: FeedComment) => void;
  onDeletePost?: (comment: FeedComment) => void;
  scrollEnabled?: boolean;
}

/** A post's comments, in the server's order. */
export function CommentList({ comments, scrollEnabled = true, ...item }: CommentListProps) {
  const key = (comment: FeedComment, index: number) => String(comment.id ?? index);
  // Inside the page's own scroll view the comments are plain rows: a list there would nest scrolling.
  if (!scrollEnabled)
    return (
      <View testID="comment_list">
        {comments.map((comment, index) => (
          <CommentItem key={key(comment, index)} comment={comment} {...item} />
        ))}
      </View>
    );
  return (
    <FlatList
      testID="comment_list"
      data={comments}
      keyExtractor={key}
      renderItem={({ item: comment }) => <CommentItem comment={comment} {...item} />}
    />
  );
}
