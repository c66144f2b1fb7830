/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { EventRecord } from '@/api/records';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import ClassEvent from '@/screens/community/events/ClassEvent';

import { fakeEventRecord, fakeSchoolClass } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';
import { waitUntilGone } from '@test/gone';
import { controlsInsideControls } from '@test/nestedControls';

/**
 * The exact request lists and counts below rest on its log holding only the requests of the
 * running test.
 */
const server = gatewayServer();
// The toast service lives outside the rendered tree, so a toast left showing by one test could be
// read by the next.
beforeEach(() => toastService.hide());

/**
 * Gives the text only while the toast is visible, so one already hidden is not taken for a new
 * one.
 */
const toast = () => (toastService.getState().visible ? toastService.getState().toast?.text : undefined);
// Polls in steps that let the recording server answer in between.
async function until(check: () => boolean) {
  // Gives up after 60 steps without throwing, so the expectation that follows in the test has to
  // report a condition that was never met.
  for (let step = 0; step < 60 && !check(); step += 1) await untilQuiet();
}
/**
 * Matches by prefix and keeps the order of sending. '/events/?' finds the list pages but not
 * '/events/71/', the request for a single event.
 */
const asked = (path: string) =>
  server.requests.filter((r) => r.method === 'GET' && r.url.startsWith(path)).map((r) => r.url);

/**
 * The ids matter: an event with created_by 102 makes the teacher its organizer.
 */
const TEACHER = { id: 102, type: 'teacher', first_name: 'Theo', last_name: 'Marsh' };
const PARENT = { id: 101, type: 'parent', first_name: 'Dana', last_name: 'Rivers' };
const sunflowers = fakeSchoolClass({ id: 401, class_name: 'Sunflowers Pre-K' });

/**
 * Scripts the server for a test. The test's own replies are tried first, and returning undefined
 * falls through to the shared ones below.
 */
function answer(events: EventRecord[], own?: (request: RecordedRequest) => ScriptedReply | undefined) {
  server.respond((request) => {
    const scripted = own?.(request);
    if (scripted) return scripted;
    if (request.method === 'GET' && request.url.startsWith('/events/?')) {
      // The recorded url is only a path, and URL needs an absolute address to parse, hence the
      // made-up host.
      const offset = Number(new URL(`http://x${request.url}`).searchParams.get('offset'));
      // The count is the full total whatever the page, as the screen needs it to know when to
      // stop. With 25 events, offset 20 returns the last 5 and still a count of 25.
      return { body: { count: events.length, results: events.slice(offset, offset + 10) } };
    }
    if (request.url.startsWith('/event/invites/'))
      return { body: { count: 1, results: [{ id: 1, user: 101, name: 'Dana Rivers' }] } };
    if (request.method === 'DELETE') return { status: 204 };
    if (request.url.startsWith('/classes/event/')) return { status: 201, body: { id: 6001, event: 71 } };
    // A request nobody scripted fails with 404 instead of passing as an empty success.
    return { status: 404, body: {} };
  });
}

/**
 * Scripts the server before rendering, because the screen asks for its events as it opens, and
 * resolves once the list is on screen. The active class is what puts classes=401 in the list
 * requests.
 */
async function open(user: typeof TEACHER, events: EventRecord[], own?: Parameters<typeof answer>[1]) {
  answer(events, own);
  const shown = renderScreen(ClassEvent, {
    route: 'ClassEvent',
    preloadedState: {
      auth: { token: 'held-token', user },
      teacher: { activeClass: sunflowers, activeType: 'class' },
    },
  });
  await screen.findByTestId('event_list');
  return shown;
}

const endOfList = () => act(() => fireEvent(screen.getByTestId('event_list'), 'onEndReached'));

