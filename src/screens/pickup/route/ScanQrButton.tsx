import { Image, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';
import { type CardNavigation, openRoute } from '@/screens/shared/cardNavigation';

import { styles } from './route.styles';

export interface ScanQrButtonProps {
  navigation: CardNavigation;
  /** Receives the text the scanner read. */
  doSubmit: (code: string) => void;
  /** Called before the scanner opens. */
  onSubmit: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Opens the QR scanner, which hands what it reads to `doSubmit` and comes back. */
export function ScanQrButton({ navigation, doSubmit, onSubmit, style }: ScanQrButtonProps) {
  const press = () => {
    onSubmit();
    openRoute(navigation, 'QXQRScanner', { doAccessCode: doSubmit });
  };
  return (
    <TouchableOpacity
      testID="scan-qr"
      accessibilityRole="button"
      style={[styles.scan, style]}
      onPress={press}
    >
      <Image source={Images.AccessCode.QR} style={styles.scanIcon} />
      <QXText text={strings.ScanQR} style={styles.scanText} />
    </TouchableOpacity>
  );
}
