/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import PrevisitMain from '@/screens/health/health-check/PrevisitMain';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';

const server = gatewayServer();

const teacher = { id: 8, username: 'theo', first_name: 'Theo', type: 'teacher' };

/**
 * The question ids run 13, 11, 12, so the order of asking differs from the order by id and a test
 * can tell them apart. There is one question of each kind: multiple, calendar and single.
 */
const fever = {
  id: 1,
  name: 'Fever',
  questions: [
    {
      id: 13,
      question: 'Which came with it?',
      type: 'multiple',
      answers: [
        { id: 131, answer: 'Chills' },
        { id: 132, answer: 'Headache' },
      ],
    },
    { id: 11, question: 'When did it start?', type: 'calendar', answers: [] },
    {
      id: 12,
      question: 'How high?',
      type: 'single',
      answers: [
        { id: 121, answer: 'Below 38 °C' },
        { id: 122, answer: '38 °C or higher' },
      ],
    },
  ],
  additional_questions: [{ id: 31, question: 'Anyone sick at home?' }],
};

/**
 * Serves the given record for any address under the default symptoms and an empty body for
 * everything else.
 */
function answer(record: unknown) {
  server.respond((request: RecordedRequest) =>
    request.url.startsWith('/default/symptoms/') ? { body: record } : { body: {} },
  );
}

/**
 * The same item is given as route param and as the stored symptom, the state that choosing an
 * option leaves behind. The flags preloaded here put the screen on the health check path, not the
 * doctor visit one.
 */
function renderQuestions(item: Record<string, unknown>, isConnected = true) {
  return renderScreen(PrevisitMain, {
    route: 'PrevisitMain',
    params: { item, covidFlow: true },
    preloadedState: {
      auth: { token: 'access-1', refreshToken: 'refresh-1', tokenAccount: 'theo', user: teacher },
      appointment: { child: { symptoms: item }, defaultSymptoms: true, isHealthCheck: true },
      ...(isConnected ? {} : { network: { isConnected: false } }),
    },
  });
}

/**
 * Looks the button up at each press, so it acts on the one currently drawn after the question has
 * changed.
 */
const next = () => fireEvent.press(screen.getByTestId('previsit_next'));
const question = () => screen.getByTestId('previsit_question');

describe('the questions', () => {
  it('the back arrow leaves without storing answers', async () => {
    answer(fever);
    const { store, backs } = renderQuestions({ id: 1, name: 'Fever' });
    expect(await screen.findByText('Which came with it?')).toBeTruthy();
    // Taken after the first question is up, so whatever the screen stores while loading is already
    // in it.
    const before = store.getState().appointment;
    fireEvent.press(screen.getByTestId('header_left'));
    expect(backs()).toBe(1);
    // toBe compares the object itself: even a write that left equal contents would fail here.
    expect(store.getState().appointment).toBe(before);
  });

  it('asks in the server’s order and hands back the answers by id, the additional question last', async () => {
    answer(fever);
    const { store, navigations } = renderQuestions({ id: 1, name: 'Fever' });
    expect(await screen.findByText('Which came with it?')).toBeTruthy();
    // Nothing is chosen yet, so the multiple choice question holds the user back.
    expect(screen.getByTestId('previsit_next')).toBeDisabled();
    // Pressed in the opposite order to the list, to show below which result follows the presses
    // and which follows the list.
    fireEvent.press(screen.getByTestId('card_press_Headache'));
    fireEvent.press(screen.getByTestId('card_press_Chills'));
    next();
    expect(question()).toHaveTextContent('When did it start?');
    // Taken from the clock, so the chosen day is never a future one whenever the test runs.
    const today = dayjs().format('YYYY-MM-DD');
    fireEvent(screen.getByTestId('calendar'), 'onDayPress', { dateString: today });
    next();
    // On a single choice question the second press replaces the first, so only 122 is left.
    fireEvent.press(screen.getByTestId('card_press_Below 38 °C'));
    fireEvent.press(screen.getByTestId('card_press_38 °C or higher'));
    next();
    expect(question()).toHaveTextContent('Are there any additional questions you have?');
    // The first press selects the additional question and the second takes it back, which leaves
    // an empty list.
    fireEvent.press(screen.getByTestId('additional_31'));
    fireEvent.press(screen.getByTestId('additional_31'));
    // All deselected is still an answer.
    expect(screen.getByTestId('previsit_next')).toBeEnabled();
    expect(screen.getByTestId('previsit_next')).toHaveTextContent('Submit');
    next();
    await waitFor(() =>
      expect(navigations).toEqual([{ name: 'SaveSymptoms', params: { requestHealthCheck: undefined } }]),
    );
    const { answers, overview } = store.getState().appointment.child as {
      answers: unknown[];
      overview: unknown[];
    };
    // Sorted by question id, 11, 12, 13, although asked as 13, 11, 12. The ids of the multiple
    // choice keep the order of the presses, 132 before 131, and the additional entry has a made-up
    // text id in place of a number.
    expect(answers).toEqual([
      { question: 11, date: today },
      { question: 12, answers: [122] },
      { question: 13, answers: [132, 131] },
      { question: expect.stringMatching(/^add_ques_/), answers: [] },
    ]);
    // The readable version follows the same question order, but lists the multiple choice in the
    // order of its options: Chills before Headache.
    expect(overview).toEqual([
      { question: 'When did it start?', answer: today, type: 'calendar' },
      { question: 'How high?', answer: '38 °C or higher' },
      { question: 'Which came with it?', answer: ['Chills', 'Headache'], type: 'multiple' },
      { question: 'Are there any additional questions you have?', answer: [], type: 'additional' },
    ]);
  });

  // Three ways to have nothing to ask. The middle one shows that an additional question alone does
  // not open the questions.
  it.each([
    {
      road: 'a "normal" first page',
      item: { id: 23, name: 'No symptoms', first_page: 'normal' },
      record: { id: 23, questions: [] },
    },
    {
      road: 'an empty question list, additional questions or not',
      item: { id: 3, name: 'Sore throat' },
      record: { id: 3, questions: [], additional_questions: [{ id: 31, question: 'Anything else?' }] },
    },
    { road: 'a record without questions', item: { id: 4, name: 'Rash' }, record: { id: 4 } },
  ])('goes straight to the review for $road', async ({ item, record }) => {
    answer(record);
    const { navigations } = renderQuestions(item);
    // This jump carries no params at all, unlike the one after the last answer, which names
    // requestHealthCheck.
    await waitFor(() => expect(navigations).toEqual([{ name: 'SaveSymptoms' }]));
  });
});

