/*
 * Draws a message card whose parts (icon, description, button, Cancel, cross) are each switched by
 * a prop. Cancel, the cross and the modal's close request share one closing function, while the
 * main button and a press on the card have callbacks of their own. The text shown as the title is
 * worked out first, because the dialog's name depends on it, then the picture, and the card is put
 * together from both. No state is kept, so the caller hides the card by changing visible.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { QXButton } from '../QXButton';
import { QXText } from '../QXText';
import { useDialogName } from './dialogName';

export interface StatusMessageModalProps {
  visible?: boolean;
  /**
   * Left false, the modal has an opaque background of its own and the screen beneath does not show
   * through.
   */
  transparent?: boolean;
  onRequestClose?: () => void;
  /**
   * A press on the card itself, not on the backdrop around it; the buttons inside take their own
   * presses.
   */
  onPress?: () => void;
  title?: string;
  /** The message says the form called `title` was sent. */
  isForm?: boolean;
  /**
   * Changes the layout as well: a bold title above the description, on a card of fixed height. The
   * title is then shown as given, without the wording of isForm.
   */
  showDescription?: boolean;
  description?: string;
  icon?: ImageSourcePropType;
  /**
   * Replaces the default style of a custom icon instead of adding to it, so a style without width
   * and height loses the 60 by 60 size. It has no effect on the built-in icon.
   */
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Wins over icon: with both given, no picture is drawn.
   */
  hideIcon?: boolean;
  showButton?: boolean;
  buttonText?: string;
  /**
   * The main button calls this and not onRequestClose, so closing after it is up to the caller.
   */
  onDone?: () => void;
  loading?: boolean;
  showCancel?: boolean;
  /**
   * Independent of showCancel; with both set, the cross and Cancel do the same thing.
   */
  closeIcon?: boolean;
}

/** A message card over the screen; what it shows and does comes from the caller. */
export function StatusMessageModal({
  visible = false,
  transparent = false,
  onRequestClose,
  onPress,
  title,
  isForm = false,
  showDescription = false,
  description,
  icon,
  iconStyle,
  hideIcon = false,
  showButton = false,
  buttonText,
  onDone,
  loading = false,
  showCancel = false,
  closeIcon = false,
}: StatusMessageModalProps) {
  // Without a closing action the back key, the cross and Cancel do nothing.
  const close = () => onRequestClose?.();
  // With isForm and the title "Survey" this reads "The Survey" followed by the FormSent text. The
  // fallback keeps the word "undefined" out when there is no title.
  const message = isForm ? `The ${title ?? ''} ${strings.FormSent}` : title;
  // Tests the same text that is drawn as the title below. A form message without a title still
  // counts as named, since its sentence is never empty, but with showDescription a missing title
  // gives false. Keep this choice in step with the two branches that spread name.title.
  const name = useDialogName(Boolean(showDescription ? title : message));
  // Stays null when the icon is hidden, which React draws as nothing. Otherwise the caller's icon
  // is used, or the built-in one when none is given.
  let picture = null;
  if (!hideIcon)
    picture = icon ? (
      <Image testID="status_modal_icon" source={icon} style={iconStyle ?? styles.customIcon} />
    ) : (
      <Image testID="status_modal_icon" source={Images.MyActivities.saveIcon} style={styles.defaultIcon} />
    );

  // The button text falls back to Okay only when it is undefined or null, so an empty string is
  // kept as it is.
  return (
    <Modal
      transparent={transparent}
      visible={visible}
      animationType="none"
      onRequestClose={close}
      {...name.dialog}
    >
      <View style={styles.backdrop}>
        <Pressable
          testID="status_modal"
          style={[styles.card, showDescription && styles.tall]}
          onPress={onPress}
        >
          {closeIcon ? (
            <Pressable
              testID="status_modal_close"
              accessibilityRole="button"
              accessibilityLabel={strings.Close}
              style={styles.close}
              onPress={close}
            >
              <Ionicons name="close" size={24} color={Colors.ThemeText} />
            </Pressable>
          ) : null}
          {picture}
          {showDescription ? (
            <>
              <QXText
                testID="status_modal_title"
                text={title}
                style={[styles.text, styles.bold]}
                {...name.title}
              />
              <QXText testID="status_modal_description" text={description} style={styles.text} />
            </>
          ) : (
            <QXText testID="status_modal_title" text={message} style={styles.text} {...name.title} />
          )}
          {showButton ? (
            <QXButton
              testID="status_modal_button"
              text={buttonText ?? strings.Okay}
              onPress={onDone}
              buttonLoader={loading}
              buttonStyle={styles.button}
            />
          ) : null}
          {showCancel ? (
            <QXText
              testID="status_modal_cancel"
              text={strings.Cancel}
              style={styles.cancel}
              onPress={close}
            />
          ) : null}
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The text's side margins are 15% of the card's width each: on a screen 360 wide the card is 360
 * less 52, so 308, and the text gets 70% of it, about 216. The cross is placed absolutely, so
 * showing it does not move the centred content.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.Backdrop,
    justifyContent: 'center',
    paddingHorizontal: 26,
  },
  card: {
    backgroundColor: Colors.White,
    borderRadius: 12,
    paddingVertical: 28,
    alignItems: 'center',
    shadowColor: Colors.Black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  tall: { height: 350, justifyContent: 'center' },
  close: { position: 'absolute', top: 12, right: 12 },
  defaultIcon: { width: 40, height: 40, marginBottom: 16 },
  customIcon: { width: 60, height: 60, borderRadius: 30, marginBottom: 16 },
  text: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 18,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginHorizontal: '15%',
    marginBottom: 8,
  },
  bold: { fontFamily: Fonts.NunitoBold },
  button: { width: '50%', borderRadius: 24, marginTop: 16 },
  cancel: { marginTop: 14, color: Colors.ThemeText, fontSize: 16 },
});
