import { QXText } from '@/components/QXText';
import { strings } from '@/i18n/strings';

import { styles } from './classes.styles';

export interface ConnectStripeLinkProps {
  navigation: { navigate(route: 'StripeWebView', params: { goBack: boolean }): void };
}

/** Starts the payment provider's onboarding, which comes back to the screen that showed the link. */
export function ConnectStripeLink({ navigation }: ConnectStripeLinkProps) {
  return (
    <QXText
      testID="connect_stripe"
      accessibilityRole="link"
      text={strings.ConnectToStripe}
      style={styles.link}
      onPress={() => navigation.navigate('StripeWebView', { goBack: true })}
    />
  );
}
