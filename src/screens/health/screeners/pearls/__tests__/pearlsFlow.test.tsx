import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  endSound,
  failLoading,
  finishLoading,
  liveSounds,
  resetSound,
} from '@/core/platform/audio/soundMemory';
import { strings } from '@/i18n/strings';

import AssessmentPrivacy from '../AssessmentPrivacy';
import PearlsQuestionExample from '../PearlsQuestionExample';
import QuestionsIntro from '../QuestionsIntro';

import { clientStandIn, type StandInRequest } from '@test/clientStandIn';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

const server = clientStandIn();

/**
 * Two questions are the least that show both a move and a last question. The helpers and the track
 * texts count on exactly two.
 */
const questions = [
  {
    id: 31,
    question: 'Has your child moved often?',
    audio: 'https://files.example/31.mp3',
    video: 'https://files.example/31.mp4',
  },
  {
    id: 32,
    question: 'Has your child changed schools?',
    audio: 'https://files.example/32.mp3',
    video: 'https://files.example/32.mp4',
  },
];
/**
 * The time has to lie ahead for the schedule test to find this visit. The doctor is a record here;
 * another test passes a bare id.
 */
const booked = {
  id: 55,
  time: '2031-01-14T16:00:00',
  pediatrician: { id: 8, first_name: 'Lena' },
  patient: { id: 120, first_name: 'Ava', last_name: 'Rivers' },
};

/**
 * Read by the responder at the time of each request, so a test can switch from failure to success
 * halfway through.
 */
let postStatus = 201;
beforeEach(() => {
  resetSound();
  clearToast();
  postStatus = 201;
  server.respond((request) => {
    if (request.url === '/pearl/questions/') return { body: questions };
    if (request.url === '/pearl/pearl/') return { status: postStatus, body: { score: { 1: 1, 2: 0 } } };
    // An unexpected address gets a 404, so a wrong path does not pass for a success.
    return { status: 404, body: {} };
  });
});

/** Answers on fake timers and runs the move to the next question the runner sets going. */
async function answerAndMove(...testIDs: string[]) {
  // Has to come before the presses: the move's timeout must be created on the fake clock to be run
  // below.
  jest.useFakeTimers();
  try {
    for (const testID of testIDs) fireEvent.press(screen.getByTestId(testID));
    // Runs the timers already waiting and not those they start, inside act so that the state
    // changes are rendered before the test goes on.
    await act(() => jest.runOnlyPendingTimersAsync());
  } finally {
    // Restored even when a press throws, so a failure does not leave the following tests on a
    // stopped clock.
    jest.useRealTimers();
  }
}
const posts = () => server.requests.filter((request) => request.method === 'POST');
const bodyOf = (request: StandInRequest | undefined) => JSON.parse(request?.data as string) as unknown;

/**
 * The defaults describe a complete, identified submission; tests override only the booking or
 * params they are about. It returns once the runner is shown, so the questions have been loaded by
 * then.
 */
async function open(booking: unknown = booked, params = { permission: 2, patient_form_id: 7 }) {
  const view = renderScreen(PearlsQuestionExample, {
    route: 'PearlsQuestionExample',
    params,
    preloadedState: { appointment: { booking } } as never,
  });
  await screen.findByTestId('pearls_runner');
  return view;
}

/** Answers the first question Yes and waits for the move to the last one. */
async function toLast() {
  // One answer is enough, as the list has two questions. The check stops a test early if the move
  // did not happen.
  await answerAndMove('pearls_yes');
  expect(screen.getByTestId('pearls_track')).toHaveTextContent('Question 2 of 2');
}

