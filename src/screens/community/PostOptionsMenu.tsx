/*
 * Shows a three-dot button that toggles a small menu for one feed entry. Whether the menu is open
 * is the only state here; the chosen action is handed to the caller together with the entry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { FeedComment, FeedPost } from '@/api/records';
import { commonStyles } from '@/components/commonStyles';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { strings } from '@/i18n/strings';

import { styles } from './FeedPostCard.styles';

/**
 * Both record kinds share this menu; the type parameter below gives the callbacks the same kind as
 * `feed`.
 */
type Entry = FeedPost | FeedComment;

export interface PostOptionsMenuProps<T extends Entry> {
  feed: T;
  /**
   * Unlike Delete, the Edit entry is drawn even without its callback, and pressing it then just
   * closes the menu.
   */
  onEditPost?: (feed: T) => void;
  /** Without it the menu has no Delete. */
  onDeletePost?: (feed: T) => void;
  /**
   * Hides Edit; Delete still depends on its own callback.
   */
  isEventComment?: boolean;
}

/** The own post's or comment's Edit and Delete, behind a three-dot button; Delete acts at once. */
export function PostOptionsMenu<T extends Entry>({
  feed,
  onEditPost,
  onDeletePost,
  isEventComment = false,
}: PostOptionsMenuProps<T>) {
  const [open, setOpen] = useState(false);
  // Closes the menu before running the action, so it is already on its way out if the action opens
  // another screen or removes the entry.
  const choose = (action?: (feed: T) => void) => {
    setOpen(false);
    action?.(feed);
  };
  return (
    <View style={styles.menuAnchor}>
      <QXIconButton
        dimsWhilePressed
        testID="post_options"
        accessibilityLabel="Options"
        hitSlop={8}
        style={[commonStyles.touchTarget, styles.optionsControl]}
        onPress={() => setOpen((shown) => !shown)}
      >
        <Ionicons name="ellipsis-vertical" size={18} color={Colors.DarkGrey} />
      </QXIconButton>
      {open ? (
        <View testID="post_options_menu" style={styles.menu}>
          {isEventComment ? null : (
            <TouchableOpacity testID="post_edit" style={styles.menuEntry} onPress={() => choose(onEditPost)}>
              <QXText text={strings.Edit} />
            </TouchableOpacity>
          )}
          {onDeletePost ? (
            <TouchableOpacity
              testID="post_delete"
              style={styles.menuEntry}
              onPress={() => choose(onDeletePost)}
            >
              <QXText text={strings.Delete} />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
