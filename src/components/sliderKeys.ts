export interface SliderKeyEvent {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
}

export interface SliderRange {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** 0 for no steps: the arrows then move a hundredth of the range. */
  step: number;
}

/**
 * Where a key moves a slider in the browser: the arrows a step, Page Up and Down a tenth of the
 * range, Home and End to its ends; undefined for any other key, or one held with a modifier.
 */
export function keyedValue(event: SliderKeyEvent, { value, minimumValue, maximumValue, step }: SliderRange) {
  if (event.altKey || event.ctrlKey || event.metaKey) return undefined;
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
  const move = by[event.key];
  if (move === undefined) return undefined;
  return Math.min(maximumValue, Math.max(minimumValue, value + move));
}
