import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';

import { ProgressRing } from './ProgressRing';
import { QXText } from './QXText';

export type QXProgressCircleProps = {
  /** Share of the ring drawn, 0 to 100. */
  percent?: number;
  title?: string | number;
};

export function QXProgressCircle({ percent, title }: QXProgressCircleProps) {
  return (
    <ProgressRing
      testID="progress_circle"
      percent={percent}
      radius={50}
      ringWidth={14}
      color={Colors.LinkColor}
      shadowColor="#E4E6E7"
      middleColor="#fff"
    >
      <QXText testID="progress_circle_title" text={title} style={styles.title} />
    </ProgressRing>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});
