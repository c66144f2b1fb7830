import { useDrawerStatus, type DrawerHeaderProps } from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

/** The staff header bar in the browser: its menu control opens the drawer. */
export function DrawerMenuBar({ navigation }: Pick<DrawerHeaderProps, 'navigation'>) {
  const status = useDrawerStatus();
  const control = useRef<View>(null);
  const bar = useRef<View>(null);
  const wasOpen = useRef(false);
  // The open drawer covers the bar: it is inert until the drawer closes, and a closed drawer
  // hands the keyboard back to the control that opened it.
  useEffect(() => {
    if (Platform.OS === 'web') {
      (bar.current as unknown as HTMLElement | null)?.toggleAttribute('inert', status === 'open');
    }
    if (status === 'closed' && wasOpen.current) control.current?.focus();
    wasOpen.current = status === 'open';
  }, [status]);
  return (
    <View ref={bar} testID="drawer_menu_bar" style={styles.bar}>
      <TouchableOpacity
        ref={control}
        testID="drawer_menu_btn"
        accessibilityLabel={strings.Menu}
        accessibilityRole="button"
        accessibilityState={{ expanded: status === 'open' }}
        aria-expanded={status === 'open'}
        onPress={() => navigation.openDrawer()}
        style={styles.control}
      >
        <Image source={Images.header.menu} resizeMode="contain" style={styles.menu} aria-hidden />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.ThemeColor,
  },
  control: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  // The picture is drawn in the theme colour: tinted, it stands out on the bar.
  menu: { width: 25, height: 25, tintColor: Colors.White },
});
