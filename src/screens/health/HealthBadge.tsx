/*
 * Draws a health check model as a round picture with the elapsed time below it. One flag picks
 * both the picture and its test id, so the two cannot disagree, and the time is shown as the model
 * words it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';

import type { HealthViewModel } from './exclusionStatements';

export interface HealthBadgeProps {
  healthCheckViewModel: HealthViewModel;
}

/** The newest health check as a healthy or sick disc, with the time since it was taken. */
export function HealthBadge({ healthCheckViewModel }: HealthBadgeProps) {
  // Anything but a real true, including a missing value, shows the sick picture.
  const healthy = healthCheckViewModel.healthy === true;
  return (
    <View testID="health_badge" style={styles.column}>
      <View style={styles.disc}>
        <Image
          testID={healthy ? 'health_badge_healthy' : 'health_badge_sick'}
          source={healthy ? Images.common.healthyBadge : Images.common.sickBadge}
          style={styles.picture}
        />
      </View>
      <QXText testID="health_badge_time" text={healthCheckViewModel.timeElapsed} style={styles.time} />
    </View>
  );
}

/**
 * The radius is half the 32-point side, which makes the disc round. Android draws its shadow from
 * elevation.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.Black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: 24, height: 24 },
  time: { fontSize: 10 },
});
