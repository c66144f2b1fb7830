/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Images } from '@/core/constants/images';
import { toastService } from '@/core/toast/toastService';
import { formatDate } from '@/core/utils/dates';
import { forgetSubmissions } from '@/screens/appointments/history/historySubmissions';
import SymptomsHistory from '@/screens/appointments/history/SymptomsHistory';
import { loadOperations } from '@/state/loadOperations';

import { watchFirstFrame } from '@test/firstFrame';
import { gatewayServer } from '@test/gatewayServer';
import { makeStore, type AppReducers, type PreloadedState } from '@test/makeStore';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { goOffline, goOnline } from '@test/storeFixtures';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
beforeAll(() => loadOperations());
// What has been sent is remembered outside the component and outlives an unmount. The tests at the
// end use the same finished check, so without this reset a later one could find it already sent
// and never see its POST.
beforeEach(() => forgetSubmissions());

const parent = { id: 101, type: 'parent', first_name: 'Dana' };
const milo = { id: 201, first_name: 'Milo', type: 'child' };
const stored = {
  id: 650,
  type: 'symptom',
  default_symptoms: 'No symptoms',
  healthy: true,
  created_at: '2026-12-29T08:00:00',
};
/**
 * A toast that is no longer visible counts as none, even if its text is still in the service's
 * state.
 */
const shownToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};
const posts = () => server.requests.filter((request) => request.method === 'POST');
/**
 * Counts the loads that start from the top of the list, leaving out requests for later pages.
 */
const firstPages = () =>
  server.requests.filter((request) => request.method === 'GET' && request.url.includes('offset=0')).length;

/** The history holds `results`; a new check is stored as `stored` and heads it from then on. */
function answer(
  results: unknown[],
  reply?: (request: RecordedRequest) => ScriptedReply | undefined,
  postAnswered?: Promise<void>,
) {
  let list = results;
  server.respond((request) => {
    // The caller's reply goes first; returning undefined hands the request to the default
    // handling, so a test can script the POST alone and keep the normal list.
    const scripted = reply?.(request);
    if (scripted) return scripted;
    if (request.method === 'POST') {
      // The list grows when the POST arrives, not when it is answered. While postAnswered is
      // pending, a GET would therefore already return the stored check.
      list = [stored, ...list];
      const made = { status: 201, body: stored };
      return postAnswered ? postAnswered.then(() => made) : made;
    }
    return { body: { count: list.length, results: list } };
  });
}

/**
 * State passed in replaces whole slices: giving auth drops the default token and parent
 * altogether, so the caller has to supply a complete slice. The default for params applies when
 * the argument is left out, so an empty object really means a screen without a person.
 */
function renderHistory(
  params: Parameters<typeof renderScreen<'SymptomsHistory'>>[1]['params'] = { user: milo },
  state: PreloadedState<AppReducers> = {},
) {
  return renderScreen(SymptomsHistory, {
    route: 'SymptomsHistory',
    params,
    preloadedState: {
      auth: { token: 'access', tokenAccount: 'dana', user: parent },
      user: { selectedChild: 201 },
      appointment: { child: { symptoms: { id: 23, name: 'No symptoms', healthy: true } } },
      ...state,
    },
  });
}

/**
 * A card shows either a date block, month then day, or a picture; the test checks the icon when
 * block is absent.
 */
interface Card {
  title: string;
  time: string;
  block?: string[];
  icon?: unknown;
}