describe('the list', () => {
  it('pages 25 events ten at a time: offsets 10 and 20, then no more', async () => {
    const events = Array.from({ length: 25 }, (_, at) => fakeEventRecord({ id: 100 + at }));
    const { store } = await open(TEACHER, events);
    // The first two rounds fetch offsets 10 and 20. By the third all 25 events are held, so it
    // must send nothing.
    for (let page = 0; page < 3; page += 1) {
      await endOfList();
      // Lets each page finish before the next scroll; otherwise two scrolls could fall within one
      // load and the rounds would not be separate.
      await waitUntilGone(() => screen.queryByTestId('events_loading_more'));
    }
    expect(asked('/events/?')).toEqual([
      '/events/?classes=401&offset=0&limit=10',
      '/events/?classes=401&offset=10&limit=10',
      '/events/?classes=401&offset=20&limit=10',
    ]);
    expect(store.getState().teacher.allEvents).toHaveLength(25);
  });

  it('a failed next page is asked for again on the next scroll', async () => {
    // The script reads this variable at each request, so flipping it later repairs the server
    // without scripting it again.
    let fail = true;
    const events = Array.from({ length: 15 }, (_, at) => fakeEventRecord({ id: 100 + at }));
    const { store } = await open(TEACHER, events, (request) =>
      fail && request.url.includes('offset=10') ? { status: 500, body: {} } : undefined,
    );
    await endOfList();
    await waitUntilGone(() => screen.queryByTestId('events_loading_more'));
    fail = false;
    await endOfList();
    await waitFor(() => expect(store.getState().teacher.allEvents).toHaveLength(15));
    // One request that failed and one that brought the remaining 5 events. The list stays at 10
    // until the second scroll.
    expect(asked('/events/?').filter((url) => url.includes('offset=10'))).toHaveLength(2);
  });

  // Each row gives the user, the expected title and whether the staff controls are shown. A parent
  // sees the plain title without the class name.
  it.each([
    ['a parent', PARENT, strings.Events, false],
    ['staff', TEACHER, `Sunflowers Pre-K ${strings.Events}`, true],
  ])('%s: title, store icon and add control', async (_who, user, title, staff) => {
    const { navigations } = await open(user, [fakeEventRecord({ id: 71 })]);
    expect(screen.getByTestId('header_title')).toHaveTextContent(title);
    expect(screen.queryByTestId('header_shop') !== null).toBe(staff);
    expect(screen.queryByTestId('add_event') !== null).toBe(staff);
    // The rest presses the staff controls, which a parent does not have.
    if (!staff) return;
    fireEvent.press(screen.getByTestId('header_shop'));
    fireEvent.press(screen.getByTestId('add_event'));
    expect(navigations.map((n) => n.name)).toEqual(['ClassStores', 'CreateClassEvent']);
  });

  it('an empty list says there are no upcoming events', async () => {
    await open(TEACHER, []);
    expect(screen.getByTestId('no_events')).toHaveTextContent(strings.NoUpcomingEvents);
  });
});

