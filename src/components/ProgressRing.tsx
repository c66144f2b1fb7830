import type { ReactNode } from 'react';
import { View } from 'react-native';

import { strings } from '@/i18n/strings';

import { CircularProgress } from './onDemand/rings';

/** A share of the ring in 0..100: values beyond are held at the ends, anything but a number is 0. */
export function ringPercent(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

export type ProgressRingProps = {
  percent: unknown;
  radius: number;
  ringWidth: number;
  color: string;
  shadowColor: string;
  middleColor: string;
  children?: ReactNode;
  /** What the ring measures, as a screen reader announces it. */
  label?: string;
  /**
   * Drawn in a control whose words say what it measures: the ring is then no element of its
   * own, and the words in its middle are read as the control's.
   */
  inControl?: boolean;
  testID: string;
};

// The two progress views draw their ring through this one: an arc from the top,
// clockwise, over the rest of the ring, with the content in the middle.
export function ProgressRing({
  percent,
  radius,
  ringWidth,
  color,
  shadowColor,
  middleColor,
  children,
  label = strings.Progress,
  inControl = false,
  testID,
}: ProgressRingProps) {
  const share = ringPercent(percent);
  const reading = inControl
    ? {}
    : ({
        accessible: true,
        accessibilityRole: 'progressbar',
        'aria-label': label,
        'aria-valuemin': 0,
        'aria-valuemax': 100,
        'aria-valuenow': share,
      } as const);
  return (
    <View testID={testID} {...reading}>
      <CircularProgress
        size={radius * 2}
        width={ringWidth}
        fill={share}
        tintColor={color}
        backgroundColor={shadowColor}
        rotation={0}
        lineCap="butt"
        childrenContainerStyle={{ backgroundColor: middleColor }}
      >
        {() => <>{children}</>}
      </CircularProgress>
    </View>
  );
}