describe('the cards', () => {
  // The user's own symptom wins over the listed one, and an empty string counts as having none,
  // which is why the third row is titled "No symptoms". That row also has no type and is still
  // treated as a check, with its time taken from display_time: 18:45 becomes 06:45 PM.
  it.each<[string, Record<string, unknown>, Card]>([
    [
      'a visit shows its date block and hour',
      { id: 1, type: 'appointment', default_symptoms: 'Sore throat', display_time: '2026-03-03T14:05:00' },
      { title: 'Sore throat', block: ['MAR', '3'], time: 'Scheduled at 02:05 PM' },
    ],
    [
      'a plain check shows its picture and the time it was saved',
      { id: 2, type: 'symptom', user_symptoms: 'Cough', healthy: false, created_at: '2026-03-04T07:10:00' },
      { title: 'Cough', icon: Images.common.sick, time: 'Saved on 03/04/2026 at 07:10 AM' },
    ],
    [
      'a healthy check without its own symptom shows the listed one',
      {
        id: 3,
        user_symptoms: '',
        default_symptoms: 'No symptoms',
        healthy: true,
        display_time: '2026-03-05T18:45:00',
      },
      { title: 'No symptoms', icon: Images.common.healthy, time: 'Saved on 03/05/2026 at 06:45 PM' },
    ],
  ])('%s, and opens the check', async (_case, item, expected) => {
    answer([item]);
    const { navigations } = renderHistory();
    const row = within(await screen.findByTestId('history_row_0'));
    expect(row.getByTestId('history_title')).toHaveTextContent(expected.title);
    expect(row.getByTestId('history_time')).toHaveTextContent(expected.time);
    if (expected.block) {
      expect(row.getByTestId('history_month')).toHaveTextContent(expected.block[0]!);
      expect(row.getByTestId('history_day')).toHaveTextContent(expected.block[1]!);
    } else {
      expect(row.getByTestId('history_icon').props.source).toBe(expected.icon);
    }
    fireEvent.press(screen.getByTestId('history_row_0'));
    // The timestamp is display_time for a visit and created_at otherwise. The third row has no
    // created_at, so undefined is expected there although its card shows a time; toEqual treats an
    // undefined property and a missing one alike.
    expect(navigations).toEqual([
      {
        name: 'SaveSymptoms',
        params: {
          id: item.id,
          sickness: expected.title,
          fromHistory: true,
          timestamp: item.type === 'appointment' ? item.display_time : item.created_at,
        },
      },
    ]);
  });

  it('a check without either time says now', async () => {
    answer([{ id: 4, type: 'symptom', default_symptoms: 'Fever', healthy: false }]);
    renderHistory();
    const time = within(await screen.findByTestId('history_row_0')).getByTestId('history_time');
    expect(time).toHaveTextContent(`Saved on ${formatDate(Date.now(), 'date-time')}`);
  });

  it('opens on its loader and says there is none yet only once the history has answered', async () => {
    answer([]);
    // The wrapper records which of the two ids the first frame held. Looking at the screen after
    // rendering could miss an empty message that flashed up before the loader.
    const first = watchFirstFrame(SymptomsHistory, ['history_loading', 'history_empty']);
    renderScreen(first.Screen, { route: 'SymptomsHistory', params: { user: milo } });
    await waitFor(() => expect(first.shown()).toEqual(['history_loading']));
    expect(await screen.findByTestId('history_empty')).toHaveTextContent('No history yet');
  });

  // A failed load has to end in the empty message too, rather than leave the loader standing.
  it('an empty or failed history says there is none yet', async () => {
    answer([], () => ({ status: 500, body: {} }));
    renderHistory();
    expect(await screen.findByTestId('history_empty')).toHaveTextContent('No history yet');
  });
});

describe('the close icon', () => {
  // The last two rows differ only in the person passed along: the same teacher goes to
  // TeacherFeeds without one and to Home with one, so the role alone does not decide.
  it.each([
    ['a director', 'DirectorFeed', { type: 'director' }, undefined],
    ['a school administrator', 'DirectorFeed', { type: 'school_administrator' }, undefined],
    ['a teacher without a person', 'TeacherFeeds', { type: 'teacher' }, undefined],
    ['a teacher looking at a child', 'Home', { type: 'teacher' }, milo],
  ])('of %s goes to %s', async (_case, home, signedIn, user) => {
    answer([]);
    const { navigations } = renderHistory(user ? { user } : {}, {
      auth: { token: 'access', tokenAccount: 'sam', user: { id: 9, ...signedIn } },
    });
    await screen.findByTestId('history_empty');
    fireEvent.press(screen.getByTestId('header_left'));
    expect(navigations).toEqual([{ name: home }]);
  });
});

it('Track Health Check starts a new check that comes back here', async () => {
  answer([]);
  const { navigations, store } = renderHistory();
  fireEvent.press(await screen.findByTestId('track_health_check'));
  await waitFor(() => expect(navigations).toEqual([{ name: 'AddSymptom', params: { covidFlow: true } }]));
  // The screen's own name is stored as the previous screen, apart from the navigation params,
  // which carry just covidFlow.
  expect(store.getState().common.previousScreen).toBe('SymptomsHistory');
});

