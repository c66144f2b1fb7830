/*
 * Shows the QR code that useBadgeCode supplies for an id, or a box in its place while there is
 * none.
 */
import { View } from 'react-native';

import { QRCode } from '@/components/onDemand/qrCode';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { useBadgeCode } from '@/screens/shared/badgeCode';
import { styles } from '@/screens/shared/DigitalBadge.styles';

/** The person's profile QR code, as the checkpoints scan it. */
export function BadgeCode({ id, size }: { id: number | string | undefined; size: number }) {
  const code = useBadgeCode(id);
  if (code.kind === 'code')
    return (
      <View testID="badge_code">
        <QRCode value={code.text} size={size} logo={Images.homeFeedImages.orvaneicon} />
      </View>
    );
  // The box takes the code's own size, so the layout does not shift when the code appears. Only
  // the "unavailable" kind gets a text; otherwise the box stays empty.
  return (
    <View style={[styles.codeStandIn, { width: size, height: size }]}>
      {code.kind === 'unavailable' ? <QXText text={strings.NotAvailable} style={styles.codeMissing} /> : null}
    </View>
  );
}
