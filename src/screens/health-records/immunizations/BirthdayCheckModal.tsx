/*
 * Draws a modal card with a child's picture, a title, an optional line of text, a date picker and
 * two buttons. It holds no state of its own: a picked day goes out through a callback and shows
 * again once the owner passes it back. The owner also decides when the card is visible, so neither
 * button closes it by itself. Days after today are ruled out by the picker's upper limit.
 */
import dayjs from 'dayjs';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXDatePicker } from '@/components/QXDatePicker';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { strings } from '@/i18n/strings';

import { accessCodeStyles } from './accessCodeStyles';

export interface BirthdayCheckModalProps {
  visible: boolean;
  transparent?: boolean;
  /**
   * Handed to the modal itself, which calls it for the Android back button, for example.
   */
  onRequestClose?: () => void;
  /**
   * Runs on a tap on the card; the dimmed area around it has no handler.
   */
  onPress?: () => void;
  title?: string;
  description?: string;
  /**
   * Sets the card's minimum height, 350 when true and 200 when false. The text itself also needs a
   * description that isn't empty, so true without one gives the taller card and no line.
   */
  showDescription?: boolean;
  /** The child's picture address; without one, the family avatar of `userId`. */
  icon?: string;
  /**
   * Used when there is no icon; if it is missing too, the avatar gets 0.
   */
  userId?: number | string;
  /** The picked day, "YYYY-MM-DD". */
  picked?: string;
  /**
   * Receives the day from the picker. The owner must store it and return it as the picked value,
   * or the field won't show the choice.
   */
  date: (day: string) => void;
  onDone: () => void;
  onCancel: () => void;
}

/** Asks for the child's birthday before the connection is made. */
export function BirthdayCheckModal({
  visible,
  transparent = true,
  onRequestClose,
  onPress,
  title,
  description,
  showDescription = false,
  icon,
  userId,
  picked,
  date,
  onDone,
  onCancel,
}: BirthdayCheckModalProps) {
  return (
    <Modal visible={visible} transparent={transparent} animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <Pressable
          testID="birthday_check"
          onPress={onPress}
          style={[styles.card, { minHeight: showDescription ? 350 : 200 }]}
        >
          <QXText testID="birthday_check_title" text={title} style={accessCodeStyles.boldText} />
          {icon ? (
            <Image source={{ uri: icon }} style={styles.avatar} />
          ) : (
            <UserAvatar userId={userId ?? 0} style={styles.avatar} />
          )}
          {showDescription && description ? (
            <QXText testID="birthday_check_name" text={description} style={accessCodeStyles.text} />
          ) : null}
          <View style={styles.field}>
            <QXDatePicker
              testID="birthday_check_date"
              date={picked}
              format="server"
              placeholder={strings.Birthday}
              maxDate={dayjs().format('YYYY-MM-DD')}
              onChange={date}
            />
          </View>
          <QXButton
            testID="birthday_check_yes"
            text={strings.Yes}
            onPress={onDone}
            buttonStyle={accessCodeStyles.button}
            textStyle={accessCodeStyles.buttonText}
          />
          <QXButton
            testID="birthday_check_cancel"
            text={strings.Cancel}
            onPress={onCancel}
            buttonStyle={accessCodeStyles.textButton}
            textStyle={accessCodeStyles.textButtonText}
          />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the window and centres the card, which takes 90% of the width.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', backgroundColor: Colors.White, borderRadius: 12, padding: 20, alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, marginBottom: 8 },
  field: { width: '92%', marginVertical: 14 },
});
