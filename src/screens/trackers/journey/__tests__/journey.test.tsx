/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetDeviceInfo, setTimeZone } from '@/core/platform/deviceInfo/memory';
import KidJourney from '@/screens/trackers/journey/KidJourney';
import StudentsJourney from '@/screens/trackers/journey/StudentsJourney';

import { fakeSchoolClass, fakeStudent } from '@test/fakes/records';
import { fixedClock } from '@test/fixedClock';
import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * Shared by all the tests here; each sets its replies with answer() before it renders.
 */
const server = gatewayServer();
// 09:05 UTC on 1 June 2026: 11:05 on a device at UTC+2.
fixedClock(new Date('2026-06-01T09:05:00Z'));

/**
 * The day of the fixed clock, the same at UTC and at UTC+2 because 09:05 is far from midnight.
 */
const TODAY = '2026-06-01';
const MILO = { auth_user_id: 201, name: 'Milo' };
/**
 * Spread into the entries so that they name one staff member; the attendance marks carry none.
 */
const RECORDER = { teacher_name: 'Theo Marsh', teacher_user: 102 };

// A day as the server gives it: names, and times in UTC without a zone.
const DAY = {
  user: { id: 201 },
  nutrition: [
    {
      id: 11,
      timestamp: '2026-06-01 13:00:00',
      food_name: 'Pasta with peas',
      meal: { id: 3, name: 'Lunch' },
      ...RECORDER,
    },
  ],
  potty: [{ id: 21, timestamp: '2026-06-01 07:40:00', potty_type: 'Wet', notes: '', ...RECORDER }],
  sleep: [
    { id: 31, time_start: '2026-06-01 10:30:00', time_end: '2026-06-01 11:15:00', ...RECORDER },
    { id: 32, time_start: '2026-06-01 12:00:00', time_end: null, ...RECORDER },
  ],
  activity: [],
  hygiene: [
    {
      id: 41,
      timestamp: '2026-06-01 09:50:00',
      measure: 'Hand washing',
      notes: 'Before lunch',
      image: null,
      ...RECORDER,
    },
  ],
  attendance: [
    { id: 51, attendance_status: 6, time: '08:05:00' },
    { id: 52, attendance_status: 5, time: null },
  ],
};

/**
 * Scripts the three endpoints these screens ask. A test varies only the journey reply, as a fixed
 * body, by url, or as a promise that settles later, while the attendance names and the class list
 * stay the same.
 */
function answer(journey: (url: string) => ScriptedReply | Promise<ScriptedReply> = () => ({ body: DAY })) {
  server.respond((request) => {
    // The query is cut off so that a path matches whatever student or day is asked for. The
    // journey callback still gets the whole url, to tell those apart.
    const path = request.url.split('?')[0];
    if (path === '/activity/journey/') return journey(request.url);
    if (path === '/classes/attendancestatus/')
      return {
        body: [
          { id: 5, name: 'Present' },
          { id: 6, name: 'Early arrival' },
        ],
      };
    // The 401 in the path is the id of the active class that signedIn puts in the store.
    if (path === '/classes/class/401/student/')
      return {
        body: {
          results: [fakeStudent({ id: 201, auth_user_id: 201, given_name: 'Milo', family_name: 'Rivers' })],
        },
      };
    // A path not scripted above gets an answer too, so a stray request fails instead of hanging.
    return { status: 404, body: { detail: 'Not found.' } };
  });
}

/**
 * Preloads a user and the active class. A parent has id 101 and any other type 102, which is also
 * the recorder's teacher_user.
 */
const signedIn = (type: string) => ({
  auth: { user: { id: type === 'parent' ? 101 : 102, type }, token: 'access-1' },
  teacher: { activeClass: fakeSchoolClass({ id: 401 }) },
});

/**
 * Opens Milo's day and waits for journey_day, which is mounted only once the journey has answered,
 * so a test can query the entries straight away. The attendance names may still be on their way.
 * `extra` is spread last, so a slice given there replaces the whole slice from signedIn.
 */
