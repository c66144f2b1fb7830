import Ionicons from '@expo/vector-icons/Ionicons';
import { Dimensions, Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { QXButton } from '../QXButton';
import { QXText } from '../QXText';
import { useDialogName } from '../modals/dialogName';

export interface RemovalConfirmationModalProps {
  visible?: boolean;
  toggle?: () => void;
  onPress?: () => void;
  title?: string;
  subtitle?: string;
}

/** The card that confirms a removal; Delete closes it before the removal runs. */
export function RemovalConfirmationModal({
  visible = false,
  toggle,
  onPress,
  title = strings.RemovalConfirmation,
  subtitle = strings.AreYouSureThatYouWantToRemoveStudent,
}: RemovalConfirmationModalProps) {
  const width = detectTablet() ? '50%' : '90%';
  const name = useDialogName(Boolean(title));
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={toggle} {...name.dialog}>
      <View style={styles.backdrop}>
        <View
          testID="removal_confirmation"
          style={[styles.card, { width, marginTop: Dimensions.get('window').height * 0.12 }]}
        >
          <TouchableOpacity
            testID="removal_confirmation_close"
            accessibilityRole="button"
            accessibilityLabel={strings.Close}
            onPress={toggle}
            style={styles.close}
          >
            <Ionicons name="close" size={24} color={Colors.ThemeText} />
          </TouchableOpacity>
          <Image source={Images.LegalDocument.CloseWrap} style={styles.picture} />
          <QXText testID="removal_confirmation_title" text={title} style={styles.title} {...name.title} />
          <QXText testID="removal_confirmation_subtitle" text={subtitle} style={styles.subtitle} />
          <QXButton
            testID="removal_confirmation_delete"
            text={strings.Delete}
            onPress={() => {
              toggle?.();
              onPress?.();
            }}
            buttonStyle={styles.delete}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.Backdrop, alignItems: 'center' },
  card: { backgroundColor: Colors.White, borderRadius: 10, alignItems: 'center', paddingBottom: 24 },
  close: { alignSelf: 'flex-end', padding: 12 },
  picture: { width: 80, height: 80 },
  title: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 18,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
  },
  subtitle: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 15,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 16,
  },
  delete: { width: '75%', height: 40, borderRadius: 28, backgroundColor: Colors.notificationWrap },
});
