/*
 * Checks that the dimmed layer is drawn once when isVisible is true and not at all when false.
 */
import { render, screen } from '@testing-library/react-native';

import { LoadingOverlay } from '@/screens/community/events/LoadingOverlay';

it.each([
  [true, 1],
  [false, 0],
])('visible %p: the dimmed layer is shown %p times', (isVisible, count) => {
  render(<LoadingOverlay isVisible={isVisible} />);
  expect(screen.queryAllByTestId('loading_overlay')).toHaveLength(count);
});
