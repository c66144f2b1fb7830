/*
 * Draws a person's latest health check in two forms: a block with a QR corner, and a separate
 * status card. Each form gets its state from its own function in `healthState`, and `great` stands
 * for having no healthy or sick result to show. The QR form has a picture and text for `great`,
 * while the status card renders nothing. Both share the icon that opens the QR screen, the state
 * picture and the formatted check time.
 */
import { Image, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';

import { styles } from './cards.styles';
import { type CardNavigation, openRoute } from '@/screens/shared/cardNavigation';
import { type HealthState, qrCardState, statusCardState } from './healthState';
import { record, text } from '@/screens/shared/person';

export interface HealthCardProps {
  healthCheck: unknown;
  pending: boolean;
  navigation: CardNavigation;
}

/**
 * A function, so the strings are read when a card renders and not once when the module loads.
 */
const sickText = () => `${strings.Quarantined} (${strings.Suggested})`;

/**
 * Passes the whole check on as a route parameter, so the QR screen gets the same record the card
 * was drawn from.
 */
function QrIcon({ healthCheck, navigation }: Omit<HealthCardProps, 'pending'>) {
  return (
    <QXIconButton
      dimsWhilePressed
      testID="health_card_qr"
      accessibilityLabel={strings.QRCode}
      onPress={() => openRoute(navigation, 'HealthCheckQR', { healthCheck })}
    >
      <Image source={Images.Covid.barcode} style={styles.qrIcon} />
    </QXIconButton>
  );
}

/**
 * The type leaves out `great`, so the compiler makes callers deal with that state first; what
 * remains is healthy or sick.
 */
const pictureOf = (state: Exclude<HealthState, 'great'>) =>
  state === 'healthy' ? Images.common.healthy : Images.common.sick;

/**
 * A check without a creation time gives an empty text, and `formatDate` is not called for it.
 */
const checkedAt = (healthCheck: unknown) => {
  const at = text(record(healthCheck).created_at);
  return at ? formatDate(at, 'date-time') : '';
};

/** The student's health beside the avatar: Doing Great until a check says healthy or sick. */
export function HealthCheckQRCard({ healthCheck, pending, navigation }: HealthCardProps) {
  // Loading replaces this whole block, whatever check is already held.
  if (pending) return <Loader testID="health_qr_card_loading" />;
  const state = qrCardState(healthCheck);
  return (
    <View testID={`health_qr_card_${state}`}>
      {state !== 'great' ? (
        <View style={styles.qrCorner}>
          <QrIcon healthCheck={healthCheck} navigation={navigation} />
        </View>
      ) : null}
      <View style={styles.healthRow}>
        <Image
          source={state === 'great' ? Images.homeFeedImages.greenThumb : pictureOf(state)}
          style={styles.healthPicture}
        />
        <QXText
          text={
            state === 'great' ? strings.DoingGreat : state === 'healthy' ? strings.FeelingHealthy : sickText()
          }
          style={[styles.title, styles.grow]}
        />
      </View>
      {state !== 'great' ? <QXText text={checkedAt(healthCheck)} style={styles.subText} /> : null}
    </View>
  );
}

/** The latest health check of anyone but a student: nothing until there is one. */
export function HealthStatusCard({ healthCheck, pending, navigation }: HealthCardProps) {
  // The state is judged before `pending`, unlike in the QR card: with no result to show there is
  // no loader either, and a loader appears just when a held check is loading again.
  const state = statusCardState(healthCheck);
  if (state === 'great') return null;
  return (
    <View testID={pending ? 'health_status_card_loading' : `health_status_card_${state}`} style={styles.card}>
      {pending ? (
        <Loader />
      ) : (
        <View style={styles.healthRow}>
          <Image source={pictureOf(state)} style={styles.healthPicture} />
          <View style={styles.grow}>
            <QXText text={state === 'healthy' ? strings.Cleared : sickText()} style={styles.title} />
            <QXText text={checkedAt(healthCheck)} style={styles.subText} />
          </View>
          <QrIcon healthCheck={healthCheck} navigation={navigation} />
        </View>
      )}
    </View>
  );
}
