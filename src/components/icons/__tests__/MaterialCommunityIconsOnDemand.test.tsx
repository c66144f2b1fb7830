import { render, screen } from '@testing-library/react-native';

import MaterialCommunityIconsOnDemand from '@/components/icons/MaterialCommunityIconsOnDemand.web';

// The web build gives react-native-paper this stand-in for its icon family.
describe("paper's icon family on demand", () => {
  it('keeps the place empty, at the icon size, until the family is in, then draws the icon', async () => {
    const { toJSON } = render(<MaterialCommunityIconsOnDemand name="close" size={20} testID="paper_icon" />);
    expect(toJSON()).toMatchObject({ type: 'View', props: { style: { width: 20, height: 20 } } });
    // The family's first load is a cold module transform in Jest: slow on a busy machine.
    expect(await screen.findByTestId('paper_icon')).toBeTruthy();
  });
});
