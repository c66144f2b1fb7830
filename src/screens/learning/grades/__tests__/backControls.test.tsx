/*
 * Runs one check over the seven grade screens: the header shows the expected glyph, and pressing
 * its left control goes back exactly once. Each table row supplies the route, the component, its
 * params and the glyph's testID, and the single test body renders the screen from them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ScreenProps } from '@/core/navigation/routes';
import AssignmentType from '@/screens/learning/grades/AssignmentType';
import ChildGrades from '@/screens/learning/grades/ChildGrades';
import GradeAssignment from '@/screens/learning/grades/GradeAssignment';
import GradeAssignmentsSubmit from '@/screens/learning/grades/GradeAssignmentsSubmit';
import GradeDetails from '@/screens/learning/grades/GradeDetails';
import Grades from '@/screens/learning/grades/Grades';
import SubjectGrades from '@/screens/learning/grades/SubjectGrades';

import { clientStandIn } from '@test/clientStandIn';
import { renderScreen } from '@test/renderScreen';

clientStandIn();

const assignment = { id: 31, title: 'Count to twenty' };
/**
 * The lists can be empty because this test only uses the header.
 */
const submitParams = { gradeId: 42, assignment, selectedItems: [], checkedItems: [] };

describe("the grade screens' header", () => {
  it.each([
    ['GradeAssignment', GradeAssignment, undefined, 'header_back'],
    ['AssignmentType', AssignmentType, { assignment }, 'header_close'],
    ['GradeAssignmentsSubmit', GradeAssignmentsSubmit, submitParams, 'header_close'],
    ['ChildGrades', ChildGrades, undefined, 'header_back'],
    ['Grades', Grades, undefined, 'header_back'],
    ['SubjectGrades', SubjectGrades, undefined, 'header_back'],
    ['GradeDetails', GradeDetails, undefined, 'header_back'],
  ] as const)('of %s goes back', async (route, Screen, params, glyph) => {
    // The screens take different props, so they are cast to the Grades type to fit one call. The
    // casts change nothing at run time; the row's real route and params are still passed.
    const { backs } = renderScreen(Screen as ComponentType<ScreenProps<'Grades'>>, {
      route: route as 'Grades',
      params: params as never,
      preloadedState: { auth: { user: { id: 1, type: 'teacher' }, token: 'access-1' } },
    });
    expect(await screen.findByTestId(glyph)).toBeTruthy();
    // The press goes to header_left for both glyphs, so back and close are held to the same
    // result.
    fireEvent.press(screen.getByTestId('header_left'));
    expect(backs()).toBe(1);
  });
});