describe('offline', () => {
  // The item holds one single choice question, so the first question is also the last and the
  // button already reads Submit.
  it('asks the questions the list item carries, without an additional question', async () => {
    const { navigations } = renderQuestions({ id: 2, name: 'Cough', questions: [fever.questions[2]] }, false);
    fireEvent.press(await screen.findByTestId('card_press_Below 38 °C'));
    expect(screen.getByTestId('previsit_next')).toHaveTextContent('Submit');
    next();
    await waitFor(() =>
      expect(navigations).toEqual([{ name: 'SaveSymptoms', params: { requestHealthCheck: undefined } }]),
    );
    // The list covers every request, not just those for the record: offline the screen must send
    // nothing.
    expect(server.requests).toEqual([]);
  });

  // With no connection and no questions on the item, the screen has to move on by itself, not wait
  // for a record.
  it('goes on to the review when the list item carries no questions', async () => {
    const { navigations } = renderQuestions({ id: 2, name: 'Cough' }, false);
    await waitFor(() => expect(navigations).toEqual([{ name: 'SaveSymptoms' }]));
  });
});

describe('where a parent’s own doctor visit goes after the questions', () => {
  const cough = { id: 2, name: 'Cough', questions: [fever.questions[2]] };
  // Additional information is asked for only when both birth date and gender are missing; one of
  // them is enough to go on. From there a chosen doctor leads to booking, and no doctor to the
  // next steps.
  it.each([
    { road: 'no birth date nor gender', member: {}, booking: {}, opened: 'AdditionalInformation' },
    {
      road: 'a birth date only, a doctor chosen',
      member: { birthdate: '1990-02-01' },
      booking: { doctor: { id: 4 } },
      opened: 'BookAppointment',
    },
    { road: 'a gender, no doctor chosen', member: { gender: 'female' }, booking: {}, opened: 'NextSteps' },
  ])('$road: $opened', async ({ member, booking, opened }) => {
    // Here the questions come from the symptom options address, not from the default symptoms one
    // used by the health check.
    server.respond((request: RecordedRequest) =>
      request.url.startsWith('/symptoms/options/') ? { body: cough } : { body: {} },
    );
    const dana = { id: 9, username: 'dana', type: 'parent', ...member };
    // Rendered without the helper above, since this road needs a parent, no covidFlow and no
    // default symptoms. The selected child 9 is dana's own id, which makes it the parent's own
    // visit.
    const { navigations } = renderScreen(PrevisitMain, {
      route: 'PrevisitMain',
      params: { item: { id: 2, name: 'Cough' } },
      preloadedState: {
        auth: { token: 'access-1', refreshToken: 'refresh-1', tokenAccount: 'dana', user: dana },
        user: { children: [], selectedChild: 9, bookAppointmentObj: booking },
        appointment: { child: { symptoms: { id: 2 } }, defaultSymptoms: undefined },
      },
    });
    fireEvent.press(await screen.findByTestId('card_press_Below 38 °C'));
    next();
    // Only the name is expected: the answers reach the next screen through the store, not through
    // params.
    await waitFor(() => expect(navigations).toEqual([{ name: opened }]));
  });
});