describe('a check just finished', () => {
  // The id 0 marks the local entry, which lets the tests tell it from the server's copy with id
  // 650.
  const history = {
    id: 0,
    type: 'symptom',
    sickness: { id: 23, name: 'No symptoms' },
    display_time: '12/29/2026 at 08:00 AM',
  };

  it('heads the list at once and is sent once, however often the screen opens with it', async () => {
    // The promise's executor runs synchronously, so answerPost is assigned before the screen
    // renders, and the assertion mark tells TypeScript so. Holding the reply back opens the window
    // in which the local entry must already head the list.
    let answerPost!: () => void;
    answer(
      [{ id: 600, type: 'symptom', default_symptoms: 'Cough', created_at: '2026-12-20T08:00:00' }],
      undefined,
      new Promise<void>((resolve) => (answerPost = resolve)),
    );
    const { store, unmount } = renderHistory({ history });
    const first = within(await screen.findByTestId('history_row_0'));
    expect(first.getByTestId('history_title')).toHaveTextContent('No symptoms');
    expect(store.getState().appointment.userSymptomsHistory[0]).toMatchObject({ id: 0 });
    // From here the stored check may replace the local one: the head of the list goes from id 0 to
    // id 650.
    answerPost();
    await waitFor(() =>
      expect(store.getState().appointment.userSymptomsHistory[0]).toMatchObject({ id: 650 }),
    );
    // The check is filed under the selected child, 201, not the signed-in parent, 101, and sends
    // the symptom's id, 23, rather than its name.
    expect(posts().map((request) => request.json)).toEqual([
      expect.objectContaining({ user: 201, default_symptoms: 23 }),
    ]);
    unmount();

    // The params are copied into a new object, so recognising an already sent check cannot rest on
    // object identity.
    renderHistory({ history: { ...history } });
    await screen.findByTestId('history_row_0');
    // Proving that no second POST goes out needs the traffic to settle first; checking straight
    // after the render could pass too early.
    await untilQuiet();
    expect(posts()).toHaveLength(1);
  });

  it('while offline it waits at the top and is sent once the device is online', async () => {
    answer([]);
    // The store is built by hand so that it can be offline before the screen mounts. Its restored
    // state is awaited first, so going offline is dispatched on a store that has finished loading.
    const made = makeStore({
      preloadedState: {
        auth: { token: 'access', tokenAccount: 'dana', user: parent },
        user: { selectedChild: 201 },
        appointment: { child: { symptoms: { id: 23, name: 'No symptoms', healthy: true } } },
      },
    });
    await made.restored;
    made.store.dispatch(goOffline());
    renderScreen(SymptomsHistory, { route: 'SymptomsHistory', params: { history }, testStore: made });
    // Offline, the check must be in two places at once: in the queue, to be sent later, and at the
    // head of the list, for the user to see.
    await waitFor(() => expect(made.store.getState().network.actionQueue).toHaveLength(1));
    expect(made.store.getState().appointment.userSymptomsHistory[0]).toMatchObject({ id: 0 });
    expect(posts()).toEqual([]);

    made.store.dispatch(goOnline());
    await waitFor(() => expect(posts()).toHaveLength(1));
    // At least two loads from the top are required, so sending the queued check is not enough: the
    // list has to be fetched again as well.
    await waitFor(() => expect(firstPages()).toBeGreaterThan(1));
  });

  it('a refused check shows the reason and stays until the list loads again', async () => {
    // Only the POST is refused; the list requests fall through to the default empty answer. The
    // entry with id 0 is thus the local check, kept after the refusal, and the toast text comes
    // from the reply's detail.
    answer([], (request) =>
      request.method === 'POST' ? { status: 400, body: { detail: 'Choose a symptom' } } : undefined,
    );
    const { store } = renderHistory({ history });
    await waitFor(() => expect(posts()).toHaveLength(1));
    await waitFor(() => expect(shownToast()).toBe('Choose a symptom'));
    expect(store.getState().appointment.userSymptomsHistory).toEqual([expect.objectContaining({ id: 0 })]);
  });
});
