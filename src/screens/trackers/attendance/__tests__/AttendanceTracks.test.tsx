/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { SchoolClass } from '@/api/records';

import { toastService } from '@/core/toast/toastService';
import AddTrack from '@/screens/trackers/attendance/AddTrack';
import AttendanceTracks from '@/screens/trackers/attendance/AttendanceTracks';

import { gatewayServer } from '@test/gatewayServer';
import { fakeSchoolClass, fakeStudent } from '@test/fakes/records';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
// The toast service is shared by the whole file, so a message left by one test could otherwise
// satisfy the next one's check.
beforeEach(() => toastService.hide());

const TODAY = dayjs().format('YYYY-MM-DD');
/**
 * Here the status ids that matter are 6 (in on site), 7, 10 (out) and 5; a null track means the
 * record belongs to no track of the class.
 */
const saved = (student: number, status: number, track: number | null) => ({
  student_user: { auth_service_user_id: student },
  attendance_status: status,
  time: '08:00:00',
  track: track === null ? null : { id: track },
});
/**
 * The students already in the store. A record counts on a card only if its student is among these
 * six.
 */
const students = [1, 2, 3, 4, 5, 6].map((id) => fakeStudent({ id }));

/**
 * The tracks reply serves both the list and the saving of a new track, because the method is not
 * looked at. The tests for adding a track pass their 201 or 400 through it.
 */
function answer({
  tracks = { body: [{ id: 1, name: 'Morning' }] } as ScriptedReply,
  day = [] as object[],
} = {}) {
  server.respond((request) => {
    if (request.url.startsWith('/classes/attendance/track/')) return tracks;
    if (request.url.startsWith('/classes/attendance/?')) return { body: day };
    return { status: 404, body: {} };
  });
}

/**
 * The default class applies only when nothing is passed; an empty object stands as it is and gives
 * an active class without an id.
 */
const signedIn = (activeClass: SchoolClass = fakeSchoolClass({ id: 401 })) => ({
  auth: { user: { id: 102, type: 'teacher' }, token: 'access-1' },
  teacher: { activeClass, allStudents: students },
});

describe('the attendance tracks', () => {
  it('shows In, the class’s tracks and Out, each with who is in it, and opens a track', async () => {
    answer({
      day: [
        saved(1, 6, null),
        saved(2, 7, null),
        saved(3, 10, null),
        ...[5, 4, 3, 2, 1].map((id) => saved(id, 5, 1)),
      ],
    });
    const { navigations } = renderScreen(AttendanceTracks, {
      route: 'AttendanceTracks',
      preloadedState: signedIn(),
    });
    // Out is the last card, so once it is there the cards before it are drawn too.
    await screen.findByTestId('track_card_Out');
    const cards = screen.getAllByTestId(/^track_card_/).map((card) => card.props.testID as string);
    expect(cards).toEqual(['track_card_In', 'track_card_1', 'track_card_Out']);
    // Five avatars in all: one for In, three for Morning, whose other two are only counted, and
    // one for Out. Waiting for the total makes sure the day's records have arrived.
    await waitFor(() => expect(screen.getAllByTestId(/^track_avatar_/)).toHaveLength(5));
    // In: only the one in on site; Morning: three and two more; Out: the one out.
    const avatarsOf = (card: string) =>
      within(screen.getByTestId(card))
        .getAllByTestId(/^track_avatar_/)
        .map((avatar) => avatar.props.testID as string);
    expect(avatarsOf('track_card_In')).toEqual(['track_avatar_1']);
    // The records came in the order 5 to 1, but the avatars follow the order of the loaded
    // students, so the first three are 1, 2 and 3.
    expect(avatarsOf('track_card_1')).toEqual(['track_avatar_1', 'track_avatar_2', 'track_avatar_3']);
    expect(screen.getByTestId('track_more')).toHaveTextContent('+2 more');
    expect(avatarsOf('track_card_Out')).toEqual(['track_avatar_3']);
    // The avatars' letters are not read: each card says how many students it holds.
    expect(within(screen.getByTestId('track_card_In')).getByTestId('track_count')).toHaveTextContent(
      '1 student',
      { exact: true },
    );
    expect(within(screen.getByTestId('track_card_1')).getByTestId('track_count')).toHaveTextContent(
      '5 students',
      { exact: true },
    );
    // Sorted because the two loads may go out in either order; comparing the whole list also shows
    // that neither is sent twice.
    expect(
      server.requests
        .map((r) => r.url)
        .filter((url) => url.startsWith('/classes/'))
        .sort(),
    ).toEqual([`/classes/attendance/?class_id=401&date=${TODAY}`, '/classes/attendance/track/?class_id=401']);
    fireEvent.press(screen.getByTestId('track_card_In'));
    fireEvent.press(screen.getByTestId('track_card_1'));
    fireEvent.press(screen.getByTestId('add_track'));
    // In is opened by its name alone, as it has no id on the gateway, while a track of the class
    // passes both its id and its name.
    expect(navigations).toEqual([
      { name: 'Attendance', params: { track: { name: 'In' } } },
      { name: 'Attendance', params: { track: { id: 1, name: 'Morning' } } },
      { name: 'AddTrack' },
    ]);
  });

  it('says Not submitted for every track when the records name no loaded student', async () => {
    answer({ day: [saved(77, 6, null)] });
    renderScreen(AttendanceTracks, { route: 'AttendanceTracks', preloadedState: signedIn() });
    await screen.findByTestId('track_card_Out');
    // Waits for both loads, the tracks and the day's records. Before the records arrive the cards
    // could look empty for another reason.
    await server.arrived(2);
    // Three cards: In, Morning and Out. Student 77 is not among the loaded six, so In counts
    // nobody despite the record.
    expect(screen.getAllByTestId('track_not_submitted')).toHaveLength(3);
  });

  it('lists nothing when the tracks fail to load', async () => {
    answer({ tracks: { status: 500, body: {} } });
    const { drawn } = renderScreen(AttendanceTracks, {
      route: 'AttendanceTracks',
      preloadedState: signedIn(),
    });
    await drawn();
    await server.arrived(2);
    await untilQuiet();
    // In and Out are missing as well: they are shown around the loaded tracks, not on their own.
    expect(screen.queryAllByTestId(/^track_card_/)).toEqual([]);
  });

  it('sends nothing without an active class', async () => {
    answer();
    renderScreen(AttendanceTracks, { route: 'AttendanceTracks', preloadedState: signedIn({}) });
    // The list itself is still drawn, so the screen has mounted and had its chance to send
    // something.
    await screen.findByTestId('track_list');
    await untilQuiet();
    expect(server.requests).toEqual([]);
  });
});

