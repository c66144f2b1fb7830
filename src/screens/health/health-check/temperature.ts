import { isTemperatureText, scaleOf, TEMPERATURE_RANGES } from '@/core/utils/temperatureReading';
import { formatString, strings } from '@/i18n/strings';

export { isTemperatureText, isTemperatureValue } from '@/core/utils/temperatureReading';

/** A fever starts above this, in Fahrenheit. */
const FEVER_ABOVE_F = 100;

export type TemperatureUnit = 'fahrenheit' | 'celsius';

/** The refusal of a reading, naming the range of its unit (Fahrenheit, the entry's first, when it has none). */
export function validTemperatureMessage(unit: unknown): string {
  const range = TEMPERATURE_RANGES[scaleOf(unit) ?? 'fahrenheit'];
  return formatString(strings.EnterValidTemperature, range.min, range.max, range.symbol);
}

/** Whether a typed reading is above 100 °F, a Celsius one converted first. */
export function isHighTemperature(text: string, unit: TemperatureUnit): boolean {
  if (!isTemperatureText(text)) return false;
  const value = Number(text);
  const fahrenheit = unit === 'celsius' ? (value * 9) / 5 + 32 : value;
  return fahrenheit > FEVER_ABOVE_F;
}
