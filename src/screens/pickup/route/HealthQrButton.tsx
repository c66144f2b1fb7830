import Ionicons from '@expo/vector-icons/Ionicons';
import { QXIconButton } from '@/components/QXIconButton';
import { Colors } from '@/core/constants/colors';
import type { HealthPassParam } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { type CardNavigation, openRoute } from '@/screens/shared/cardNavigation';

import { styles } from './route.styles';

export interface HealthQrButtonProps {
  navigation?: CardNavigation;
  healthCheck?: HealthPassParam | null;
}

/** Opens the health pass of the check it is given; with no check or no way to open it, it is not shown. */
export function HealthQrButton({ navigation, healthCheck }: HealthQrButtonProps) {
  if (!navigation || !healthCheck) return null;
  return (
    <QXIconButton
      dimsWhilePressed
      testID="health_qr_button"
      accessibilityLabel={strings.HealthCheckPass}
      style={styles.healthQr}
      onPress={() => openRoute(navigation, 'HealthCheckQR', { healthCheck })}
    >
      <Ionicons name="qr-code-outline" size={35} color={Colors.ThemeColorText} />
    </QXIconButton>
  );
}