describe('adding a track', () => {
  const renderForm = () => renderScreen(AddTrack, { route: 'AddTrack', preloadedState: signedIn() });

  // Spaces alone count as no name, though a name with letters in it is sent with its spaces, as
  // the next test shows.
  it.each(['', '   '])('refuses the name %j with a message, sending nothing', async (name) => {
    answer();
    const { navigations } = renderForm();
    fireEvent.changeText(await screen.findByTestId('track_name'), name);
    fireEvent.press(screen.getByTestId('track_save'));
    await waitFor(() => expect(toastService.getState().toast?.text).toBe('Please enter a track name'));
    expect([server.requests, navigations]).toEqual([[], []]);
  });

  it('sends the name as typed once, however often Save is pressed, then goes back to the tracks to reload', async () => {
    answer({ tracks: { status: 201, body: { id: 3, name: ' Nap ' } } });
    const { navigations } = renderForm();
    fireEvent.changeText(await screen.findByTestId('track_name'), ' Nap ');
    // Holding the reply keeps the save open for all three presses: two in a row before the request
    // has arrived, and a third after it.
    const release = server.hold();
    fireEvent.press(screen.getByTestId('track_save'));
    fireEvent.press(screen.getByTestId('track_save'));
    await server.arrived(1);
    fireEvent.press(screen.getByTestId('track_save'));
    release();
    // The reload parameter tells the tracks screen to fetch again, so the new track can appear
    // there.
    await waitFor(() =>
      expect(navigations).toEqual([{ name: 'AttendanceTracks', params: { reload: true } }]),
    );
    expect(server.requests.map((r) => [r.method, r.url, r.json])).toEqual([
      ['POST', '/classes/attendance/track/', { name: ' Nap ', classes: 401 }],
    ]);
  });

  it('stays with the name typed when the server refuses it', async () => {
    answer({ tracks: { status: 400, body: { name: ['Taken.'] } } });
    const { navigations } = renderForm();
    fireEvent.changeText(await screen.findByTestId('track_name'), 'Nap');
    fireEvent.press(screen.getByTestId('track_save'));
    await server.arrived(1);
    // The refusal must be dealt with first, or a late navigation would go unnoticed.
    await untilQuiet();
    expect(navigations).toEqual([]);
    expect(screen.getByTestId('track_name').props.value).toBe('Nap');
  });
});
