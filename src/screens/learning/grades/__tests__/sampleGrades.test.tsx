/*
 * Checks the three sample report screens against a family of two children. The tests follow the
 * presses that lead from one screen to the next, read the fixed figures and assignment, and
 * confirm that picking another child changes the selection in the store but not the report.
 * allTexts gathers the drawn text for that comparison.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import GradeDetails from '@/screens/learning/grades/GradeDetails';
import Grades from '@/screens/learning/grades/Grades';
import SubjectGrades from '@/screens/learning/grades/SubjectGrades';

import { clientStandIn } from '@test/clientStandIn';
import { fakeChild } from '@test/fakes/records';
import { renderScreen } from '@test/renderScreen';

clientStandIn();

const parent = { id: 101, first_name: 'Dana', last_name: 'Rivers', type: 'parent' };
const milo = fakeChild({ id: 201, first_name: 'Milo', last_name: 'Rivers', type: 'child' });
const ava = fakeChild({ id: 202, first_name: 'Ava', last_name: 'Rivers', type: 'child' });
/**
 * Milo starts as the selected child, and Ava is there so that a test has someone to switch to.
 */
const family = {
  auth: { user: parent, token: 'access-1' },
  user: { children: [milo, ava] as never, selectedChild: 201 },
};

// Every text drawn outside the child bar.
const allTexts = () => {
  // Host elements have a string as their type. Skipping them keeps a text from being counted again
  // where a component passes its text prop down.
  const isText = (node: { props: Record<string, unknown>; type: unknown }) =>
    typeof node.props.text === 'string' && typeof node.type !== 'string';
  // The bar's nodes are left out because the bar belongs to the children and may change when
  // another is picked, which would hide whether the report stayed the same.
  const bar = new Set(screen.getByTestId('sub_header').findAll(isText));
  return screen.UNSAFE_root.findAll(isText)
    .filter((node) => !bar.has(node))
    .map((node) => node.props.text as string);
};

describe('the sample grade report', () => {
  // The expected move has no params, so the four chips lead to the same details.
  it.each(['Q1', 'Q2', 'Q3', 'Q4'])('opens the grade details from the %s chip', async (quarter) => {
    const { navigations } = renderScreen(Grades, { route: 'Grades', preloadedState: family });
    fireEvent.press(await screen.findByTestId(`quarter_${quarter}`));
    expect(navigations).toEqual([{ name: 'GradeDetails' }]);
  });

  it('lists the subjects with marks and grades, each opening the subject', async () => {
    const { navigations } = renderScreen(Grades, { route: 'Grades', preloadedState: family });
    const row = await screen.findByTestId('subject_2');
    // Searching within the row keeps a mark or grade elsewhere on the screen from satisfying the
    // check.
    expect(within(row).getByText('Science')).toBeTruthy();
    expect(within(row).getByText('88')).toBeTruthy();
    expect(within(row).getByText('B+')).toBeTruthy();
    fireEvent.press(row);
    expect(navigations).toEqual([{ name: 'SubjectGrades' }]);
    expect(screen.getByTestId('average_grade')).toHaveTextContent('94');
    // Tabs are numbered from 0, so tab_1 is the state-tests tab.
    fireEvent.press(screen.getByTestId('tab_1'));
    expect(screen.getByTestId('state_tests')).toBeTruthy();
  });

  it.each([
    ['Grades', Grades],
    ['SubjectGrades', SubjectGrades],
    ['GradeDetails', GradeDetails],
  ] as const)('%s shows the same figures for another child', async (route, Screen) => {
    const { store } = renderScreen(Screen as typeof Grades, {
      route: route as 'Grades',
      preloadedState: family,
    });
    const other = await screen.findByTestId('sub_header_member_202');
    // Taken after the child bar has appeared and before the press, so both readings are of a fully
    // drawn screen.
    const before = allTexts();
    fireEvent.press(other);
    // Proves that the press did switch the child; without this, equal texts would mean nothing.
    expect(store.getState().user.selectedChild).toBe(202);
    // Guards against two empty lists passing as equal.
    expect(before).not.toEqual([]);
    expect(allTexts()).toEqual(before);
  });

  it("shows the sample subject's assignment without a grade part, and its details", async () => {
    renderScreen(SubjectGrades, { route: 'SubjectGrades', preloadedState: family });
    await screen.findByTestId('subject_grade_0');
    // The card has been found by now, so a missing grade part is a real absence and not a screen
    // still being drawn.
    expect(screen.queryByTestId('subject_grade_0_grade')).toBeNull();
    expect(
      within(screen.getByTestId('subject_grade_0')).getByText('Fractions on a number line'),
    ).toBeTruthy();
    // The first screen is removed before the second is rendered, so the queries below can only
    // match the details screen.
    screen.unmount();
    renderScreen(GradeDetails, { route: 'GradeDetails', preloadedState: family });
    const row = await screen.findByTestId('grade_detail_0');
    expect(within(row).getByText('Fractions on a number line')).toBeTruthy();
    expect(within(row).getByText('Homework - 03/20/2019')).toBeTruthy();
    expect(within(row).getByText('10')).toBeTruthy();
    expect(screen.getByText('GRADE DETAILS')).toBeTruthy();
  });
});
