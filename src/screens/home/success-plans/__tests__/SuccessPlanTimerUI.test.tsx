/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppEvent, appEvents } from '@/core/appEvents';
import type { SuccessPlanTaskParam } from '@/core/navigation/routes';
import SuccessPlanTimerUI from '@/screens/home/success-plans/SuccessPlanTimerUI';

import { gatewayServer } from '@test/gatewayServer';
import { shownToastText } from '@test/operationRows';
import type { RecordedRequest } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { storeSeeingActions } from '@test/seenActions';

/**
 * Drives the task timer with a fake clock and checks the times it shows, the saves it sends and
 * what happens on completing or closing. A test opens the screen with a task, and run then
 * performs one Start, count and Pause cycle and returns the request that the Pause sent. The
 * server echoes what it is sent, so a save's reply matches its request unless failNext asks for
 * failures. Pressing Start already counts one second, so run(n) adds n + 1 seconds to the total.
 */
const server = gatewayServer();
const CREATED_ID = 950;

/**
 * By default 45 of 300 seconds are done and the task already exists as 701, so a save updates it.
 * Overriding task_id with undefined makes the task new.
 */
const task = (fields: Partial<SuccessPlanTaskParam> = {}): SuccessPlanTaskParam => ({
  id: 601,
  type: 'video',
  url: 'http://videos.test/clip.mp4',
  title: 'Reading together',
  description: 'Take turns naming what you see.',
  duration: '00:05:00',
  amount: 0,
  tracker_type: 'successplan',
  completed: false,
  video_id: 601,
  task_id: 701,
  child: 101,
  time_completed: 45,
  ...fields,
});

let failNext = 0;
beforeEach(() => {
  // The listed functions stay real so that promises and server replies can settle while the
  // timer's seconds move only when a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  failNext = 0;
  server.respond((request) => {
    // Counts down per request whatever its address, so a test sets it just before the request that
    // should fail.
    if (failNext > 0) {
      failNext -= 1;
      return { status: 500, body: { message: 'Try later' } };
    }
    // The id comes after the echoed body, so the reply names the created task, and a later save
    // can address it.
    if (request.method === 'POST')
      return { status: 201, body: { ...(request.json as object), id: CREATED_ID } };
    return { body: request.json ?? {} };
  });
});
afterEach(() => jest.useRealTimers());

