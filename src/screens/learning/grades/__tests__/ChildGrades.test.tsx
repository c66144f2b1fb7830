/**
 * @jest-environment node
 */
import { screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/core/platform/storage/memory';
import ChildGrades from '@/screens/learning/grades/ChildGrades';
import { loadOperations } from '@/state/loadOperations';

import { fakeChild } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * answer scripts its replies, and the tests read its recorded requests to see what was asked.
 */
const server = gatewayServer();

const parent = { id: 101, username: 'dana', type: 'parent' };
const milo = fakeChild({ id: 201, first_name: 'Milo', type: 'child' });

/**
 * The default due day applies only when the argument is left out. Passing null goes through as
 * null, which is how the case without a due day is made. The points are typed unknown so that null
 * can be given for them too.
 */
const entry = (points: unknown, assignmentPoints: unknown, due_date: string | null = '2026-03-06') => ({
  id: 41,
  user: 201,
  grade: 'A',
  points,
  assignment: {
    id: 31,
    title: 'Count to twenty',
    assignment_type: 'Quiz',
    points: assignmentPoints,
    due_date,
  },
});

/**
 * Average and grade list are scripted apart, so that one can be left plain while the other is
 * tested. Without a second argument the list is empty and no cards come from the server.
 */
function answer(summary: ScriptedReply, grades: ScriptedReply = { body: [] }) {
  server.respond((request) => {
    if (request.url.startsWith('/average_grade/')) return summary;
    if (request.url.startsWith('/grade/')) return grades;
    return { body: {} };
  });
}

/**
 * An id of 0 stands for no selected child. The held values are spread last, so a test can start
 * with figures and cards already in the store.
 */
function renderGrades(selectedAllergyChild: number = 201, held: Record<string, unknown> = {}) {
  return renderScreen(ChildGrades, {
    route: 'ChildGrades',
    preloadedState: {
      auth: { user: parent, token: 'access-1' },
      user: { children: [milo] as never, selectedAllergyChild, ...held },
    },
  });
}

/**
 * Collects the text props in tree order. An empty string is kept, so a blank part of a card still
 * shows up in the expected list.
 */
const textsOf = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.props.text === 'string')
    .map((node) => node.props.text as string);

beforeAll(() => loadOperations());
beforeEach(() => storage.clear());

describe("a child's grades", () => {
  // The average is written with two decimals, so 85.456 becomes 85.46 and 7.5 becomes 7.50. An
  // average of 0 reads NA, just like a missing one, whereas a missing count reads 0.
  it.each([
    ['a whole average', { average_grade: 92, tardies: 3, absences: 1 }, ['92.00', '3', '1']],
    [
      'an average rounded to two decimals',
      { average_grade: 85.456, tardies: 0, absences: 2 },
      ['85.46', '0', '2'],
    ],
    ['an average with one decimal', { average_grade: 7.5, tardies: 1, absences: 0 }, ['7.50', '1', '0']],
    ['an average of 0', { average_grade: 0, tardies: 2, absences: 2 }, ['NA', '2', '2']],
    ['no average and no counts', {}, ['NA', '0', '0']],
  ])('shows %s', async (_label, summary, [average, tardies, absences]) => {
    answer({ body: summary });
    renderGrades();
    await screen.findByTestId('average_grade');
    // Both loads have to reach the server and settle before the figures are read, otherwise values
    // from before the reply could be compared.
    await server.arrived(2);
    await untilQuiet();
    await waitFor(() => expect(screen.getByTestId('average_grade')).toHaveTextContent(average!));
    expect(screen.getByTestId('tardies')).toHaveTextContent(tardies!);
    expect(screen.getByTestId('absences')).toHaveTextContent(absences!);
    // Sorted because the test does not depend on which of the two loads is sent first.
    expect(server.requests.map((request) => request.url).sort()).toEqual([
      '/average_grade/?user=201',
      '/grade/?user=201',
    ]);
  });

  // Points of null or 0 drop the grade part of the card altogether. Missing assignment points keep
  // 'out of' with a blank after it, and a missing due day leaves month and day blank.
  it.each([
    [
      'a graded entry',
      entry(9, 10),
      ['Due Date', 'MAR', '06', 'Count to twenty', 'Quiz', '9 A', 'out of', '10'],
    ],
    ['an entry without points', entry(null, 10), ['Due Date', 'MAR', '06', 'Count to twenty', 'Quiz']],
    ['an entry with 0 points', entry(0, 10), ['Due Date', 'MAR', '06', 'Count to twenty', 'Quiz']],
    [
      'an assignment without points',
      entry(9, null),
      ['Due Date', 'MAR', '06', 'Count to twenty', 'Quiz', '9 A', 'out of', ''],
    ],
    [
      'an assignment without a due day',
      entry(9, 10, null),
      ['Due Date', '', '', 'Count to twenty', 'Quiz', '9 A', 'out of', '10'],
    ],
  ])('draws %s', async (_label, given, texts) => {
    answer({ body: {} }, { body: [given] });
    renderGrades();
    await screen.findByTestId('child_grade_0');
    expect(textsOf('child_grade_0')).toEqual(texts);
  });

  it('keeps the figures and cards held when both loads fail', async () => {
    answer({ status: 404, body: { error: 'No grades are published for this child yet.' } }, { status: 500 });
    // The store starts with an average of 88 and one card, so a failed load that cleared either of
    // them would show.
    renderGrades(201, { averageGrade: { average_grade: 88 }, childGrades: [entry(9, 10)] });
    await screen.findByTestId('average_grade');
    await server.arrived(2);
    // The failures must have been handled by now; reading earlier would only prove that the
    // preloaded values were drawn.
    await untilQuiet();
    expect(screen.getByTestId('average_grade')).toHaveTextContent('88.00');
    expect(textsOf('child_grade_0')).toContain('9 A');
  });

  it('without a selected child says so and asks for nothing', async () => {
    answer({ body: {} });
    renderGrades(0);
    expect(await screen.findByTestId('grades_no_child')).toHaveTextContent('Please select a child');
    // Waits before looking at the requests, so that one sent late would still be caught.
    await untilQuiet();
    expect(server.requests).toEqual([]);
  });
});