async function openDay(type = 'teacher', extra: Record<string, unknown> = {}) {
  const view = renderScreen(StudentsJourney, {
    route: 'StudentsJourney',
    params: { date: TODAY, item: MILO },
    preloadedState: { ...signedIn(type), ...extra },
  });
  await screen.findByTestId('journey_day');
  return view;
}

/**
 * Gives the journey urls with their queries, so a test can check which days and students were
 * asked for and which were not.
 */
const journeyAsks = () =>
  server.requests.filter((r) => r.url.startsWith('/activity/journey/')).map((r) => r.url);
/**
 * Reads the text prop as it was passed, so assertions compare the exact string, spaces included.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('a student’s day at UTC+2', () => {
  // Berlin is at UTC+2 in June, so a UTC time that is not converted shows up two hours early. The
  // reset keeps the zone from leaking into later tests.
  beforeEach(() => setTimeZone('Europe/Berlin'));
  afterEach(resetDeviceInfo);

  it('lists the entries by their shown time, latest first, a finished nap twice and an open one once', async () => {
    answer();
    await openDay();
    // The names come by a request of their own, so the title may be filled in after the day is
    // already on screen.
    await waitFor(() => expect(text('journey_title_attendance_51')).toBe('Early arrival'));
    // Matches come in tree order, top to bottom, so one array checks both the sorting and the
    // times. Without the prefix, what remains of the testID is the entry's key.
    const order = screen
      .getAllByTestId(/^journey_time_/)
      .map((node) => [String(node.props.testID).replace('journey_time_', ''), node.props.children]);
    // Times in UTC move by two hours: 13:00 becomes 3:00 PM and 07:40 becomes 9:40 AM. Nap 31
    // gives one row at its end, 11:15 UTC, and one at its start, 10:30 UTC. The time of mark 51 is
    // not shifted: 08:05:00 stays 08:05 AM and sorts below the 9:40 AM potty visit.
    expect(order).toEqual([
      ['nutrition_11', '3:00 PM'],
      ['sleep_32', '2:00 PM'],
      ['sleep_31_woke', '1:15 PM'],
      ['sleep_31', '12:30 PM'],
      ['hygiene_41', '11:50 AM'],
      // Without a time the mark shows the current time.
      ['attendance_52', '11:05 AM'],
      ['potty_21', '9:40 AM'],
      ['attendance_51', '08:05 AM'],
    ]);
    // The waking row shows the whole span; the falling-asleep row and the unfinished nap show only
    // the start.
    expect(text('journey_span_sleep_31_woke')).toBe('12:30 PM -  1:15 PM');
    expect(text('journey_span_sleep_31')).toBe('12:30 PM');
    expect(text('journey_span_sleep_32')).toBe('2:00 PM');
  });
});

describe('the entries', () => {
  it('attendance marks have no frame and open nothing, and naps open nothing', async () => {
    answer();
    const view = await openDay();
    expect(screen.getByTestId('journey_bare_icon_attendance_51')).toBeTruthy();
    expect(screen.queryByTestId('journey_ring_attendance_51')).toBeNull();
    expect(screen.getByTestId('journey_ring_potty_21')).toBeTruthy();
    // The card exists but is disabled, so the press must leave `navigations` empty. A nap has no
    // card with this kind of testID to press at all.
    fireEvent.press(screen.getByTestId('journey_card_attendance_51'));
    expect(screen.queryByTestId('journey_card_sleep_32')).toBeNull();
    expect(view.navigations).toEqual([]);
  });

  // Each row holds the test's name, the card to press and the one navigation expected. Meals and
  // potty visits pass the entry on whole, so a few fields are enough to recognise it. The hygiene
  // item is built by the screen and is therefore spelled out in full: the null image becomes a uri
  // of '', and teacher_id is undefined because the recorder has none.
  it.each([
    [
      'a meal opens its details in view mode',
      'journey_card_nutrition_11',
      {
        name: 'TrackingInfo',
        params: expect.objectContaining({
          headerTitle: 'Pasta with peas',
          getData: true,
          item: expect.objectContaining({ id: 11 }),
        }),
      },
    ],
    [
      'a potty visit opens its details with the potty type as title',
      'journey_card_potty_21',
      {
        name: 'PottyActivityInformation',
        params: expect.objectContaining({
          headerTitle: 'Wet',
          activity: expect.objectContaining({ id: 21 }),
        }),
      },
    ],
    [
      'a hygiene entry opens the activity details titled with the measure, with its recorder',
      'journey_card_hygiene_41',
      {
        name: 'MyActivityDetails',
        params: {
          item: {
            activity: { name: 'Hand washing' },
            selectedImage: { uri: '' },
            notes: 'Before lunch',
            timestamp: '2026-06-01 09:50:00',
            teacher_name: 'Theo Marsh',
            teacher_user: 102,
            teacher_id: undefined,
          },
          studentObj: expect.objectContaining({ name: 'Milo' }),
        },
      },
    ],
  ])('%s', async (_label, card, opened) => {
    answer();
    const view = await openDay();
    fireEvent.press(screen.getByTestId(card));
    // Comparing the whole array also proves that one tap navigates exactly once.
    expect(view.navigations).toEqual([opened]);
  });

  it('a day without entries says so under the avatar', async () => {
    // Potty, activity and hygiene are absent from this body, so the day has to cope with missing
    // lists as well as empty ones.
    answer(() => ({ body: { user: {}, nutrition: [], sleep: [], attendance: [] } }));
    await openDay();
    expect(screen.getByTestId('journey_none')).toHaveTextContent('No Journey found');
  });
});

describe('the header', () => {
  // Two staff types are tried so that the icon is shown to depend on being a parent, not on being
  // other than a teacher.
  it.each([
    ['parent', true],
    ['teacher', false],
    ['director', false],
  ])('for a %s shows the add icon: %s', async (type, shown) => {
    answer();
    const view = await openDay(type);
    expect(screen.getByText('Milo’s Journeys')).toBeTruthy();
    expect(screen.queryByTestId('header_add') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('header_action'));
      expect(view.navigations).toEqual([{ name: 'ClassCode' }]);
    }
  });
});

describe('the day', () => {
  it('shows the skeleton, not the entries held, until the day asked for has answered', async () => {
    answer(() => ({ body: DAY }));
    // Holding the replies back keeps the screen in its waiting state. The store already has an
    // entry of another child, which would appear if the screen drew what it holds before the
    // answer came.
    const release = server.hold();
    renderScreen(StudentsJourney, {
      route: 'StudentsJourney',
      params: { date: TODAY, item: MILO },
      preloadedState: {
        ...signedIn('teacher'),
        activities: {
          studentJourney: [
            { type: 'potty', id: 99, potty_type: 'Another child’s', timestamp: '2026-06-01 08:00:00' },
          ],
        },
      },
    });
    expect(await screen.findByTestId('journey_loader')).toBeTruthy();
    expect(screen.queryByTestId('journey_card_potty_99')).toBeNull();
    // Once released, the reply takes the place of the preloaded list and Milo's own potty visit
    // can show.
    release();
    await screen.findByTestId('journey_card_potty_21');
  });

  it('offers no day after today, and a day before it is asked for; a late reply for the day left changes nothing', async () => {
    // The day left answers late, after the day tapped.
    let answerToday!: () => void;
    // The resolver is kept outside the promise so the test decides when today's reply lands. The
    // executor runs at once, so answerToday is set before it is called below.
    const today = new Promise<ScriptedReply>((resolve) => (answerToday = () => resolve({ body: DAY })));
    // Today's request stays open, while another day gets an empty one at once. Which reply won can
    // then be read off the screen: entries for today, journey_none for the day before.
    answer((url) =>
      url.includes(TODAY)
        ? today
        : { body: { ...DAY, nutrition: [], potty: [], sleep: [], hygiene: [], attendance: [] } },
    );
    renderScreen(StudentsJourney, {
      route: 'StudentsJourney',
      params: { date: TODAY, item: MILO },
      preloadedState: signedIn('teacher'),
    });
    await screen.findByTestId('date_switcher_back');
    expect(screen.queryByTestId('date_switcher_forward')).toBeNull();
    fireEvent.press(screen.getByTestId('date_switcher_back'));
    expect(await screen.findByTestId('journey_none')).toBeTruthy();
    // Today's reply lands while 31 May is on screen. Waiting for quiet lets it work its way
    // through first; without that, the next check could pass before the reply had any chance to
    // change the day.
    answerToday();
    await untilQuiet();
    expect(screen.getByTestId('journey_none')).toBeTruthy();
    expect(journeyAsks()).toEqual([
      `/activity/journey/?user_id=201&date=${TODAY}`,
      '/activity/journey/?user_id=201&date=2026-05-31',
    ]);
    // Back on 1 June the promise is already resolved, so the same reply that was ignored a moment
    // ago now fills the day.
    fireEvent.press(screen.getByTestId('date_switcher_forward'));
    await screen.findByTestId('journey_card_potty_21');
    expect(screen.queryByTestId('date_switcher_forward')).toBeNull();

    // A day after today picked all the same is refused.
    const picker = screen.UNSAFE_root.findAll(
      (node) => node.props.testID === 'date_switcher_date' && typeof node.props.onConfirm === 'function',
    )[0];
    // No arrow leads past today, so the picker's onConfirm is called directly with 2 June, to
    // reach the refusal in changeDay.
    act(() => (picker?.props.onConfirm as (day: Date) => void)(new Date('2026-06-02T12:00:00Z')));
    await untilQuiet();
    // The refusal has two halves: no request goes out for the day, and the switcher still shows
    // today.
    expect(journeyAsks().filter((url) => url.includes('2026-06-02'))).toEqual([]);
    expect(screen.getByTestId('date_switcher_date_text')).toHaveTextContent(TODAY);
  });

  it('with `multiple` gathers the day of every class enrolment of the child', async () => {
    // Only enrolment 7001 has entries, so finding its potty visit shows that the gathered list is
    // the one drawn, with the empty reply of 7002 doing it no harm.
    answer((url) => ({
      body: url.includes('user_id=7001')
        ? DAY
        : { ...DAY, nutrition: [], potty: [], sleep: [], hygiene: [], attendance: [] },
    }));
    renderScreen(StudentsJourney, {
      route: 'StudentsJourney',
      params: {
        date: TODAY,
        multiple: true,
        item: { ...MILO, classes: [{ enrollment_user_id: 7001 }, { enrollment_user_id: 7002 }] },
      },
      preloadedState: signedIn('parent'),
    });
    await screen.findByTestId('journey_card_potty_21');
    // Sorted because the order of the two requests is not part of the rule. The list also shows
    // that Milo's own id, 201, is not asked for in this mode.
    expect(journeyAsks().sort()).toEqual([
      `/activity/journey/?user_id=7001&date=${TODAY}`,
      `/activity/journey/?user_id=7002&date=${TODAY}`,
    ]);
  });
});

describe('the class’s students', () => {
  it('open the day chosen for the student tapped', async () => {
    answer();
    const view = renderScreen(KidJourney, { route: 'KidJourney', preloadedState: signedIn('teacher') });
    const card = await screen.findByTestId('journey_student_201');
    // The name is put together from the given and family names in the class list's reply.
    expect(within(card).getByText('Milo Rivers')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date_switcher_back'));
    // The card was found before the day changed, yet its press must carry the new day: one step
    // back from 1 June gives 2026-05-31.
    fireEvent.press(card);
    expect(view.navigations).toEqual([
      {
        name: 'StudentsJourney',
        params: {
          date: '2026-05-31',
          item: expect.objectContaining({ auth_user_id: 201, name: 'Milo Rivers' }),
        },
      },
    ]);
  });
});
