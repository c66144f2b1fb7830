/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { SharedRecord } from '@/api/records';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { setTimeZone } from '@/core/platform/deviceInfo/memory';
import DataHistoryRecordDetails from '@/screens/health-records/data-requests/DataHistoryRecordDetails';
import DataTrackHistory from '@/screens/health-records/data-requests/DataTrackHistory';

import { fakeChild, fakeDataAccessAction, fakeSharedRecord } from '@test/fakes/records';
import { watchFirstFrame } from '@test/firstFrame';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

/**
 * Shared by both describe blocks; answer() scripts it anew in each test.
 */
const server = gatewayServer();

const parent = { id: 101, first_name: 'Dana', last_name: 'Rivers', type: 'parent' };
/**
 * The type is what matters here: the close control treats a parent and staff differently.
 */
const teacher = { id: 102, first_name: 'Theo', last_name: 'Grant', type: 'teacher' };
const children = [
  fakeChild({ id: 201, first_name: 'Milo', last_name: 'Rivers' }),
  fakeChild({ id: 202, first_name: 'Ava', last_name: 'Rivers' }),
];
// 20:05 on 4 March 2021 in New York.
const EVENING = '2021-03-05T01:05:00Z';

/**
 * Scripts the endpoints both screens use. A reply left out means success: an empty history, no
 * actions, and a removal answered with 204.
 */
function answer({
  history = { body: [] },
  actions,
  revoke,
}: {
  history?: ScriptedReply;
  actions?: ScriptedReply;
  revoke?: ScriptedReply;
}) {
  server.respond((sent: RecordedRequest) => {
    const path = new URL(sent.url, server.url).pathname;
    // Checked by method before the paths, because a removal goes to the record's own path, such as
    // /invitations/uploads/5/, which neither path check below would match.
    if (sent.method === 'DELETE') return revoke ?? { status: 204 };
    if (path.endsWith('/activity/')) return actions ?? { body: [] };
    if (path === '/invitations/uploads/') return history;
    return { body: {} };
  });
}

/**
 * The question mark keeps this to the list itself; /invitations/uploads/5/ and its activity path
 * do not count.
 */
const historyRequests = () => server.requests.filter((sent) => sent.url.startsWith('/invitations/uploads/?'));

