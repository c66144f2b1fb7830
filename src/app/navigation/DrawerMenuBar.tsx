import type { DrawerHeaderProps } from '@react-navigation/drawer';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';

/** The staff header bar in the browser: its menu control opens the drawer. */
export function DrawerMenuBar({ navigation }: Pick<DrawerHeaderProps, 'navigation'>) {
  return (
    <View testID="drawer_menu_bar" style={styles.bar}>
      <TouchableOpacity
        testID="drawer_menu_btn"
        accessibilityLabel="drawer_menu_btn"
        accessibilityRole="button"
        onPress={() => navigation.openDrawer()}
        style={styles.control}
      >
        <Image source={Images.header.menu} resizeMode="contain" style={styles.menu} />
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
