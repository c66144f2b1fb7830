/**
 * @jest-environment node
 */
import { request } from '@test/httpRequest';
import { jsonCaller } from '@test/httpRequest';
import { demoAccount } from '../data';
import { startGateway, type Gateway } from '../server';

// The screeners of the demo family: questions with their demo media, responses that mark
// the check-in entry done, and the PEARLS scores counted per part.

let gateway: Gateway;
/**
 * The address is read at each call, since gateway has no value until beforeAll has run.
 */
const call = jsonCaller(() => gateway.url);
let token = '';

// One gateway and one sign-in serve all the tests, so what a test stores stays for the next. The
// two tests that complete an entry use different ones, 1104 and 1102.
beforeAll(async () => {
  gateway = await startGateway();
  token = (await call('POST', '/account/login/', undefined, demoAccount('parent'))).body.access_token;
});
afterAll(() => gateway.close());

type Question = {
  text: string;
  audio?: string;
  video?: string;
  options: { number: number; audio?: string }[];
};
/**
 * Asks the gateway at each call, so a test sees an entry's state after its own response.
 */
const entries = async () =>
  (await call('GET', '/forms/associated/?user=202', token)).body as { id: number; completed: boolean }[];

describe('screening on the local gateway', () => {
  it.each([
    [2, true],
    [3, false],
  ])('survey %s has numbered options, with recordings served here: %s', async (survey, withMedia) => {
    const { status, body } = await call('GET', `/screening/questions/?survey_id=${survey}`, token);
    expect(status).toBe(200);
    const questions = (body as { questions: Question[] }).questions;
    expect(questions.length).toBeGreaterThan(1);
    // The numbers must run 1, 2, 3 in the order of the options, with no gap.
    for (const question of questions)
      expect(question.options.map((option) => option.number)).toEqual(question.options.map((_, i) => i + 1));
    const audio = questions[0]?.audio;
    // Survey 2 has a recording at its first question and survey 3 has none. Where there is one,
    // its address is fetched too, so a dead link fails the test.
    expect(audio !== undefined).toBe(withMedia);
    if (audio) {
      const file = await request(audio, { method: 'GET' });
      expect(file.status).toBe(200);
    }
  });

  it('keeps a response, marks its check-in entry completed and reads it back', async () => {
    const answers = [{ question: 1, option: 2, text: null }];
    // The id sent is that of the check-in entry to complete. The response gets its own id in the
    // reply, and that one is used to read it back.
    const sent = await call('POST', '/screening/response/', token, {
      answers,
      survey_id: 3,
      id: 1104,
      child_name: 'Ava Rivers',
      child_id: 202,
    });
    expect(sent.status).toBe(201);
    expect((await entries()).find((entry) => entry.id === 1104)?.completed).toBe(true);
    const id = (sent.body as { id: number }).id;
    expect((await call('GET', `/screening/response/${id}/`, token)).body).toMatchObject({
      answers,
      survey_id: 3,
    });
  });

  // A malformed body or an unknown survey is answered 400, a child outside the family 404.
  it.each([
    ['an unknown survey', { answers: [], survey_id: 9, child_id: 202 }, 400],
    ['answers that are no list', { answers: 'yes', survey_id: 3, child_id: 202 }, 400],
    ['a child of another family', { answers: [], survey_id: 3, child_id: 999 }, 404],
  ])('refuses %s', async (_, body, status) => {
    expect((await call('POST', '/screening/response/', token, body)).status).toBe(status);
  });

  it('scores PEARLS as the Yes answers of each part and marks the entry completed', async () => {
    const questions = (await call('GET', '/pearl/questions/', token)).body as {
      id: number;
      question: string;
    }[];
    expect(questions).toHaveLength(17);
    expect(questions.some((q) => q.question.includes('? OR '))).toBe(true);
    expect(questions.some((q) => q.question.includes('? ('))).toBe(true);
    // Answers Yes to the questions at positions 0, 1 and 10 and No to the other 14, keyed by
    // question id. The first two count for part 1 and the third for part 2, hence the scores 2 and
    // 1.
    const answers = Object.fromEntries(questions.map((q, index) => [q.id, [0, 1, 10].includes(index)]));
    const { status, body } = await call('POST', '/pearl/pearl/', token, {
      answers,
      patient_form_id: 1102,
      permission: 2,
    });
    expect(status).toBe(201);
    expect(body).toEqual({ score: { 1: 2, 2: 1 } });
    expect((await entries()).find((entry) => entry.id === 1102)?.completed).toBe(true);
  });
});
