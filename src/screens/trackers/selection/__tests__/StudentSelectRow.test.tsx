/*
 * Checks that a student row's allergy warning works as a button of its own, apart from the card
 * beside it. The same checks run for a present student and for an absent one, whose card is
 * disabled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/i18n/strings';
import { StudentSelectRow } from '@/screens/trackers/selection/StudentSelectRow';
import type { MarkedStudent } from '@/screens/trackers/selection/selectionRules';

import { fakeStudent } from '@test/fakes/records';
import { controlsInsideControls } from '@test/nestedControls';
import { renderWithProviders } from '@test/renderWithProviders';

const milo: MarkedStudent = {
  ...fakeStudent({ id: 201, given_name: 'Milo', family_name: 'Reyes' }),
  allergy: true,
  present: true,
  sleeping: false,
  time_start: '',
};

describe('a student row with an allergy warning', () => {
  // With no mode flag set, `present: false` makes `canChoose` false. The warning has to answer a
  // press in that case too, because it does not depend on the card being open.
  it.each([
    ['open', milo],
    ['not open to choose', { ...milo, present: false }],
  ])('keeps the warning apart from the card when %s', async (_case, student) => {
    const onCardPress = jest.fn();
    const onWarnPress = jest.fn();
    const view = renderWithProviders(
      <StudentSelectRow
        item={student}
        selectedItems={[]}
        onSelectItem={jest.fn()}
        onCardPress={onCardPress}
        isAllergy
        onWarnPress={onWarnPress}
      />,
    );
    await view.drawn();
    // A control inside another cannot be reached apart from it.
    expect(controlsInsideControls()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: `${strings.Allergies}: Milo Reyes` }));
    // The handler gets the row's own student object, and the card's handler must stay silent on
    // the same press.
    expect(onWarnPress).toHaveBeenCalledWith(student);
    expect(onCardPress).not.toHaveBeenCalled();
  });
});
