/*
 * Draws the access code beside a share picture as a single button; the text to share comes
 * ready-made from the caller, separately from the code shown.
 */
import { Image, TouchableOpacity } from 'react-native';

import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { styles } from './pickup.styles';
import { shareText } from './pickupMembers';

/** "Access Code: <code>" with the share picture; a tap anywhere on it shares `message`. */
export function AccessCodeBox({ code, message, testID }: { code: string; message: string; testID?: string }) {
  // The press handler does not wait for the sharing: `void` discards what `shareText` returns.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.codeBox}
      onPress={() => void shareText(message)}
    >
      <QXText text={`${strings.AccessCode}: ${code}`} style={styles.codeText} />
      <Image source={Images.pickup.share} style={styles.shareIcon} />
    </TouchableOpacity>
  );
}
