import { isTemperatureText } from '@/core/utils/temperatureReading';

export { isTemperatureText, isTemperatureValue } from '@/core/utils/temperatureReading';

/** A fever starts above this, in Fahrenheit. */
const FEVER_ABOVE_F = 100;

export type TemperatureUnit = 'fahrenheit' | 'celsius';

/** Whether a typed reading is above 100 °F, a Celsius one converted first. */
export function isHighTemperature(text: string, unit: TemperatureUnit): boolean {
  if (!isTemperatureText(text)) return false;
  const value = Number(text);
  const fahrenheit = unit === 'celsius' ? (value * 9) / 5 + 32 : value;
  return fahrenheit > FEVER_ABOVE_F;
}
