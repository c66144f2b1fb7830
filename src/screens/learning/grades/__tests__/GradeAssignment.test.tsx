/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { storage } from '@/core/platform/storage/memory';
import GradeAssignment from '@/screens/learning/grades/GradeAssignment';
import { loadOperations } from '@/state/loadOperations';

import { gatewayServer } from '@test/gatewayServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();

const teacher = { id: 102, username: 'teacher', type: 'teacher' };
/**
 * The time stamp and the due day are separate arguments because the card uses them in different
 * places.
 */
const item = (timestamp: string, due_date: string, id: number) => ({
  timestamp,
  due_date,
  assignment: { id, title: `Assignment ${id}`, assignment_type: 'Homework' },
  icon: null,
});

beforeAll(() => loadOperations());
beforeEach(() => storage.clear());

describe('the homework list', () => {
  // The large date comes from the time stamp and the line below from the due day. For the first
  // row that is MAR and 02, then 5-03-2024: the due day loses its leading zero but the month keeps
  // it. An empty due day leaves the label with its trailing space.
  it.each([
    ['a day below ten', '2024-03-02T10:00:00', '2024-03-05', 'MAR', '02', 'Homework Due 5-03-2024'],
    ['a two-digit day', '2024-11-21T10:00:00', '2024-12-17', 'NOV', '21', 'Homework Due 17-12-2024'],
    ['no due day', '2024-01-09T10:00:00', '', 'JAN', '09', 'Homework Due '],
  ])(
    'writes %s: month and day of the time stamp, the due day first',
    async (_label, stamp, due, month, day, line) => {
      server.respond(() => ({ body: [item(stamp, due, 31)] }));
      renderScreen(GradeAssignment, {
        route: 'GradeAssignment',
        preloadedState: { auth: { user: teacher, token: 'access-1' } },
      });
      const card = await screen.findByTestId('homework_0');
      const texts = card
        .findAll((node) => typeof node.props.text === 'string')
        .map((node) => node.props.text);
      // Compared as a whole list, so the order of the texts and the absence of further ones are
      // checked too.
      expect(texts).toEqual([month, day, 'Assignment 31', line]);
    },
  );

  it("opens the grading list of the item's assignment; a failed load keeps the list held", async () => {
    server.respond(() => ({ status: 500, body: {} }));
    // Id 33 is found only in the preloaded list, so the press below shows that this entry outlived
    // the failed load.
    const held = item('2024-03-02T10:00:00', '2024-03-05', 33);
    const { navigations, drawn } = renderScreen(GradeAssignment, {
      route: 'GradeAssignment',
      preloadedState: { auth: { user: teacher, token: 'access-1' }, activities: { homework: [held] } },
    });
    await drawn();
    // The failing request has to arrive and settle before the press, or the test would not cover
    // what happens after the failure.
    await server.arrived(1);
    await untilQuiet();
    fireEvent.press(await screen.findByTestId('homework_0'));
    // The whole assignment object is passed on, not just its id.
    expect(navigations).toEqual([{ name: 'AssignmentType', params: { assignment: held.assignment } }]);
  });
});