describe('the PEARLS questions', () => {
  it('sends the answers with the booked appointment, its doctor and patient, and opens the summary', async () => {
    const { navigations } = await open();
    expect(screen.getByTestId('pearls_track')).toHaveTextContent('Question 1 of 2');
    expect(screen.queryByTestId('pearls_submit')).toBeNull();
    await toLast();
    // The mark of the first question must not carry over to the second.
    expect(screen.getByTestId('pearls_yes')).not.toBeSelected();
    // Both presses hit the last question, where no move follows, so the second answer replaces the
    // first: 32 is sent as false.
    await answerAndMove('pearls_yes', 'pearls_no');
    expect(screen.getByTestId('pearls_no')).toBeSelected();
    fireEvent.press(screen.getByTestId('pearls_submit'));
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(posts().map(bodyOf)).toEqual([
      {
        answers: { 31: true, 32: false },
        patient_form_id: 7,
        appointment_id: 55,
        doctor_id: 8,
        patient_id: 120,
        patient_name: 'Ava Rivers',
        permission: 2,
      },
    ]);
    // The summary receives the whole action, type included, which is the form its score helper is
    // given.
    expect(navigations).toEqual([
      {
        name: 'PearlsSummary',
        params: { result: { type: 'ZT/POST_ANSWERS_SUCCESS', payload: { score: { 1: 1, 2: 0 } } } },
      },
    ]);
  });

  it('enables Submit Screening only once the last question is answered', async () => {
    await open();
    await toLast();
    expect(screen.getByTestId('pearls_submit')).toBeDisabled();
    // Presses the disabled button on purpose, then waits for things to settle, so that a late
    // request would still be counted.
    fireEvent.press(screen.getByTestId('pearls_submit'));
    await untilQuiet();
    expect(posts()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('pearls_yes'));
    expect(screen.getByTestId('pearls_submit')).toBeEnabled();
  });

  it('keeps the answers on the last question after a failed post, so they can be sent again', async () => {
    postStatus = 500;
    const { navigations } = await open();
    await toLast();
    fireEvent.press(screen.getByTestId('pearls_no'));
    fireEvent.press(screen.getByTestId('pearls_submit'));
    await waitFor(() => expect(shownToast()).toBeDefined());
    // Only the start of the text is fixed here; the rest of the message is left open.
    expect(shownToast()).toEqual({ text: expect.stringMatching(/^Something went wrong /), error: true });
    expect(navigations).toEqual([]);
    expect(screen.getByTestId('pearls_no')).toBeSelected();
    postStatus = 201;
    fireEvent.press(screen.getByTestId('pearls_submit'));
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(posts()).toHaveLength(2);
    // Equal bodies show that the second attempt sends the held answers, not a partial or emptied
    // set.
    expect(bodyOf(posts()[1])).toEqual(bodyOf(posts()[0]));
    expect(navigations.map((navigation) => navigation.name)).toEqual(['PearlsSummary']);
  });

  // Three ways to end up without a usable appointment: an empty booking, one that lacks the
  // patient, and a schedule with nothing ahead. Each must stop before the post.
  it.each([
    ['no booking', {}],
    ['a booking without a patient', { id: 55, time: '2031-01-14T16:00:00', pediatrician: 8 }],
    ['only past visits', [{ ...booked, time: '2001-01-01T10:00:00' }]],
  ])('with %s it says so and sends nothing', async (_, booking) => {
    await open(booking);
    await toLast();
    fireEvent.press(screen.getByTestId('pearls_yes'));
    fireEvent.press(screen.getByTestId('pearls_submit'));
    await untilQuiet();
    expect(posts()).toHaveLength(0);
    expect(shownToast()).toEqual({ text: strings.NoAppointmentsAvailable, error: true });
  });

  it('takes the visit ahead from a schedule, a doctor given by id alone', async () => {
    // An array stands for the family's schedule, where the other tests give a single booking. The
    // changed visit id, doctor and permission show that the values come from this data and not
    // from the defaults.
    await open([{ ...booked, id: 56, pediatrician: 9 }], { permission: 1, patient_form_id: 7 });
    await toLast();
    fireEvent.press(screen.getByTestId('pearls_yes'));
    fireEvent.press(screen.getByTestId('pearls_submit'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(bodyOf(posts()[0])).toMatchObject({
      appointment_id: 56,
      doctor_id: 9,
      patient_id: 120,
      permission: 1,
    });
  });

  it('says nothing while the question list is empty', async () => {
    // Replaces the usual responder for this test. The screen is rendered directly, because the
    // open helper waits for a runner that never appears with an empty list.
    server.respond(() => ({ body: [] }));
    renderScreen(PearlsQuestionExample, { route: 'PearlsQuestionExample', params: { permission: 2 } });
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The loader is gone as well, which tells an empty list from one still loading.
    await untilQuiet();
    expect(screen.queryByTestId('pearls_runner')).toBeNull();
    expect(screen.queryByTestId('pearls_loading')).toBeNull();
  });
});

describe("a PEARLS question's recording", () => {
  it('plays on the first press and stops on the second, with the ring while it plays', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pearls_ear'));
    // Reports the sound as loaded with a length of 30 seconds, which starts playback and the
    // progress timer.
    finishLoading(30);
    expect(screen.getByTestId('pearls_ear_progress')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pearls_ear'));
    // Checks the sound itself and not just the picture: a hidden ring over a sound still playing
    // would fail here.
    expect(liveSounds()).toEqual([]);
    expect(screen.queryByTestId('pearls_ear_progress')).toBeNull();
  });

  // The first case fails before playback and the second after it has begun, so they go through
  // different callbacks of the runner. The comma expression finishes loading and then ends the
  // sound unsuccessfully.
  it.each([
    ['cannot be loaded', () => failLoading(), 'Failed to load the sound'],
    [
      'stops with an error',
      () => (finishLoading(30), endSound(false)),
      'Something went wrong while playing audio',
    ],
  ])('one that %s says so and shows the ear again', async (_, fail, text) => {
    await open();
    fireEvent.press(screen.getByTestId('pearls_ear'));
    fail();
    expect(shownToast()).toEqual({ text, error: true });
    expect(screen.queryByTestId('pearls_ear_progress')).toBeNull();
  });

  it('stops when the runner moves to the next question', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pearls_ear'));
    finishLoading(30);
    // The recording is not stopped by a press here; the move alone has to do it.
    await toLast();
    expect(liveSounds()).toEqual([]);
    expect(screen.queryByTestId('pearls_ear_progress')).toBeNull();
  });

  it('the hand opens the question video', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pearls_hand'));
    expect(screen.getByTestId('video_player_modal')).toBeOnTheScreen();
  });
});

describe('the way in', () => {
  it('carries the form entry from the introduction through the privacy choice', async () => {
    const intro = renderScreen(QuestionsIntro, { route: 'QuestionsIntro', params: { patient_form_id: 7 } });
    fireEvent.press(await screen.findByTestId('pearls_intro_continue'));
    expect(intro.navigations).toEqual([{ name: 'AssessmentPrivacy', params: { patient_form_id: 7 } }]);
    // Removed before the next screen is rendered, so the later queries can only find the privacy
    // choice.
    intro.unmount();

    const privacy = renderScreen(AssessmentPrivacy, {
      route: 'AssessmentPrivacy',
      params: { patient_form_id: 7 },
    });
    fireEvent.press(await screen.findByTestId('pearls_privacy_identified'));
    // Both buttons can be pressed in one render because navigations are only recorded and the
    // screen stays mounted. The order of the presses gives permission 2 first, then 1.
    fireEvent.press(screen.getByTestId('pearls_privacy_deidentified'));
    expect(privacy.navigations).toEqual([
      { name: 'PearlsQuestionExample', params: { permission: 2, patient_form_id: 7 } },
      { name: 'PearlsQuestionExample', params: { permission: 1, patient_form_id: 7 } },
    ]);
  });
});
