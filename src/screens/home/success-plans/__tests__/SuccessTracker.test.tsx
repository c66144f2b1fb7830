/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import ResourcePlay from '@/screens/home/success-plans/ResourcePlay';
import SuccessTrackerScreen from '@/screens/home/success-plans/SuccessTracker';
import { actions as commonActions } from '@/state/common/slice';

import { gatewayServer } from '@test/gatewayServer';
import { shownToastText } from '@test/operationRows';
import { renderScreen } from '@test/renderScreen';
import { storeSeeingActions } from '@test/seenActions';

const server = gatewayServer();
const PARENT = { id: 101, type: 'parent', first_name: 'Dana' };
const MILO = { id: 201, type: 'child', first_name: 'Milo', birthdate: '2023-06-03', gender: 'male' };
const video = (id: number) => ({
  id,
  name: `Video ${id}`,
  url: `http://videos.test/${id}.mp4`,
  description: 'A game',
});

beforeEach(() => {
  jest.useFakeTimers({
    now: new Date(2026, 0, 12, 9, 0, 0),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  server.respond((request) =>
    request.url.startsWith('/tracker/results/')
      ? { body: { child: 201, word_count: { time: 900, total: 1800 } } }
      : request.method === 'POST'
        ? { status: 201, body: { ...(request.json as object), id: 990 } }
        : { body: { results: [video(601), video(602)] } },
  );
});
afterEach(() => jest.useRealTimers());

/** The stopwatch as ResourcePlay embeds it, for Milo. */
async function openStopwatch() {
  const made = await storeSeeingActions({
    auth: { token: 'held-token', user: PARENT },
    user: { selectedChild: MILO.id, children: [MILO] } as never,
    resource: { resources: [video(601), video(602)], selectedResource: video(601) } as never,
  });
  const rendered = renderScreen(ResourcePlay, { route: 'ResourcePlay', testStore: made });
  fireEvent.press(await screen.findByTestId('video_get_started'));
  await screen.findByTestId('success_tracker');
  return { ...rendered, ...made };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
const clock = () => screen.getByTestId('success_tracker_clock').props.children as string;
const posts = () => server.requests.filter((request) => request.method === 'POST');
const seconds = (stamp: unknown) => Date.parse(String(stamp).replace(' ', 'T')) / 1000;

describe('the success tracker stopwatch', () => {
  it('a Pause before the first tick saves nothing and shows no notice', async () => {
    await openStopwatch();
    press('success_tracker_start');
    press('success_tracker_pause');
    await tick(3);
    expect(posts()).toHaveLength(0);
    expect(screen.queryByTestId('success_tracker_saved')).toBeNull();
  });

  it('saves 75 ticks as one stretch, reloads the day and hides the notice after 2 s', async () => {
    await openStopwatch();
    press('success_tracker_start');
    await tick(75);
    expect(clock()).toBe('01 : 15');
    press('success_tracker_pause');
    expect(clock()).toBe('00 : 00');
    expect(screen.getByTestId('success_tracker_saved')).toBeTruthy();
    await waitFor(() =>
      expect(server.requests.some((r) => r.url.startsWith('/tracker/results/'))).toBe(true),
    );
    const record = posts()[0]!.json as Record<string, unknown>;
    expect(record).toMatchObject({ parent: 101, child: 201, tracker_type: 'word-count', amount: 0 });
    expect(seconds(record.finished) - seconds(record.started)).toBe(75);
    await waitFor(() =>
      expect(screen.getByTestId('success_tracker_daily').props.accessibilityValue.now).toBe(50),
    );
    await tick(2);
    expect(screen.queryByTestId('success_tracker_saved')).toBeNull();
  });

  it('two Pauses save two stretches with the same start', async () => {
    await openStopwatch();
    press('success_tracker_start');
    await tick(5);
    press('success_tracker_pause');
    await waitFor(() => expect(posts()).toHaveLength(1));
    press('success_tracker_start');
    await tick(7);
    press('success_tracker_pause');
    await waitFor(() => expect(posts()).toHaveLength(2));
    const [first, second] = posts().map((request) => request.json as Record<string, unknown>);
    expect(second!.started).toBe(first!.started);
    expect(seconds(second!.finished) - seconds(first!.finished)).toBe(7);
  });

  it('offline, a Pause only stops: the next Pause online saves the whole stretch', async () => {
    const { store } = await openStopwatch();
    act(() => void store.dispatch(commonActions.setIsOnline(false)));
    press('success_tracker_start');
    await tick(4);
    press('success_tracker_pause');
    await tick(1);
    expect(posts()).toHaveLength(0);
    expect(clock()).toBe('00 : 04');
    expect(shownToastText()).toBe('No Internet Connection');
    expect(screen.queryByTestId('success_tracker_saved')).toBeNull();
    act(() => void store.dispatch(commonActions.setIsOnline(true)));
    press('success_tracker_start');
    await tick(3);
    press('success_tracker_pause');
    await waitFor(() => expect(posts()).toHaveLength(1));
    const record = posts()[0]!.json as Record<string, unknown>;
    expect(seconds(record.finished) - seconds(record.started)).toBe(8);
  });

  it('Back closes the stopwatch and drops its count', async () => {
    await openStopwatch();
    press('success_tracker_start');
    await tick(3);
    press('success_tracker_back');
    expect(screen.queryByTestId('success_tracker')).toBeNull();
    await tick(2);
    expect(posts()).toHaveLength(0);
  });
});

describe('the breathing exercise', () => {
  it.each([
    ['a birth date', { birthdate: '2023-06-03' }, 'NextSteps'],
    ['a sex only', { gender: 'female' }, 'NextSteps'],
    ['neither', {}, 'AdditionalInformation'],
  ])(
    'Continue for a child with %s puts the count in the booking and goes on',
    async (_name, fields, next) => {
      const child = { id: 205, type: 'child', first_name: 'Ivy', ...fields };
      const made = await storeSeeingActions({
        auth: { token: 'held-token', user: PARENT },
        user: { selectedChild: child.id, children: [child] } as never,
      });
      const { navigations } = renderScreen(SuccessTrackerScreen, {
        route: 'SuccessTracker',
        params: { appointment: true },
        testStore: made,
      });
      await screen.findByText('Breathing Exercise');
      press('success_tracker_start');
      await tick(65);
      press('success_tracker_continue');
      expect(navigations).toEqual([{ name: next }]);
      expect(made.store.getState().appointment.bookingRequest).toMatchObject({
        breath_hold_mins: '01',
        breath_hold_secs: '05',
      });
      expect(server.requests).toHaveLength(0);
      expect(clock()).toBe('00 : 00');
    },
  );
});
