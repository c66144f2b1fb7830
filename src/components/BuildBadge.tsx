import { StyleSheet } from 'react-native';

import { environment } from '@/core/config/environment';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { deviceInfo } from '@/core/platform/deviceInfo';
import { getEnvironment } from '@/core/utils/build';

import { QXText } from './QXText';

/** Which gateway and build this is, for every build but production. */
export function BuildBadge() {
  if (environment.isProd) return null;
  // The browser has no build number; the name alone reads better than a dangling dash.
  const build = deviceInfo.buildNumber();
  const name = getEnvironment() ?? '';
  const text = (build ? `${name} - ${build}` : name).toUpperCase();
  return <QXText testID="build_badge" text={text} style={styles.badge} />;
}

const styles = StyleSheet.create({
  badge: {
    textAlign: 'center',
    fontFamily: Fonts.MontserratBold,
    fontWeight: 'bold',
    color: Colors.ThemeText,
  },
});