/** The list screen with a control that returns to it as the details screen does after a removal. */
function Returning(props: ScreenProps<'DataTrackHistory'>) {
  // The list stays mounted while its params change, so the test sees how a list already loaded
  // reacts to recordId and not how a fresh one loads.
  return (
    <>
      <DataTrackHistory {...props} />
      <Pressable testID="return_after_removal" onPress={() => props.navigation.setParams({ recordId: 2 })}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}

/**
 * The signed-in user and the children come from separate parts of the state; the owners asked for
 * are put together from both.
 */
function showList(user: typeof parent = parent, family = children) {
  return renderScreen(Returning, {
    route: 'DataTrackHistory',
    preloadedState: { auth: { token: 'access-1', user }, user: { children: family } },
  });
}

beforeEach(() => {
  clearToast();
  // Early March is five hours behind UTC in New York, so EVENING falls on the day before its UTC
  // date. A screen that formatted in UTC would show 03/05/2021 and fail the date checks.
  setTimeZone('America/New_York');
});
// The zone is set outside any one test, so it is put back once the file is done.
afterAll(() => setTimeZone('UTC'));

describe('DataTrackHistory', () => {
  it.each([
    ['a user without children', [], '101'],
    ['a user with two children', children, '101,201,202'],
  ])('asks for the records of %s', async (_label, family, owners) => {
    answer({});
    showList(parent, family);
    await waitFor(() => expect(historyRequests()).toHaveLength(1));
    // The user comes first, then the children in their order. The commas are encoded, so two
    // children give owner=101%2C201%2C202.
    expect(historyRequests()[0]!.url).toBe(`/invitations/uploads/?owner=${encodeURIComponent(owners)}`);
  });

  // Columns: label, overrides on the record, expected text by testID, and whether the activity
  // icon shows. The second row has an empty string for its activity, so the date comes from the
  // record's own created_at. The third has an action the screen has no word for: the date stays,
  // without a verb or an icon.
  it.each<[string, Partial<SharedRecord>, Record<string, string>, boolean]>([
    [
      'an organization’s, opened by it that evening',
      { owner_id: 201, upload_activity: fakeDataAccessAction({ action_taken: 'Open', created_at: EVENING }) },
      {
        record_owner: 'of: Milo Rivers',
        record_partner: 'With: Partner 1',
        record_activity: 'Opened 03/04/2021 at 08:05 PM',
      },
      true,
    ],
    [
      'a partner by name only, without activity',
      {
        id: 1,
        organization: null,
        entity_name: 'Riverside Health Exchange',
        upload_activity: '',
        created_at: EVENING,
      },
      { record_partner: 'With: Riverside Health Exchange', record_activity: '03/04/2021 at 08:05 PM' },
      false,
    ],
    [
      'an owner nobody of the family is, an unknown action',
      {
        owner_id: 999,
        upload_activity: fakeDataAccessAction({ action_taken: 'Print', created_at: EVENING }),
      },
      { record_owner: 'of:  ', record_activity: '03/04/2021 at 08:05 PM' },
      false,
    ],
  ])('a card of %s', async (_label, overrides, lines, icon) => {
    // The id is fixed to 1 so that each row's card can be found by the same testID.
    answer({ history: { body: [fakeSharedRecord({ id: 1, ...overrides })] } });
    showList();
    const card = await screen.findByTestId('shared_record_1');
    // Only the lines a row names are checked; the second row, for example, says nothing of the
    // owner.
    for (const [testID, text] of Object.entries(lines))
      expect(within(card).getByTestId(testID)).toHaveTextContent(text);
    expect(within(card).queryByTestId('record_activity_icon') !== null).toBe(icon);
    // Without an organization there is no picture of its own to show, so the fallback image is
    // expected.
    if (overrides.organization === null)
      expect(within(card).getByTestId('organization_image_fallback').props.source).toBe(
        Images.Interoperability.ZRBigIconNoShadow,
      );
  });

  it('drops a record whose access was removed without asking again, and opens the others', async () => {
    answer({ history: { body: [1, 2, 3].map((id) => fakeSharedRecord({ id })) } });
    const { navigations } = showList();
    // The records must be on screen before the return, or the absence of record 2 below would
    // prove nothing.
    await screen.findByTestId('shared_record_2');
    fireEvent.press(screen.getByTestId('return_after_removal'));
    // Waiting for quiet gives a second list request time to appear, which the count of one below
    // then rules out.
    await untilQuiet();
    expect(screen.queryByTestId('shared_record_2')).toBeNull();
    expect(screen.getByTestId('shared_record_1')).toBeTruthy();
    expect(historyRequests()).toHaveLength(1);
    // Record 3 comes after the dropped one, so this also shows that the rows still open their own
    // record.
    fireEvent.press(screen.getByTestId('shared_record_3'));
    expect(navigations).toEqual([
      { name: 'DataHistoryRecordDetails', params: { record: expect.objectContaining({ id: 3 }) } },
    ]);
  });

  it('opens on its loader and says there is no history only once the list has answered', async () => {
    answer({});
    // Watches which of the two testIDs the first frame holds. A check after rendering could miss a
    // "no history" text that flashed up before the reply.
    const first = watchFirstFrame(DataTrackHistory, ['shared_records_loading', 'no_shared_records']);
    renderScreen(first.Screen, {
      route: 'DataTrackHistory',
      preloadedState: { auth: { token: 'access-1', user: parent } },
    });
    await waitFor(() => expect(first.shown()).toEqual(['shared_records_loading']));
    expect(await screen.findByTestId('no_shared_records')).toHaveTextContent('No data tracking history');
  });

  it('a failed list says there is no history', async () => {
    answer({ history: { status: 500, body: {} } });
    showList();
    expect(await screen.findByTestId('no_shared_records')).toHaveTextContent('No data tracking history');
    // A failed list looks the same as an empty one: no toast tells them apart.
    expect(shownToast()).toBeUndefined();
  });

  // Columns: label, signed-in user, expected navigations, and expected number of steps back. A
  // parent is sent to Dashboard by name, while staff only go back one screen.
  it.each([
    ['a parent to the home', parent, [{ name: 'Dashboard' }], 0],
    ['staff back', teacher, [], 1],
  ])('the close control takes %s', async (_label, user, navigated, backs) => {
    answer({});
    const rendered = showList(user);
    // Lets the list settle before the press, so that a late reply does not mix with what is
    // checked.
    await untilQuiet();
    fireEvent.press(screen.getByTestId('header_left'));
    expect(rendered.navigations).toEqual(navigated);
    expect(rendered.backs()).toBe(backs);
  });
});

describe('DataHistoryRecordDetails', () => {
  // The record travels in the route's params, so the screen needs no history request, only the one
  // for its actions.
  const showRecord = (overrides: Partial<SharedRecord> = {}) =>
    renderScreen(DataHistoryRecordDetails, {
      route: 'DataHistoryRecordDetails',
      params: { record: fakeSharedRecord({ id: 5, name: 'Milo’s health checks', ...overrides }) },
      preloadedState: { auth: { token: 'access-1', user: parent } },
    });
  const removals = () => server.requests.filter((sent) => sent.method === 'DELETE');

  it('lists the partner’s actions with their date and time of day', async () => {
    answer({
      actions: {
        body: [
          fakeDataAccessAction({
            action_taken: 'Save',
            updated_at: EVENING,
            status_message: 'Saved to chart',
          }),
          fakeDataAccessAction({ action_taken: 'Print', updated_at: EVENING }),
        ],
      },
    });
    showRecord();
    await waitFor(() => expect(screen.getAllByTestId('action_row')).toHaveLength(2));
    // Reads the text each node was given, so the empty status of the unknown action is compared
    // too: Save becomes "Saved" and Print becomes nothing.
    expect(screen.getAllByTestId('action_status').map((node) => node.props.children)).toEqual(['Saved', '']);
    // Two rows but one icon: the unknown action has neither status nor icon, though its row is
    // still listed.
    expect(screen.getAllByTestId('action_icon')).toHaveLength(1);
    expect(screen.getAllByTestId('action_date')[0]).toHaveTextContent('03/04/2021');
    expect(screen.getAllByTestId('action_time')[0]).toHaveTextContent('08:05 PM');
    // The exact list shows that opening a record asks for its activity once and for nothing else.
    expect(server.requests.map((sent) => sent.url)).toEqual(['/invitations/uploads/5/activity/']);
  });

  it('a failed actions request leaves only the heading, without a message', async () => {
    answer({ actions: { status: 500, body: {} } });
    showRecord();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The request having been sent is not enough: the failed reply must also have been handled
    // before absences are checked.
    await untilQuiet();
    expect(screen.getByTestId('actions_history')).toHaveTextContent('Data Tracking History');
    // "No interactions" is kept for a successful empty answer. A failure must not claim it, since
    // the partner's actions are then unknown.
    expect(screen.queryByTestId('no_interactions')).toBeNull();
    expect(screen.queryByTestId('action_row')).toBeNull();
    expect(shownToast()).toBeUndefined();
  });

  // Columns: label, overrides, expected answer to sharing on, and expected frequency. The second
  // record has permissions, but Open alone does not allow sharing, and a null frequency reads as a
  // one-time collection.
  it.each<[string, Partial<SharedRecord>, string, string]>([
    ['a record that may be shared on', { permissions: { Share: true } }, 'Yes', 'Daily'],
    [
      'a record without frequency or Share',
      { permissions: { Open: true }, frequency: null },
      'No',
      'One-time collection',
    ],
  ])('the terms of %s', async (_label, overrides, mayShare, frequency) => {
    // The default reply is an empty list of actions, which is what brings up the no-interactions
    // text awaited below.
    answer({});
    showRecord(overrides);
    expect(await screen.findByTestId('no_interactions')).toHaveTextContent('No interactions registered');
    expect(screen.getByTestId('record_may_share')).toHaveTextContent(mayShare);
    expect(screen.getByTestId('record_frequency')).toHaveTextContent(frequency);
  });

  it('a removal says whose access went and returns to the list with the record’s id', async () => {
    answer({ revoke: { status: 204 } });
    const { navigations } = showRecord();
    const remove = await screen.findByTestId('remove_access_btn');
    // Holds the server's replies back until release() is called, so that the removal is still
    // under way during the further presses.
    const release = server.hold();
    fireEvent.press(remove);
    // Pressed again at once, before the request is known to have been sent; the press after the
    // wait below covers the time while it is in flight. Neither may send a second removal.
    fireEvent.press(screen.getByTestId('remove_access_btn'));
    await waitFor(() => expect(removals()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('remove_access_btn'));
    release();
    await waitFor(() => expect(navigations).toEqual([{ name: 'DataTrackHistory', params: { recordId: 5 } }]));
    expect(shownToast()).toEqual({ text: 'Removed access to: Milo’s health checks', error: false });
    // Counted once everything is over, so a removal queued by the extra presses would show up
    // here.
    expect(removals().map((sent) => sent.url)).toEqual(['/invitations/uploads/5/']);
  });

  // Two kinds of failure: a reply with an error status, and a connection dropped without any
  // reply. Both must end in the same message.
  it.each([
    ['refused', { status: 500, body: {} }],
    ['without a connection', { hangUp: true }],
  ])('a removal %s says something went wrong and stays', async (_label, revoke) => {
    answer({ revoke });
    const { navigations } = showRecord();
    fireEvent.press(await screen.findByTestId('remove_access_btn'));
    await waitFor(() => expect(shownToast()).toEqual({ text: 'Something went wrong', error: true }));
    // Going back with the record's id would drop it from the list although its access still
    // stands.
    expect(navigations).toEqual([]);
  });
});
