/*
 * Fixes which readings count as a body temperature: 86 to 113 in Fahrenheit and 30 to 45 in
 * Celsius, both ends included. An unknown unit accepts nothing.
 */
import { isTemperatureValue } from '@/core/utils/temperatureReading';

describe('isTemperatureValue', () => {
  it.each<[unknown, unknown, boolean]>([
    ['98.6', 'fahrenheit', true],
    [98.6, 'F', true],
    ['86', 'fahrenheit', true],
    ['113', 'F', true],
    ['85.9', 'fahrenheit', false],
    ['113.1', 'fahrenheit', false],
    ['37', 'fahrenheit', false],
    ['37', 'celsius', true],
    [30, 'C', true],
    [45, 'celsius', true],
    ['29.9', 'celsius', false],
    ['45.1', 'C', false],
    ['98.6', 'celsius', false],
    // Held without a unit: either range.
    ['98.6', undefined, true],
    ['37', '', true],
    ['60', undefined, false],
    ['37', 'kelvin', false],
    [9999, 'F', false],
    [1_000_000, undefined, false],
    ['-5', 'F', false],
    [-5, 'F', false],
    [Number.NaN, 'F', false],
    ['NaN', 'F', false],
    ['abc', 'F', false],
    ['1e2', 'F', false],
    [' 98.6 ', 'F', true],
    [null, 'F', false],
  ])('%p in %p: %p', (value, unit, valid) => {
    // Numbers and decimal texts are both read, blanks around them ignored. "1e2" would be 100 and
    // in range, so it is refused for its form alone.
    expect(isTemperatureValue(value, unit)).toBe(valid);
  });
});
