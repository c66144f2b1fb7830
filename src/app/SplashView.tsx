import { Image, StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { detectTablet, isIOS } from '@/core/utils/device';

/** The splash picture with a white loader near the bottom. */
export function SplashView() {
  const tablet = detectTablet();
  return (
    <View style={styles.fill} testID="splash_view">
      <Image
        testID="splash_image"
        source={tablet ? Images.tabSplash : Images.mobileSplash}
        resizeMode={!tablet && isIOS() ? 'stretch' : 'cover'}
        style={styles.picture}
      />
      <Loader color={Colors.White} style={styles.loader} testID="splash_loader" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  loader: { marginBottom: '20%' },
});
