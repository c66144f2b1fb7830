/*
 * Draws a bottom sheet of actions for one event and reports each tap to its parent. It keeps no
 * state and does no deleting or navigation itself: the parent decides when it is visible and what
 * follows a tap.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable } from 'react-native';

import { Backdrop, BackdropCard } from '@/components/modals/Backdrop';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { strings } from '@/i18n/strings';

import { styles } from './events.styles';

export interface EventOptionsMenuProps {
  visible: boolean;
  /**
   * Runs for a tap on the backdrop and also for Android's back button, through onRequestClose. The
   * parent has to set visible to false in it, or the sheet stays open.
   */
  onBackdropPress: () => void;
  /**
   * Decides only whether the Edit row is drawn; the Delete row does not depend on it.
   */
  canEdit: boolean;
  onEditPress: () => void;
  /**
   * Called straight from the tap with no confirmation step in this sheet, and the sheet does not
   * close itself afterwards.
   */
  onDeletePress: () => void;
}

/** The card's sheet: Edit for the event's organizer, Delete for everyone. */
export function EventOptionsMenu({
  visible,
  onBackdropPress,
  canEdit,
  onEditPress,
  onDeletePress,
}: EventOptionsMenuProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onBackdropPress}>
      <Backdrop testID="event_menu_backdrop" style={styles.backdrop} onPress={onBackdropPress}>
        <BackdropCard testID="event_menu" style={styles.sheet}>
          {canEdit ? (
            <Pressable
              testID="event_menu_edit"
              accessibilityRole="button"
              style={styles.sheetRow}
              onPress={onEditPress}
            >
              <Ionicons name="create-outline" size={22} color={Colors.ThemeText} />
              <QXText text={strings.EditEvent} style={styles.sheetText} />
            </Pressable>
          ) : null}
          <Pressable
            testID="event_menu_delete"
            accessibilityRole="button"
            style={styles.sheetRow}
            onPress={onDeletePress}
          >
            <Ionicons name="trash-outline" size={22} color={Colors.RemoveColor} />
            <QXText text={strings.DeleteEvent} style={[styles.sheetText, styles.danger]} />
          </Pressable>
        </BackdropCard>
      </Backdrop>
    </Modal>
  );
}
