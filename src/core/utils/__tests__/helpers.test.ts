/*
 * Table tests for four small helpers that turn raw values into what a screen shows. Each row runs
 * as its own test and is compared with toBe, so the rounding and the type of a result must match
 * exactly. The gateway origins are passed in as an argument, which keeps those rows independent of
 * the build's own settings.
 */
import { getEnvironment } from '@/core/utils/build';
import { getAddressComponent } from '@/core/utils/location';
import { currencyFormatter, getPercentage } from '@/core/utils/numbers';

describe('getPercentage', () => {
  test.each([
    [2, 4, 50],
    [1, 3, 33.3],
    [2, 3, 66.7],
    [1, 8, 12.5],
    [5, 4, 125],
    [3, 0, 0],
  ])('%p of %p is %p', (part, whole, expected) => {
    // The result is a number rounded to one decimal: 1 of 3 gives 33.3. It is not capped at 100 (5
    // of 4 gives 125), and a whole of 0 gives 0 instead of Infinity.
    expect(getPercentage(part, whole)).toBe(expected);
  });
});

describe('currencyFormatter', () => {
  test.each([
    [12.5, '$12.50'],
    [1234567.891, '$1,234,567.89'],
    [0, '$0.00'],
    [-3, '-$3.00'],
  ])('%p is %p', (amount, expected) => {
    expect(currencyFormatter(amount)).toBe(expected);
  });
});

describe('getAddressComponent', () => {
  const components = [
    { long_name: 'Austin', short_name: 'Austin', types: ['locality', 'political'] },
    { long_name: 'Travis County', short_name: 'Travis County', types: ['administrative_area_level_2'] },
    { long_name: 'Texas', short_name: 'TX', types: ['administrative_area_level_1', 'political'] },
    { long_name: '78701', short_name: '78701', types: ['postal_code'] },
  ];

  test.each([
    ['administrative_area_level_1', 'TX'],
    ['administrative_area_level_2', 'Travis County'],
    ['political', 'Austin'],
    ['postal_code', '78701'],
    ['country', ''],
  ])('%p gives %p', (type, expected) => {
    // The first component holding the type wins, and its short name is returned: "political"
    // stands on both Austin and Texas and gives "Austin".
    expect(getAddressComponent(components, type)).toBe(expected);
  });

  test('no components give ""', () => {
    expect(getAddressComponent(undefined, 'country')).toBe('');
  });
});

describe('getEnvironment', () => {
  const origins = {
    devEnv: 'https://dev.gateway.example',
    stagingEnv: 'https://staging.gateway.example',
    liveEnv: 'https://gateway.example',
  };

  test.each([
    ['https://dev.gateway.example', 'Development'],
    ['https://staging.gateway.example', 'Staging'],
    ['https://gateway.example', 'Production'],
    ['https://elsewhere.example', undefined],
    ['', undefined],
  ])('a build talking to %p is %p', (baseURL, expected) => {
    // An empty baseURL is turned away before any origin is compared.
    expect(getEnvironment({ ...origins, baseURL })).toBe(expected);
  });
});
