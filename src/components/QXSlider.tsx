import type Slider from '@react-native-community/slider';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';

import { SliderControl } from './onDemand/slider';

export type QXSliderProps = Pick<
  ComponentProps<typeof Slider>,
  'value' | 'minimumValue' | 'maximumValue' | 'step' | 'onValueChange' | 'style' | 'testID'
> & {
  /** What the slider sets, as its label beside it says. */
  accessibilityLabel: string;
};

/** A slider in the theme's colours. */
export function QXSlider({ style, ...props }: QXSliderProps) {
  return (
    <SliderControl
      minimumTrackTintColor={Colors.ThemeColor}
      maximumTrackTintColor={Colors.BorderColor}
      thumbTintColor={Colors.ThemeColor}
      {...props}
      style={[styles.slider, style]}
    />
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 40 },
});
