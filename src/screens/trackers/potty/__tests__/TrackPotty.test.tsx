/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import AddPottyActivity from '@/screens/trackers/potty/AddPottyActivity';
import TrackPotty from '@/screens/trackers/potty/TrackPotty';
import { deviceToday } from '@/screens/trackers/selection/selectionRules';

import { fakeSchoolClass, fakeStudent } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';

/**
 * Records the requests too, which lets the tests check the urls the screen asked for.
 */
const server = gatewayServer();

/**
 * Each id is used both as the student's id and, in the attendance records, as the auth service id,
 * which is how the two are matched.
 */
const ROSTER = [
  fakeStudent({ id: 201, given_name: 'Milo', family_name: 'Rivers' }),
  fakeStudent({ id: 602, given_name: 'Omar', family_name: 'Haddad' }),
  fakeStudent({ id: 604, given_name: 'Noah', family_name: 'Baptiste' }),
  fakeStudent({ id: 606, given_name: 'Leo', family_name: 'Brooks' }),
];
/**
 * Builds an attendance record with only the student's auth id and the status.
 */
const day = (student: number, status: number) => ({
  student_user: { auth_service_user_id: student },
  attendance_status: status,
});
// Noah has no record (absent); Leo's health check found him sick.
const TODAY = [day(201, 6), day(602, 11), day(606, 9)];

/**
 * Only the students' reply can be replaced; attendance, naps and the 404 for other paths stay the
 * same in each test.
 */
function answer(
  students: (request: RecordedRequest) => ScriptedReply = () => ({ body: { results: ROSTER } }),
) {
  server.respond((request) => {
    // The query is cut off for routing, so class, date and keyword do not affect which reply is
    // chosen. The students handler still gets the full request and can read the keyword from its
    // url.
    const path = request.url.split('?')[0];
    if (path === '/classes/class/401/student/') return students(request);
    if (path === '/classes/attendance/') return { body: TODAY };
    if (path === '/activity/sleep/') return { body: [] };
    return { status: 404, body: { detail: 'Not found.' } };
  });
}

/**
 * The active class's id, 401, ends up in the students path and the attendance query that the tests
 * expect.
 */
const teacherState = {
  auth: { user: { id: 102, type: 'teacher' }, token: 'access-1' },
  teacher: { activeClass: fakeSchoolClass({ id: 401 }) },
};