describe('a card', () => {
  // A missing count is treated as 0. Only a count above zero is shown as a bare number, while the
  // accessible name carries the word in all three rows.
  it.each([
    [3, '3', `3 ${strings.Comments}`],
    [0, `0 ${strings.Comments}`, `0 ${strings.Comments}`],
    [undefined, `0 ${strings.Comments}`, `0 ${strings.Comments}`],
  ])('with %p comments shows %p, is named %p and opens its comments', async (count, shown, name) => {
    const { navigations } = await open(PARENT, [fakeEventRecord({ id: 71, comment_count: count })]);
    // The whole text has to match: as a mere substring, '3' would also be found in '3 Comments'.
    expect(screen.getByTestId('event_comment_count_71')).toHaveTextContent(shown, { exact: true });
    // Not the bare count: the name says what the number counts, the number first as shown.
    fireEvent.press(screen.getByRole('button', { name }));
    expect(navigations).toEqual([
      { name: 'ClassEventComments', params: { item: expect.objectContaining({ id: 71 }) } },
    ]);
  });

  // The viewer is the teacher, 102, in every row. The attendees control needs the organizer or a
  // public guest list, and Edit needs the organizer, while the answer and delete controls are
  // there in all three.
  it.each([
    // created by, guest list public, attendees control shown, Edit offered
    ['the organizer', 102, false, true, true],
    ['another, with a public guest list', 103, true, true, false],
    ['another, with a closed guest list', 103, false, false, false],
  ])('seen by %s', async (_who, createdBy, guestList, attendees, edit) => {
    await open(TEACHER, [fakeEventRecord({ id: 71, created_by: createdBy, guest_list: guestList })]);
    expect(screen.queryByTestId('event_attendees_71') !== null).toBe(attendees);
    expect(screen.getByTestId('event_rsvp_71')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event_options_71'));
    expect(screen.queryByTestId('event_menu_edit') !== null).toBe(edit);
    expect(screen.getByTestId('event_menu_delete')).toBeTruthy();
  });

  it('shows the day and the local times, and leads to the details and the access code', async () => {
    // The times are fixed in UTC but shown in the zone the test runs in. 15:00 UTC still falls on
    // March 10 in zones behind UTC+9.
    const event = fakeEventRecord({ id: 71, start: '2030-03-10T15:00:00Z', end: '2030-03-10T16:30:00Z' });
    const { navigations } = await open(TEACHER, [event]);
    expect(screen.getByTestId('event_day_71')).toHaveTextContent('March 10');
    // The hour is left open because it depends on the zone; the minutes, 00 and 30, hold wherever
    // the offset is a whole number of hours.
    expect(screen.getByTestId('event_times_71')).toHaveTextContent(/^\d{1,2}:00 [AP]M to \d{1,2}:30 [AP]M$/);
    // The options control lies over the card beside its press area, not inside it.
    expect(controlsInsideControls()).toEqual([]);
    fireEvent.press(screen.getByTestId('event_open_71'));
    fireEvent.press(screen.getByTestId('event_share_71'));
    expect(navigations).toEqual([
      { name: 'EventsMoreInfo', params: { item_id: 71, isAttending: false, type: 'class_events' } },
      { name: 'EventAccessCode', params: { event: expect.objectContaining({ id: 71 }) } },
    ]);
    // One request for the event itself goes out too, and it can reach the server after the
    // navigations are recorded, hence the wait.
    await waitFor(() => expect(asked('/events/71/')).toHaveLength(1));
  });

  it('one guest list opened twice loads once', async () => {
    // The teacher is the organizer here, which makes the attendees control available.
    await open(TEACHER, [fakeEventRecord({ id: 71, created_by: 102, attendee_count: 1 })]);
    fireEvent.press(screen.getByTestId('event_attendees_71'));
    await waitFor(() => expect(screen.getByTestId('guest_list_title')).toHaveTextContent('Guest List: 1'));
    expect(within(screen.getByTestId('guest_list')).getByText('Dana Rivers')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: strings.Close }));
    fireEvent.press(screen.getByTestId('event_attendees_71'));
    // Gives a second request time to arrive; checked straight away, the single entry below would
    // prove little.
    await untilQuiet();
    expect(asked('/event/invites/')).toEqual(['/event/invites/?event=71']);
  });

  it('a failed guest list says what the server said and shows nobody', async () => {
    // Only the guest list request is refused. The events still load through the shared replies, so
    // there is a card to press.
    await open(TEACHER, [fakeEventRecord({ id: 71, created_by: 102 })], (request) =>
      request.url.startsWith('/event/invites/')
        ? { status: 404, body: { error: 'No such event.' } }
        : undefined,
    );
    fireEvent.press(screen.getByTestId('event_attendees_71'));
    // The text is the error field of the 404 body, not the general message used when a reply has
    // none.
    await waitFor(() => expect(toast()).toBe('No such event.'));
    expect(screen.queryAllByTestId('guest_row')).toHaveLength(0);
  });

  // Each row gives the button pressed, the server's status, the requests expected and whether the
  // card stays. A refused delete does send its request, but the card must remain.
  it.each([
    ['confirmed', 'confirm_modal_positive', 204, ['DELETE /events/71/'], false],
    ['cancelled', 'confirm_modal_negative', 204, [], true],
    ['refused', 'confirm_modal_positive', 500, ['DELETE /events/71/'], true],
  ])('a delete %s', async (_how, button, status, writes, stays) => {
    await open(TEACHER, [fakeEventRecord({ id: 71 })], (request) =>
      request.method === 'DELETE' ? (status === 204 ? { status } : { status, body: {} }) : undefined,
    );
    fireEvent.press(screen.getByTestId('event_options_71'));
    fireEvent.press(screen.getByTestId('event_menu_delete'));
    fireEvent.press(screen.getByTestId(button));
    // Only a card that should go gives something to wait for. In the other rows the screen is left
    // to settle, so a card removed late would still be noticed.
    if (!stays) await until(() => screen.queryByTestId('event_card_71') === null);
    await untilQuiet();
    expect(server.requests.filter((r) => r.method === 'DELETE').map((r) => `${r.method} ${r.url}`)).toEqual(
      writes,
    );
    expect(screen.queryByTestId('event_card_71') !== null).toBe(stays);
  });
});

