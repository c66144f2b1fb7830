/**
 * @jest-environment node
 */
import { toastService } from '@/core/toast/toastService';
import { getAllQuestions, postAnswers } from '@/state/screenerAnswers/operations';
import { selectors } from '@/state/screenerAnswers/selectors';
import { actions, types } from '@/state/screenerAnswers/slice';

import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';
import { expectedOf, runOperationRow, type OperationRow } from '@test/operationRows';

const server = gatewayServer();
beforeEach(() => toastService.hide());

const QUESTIONS = [
  { id: 31, question: 'Has your child lived with someone who was depressed?', audio: '', video: '' },
  { id: 32, question: 'Has your child ever been homeless?', audio: '', video: '' },
];
const SUBMISSION = {
  answers: { 31: true, 32: false },
  patient_form_id: 7,
  appointment_id: 55,
  doctor_id: 8,
  patient_id: 120,
  patient_name: 'Milo Rivers',
  permission: 2,
};
const SCORES = { score: { 1: 4, 2: 2 } };
const DOWN = { status: 500, body: { detail: 'Screeners are resting' } };
// The toast carries the failure's text form, as the client's error gives it.
const FAILED_TOAST = 'Something went wrong AxiosError: Request failed with status code 500';

const rows: OperationRow[] = [
  {
    name: 'getAllQuestions',
    op: getAllQuestions,
    reply: { body: QUESTIONS },
    sent: ['GET /pearl/questions/'],
    types: [types.GET_QUESTIONS_REQUEST, types.GET_QUESTIONS_SUCCESS],
    settles: { resolves: actions.getQuestionsSuccess(QUESTIONS) },
  },
  {
    name: 'getAllQuestions, refused',
    op: getAllQuestions,
    reply: DOWN,
    sent: ['GET /pearl/questions/'],
    types: [types.GET_QUESTIONS_REQUEST, types.GET_QUESTIONS_ERROR],
    settles: { resolves: actions.getQuestionsError() },
    toast: FAILED_TOAST,
  },
  {
    name: 'postAnswers',
    op: () => postAnswers(SUBMISSION),
    reply: { body: SCORES },
    sent: ['POST /pearl/pearl/'],
    types: [types.POST_ANSWERS_REQUEST, types.POST_ANSWERS_SUCCESS],
    settles: { resolves: actions.postAnswersSuccess(SCORES) },
  },
  {
    name: 'postAnswers, refused',
    op: () => postAnswers(SUBMISSION),
    reply: DOWN,
    sent: ['POST /pearl/pearl/'],
    types: [types.POST_ANSWERS_REQUEST, types.POST_ANSWERS_ERROR],
    settles: { resolves: actions.postAnswersError() },
    toast: FAILED_TOAST,
  },
];

describe('the PEARLS operations', () => {
  it.each(rows)('$name', async (row) => {
    expect(await runOperationRow(server, row)).toEqual(expectedOf(row));
  });

  it('sends the answers as the body', async () => {
    server.respond(() => ({ body: SCORES }));
    const { store, restored } = makeStore();
    await restored;
    await store.dispatch(postAnswers(SUBMISSION) as never);
    expect(server.requests[0]?.json).toEqual(SUBMISSION);
  });

  it('the selectors show the questions as they load, and a failed reload keeps them', async () => {
    const { store, restored } = makeStore();
    await restored;
    const read = () => ({
      fetching: selectors.selectIsFetchingquestions()(store.getState()),
      questions: selectors.selectAllquestions()(store.getState()),
      posting: selectors.selectIsPostingAnswers()(store.getState()),
    });
    expect(read()).toEqual({ fetching: false, questions: [], posting: false });
    server.respond(() => ({ body: QUESTIONS }));
    const release = server.hold();
    const loading = store.dispatch(getAllQuestions() as never);
    expect(read()).toEqual({ fetching: true, questions: [], posting: false });
    await server.arrived(1);
    expect(read()).toEqual({ fetching: true, questions: [], posting: false });
    release();
    await loading;
    expect(read()).toEqual({ fetching: false, questions: QUESTIONS, posting: false });
    server.respond(() => DOWN);
    await store.dispatch(getAllQuestions() as never);
    expect(read()).toEqual({ fetching: false, questions: QUESTIONS, posting: false });
  });
});
