/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppEvent, appEvents } from '@/core/appEvents';
import NewSuccessPlan from '@/screens/home/success-plans/NewSuccessPlan';

import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { storeSeeingActions } from '@test/seenActions';
import { untilQuiet } from '@test/quiet';
import { waitUntilGone } from '@test/gone';

/**
 * Renders the success plan screen against a scripted server and checks what it shows, what it
 * requests and what it hands to the timer screen. A test scripts its replies with serve, then
 * mounts the screen with open, which returns once the loading placeholder has gone. Check marks
 * are read from the rendered cards through checked, and requests from the list the shared server
 * records, through asked or loads. Replies a test depends on must be scripted before open, because
 * the first requests go out on mounting.
 */
const server = gatewayServer();
const video = (id: number) => ({
  id,
  name: `Video ${id}`,
  url: `http://videos.test/${id}.mp4`,
  description: `About ${id}`,
  duration: '00:05:00',
});
const VIDEOS = [video(601), video(602), video(603)];
/**
 * Passing undefined for videoId leaves out video_id, time_completed and completed, which is how a
 * stopwatch record is built. The overrides are spread last so that they win: task(703, 603, {
 * completed: true }) ends up completed in spite of the default false.
 */
const task = (id: number, videoId: number | undefined, fields: object = {}) => ({
  id,
  parent: 101,
  child: 101,
  tracker_type: 'successplan',
  started: '2026-01-12 19:30:00',
  finished: '2026-01-12 19:35:00',
  amount: 0,
  ...(videoId === undefined ? {} : { video_id: videoId, time_completed: 60, completed: false }),
  ...fields,
});

function serve(tasks: unknown[] | ScriptedReply, videos: unknown[] = VIDEOS) {
  server.respond((request) => {
    // An array is wrapped as a page with its count, while a scripted reply goes out as it stands,
    // so a test can set a status such as 500.
    if (request.url.startsWith('/tracker/tracker/'))
      return Array.isArray(tasks) ? { body: { count: tasks.length, results: tasks } } : tasks;
    return { body: { count: videos.length, results: videos } };
  });
}

async function open() {
  const made = await storeSeeingActions({ auth: { token: 'held-token', user: { id: 101, type: 'parent' } } });
  const rendered = renderScreen(NewSuccessPlan, { route: 'NewSuccessPlan', testStore: made });
  await waitUntilGone(() => screen.queryByTestId('success_plan_loading'));
  return { ...rendered, ...made };
}

const checked = (id: number) => {
  const { props } = screen.getByTestId(`success_plan_check_${id}`);
  // Nullish fallback keeps an explicit false from the first prop instead of trying the second.
  // With neither prop set the card reads as unchecked, whereas a missing card throws in
  // getByTestId.
  return Boolean(props.accessibilityState?.checked ?? props['aria-checked']);
};
// The avatar in the circle asks for its picture too.
const asked = () => server.requests.filter((request) => !request.url.startsWith('/avatar/'));
const loads = () => server.requests.filter((request) => request.url.startsWith('/tracker/tracker/')).length;

describe("the parent's success plan", () => {
  it('the back arrow goes back', async () => {
    const { backs } = await open();
    fireEvent.press(screen.getByTestId('header_left'));
    expect(backs()).toBe(1);
  });

  // Both rows hold the same three tasks and differ in where the finished one stands. The mark must
  // land on video 603 either way, so matching tasks to videos by position in the list would fail.
  it.each([
    ['first', [task(703, 603, { completed: true }), task(701, 601), task(702, 602)]],
    ['last', [task(701, 601), task(702, 602), task(703, 603, { completed: true })]],
  ])('checks the third video whose task is done, listed %s, and counts it', async (_name, tasks) => {
    serve(tasks);
    await open();
    expect([601, 602, 603].map(checked)).toEqual([false, false, true]);
    expect(screen.getByTestId('progress_circle_image_subtitle')).toHaveTextContent('1 of 3 Completed');
    expect(asked()[0]?.url).toBe('/tracker/tracker/?child=101');
    // The encoded comma makes this categories 6,7. The pattern has no end anchor, so further
    // parameters may follow.
    expect(asked()[1]?.url).toMatch(/^\/video\/management\/\?categories=6%2C7/);
  });

  it("ignores the stopwatch's records: no check mark, no count", async () => {
    // Record 801 is completed but names no video, so a count based on completed alone would show 1
    // instead of 0.
    serve([task(801, undefined, { completed: true }), task(802, undefined)]);
    await open();
    expect([601, 602, 603].map(checked)).toEqual([false, false, false]);
    expect(screen.getByTestId('progress_circle_image_subtitle')).toHaveTextContent('0 of 3 Completed');
  });

  it('shows the empty view when there are neither records nor videos', async () => {
    serve([], []);
    await open();
    expect(screen.getByTestId('success_plan_empty')).toHaveTextContent(/Your task is set!/);
    expect(screen.getByTestId('progress_circle_image')).toBeTruthy();
  });

  it('a failed task request ends the loading and asks for no videos', async () => {
    serve({ status: 500, body: { message: 'Down for a moment' } });
    await open();
    expect(screen.getByTestId('success_plan_empty')).toBeTruthy();
    // The avatar request is filtered out, so the one request left is the failed task request.
    expect(asked()).toHaveLength(1);
  });

  it.each([
    [
      'a video with its task',
      [task(702, 602, { time_completed: 120, amount: 2 })],
      602,
      { id: 602, video_id: 602, task_id: 702, child: 101, time_completed: 120, amount: 2 },
    ],
    [
      'a video without a task',
      [],
      601,
      { id: 601, video_id: 601, child: 101, time_completed: 0, amount: 0, tracker_type: 'successplan' },
    ],
  ])('hands the timer %s', async (_name, tasks, videoId, expected) => {
    serve(tasks);
    const { navigations } = await open();
    fireEvent.press(screen.getByTestId(`success_plan_card_${videoId}`));
    const data = (navigations[0]?.params as { data: Record<string, unknown> }).data;
    expect(navigations[0]?.name).toBe('SuccessPlanTimerUI');
    expect(data).toMatchObject({
      ...expected,
      type: 'video',
      url: `http://videos.test/${videoId}.mp4`,
      title: `Video ${videoId}`,
      description: `About ${videoId}`,
      duration: '00:05:00',
    });
    // toMatchObject ignores extra properties, so the absence of task_id needs a check of its own.
    if (tasks.length === 0) expect(data).not.toHaveProperty('task_id');
  });

  it('reloads on "refresh_SuccessPlan" while open, not on "refresh_Home", and stops listening when closed', async () => {
    serve([task(701, 601)]);
    const { unmount } = await open();
    expect(checked(601)).toBe(false);
    // The new reply is in place before either event, so the check mark can change only through a
    // reload. A late request caused by refresh_Home would still push the later total above 2.
    serve([task(701, 601, { completed: true })]);
    act(() => appEvents.emit(AppEvent.refreshHome));
    expect(loads()).toBe(1);
    act(() => appEvents.emit(AppEvent.refreshSuccessPlan));
    await waitFor(() => expect(checked(601)).toBe(true));
    expect(loads()).toBe(2);
    unmount();
    appEvents.emit(AppEvent.refreshSuccessPlan);
    // Gives a request sent by a leftover listener time to be recorded; counting straight after the
    // event could miss it.
    await untilQuiet();
    expect(loads()).toBe(2);
  });
});
