/** Digits with at most one decimal point: the web has no numeric keyboard to keep other text out. */
export const isTemperatureText = (text: string): boolean => /^(\d+(\.\d*)?|\.\d+)$/.test(text.trim());

export type TemperatureScale = 'fahrenheit' | 'celsius';

/** The readings a body can have, by scale; the server refuses any other. */
export const TEMPERATURE_RANGES: Readonly<
  Record<TemperatureScale, { min: number; max: number; symbol: string }>
> = {
  fahrenheit: { min: 86, max: 113, symbol: '°F' },
  celsius: { min: 30, max: 45, symbol: '°C' },
};

/** The scale a held unit names ("F", "fahrenheit", "C", "celsius"); undefined when none or another. */
export function scaleOf(unit: unknown): TemperatureScale | undefined {
  const name = typeof unit === 'string' ? unit.trim().toLowerCase() : '';
  if (name === 'f' || name === 'fahrenheit') return 'fahrenheit';
  if (name === 'c' || name === 'celsius') return 'celsius';
  return undefined;
}

const hasUnit = (unit: unknown) => unit !== undefined && unit !== null && unit !== '';

/**
 * Whether a held reading's value is one a health check may carry: a number a body can have in
 * its unit, as typed text or a number. A reading without a unit may lie in either range.
 */
export function isTemperatureValue(value: unknown, unit?: unknown): boolean {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !isTemperatureText(text)) return false;
  const reading = Number(text);
  if (!Number.isFinite(reading)) return false;
  const scale = scaleOf(unit);
  if (hasUnit(unit) && !scale) return false;
  const scales = scale ? [scale] : (Object.keys(TEMPERATURE_RANGES) as TemperatureScale[]);
  return scales.some(
    (name) => reading >= TEMPERATURE_RANGES[name].min && reading <= TEMPERATURE_RANGES[name].max,
  );
}
