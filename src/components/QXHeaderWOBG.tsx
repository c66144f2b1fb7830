import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { strings } from '@/i18n/strings';

import type { KitNavigation } from './navigationTypes';
import { QXText } from './QXText';

export interface QXHeaderWOBGProps {
  navigation?: KitNavigation;
  title?: string;
  rightText?: string;
  isCancelDisable?: boolean;
  /** The buttons call the handlers below instead of going back. */
  isNew?: boolean;
  onBackPress?: () => void;
  onCanclePress?: () => void;
}

/** The plain bar of forms and detail screens, on the page background. */
export function QXHeaderWOBG({
  navigation,
  title,
  rightText = strings.Cancel,
  isCancelDisable = false,
  isNew = false,
  onBackPress,
  onCanclePress,
}: QXHeaderWOBGProps) {
  const back = () => (isNew ? onBackPress?.() : navigation?.goBack?.());
  const cancel = () => (isNew ? onCanclePress?.() : navigation?.goBack?.());
  return (
    <View testID="header_wobg" style={styles.bar}>
      <StatusBar barStyle="dark-content" />
      <TouchableOpacity
        testID="header_wobg_back"
        accessibilityRole="button"
        accessibilityLabel={strings.Back}
        onPress={back}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={25} color={Colors.ThemeText} />
      </TouchableOpacity>
      {title ? (
        <QXText
          testID="header_wobg_title"
          text={title}
          role="heading"
          aria-level={1}
          style={styles.title}
          numberOfLines={1}
        />
      ) : null}
      {isCancelDisable ? (
        <View style={styles.back} />
      ) : (
        <TouchableOpacity testID="header_wobg_right" accessibilityRole="button" onPress={cancel}>
          <QXText text={rightText} style={styles.right} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.Background,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  back: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 16,
    fontWeight: '500',
    color: Colors.ThemeText,
    textAlign: 'center',
    flexShrink: 1,
  },
  right: { fontFamily: Fonts.NunitoRegular, fontSize: 15, lineHeight: 24, color: Colors.ThemeText },
});
