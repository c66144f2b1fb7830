/*
 * Puts two alternatives to the user on a card over a backdrop, with texts, pictures, styles and
 * actions all taken from the caller. It holds no state. The two buttons run their actions and
 * nothing more, while the close icon and the modal's close request call setVisible with false. A
 * choice that should also close the card must therefore do so in its own action. The dialog-name
 * hook gives one set of props to the modal and another to the title.
 */
import {
  Image,
  Modal,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { ButtonWithImage } from '../ButtonWithImage';
import { QXText } from '../QXText';
import { useDialogName } from './dialogName';

export interface ConfirmChoiceModalProps {
  visible?: boolean;
  /**
   * Called here with false alone; opening the card is left to the caller.
   */
  setVisible?: (visible: boolean) => void;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  positiveButtonText?: string;
  negativeButtonText?: string;
  /**
   * Left undefined, the button shows its text alone.
   */
  positiveButtonImage?: ImageSourcePropType;
  negativeButtonImage?: ImageSourcePropType;
  /**
   * Runs without a call to setVisible, so the card stays up until the caller hides it.
   */
  positiveAction?: () => void;
  negativeAction?: () => void;
  /**
   * Applies to both buttons, over the built-in style and under the style of each side. A height of
   * 50 here with 60 in possitiveButtonStyle gives 60 for the first button and 50 for the second.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  possitiveButtonStyle?: StyleProp<ViewStyle>;
  negativeButtonStyle?: StyleProp<ViewStyle>;
  /**
   * The negative label alone can be restyled; the positive one keeps the shared label style.
   */
  negativeButtonTextStyle?: StyleProp<TextStyle>;
}

/**
 * The style arrives here already merged by the modal, while textStyle is laid over the shared
 * label style inside Choice.
 */
interface ChoiceProps {
  testID: string;
  text?: string;
  image?: ImageSourcePropType;
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

// The wrapper carries the test id: ButtonWithImage has one fixed id of its own.
function Choice({ testID, text, image, onPress, style, textStyle }: ChoiceProps) {
  // showImage is derived from the image itself, so the picture is switched on exactly when a
  // source was given.
  return (
    <View testID={testID} style={styles.choice}>
      <ButtonWithImage
        text={text}
        showImage={image !== undefined}
        source={image}
        onPress={onPress}
        buttonStyle={style}
        textStyle={[styles.label, textStyle]}
      />
    </View>
  );
}

/** Two alternatives, each a button that may carry a picture, with a close icon of its own. */
export function ConfirmChoiceModal({
  visible = false,
  setVisible,
  title,
  titleStyle = {},
  positiveButtonText,
  negativeButtonText,
  positiveButtonImage,
  negativeButtonImage,
  positiveAction,
  negativeAction,
  buttonStyle = {},
  possitiveButtonStyle = {},
  negativeButtonStyle = {},
  negativeButtonTextStyle = {},
}: ConfirmChoiceModalProps) {
  // The hook runs at each render, also while the modal is hidden, because React needs hooks called
  // in the same order each time. An empty or missing title is passed as false.
  const name = useDialogName(Boolean(title));
  // Without setVisible this does nothing, and the card stays as long as visible is true.
  const close = () => setVisible?.(false);
  // The backdrop is a plain view with no press handler, so a tap beside the card does not close
  // it.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close} {...name.dialog}>
      <View style={styles.backdrop}>
        <View testID="confirm_choice_modal" style={styles.card}>
          <TouchableOpacity
            testID="confirm_choice_close"
            accessibilityRole="button"
            accessibilityLabel={strings.Close}
            onPress={close}
            style={styles.close}
          >
            <Image source={Images.Admissions.close} style={styles.closeIcon} />
          </TouchableOpacity>
          <QXText
            testID="confirm_choice_title"
            text={title}
            style={[styles.title, titleStyle]}
            {...name.title}
          />
          <View style={styles.column}>
            <Choice
              testID="confirm_choice_positive"
              text={positiveButtonText}
              image={positiveButtonImage}
              onPress={positiveAction}
              style={[styles.button, buttonStyle, possitiveButtonStyle]}
            />
            <Choice
              testID="confirm_choice_negative"
              text={negativeButtonText}
              image={negativeButtonImage}
              onPress={negativeAction}
              style={[styles.button, buttonStyle, negativeButtonStyle]}
              textStyle={negativeButtonTextStyle}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The wrapper of each choice stretches across the column to give the button's 50% a full width to
 * measure against. On a screen 360 wide that is 360 less 48 of backdrop padding and 24 of card
 * padding, so 288, and half of it is 144.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.Backdrop,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  card: { backgroundColor: Colors.White, borderRadius: 10, padding: 12, paddingBottom: 24 },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 25, height: 25, tintColor: Colors.darkGrey },
  title: {
    fontFamily: Fonts.MontserratMedium,
    fontWeight: '900',
    fontSize: 18,
    lineHeight: 28,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginBottom: 8,
  },
  column: { alignItems: 'center' },
  choice: { alignSelf: 'stretch', alignItems: 'center' },
  button: {
    backgroundColor: Colors.ThemeColorText,
    borderRadius: 20,
    width: '50%',
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  label: { color: Colors.White, fontWeight: '500', lineHeight: 19, textAlign: 'center' },
});
