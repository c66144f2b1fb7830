import { fireEvent, screen } from '@testing-library/react-native';

import {
  failLoading,
  endSound,
  finishLoading,
  liveSounds,
  resetSound,
  soundCalls,
} from '@/core/platform/audio/soundMemory';
import { strings } from '@/i18n/strings';
import MaternalDepression from '@/screens/health/screeners/MaternalDepression';
import MChat from '@/screens/health/screeners/MChat';
import ScreeningDetails from '@/screens/health/screeners/ScreeningDetails';

import { clientStandIn, type StandInRequest } from '@test/clientStandIn';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

const server = clientStandIn();

const ava = { id: 14, first_name: 'Ava', last_name: 'Rivers' };
const parent = { id: 101, first_name: 'Dana', last_name: 'Rivers', type: 'parent' };
/**
 * The selection is held as a child's id, so 14 selects Ava and 0 matches no child.
 */
const withChild = (selectedChild: number) => ({
  auth: { user: parent, token: 'access-1' },
  user: { children: [ava], selectedChild },
});

const option = (number: number, extra: object = {}) => ({ text: `option ${number}`, number, ...extra });
/**
 * The media are uneven on purpose for the tests below: the first question has both kinds, its
 * first option has audio only, and the rest have none.
 */
const questions = [
  {
    text: 'Laughed?',
    audio: 'https://files.example/q1.mp3',
    video: 'https://files.example/q1.mp4',
    options: [option(1, { audio: 'https://files.example/o1.mp3' }), option(2), option(3)],
  },
  { text: 'Looked forward?', options: [option(1), option(2), option(3)] },
];

/**
 * Read when a post is answered, not when the responder is set, so a test can change the status
 * halfway through and the next post gets the new one.
 */
let postStatus = 201;
beforeEach(() => {
  resetSound();
  clearToast();
  postStatus = 201;
  server.respond((request) => {
    if (request.url.startsWith('/screening/questions/')) return { body: { questions } };
    if (request.url === '/screening/response/') return { status: postStatus, body: { id: 700 } };
    return { status: 404, body: {} };
  });
});

const posts = () => server.requests.filter((request) => request.method === 'POST');
/**
 * The request data is JSON text, so it is parsed before being compared with plain objects.
 */
const bodyOf = (request: StandInRequest | undefined) => JSON.parse(request?.data as string) as unknown;

async function open(Screen: typeof MaternalDepression | typeof MChat, selectedChild = 14) {
  const refresh = jest.fn();
  const route = Screen === MChat ? 'MChat' : 'MaternalDepression';
  // The form id of 9 passed here is the value expected later as id in the posted body.
  const view = renderScreen(Screen as typeof MChat, {
    route: route as 'MChat',
    params: { refresh, patientFormId: 9 },
    preloadedState: withChild(selectedChild) as never,
  });
  // Waits for the question load to settle, so a test starts on the first question or on the failed
  // or empty view.
  await untilQuiet();
  return { ...view, refresh };
}

/** Chooses the option at `index` and presses Next (or Submit Screening). */
async function answer(index: number) {
  // The index counts from 0 while option numbers count from 1, so index 2 chooses option 3.
  fireEvent.press(screen.getByTestId(`screener_option_${index}`));
  fireEvent.press(screen.getByTestId('screener_next'));
  await untilQuiet();
}

