import { fireEvent, render, screen } from '@testing-library/react-native';

import AntDesign from '@expo/vector-icons/AntDesign';

import { AddButton } from '@/components/AddButton';
import { Colors } from '@/core/constants/colors';

const plus = String.fromCodePoint(Number(AntDesign.glyphMap['plus-circle']));

describe('AddButton', () => {
  it('shows its title beside the plus icon and reports a press', async () => {
    const onAdd = jest.fn();
    render(<AddButton title="Add a member" onAdd={onAdd} />);
    expect(screen.getByTestId('add_button_title')).toHaveTextContent('Add a member');
    expect(await screen.findByText(plus)).toHaveStyle({ fontSize: 20, color: Colors.ThemeColorText });
    fireEvent.press(screen.getByTestId('add_button'));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('lays the caller style over its own', async () => {
    render(<AddButton title="Add a member" onAdd={() => {}} style={{ marginTop: 4 }} />);
    expect(screen.getByTestId('add_button')).toHaveStyle({ marginTop: 4, marginLeft: 10 });
    await screen.findByText(plus);
  });
});
