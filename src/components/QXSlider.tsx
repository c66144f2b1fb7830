import type Slider from '@react-native-community/slider';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';

import { SliderControl } from './onDemand/slider';

export type QXSliderProps = Pick<
  ComponentProps<typeof Slider>,
  'value' | 'minimumValue' | 'maximumValue' | 'step' | 'onValueChange' | 'style' | 'testID'
> & {
  /** What the slider sets, as its label beside it says. */
  accessibilityLabel: string;
  /** The value as a reader says it ("10 miles"); the number alone where it is left out. */
  valueText?: (value: number) => string;
};

interface SliderRange {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
}

/**
 * Where a key moves the slider: the arrows a step, Page Up and Down a tenth of the range, Home
 * and End to its ends; undefined for any other key.
 */
function keyedValue(key: string, { value, minimumValue, maximumValue, step }: SliderRange) {
  const range = maximumValue - minimumValue;
  const unit = step > 0 ? step : range / 100;
  const page = Math.max(unit, Math.round(range / 10 / unit) * unit);
  const by: Record<string, number> = {
    ArrowRight: unit,
    ArrowUp: unit,
    ArrowLeft: -unit,
    ArrowDown: -unit,
    PageUp: page,
    PageDown: -page,
    Home: -range,
    End: range,
  };
  const move = by[key];
  if (move === undefined) return undefined;
  return Math.min(maximumValue, Math.max(minimumValue, value + move));
}

interface KeyEvent {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
}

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
          onKeyDown: (event: KeyEvent) => {
            if (event.altKey || event.ctrlKey || event.metaKey) return;
            const next = keyedValue(event.key, { value, minimumValue, maximumValue, step });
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