async function open(data: SuccessPlanTaskParam) {
  const made = await storeSeeingActions({ auth: { token: 'held-token', user: { id: 101, type: 'parent' } } });
  const rendered = renderScreen(SuccessPlanTimerUI, {
    route: 'SuccessPlanTimerUI',
    params: { data },
    testStore: made,
  });
  await screen.findByTestId('task_timer');
  return rendered;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Advancing inside act lets the state changes from the ticks reach the screen before the next
 * check.
 */
const count = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
const saves = () => server.requests.filter((request) => request.url.startsWith('/tracker/tracker/'));
const sent = (request: RecordedRequest | undefined) => request?.json as Record<string, unknown>;
const doneText = () => screen.getByTestId('task_timer_done').props.children as string;
const bar = () => screen.getByTestId('task_timer_bar').props.accessibilityValue.now as number;

/** Start, count `seconds` more after the tick at Start, Pause, and wait for the save's answer. */
async function run(seconds: number) {
  // Also serves as the index of the new save, since the list counts from zero.
  const before = saves().length;
  press('task_timer_start');
  await count(seconds);
  press('task_timer_pause');
  await waitFor(() => expect(saves()).toHaveLength(before + 1));
  // Waits for the answer to be shown, not just for the request to go out. Either text ends the
  // wait, so run serves failed saves too.
  await waitFor(() => expect(shownToastText()).toMatch(/Progress saved|Unable to save/));
  const last = saves()[before]!;
  return { method: last.method, url: last.url, body: sent(last) };
}

describe('the task timer', () => {
  // The percentage is completed time over duration: 45 / 300 is 15, and 1950 / 3900 is 50, where
  // 01:05:00 is 3900 seconds. A zero or absent duration shows 0 for both text and bar although 45
  // seconds are stored, which also avoids dividing by zero.
  it.each([
    ['45 s of five minutes', task(), '45 Seconds / 00:05:00 completed', 15],
    ['two and a half of five minutes', task({ time_completed: 150 }), '02:30 / 00:05:00 completed', 50],
    [
      '"01:05:00" counts its hour',
      task({ duration: '01:05:00', time_completed: 1950 }),
      '32:30 / 01:05:00 completed',
      50,
    ],
    ['"00:00:00"', task({ duration: '00:00:00' }), '0 / 00:00:00 completed', 0],
    ['no duration', task({ duration: undefined }), '0 /  completed', 0],
  ])('opens %s with its completed time and bar', async (_name, data, text, percent) => {
    await open(data);
    expect(doneText()).toBe(text);
    expect(bar()).toBe(percent);
    expect(screen.getByTestId('task_timer_clock').props.children).toBe('00 : 00');
  });

  it('shows no description when the task has none', async () => {
    await open(task({ description: undefined }));
    expect(screen.queryByTestId('task_description')).toBeNull();
  });

  it('creates a new task once with the tick at Start counted, then updates that task', async () => {
    await open(task({ task_id: undefined, time_completed: 0 }));
    const first = await run(10);
    expect(first).toMatchObject({ method: 'POST', url: '/tracker/tracker/' });
    expect(first.body).toMatchObject({
      child: 101,
      video_id: 601,
      time_completed: 11,
      completed: false,
      amount: 0,
    });
    expect(first.body).not.toHaveProperty('id');
    expect(first.body.started).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Four seconds plus the tick at Start make 5, so the total goes from 11 to 16. The address
    // uses the id from the first reply; a second POST would create a duplicate task.
    const second = await run(4);
    expect(second).toMatchObject({ method: 'PATCH', url: `/tracker/tracker/${CREATED_ID}/` });
    expect(second.body).toMatchObject({ id: CREATED_ID, time_completed: 16 });
    expect(doneText()).toBe('00:16 / 00:05:00 completed');
  });

  // A run of 3 adds 4 seconds and a run of 5 adds 6, so the totals are 49 and 55. Sending the
  // whole clock on top of the saved total would count the first run twice.
  it.each([
    ['Start, Pause, Start, Pause adds each run once', [3, 5], false, [45 + 4, 45 + 4 + 6]],
    ['Clear after a saved run keeps the saved total as the base', [3, 5], true, [45 + 4, 45 + 4 + 6]],
  ])('%s', async (_name, runs, clearBetween, totals) => {
    await open(task());
    const first = await run(runs[0]!);
    if (clearBetween) press('task_timer_clear');
    const second = await run(runs[1]!);
    expect([first.body.time_completed, second.body.time_completed]).toEqual(totals);
    // Without Clear the clock carries on, 4 + 6 = 10; after Clear it shows the second run alone,
    // while the saved total is the same in both cases.
    expect(screen.getByTestId('task_timer_clock').props.children).toBe(clearBetween ? '00 : 06' : '00 : 10');
  });

  it('keeps an unsaved run after a failed save and sends it with the next Pause', async () => {
    await open(task());
    // Set after opening, so that the failure falls on the save.
    failNext = 1;
    const failed = await run(2);
    expect(failed.body.time_completed).toBe(48);
    expect(shownToastText()).toBe('Unable to save');
    expect(screen.getByTestId('task_timer_clock').props.children).toBe('00 : 03');
    expect(doneText()).toBe('45 Seconds / 00:05:00 completed');
    const next = await run(1);
    // The failed save left the base at 45, so the 3 unsaved seconds are sent again together with
    // the 2 new ones, giving 50.
    expect(next.body.time_completed).toBe(45 + 3 + 2);
    expect(shownToastText()).toBe('Progress saved');
  });

  it('goes on past 59 minutes without starting over', async () => {
    await open(task({ duration: '02:00:00' }));
    press('task_timer_start');
    // One second less than 61 minutes, because Start supplies the missing one. The clock then
    // reads 61 minutes rather than wrapping at the hour.
    await count(61 * 60 - 1);
    expect(screen.getByTestId('task_timer_clock').props.children).toBe('61 : 00');
    press('task_timer_pause');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(sent(saves()[0]).time_completed).toBe(45 + 61 * 60);
  });

  // The first row saves 55 + 6 = 61 of 60 seconds and counts as completed, the second only 16. A
  // task completed earlier keeps sending true, yet its button stays disabled. With a zero duration
  // the first save already completes the task.
  it.each([
    ['reaching the duration', task({ duration: '00:01:00', time_completed: 55 }), 5, true, true],
    ['short of the duration', task({ duration: '00:01:00', time_completed: 10 }), 5, false, false],
    ['an already completed task', task({ completed: true, time_completed: 10 }), 1, true, false],
    ['a duration of "00:00:00"', task({ duration: '00:00:00' }), 1, true, true],
  ])(
    'a save %s sends completed %s; Mark complete enabled: %s',
    async (_name, data, seconds, completed, enabled) => {
      await open(data);
      const saved = await run(seconds);
      expect(saved.body.completed).toBe(completed);
      // The button changes with the save's outcome, so its state is polled. A missing disabled
      // flag is read as enabled.
      await waitFor(() =>
        expect(
          screen.getByTestId('task_timer_mark_complete').props.accessibilityState?.disabled ?? false,
        ).toBe(!enabled),
      );
    },
  );

  it('Mark complete marks the task, tells the plan and the home, and goes back', async () => {
    const heard: string[] = [];
    const off = [AppEvent.refreshSuccessPlan, AppEvent.refreshHome].map((name) =>
      appEvents.addListener(name, () => heard.push(name)),
    );
    // The run brings the total to 58 + 3 = 61 of 60 seconds, which enables Mark complete.
    const { backs } = await open(task({ duration: '00:01:00', time_completed: 58 }));
    await run(2);
    press('task_timer_mark_complete');
    await waitFor(() => expect(backs()).toBe(1));
    expect(saves().at(-1)).toMatchObject({ method: 'PATCH', url: '/tracker/tracker/701/' });
    expect(sent(saves().at(-1))).toMatchObject({ completed: true });
    // The order matters here: the plan is told before the home.
    expect(heard).toEqual(['refresh_SuccessPlan', 'refresh_Home']);
    expect(shownToastText()).toBe('Task completed');
    // The event hub is shared, so listeners left behind would go on hearing events from later
    // tests.
    off.forEach((remove) => remove());
  });

  it('a failed Mark complete says so and stays', async () => {
    const { backs } = await open(task({ duration: '00:01:00', time_completed: 58 }));
    await run(2);
    // Placed after the run so that its save succeeds and the failure meets the Mark complete
    // request.
    failNext = 1;
    press('task_timer_mark_complete');
    await waitFor(() =>
      expect(shownToastText()).toBe('The task could not be marked complete. Please try again.'),
    );
    expect(backs()).toBe(0);
  });

  it('the close control reloads the plan; a run not paused is not saved', async () => {
    const heard = jest.fn();
    const off = appEvents.addListener(AppEvent.refreshSuccessPlan, heard);
    const { backs } = await open(task());
    press('task_timer_start');
    await count(3);
    press('success_plan_timer_close');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(backs()).toBe(1);
    // Four seconds were on the clock, but saving happens on Pause, so closing sends nothing and
    // that time is dropped.
    expect(saves()).toHaveLength(0);
    off();
  });
});
