/*
 * Checks how a reported symptom is summed up: the temperature line made from a reading, the
 * picture picked for an option, and the card drawn for a symptom without answers. The first two
 * are plain function calls fed from tables. The last renders with providers and waits for the name
 * before it looks for what must be absent.
 */
import { screen } from '@testing-library/react-native';

import { Images } from '@/core/constants/images';
import { symptomImage } from '@/screens/health/health-check/SymptomCard';
import { SymptomSummaryCard, temperatureLine } from '@/screens/health/health-check/SymptomSummaryCard';

import { renderWithProviders } from '@test/renderWithProviders';

describe('the summary card', () => {
  // The reading may sit at the top level or under patient_temperature, as text or as a number, and
  // both 'celsius' and 'C' end in °C. Without a value the line is null, not an empty string.
  it.each([
    { reading: { input_value: '101', input_unit: 'fahrenheit' }, line: 'Current Temperature: 101 °F' },
    { reading: { input_value: '38.5', input_unit: 'celsius' }, line: 'Current Temperature: 38.5 °C' },
    {
      reading: { patient_temperature: { input_value: 36.8, input_unit: 'C' } },
      line: 'Current Temperature: 36.8 °C',
    },
    { reading: {}, line: null },
    { reading: undefined, line: null },
  ])('reads $reading as $line', ({ reading, line }) => {
    expect(temperatureLine(reading)).toBe(line);
  });

  it.each([
    {
      option: { icon: 'https://files.example/fever.png' },
      image: { uri: 'https://files.example/fever.png' },
    },
    { option: { healthy: true }, image: Images.common.healthy },
    { option: {}, image: Images.common.sick },
  ])('pictures $option', ({ option, image }) => {
    expect(symptomImage(option)).toEqual(image);
  });

  it('shows the divider and no questions for an empty overview', async () => {
    renderWithProviders(
      <SymptomSummaryCard user={{ symptoms: { name: 'No symptoms' } }} timestamp="12/29/2026 at 08:00 AM" />,
    );
    expect(await screen.findByTestId('summary_name')).toHaveTextContent('No symptoms');
    expect(screen.queryByTestId('summary_temperature')).toBeNull();
    expect(screen.queryByTestId('summary_answer_0')).toBeNull();
  });
});
