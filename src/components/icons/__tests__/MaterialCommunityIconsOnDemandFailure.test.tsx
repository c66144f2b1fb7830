import { render, screen } from '@testing-library/react-native';

import MaterialCommunityIconsOnDemand from '@/components/icons/MaterialCommunityIconsOnDemand.web';

import { untilQuiet } from '@test/quiet';

// The family's chunk cannot be fetched (offline, say).
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  throw new Error('chunk failed to load');
});

it("leaves a paper icon's place empty, and the screen standing, when its family cannot be fetched", async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { toJSON } = render(<MaterialCommunityIconsOnDemand name="close" size={20} testID="paper_icon" />);
  await untilQuiet();
  expect(screen.queryByTestId('paper_icon')).toBeNull();
  expect(toJSON()).toMatchObject({ type: 'View', props: { style: { width: 20, height: 20 } } });
  error.mockRestore();
});