describe('maternal-depression and M-CHAT screeners', () => {
  it.each([
    ['MaternalDepression', MaternalDepression, 2],
    ['MChat', MChat, 3],
  ] as const)(
    '%s sends the run answered 1 and 3 for the selected child and the form entry',
    async (_, Screen, survey) => {
      await open(Screen);
      // The two screens differ in the survey they ask for, and the same number must come back as
      // survey_id in the post.
      expect(server.requests[0]?.url).toBe(`/screening/questions/?survey_id=${survey}`);
      await answer(0);
      // One answer moves from the first question to the second, which is the last of two, so the
      // button must now offer to submit.
      expect(screen.getByTestId('screener_track')).toHaveTextContent('Question 2 of 2');
      expect(screen.getByTestId('screener_next')).toHaveTextContent(strings.SubmitScreening);
      await answer(2);
      // Comparing the whole list also proves that exactly one post was sent.
      expect(posts().map(bodyOf)).toEqual([
        {
          answers: [
            { question: 1, option: 1, text: null },
            { question: 2, option: 3, text: null },
          ],
          survey_id: survey,
          id: 9,
          child_name: 'Ava Rivers',
          child_id: 14,
        },
      ]);
      expect(screen.getByTestId('screener_complete')).toBeOnTheScreen();
    },
  );

  it('shows the media buttons on the maternal-depression questions only', async () => {
    const depression = await open(MaternalDepression);
    expect(screen.getByTestId('screener_question_audio')).toBeOnTheScreen();
    expect(screen.getByTestId('screener_option_2_video')).toBeOnTheScreen();
    // Takes the first screen down before the second opens, so the absence checked below is that of
    // the M-CHAT screen alone.
    depression.unmount();
    await open(MChat);
    expect(screen.queryByTestId('screener_question_audio')).toBeNull();
    expect(screen.queryByTestId('screener_option_0_audio')).toBeNull();
  });

  it('keeps the answers after a failed post, so Submit Screening sends them again', async () => {
    postStatus = 500;
    await open(MaternalDepression);
    await answer(1);
    await answer(0);
    expect(shownToast()).toEqual({ text: strings.Error, error: true });
    // The second answer chose index 0. Finding it still checked shows that the runner kept its
    // state through the failed post.
    expect(screen.getByTestId('screener_option_0')).toBeChecked();
    postStatus = 201;
    // Only the button is pressed this time. The saved choice is enough to build the same
    // submission, which the comparison of the two bodies confirms.
    fireEvent.press(screen.getByTestId('screener_next'));
    await untilQuiet();
    expect(posts()).toHaveLength(2);
    expect(bodyOf(posts()[1])).toEqual(bodyOf(posts()[0]));
    expect(screen.getByTestId('screener_complete')).toBeOnTheScreen();
  });

  it('sends nothing without a selected child and says so', async () => {
    // With 0 selected the questions still load and can be answered. The missing child matters only
    // at submission.
    await open(MChat, 0);
    await answer(0);
    await answer(0);
    expect(posts()).toHaveLength(0);
    expect(shownToast()).toEqual({ text: strings.NoMemberSelected, error: true });
  });

  it('Return Home reloads the forms list once and goes back to it', async () => {
    const { refresh, backs } = await open(MChat);
    await answer(0);
    await answer(0);
    // One press must do both things, the refresh and a single step back, since the screen calls
    // them one after the other.
    fireEvent.press(screen.getByTestId('screener_return_home'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(backs()).toBe(1);
  });

  it('a failed question load shows the header and an error toast whose Retry loads again', async () => {
    // Replaces the replies set before each test, so the question request fails as well.
    server.respond(() => ({ status: 500, body: {} }));
    const { backs } = await open(MaternalDepression);
    expect(screen.getByText(strings.MaternityDepression)).toBeOnTheScreen();
    expect(screen.queryByTestId('screener_questions_loading')).toBeNull();
    expect(shownToast()).toEqual({ text: strings.SomethingWentWrong, error: true });
    server.respond(() => ({ body: { questions } }));
    // This is the button on the screen, not the one in the toast. Both lead to the same load
    // function.
    fireEvent.press(screen.getByTestId('screener_retry'));
    await untilQuiet();
    expect(screen.getByTestId('screener_question_text')).toHaveTextContent('1. Laughed?');
    // Failing and loading again must not leave the screen.
    expect(backs()).toBe(0);
  });

  it('says so when the survey has no questions', async () => {
    // An empty list counts as a successful load, so the runner shows its own message instead of
    // the failed view.
    server.respond(() => ({ body: { questions: [] } }));
    await open(MChat);
    expect(screen.getByText(strings.NoScreeningQuestions)).toBeOnTheScreen();
  });
});

describe('recordings and videos of a question', () => {
  it('a press while one plays stops it and starts nothing; the next press starts the pressed one', async () => {
    await open(MaternalDepression);
    fireEvent.press(screen.getByTestId('screener_question_audio'));
    // Loading ends only when the test says so, and play is logged only after that. The log
    // therefore shows the order: category, load, play.
    finishLoading();
    expect(soundCalls).toEqual([
      'category',
      'load https://files.example/q1.mp3',
      'play https://files.example/q1.mp3',
    ]);
    // The first press on another button only stops the recording that plays, so nothing is live
    // afterwards. The second press finds nothing held and starts the option's own recording.
    fireEvent.press(screen.getByTestId('screener_option_0_audio'));
    expect(liveSounds()).toEqual([]);
    expect(soundCalls.at(-1)).toBe('stop https://files.example/q1.mp3');
    fireEvent.press(screen.getByTestId('screener_option_0_audio'));
    // Loading was not finished for this one, so a recording counts as live as soon as it has been
    // asked for.
    expect(liveSounds()).toEqual(['https://files.example/o1.mp3']);
  });

  // The first case fails before any playback, the second after loading succeeded. Both must end in
  // the same toast and the same cleared state.
  it.each([
    ['cannot be loaded', () => failLoading()],
    ['ends with a playback error', () => (finishLoading(), endSound(false))],
  ])('a recording that %s shows FailedSound and leaves no sound held', async (_, fail) => {
    await open(MaternalDepression);
    fireEvent.press(screen.getByTestId('screener_question_audio'));
    fail();
    expect(shownToast()).toEqual({ text: strings.FailedSound, error: true });
    // Nothing held: the next press starts a recording instead of stopping one.
    fireEvent.press(screen.getByTestId('screener_question_audio'));
    // If the failed sound were still held, this press would have stopped it and the list would be
    // empty.
    expect(liveSounds()).toEqual(['https://files.example/q1.mp3']);
  });

  it('a recording played to its end shows nothing', async () => {
    await open(MaternalDepression);
    fireEvent.press(screen.getByTestId('screener_question_audio'));
    finishLoading();
    endSound(true);
    // A good ending clears the sound just as a failure does, but without a toast.
    expect(shownToast()).toBeUndefined();
  });

  it('Next stops a recording that plays', async () => {
    await open(MaternalDepression);
    fireEvent.press(screen.getByTestId('screener_question_audio'));
    finishLoading();
    // The recording is still playing when Next is pressed, so the runner has to stop it before it
    // moves on.
    await answer(0);
    expect(liveSounds()).toEqual([]);
    expect(soundCalls.at(-1)).toBe('stop https://files.example/q1.mp3');
  });

  it('does nothing for a recording or a video that is not there', async () => {
    await open(MaternalDepression);
    // The option at index 1 has neither audio nor video. Its buttons are still there to press, but
    // no sound call may be logged, not even the category.
    fireEvent.press(screen.getByTestId('screener_option_1_audio'));
    fireEvent.press(screen.getByTestId('screener_option_1_video'));
    expect(soundCalls).toEqual([]);
    expect(screen.queryByTestId('video_player_modal')).toBeNull();
    fireEvent.press(screen.getByTestId('screener_question_video'));
    expect(screen.getByTestId('video_player_modal')).toBeOnTheScreen();
    // Answered with the player still open. Moving on closes the video, so the last check is about
    // the second question's own button.
    await answer(0);
    // The second question has no video of its own.
    fireEvent.press(screen.getByTestId('screener_question_video'));
    expect(screen.queryByTestId('video_player_modal')).toBeNull();
  });
});

describe('a stored screening response', () => {
  // Covers four cases: 3 and 1 are valid but out of order, 9 is beyond the three questions, and
  // option 7 is beyond the two options of question 2.
  const stored = {
    created_at: '2030-11-02T15:20:00Z',
    answers: [
      { question: 3, option: 2 },
      { question: 1, option: 1 },
      { question: 9, option: 1 },
      { question: 2, option: 7 },
    ],
  };
  // The third question has option texts of its own, so a row built from the wrong question would
  // be noticed.
  const three = [
    { text: 'First?', options: [option(1), option(2)] },
    { text: 'Second?', options: [option(1), option(2)] },
    {
      text: 'Third?',
      options: [
        { text: 'Often', number: 1 },
        { text: 'Never', number: 2 },
      ],
    },
  ];

  async function show(reply: (request: StandInRequest) => { status?: number; body?: unknown }) {
    server.respond(reply);
    renderScreen(ScreeningDetails, {
      route: 'ScreeningDetails',
      params: { screening_id: 601, survey_id: 3, title: 'M-CHAT', descriptionText: 'M-CHAT screening' },
    });
    await untilQuiet();
  }

  it('lists the answers in stored order, an answer outside the lists by its number alone', async () => {
    await show((request) => ({
      body: request.url.startsWith('/screening/questions/') ? { questions: three } : stored,
    }));
    // Sorted because the two requests start together and their order is not part of what is
    // tested.
    expect(server.requests.map((request) => request.url).sort()).toEqual([
      '/screening/questions/?survey_id=3',
      '/screening/response/601/',
    ]);
    expect(screen.getByTestId('screening_details_completed')).toHaveTextContent('Completed 11/02/2030');
    const rows = [0, 1, 2, 3].map((index) => screen.getByTestId(`screening_answer_${index}`));
    // The text of a row is its number, question and option run together. Question 3 with option 2
    // gives '3.', 'Third?' and 'Never'.
    expect(rows[0]).toHaveTextContent('3.Third?Never');
    expect(rows[1]).toHaveTextContent('1.First?option 1');
    // Nothing but the number may appear here, since there is no ninth question to take texts from.
    expect(rows[2]).toHaveTextContent('9.', { exact: true });
    // The question is known but option 7 is not, so the question's text stays and the option is
    // blank.
    expect(rows[3]).toHaveTextContent('2.Second?');
  });

  it('shows the description alone when a request fails', async () => {
    // Only the response fails. The questions arrive, yet no row is drawn because the rows come
    // from the stored answers.
    await show((request) =>
      request.url.startsWith('/screening/response/') ? { status: 500 } : { body: { questions: three } },
    );
    expect(screen.getByText('M-CHAT screening')).toBeOnTheScreen();
    expect(screen.queryByTestId('screening_details_completed')).toBeNull();
    expect(screen.queryByTestId('screening_answer_0')).toBeNull();
  });
});