async function openTracker() {
  const view = renderScreen(TrackPotty, { route: 'TrackPotty', preloadedState: teacherState });
  // Row 606 is the last of the roster, so finding it means the class has loaded.
  await screen.findByTestId('student_row_606');
  return view;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * A missing accessibility state counts as enabled, and the comparison turns undefined into false.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('the potty tracker’s students', () => {
  it('asks for today’s attendance of the active class and refuses the absent and the sick', async () => {
    answer();
    await openTracker();
    // `arrayContaining` ignores the students, nap and avatar requests made around it, whose order
    // is not fixed.
    expect(server.requests.map((r) => r.url)).toEqual(
      expect.arrayContaining([`/classes/attendance/?class_id=401&date=${deviceToday()}`]),
    );
    // In roster order: statuses 6 and 11 leave Milo and Omar selectable, while Noah without a
    // record and Leo with 9 are disabled.
    expect([201, 602, 604, 606].map((id) => disabled(`student_card_${id}`))).toEqual([
      false,
      false,
      true,
      true,
    ]);
    // Nobody is chosen yet, so Continue is off although two students could be.
    expect(disabled('students_continue')).toBe(true);
  });

  it('select all takes the present students only, and Continue hands them and the day on', async () => {
    answer();
    const view = await openTracker();
    press('students_select_all');
    // Continue waits for the day's nap records.
    await waitFor(() => expect(disabled('students_continue')).toBe(false));
    press('students_continue');
    await waitFor(() => expect(view.navigations).toEqual([{ name: 'PottyTypes' }]));
    const held = view.store.getState().activities.pottyData;
    // At this step the timestamp is the bare day; the time of day is added when the details are
    // saved.
    expect(held.timestamp).toBe(deviceToday());
    // Select all follows the roster's order and leaves out 604 and 606, whose cards are disabled.
    expect((held.selectedStudents as { auth_user_id: number }[]).map((s) => s.auth_user_id)).toEqual([
      201, 602,
    ]);
  });

  it('keeps the search field above the no-students text when a search finds nobody', async () => {
    // Answers an empty page for the keyword zz and the full roster for anything else, so the same
    // script serves the first load and the search.
    answer((request) => ({ body: { results: request.url.includes('keyword=zz') ? [] : ROSTER } }));
    await openTracker();
    fireEvent.changeText(screen.getByTestId('students_search'), 'zz');
    // Typing alone only changes the field's text; the submit event is what sends the search.
    fireEvent(screen.getByTestId('students_search'), 'submitEditing', { nativeEvent: { text: 'zz' } });
    await screen.findByTestId('students_none');
    expect(screen.getByTestId('students_search')).toBeTruthy();
  });

  it('shows the whole class again, with its search and Continue, once a search that found nobody is erased', async () => {
    answer((request) => ({ body: { results: request.url.includes('keyword=zz') ? [] : ROSTER } }));
    await openTracker();
    fireEvent.changeText(screen.getByTestId('students_search'), 'zz');
    fireEvent(screen.getByTestId('students_search'), 'submitEditing', { nativeEvent: { text: 'zz' } });
    await screen.findByTestId('students_none');
    // No submit event follows, so erasing the text has to bring the class back by itself.
    fireEvent.changeText(screen.getByTestId('students_search'), '');
    await screen.findByTestId('student_row_606');
    expect(screen.getByTestId('students_search')).toHaveProp('value', '');
    expect(screen.getByTestId('students_continue')).toBeTruthy();
    const asked = server.requests.filter((r) => r.url.startsWith('/classes/class/401/student/'));
    // Looks at the last students request only, because the earlier search rightly carried the
    // keyword.
    expect(asked.at(-1)?.url).not.toContain('keyword');
  });
});

describe('the potty entry’s details', () => {
  it('Save keeps the chosen day, sends no picture and lists the students in the order chosen', async () => {
    answer();
    // Opens the details screen directly, with the pending entry preloaded as the earlier steps
    // would have left it.
    const view = renderScreen(AddPottyActivity, {
      route: 'AddPottyActivity',
      preloadedState: {
        ...teacherState,
        activities: {
          pottyData: {
            // Saved once already: only the day part is kept.
            timestamp: '2026-05-01T08:00:00+00:00',
            pottyType: { id: 8, name: 'Potty accident' },
            selectedStudents: [
              { student_user: 602, auth_user_id: 602, avatar: null, name: 'Omar Haddad' },
              { student_user: 201, auth_user_id: 201, avatar: null, name: 'Milo Rivers' },
            ],
          },
        },
      },
    });
    await screen.findByTestId('tracker_save');
    // The header shows the chosen type's name, not the tracker's title.
    expect(screen.getByTestId('header_title')).toHaveTextContent('Potty accident');
    press('tracker_save');
    await waitFor(() => expect(view.navigations).toEqual([{ name: 'PottyTrackerList' }]));
    const held = view.store.getState().activities.pottyData;
    // `user_list` is derived from the chosen students and keeps 602 before 201, so it is not
    // sorted by id. Without a photo the form is null rather than an empty form.
    expect(held).toMatchObject({
      notes: '',
      user_list: [602, 201],
      selectedImage: { uri: '', isPresent: false },
      formData: null,
    });
    // The day must survive, while hour and minute are matched by shape because they depend on when
    // the test runs. The old 08:00 is not required to stay.
    expect(held.timestamp).toMatch(/^2026-05-01T\d{2}:\d{2}:00\+00:00$/);
  });
});