describe('the answer sheet', () => {
  const openSheet = async (event: EventRecord) => {
    const shown = await open(PARENT, [event]);
    fireEvent.press(screen.getByTestId('event_rsvp_71'));
    await untilQuiet();
    return shown;
  };
  // Reads what a screen reader is told about the row, not its styling.
  const chosen = (answer: string) => screen.getByTestId(`rsvp_${answer}`).props.accessibilityState?.checked;

  it.each([
    [true, 'yes'],
    [false, 'no'],
  ])('a user whose attending is %p starts on %p', async (attending, answer) => {
    await openSheet(fakeEventRecord({ id: 71, user_is_attending: attending }));
    // Filtering all three answers proves that the expected one is marked and that the other two
    // are not.
    expect(['yes', 'no', 'maybe'].filter(chosen)).toEqual([answer]);
  });

  it('Maybe without a comment closes without a request', async () => {
    const { navigations } = await openSheet(fakeEventRecord({ id: 71, free: true }));
    // Opening the screen has already sent requests, so only those logged after this point count.
    const before = server.requests.length;
    fireEvent.press(screen.getByTestId('rsvp_maybe'));
    fireEvent.press(screen.getByTestId('rsvp_submit'));
    await untilQuiet();
    // Avatar requests are left out, as they belong to the pictures on screen and not to the
    // answer.
    expect(server.requests.slice(before).filter((r) => !r.url.startsWith('/avatar'))).toEqual([]);
    expect(navigations).toEqual([]);
    expect(screen.queryByTestId('rsvp_modal')).toBeNull();
  });

  it.each([
    [
      'a free event',
      true,
      {
        name: 'FamilyMembersList',
        params: { event: expect.objectContaining({ id: 71 }), isAttending: true },
      },
    ],
    // A priced event too picks who comes first, so the details can charge for them.
    [
      'a paid event',
      false,
      {
        name: 'FamilyMembersList',
        params: { event: expect.objectContaining({ id: 71 }), isAttending: true },
      },
    ],
  ])('Yes with a comment on %s: the answer, then the comment, then closed', async (_kind, free, next) => {
    // Filled in two steps: the script must exist before the render, but the list of navigations is
    // returned by it. The script reads the box only when the comment arrives.
    const seen: { navigations?: unknown[]; whenCommented?: number } = {};
    answer([fakeEventRecord({ id: 71, free, comment_count: 2 })], (request) => {
      // Notes how many navigations had happened when the comment reached the server, then falls
      // through to the shared 201 reply.
      if (request.url === '/classes/event/71/feed/') seen.whenCommented = seen.navigations?.length;
      return undefined;
    });
    // Rendered directly and not through open, so that the navigations are in the box before
    // anything is awaited.
    const { navigations, store } = renderScreen(ClassEvent, {
      route: 'ClassEvent',
      preloadedState: {
        auth: { token: 'held-token', user: PARENT },
        teacher: { activeClass: sunflowers, activeType: 'class' },
      },
    });
    seen.navigations = navigations;
    fireEvent.press(await screen.findByTestId('event_rsvp_71'));
    fireEvent.press(screen.getByTestId('rsvp_yes'));
    fireEvent.changeText(screen.getByTestId('rsvp_comment'), 'We will bring juice');
    fireEvent.press(screen.getByTestId('rsvp_submit'));
    await until(() => screen.queryByTestId('rsvp_modal') === null);
    expect(navigations).toEqual([next]);
    // One navigation was already recorded when the comment arrived, so the answer was acted on
    // first.
    expect(seen.whenCommented).toBe(1);
    const comment = server.requests.find((r) => r.url === '/classes/event/71/feed/');
    expect(comment?.json).toEqual({ content: 'We will bring juice' });
    expect(toast()).toBe(strings.CommentAddedSuccessfully);
    // The scripted event says 2 and the reply to the comment carries no count, so the 3 is the
    // store's own addition.
    expect(store.getState().teacher.allEvents[0]?.comment_count).toBe(3);
  });

  // Unlike Yes, No parts the two kinds: a free event still goes to the family picker, now with
  // isAttending false, while a paid one goes straight to the details.
  it.each([
    [
      'a free event',
      true,
      {
        name: 'FamilyMembersList',
        params: { event: expect.objectContaining({ id: 71 }), isAttending: false },
      },
    ],
    [
      'a paid event',
      false,
      { name: 'EventsMoreInfo', params: { item_id: 71, isAttending: false, type: 'class_events' } },
    ],
  ])('No on %s', async (_kind, free, next) => {
    const { navigations } = await openSheet(fakeEventRecord({ id: 71, free }));
    fireEvent.press(screen.getByTestId('rsvp_no'));
    fireEvent.press(screen.getByTestId('rsvp_submit'));
    await until(() => screen.queryByTestId('rsvp_modal') === null);
    expect(navigations).toEqual([next]);
  });

  it('a refused comment keeps the sheet open with the comment, ready for another try', async () => {
    await openSheet(fakeEventRecord({ id: 71 }));
    // Replaces the script only once the sheet is open, so the list has loaded normally and
    // everything sent from here on fails.
    server.respond(() => ({ status: 500, body: {} }));
    // Maybe leads to no screen of its own, so the comment is what can fail here.
    fireEvent.press(screen.getByTestId('rsvp_maybe'));
    fireEvent.changeText(screen.getByTestId('rsvp_comment'), 'Running late');
    fireEvent.press(screen.getByTestId('rsvp_submit'));
    await waitFor(() => expect(toast()).toBe('Something went wrong, please try again'));
    expect(screen.getByTestId('rsvp_modal')).toBeTruthy();
    expect(screen.getByTestId('rsvp_comment').props.value).toBe('Running late');
    // The button has to come out of its busy state after the failure, or the kept comment could
    // not be sent again.
    expect(screen.getByTestId('rsvp_submit')).not.toBeDisabled();
  });
});
