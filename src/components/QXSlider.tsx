import type Slider from '@react-native-community/slider';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';

import { SliderControl } from './onDemand/slider';
import { keyedValue, type SliderKeyEvent } from './sliderKeys';

export type QXSliderProps = Pick<
  ComponentProps<typeof Slider>,
  'value' | 'minimumValue' | 'maximumValue' | 'step' | 'onValueChange' | 'style' | 'testID'
> & {
  /** What the slider sets, as its label beside it says. */
  accessibilityLabel: string;
  /** The value as a reader says it ("10 miles"); the number alone where it is left out. */
  valueText?: (value: number) => string;
};

/** A slider in the theme's colours, which the keyboard moves in the browser too. */
export function QXSlider({
  style,
  value = 0,
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  onValueChange,
  valueText,
  ...props
}: QXSliderProps) {
  const text = valueText?.(value);
  // The library's browser slider takes no focus and no key, and leaves its value unsaid.
  const web =
    Platform.OS === 'web'
      ? {
          focusable: true,
          'aria-valuemin': minimumValue,
          'aria-valuemax': maximumValue,
          'aria-valuenow': value,
          'aria-valuetext': text,
          onKeyDown: (event: SliderKeyEvent) => {
            const next = keyedValue(event, { value, minimumValue, maximumValue, step });
            if (next === undefined) return;
            // The page stays where it is while the slider moves.
            event.preventDefault();
            if (next !== value) onValueChange?.(next);
          },
        }
      : {};
  return (
    <SliderControl
      minimumTrackTintColor={Colors.ThemeColor}
      maximumTrackTintColor={Colors.BorderColor}
      thumbTintColor={Colors.ThemeColor}
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      onValueChange={onValueChange}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value, text }}
      {...props}
      {...web}
      style={[styles.slider, style]}
    />
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 40 },
});
