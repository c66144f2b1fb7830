/*
 * Drives the exercise editor in a browser from an empty resource to a published one, then reopens
 * it, changes one question's type and saves it again as a draft. A single test carries the whole
 * path, so each stage works on what the previous one left. The id in the creation reply names the
 * library card, the edit control and the stored record. The page steps check what the teacher
 * sees; the last part signs in over HTTP and compares what the gateway holds.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { fakeMediaLaunch } from './browser';
import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { choose, pick, shoot, visible } from './support/editorSteps';
import { openRoute } from './support/openRoute';
import { signInThroughGateway } from './support/persistedState';
import { expect, test } from './support/page';
import { signInThroughForm } from './support/signIn';

// Chromium's fake microphone plays a tone: the question is read from it.
test.use({
  permissions: ['microphone'],
  launchOptions: fakeMediaLaunch(),
});

/**
 * The path is relative to the working directory, so the run has to start from the folder that
 * holds `e2e`; elsewhere the read throws before the test is registered.
 */
const PICTURE = readFileSync('e2e/gateway/fixtures/media/cover-nature.png');

interface StoredQuestion {
  id: number;
  order: number;
  question: string;
  question_type: { id: number };
  audio: string | null;
  options: { id: number; answer: string; is_correct: boolean; image: string | null }[];
}

/**
 * Entries count from 0 and the test ids from 1, so the first answer goes to `choice_1_text` and
 * the fourth to `choice_4_text`. The question must already be of the multiple-choice type, or the
 * fill waits for a field that is not there.
 */
async function fillChoices(page: Page, answers: string[]) {
  for (const [at, text] of answers.entries()) await visible(page, `choice_${at + 1}_text`).fill(text);
}

/**
 * Publishing and saving a draft end in the same confirmation, so one helper serves both. The
 * picture has to come before the close click, which belongs to that confirmation.
 */
async function saveAndClose(page: Page, button: 'save_finish' | 'save_draft', shot: string) {
  await visible(page, button).click();
  await expect(visible(page, 'exercise_created')).toBeVisible({ timeout: 15_000 });
  await shoot(page, shot);
  await visible(page, 'exercise_created_close').click();
}

test('the demo teacher writes an exercise of two questions, publishes it, and switches one to multiple choice', async ({
  page,
  request,
  problems,
}) => {
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 414, height: 860 });
  await signInThroughForm(page, demoAccount('teacher'));
  await expect(visible(page, 'TeacherFeeds_tab_btn')).toBeVisible();

  // No built screen leads to the library yet.
  await openRoute(page, 'MyTindles');
  await visible(page, 'tindles_add').click();
  await visible(page, 'resource_kind_CreateExercise').click();
  await visible(page, 'resource_title').fill('Animal Sizes');
  await pick(page, 'resource_subject', 'Science');
  await visible(page, 'resource_description').fill('Tall, short, heavy and light animals.');
  await shoot(page, 'exercise-cover');

  // A single-answer question, read aloud.
  await visible(page, 'page_tile_new').click();
  await visible(page, 'page_tile_1').click();
  await visible(page, 'question_text').fill('Which animal is the tallest?');
  await visible(page, 'question_record_control').click();
  // The same control starts and stops the recording, so the stop icon must show before the second
  // click counts as a stop.
  await expect(visible(page, 'question_record_stop_icon')).toBeVisible();
  // Gives the recording about 1.5 seconds of tone. The stored file has to exceed 1000 bytes at the
  // end, which an immediate stop might not reach.
  await page.waitForTimeout(1500);
  await visible(page, 'question_record_control').click();
  await expect(visible(page, 'question_play_control')).toBeVisible();
  await visible(page, 'answer_text').fill('The giraffe');
  await shoot(page, 'exercise-single');

  // A multiple-choice question, one choice with a picture.
  await visible(page, 'page_tile_new').click();
  // Both questions use the same test ids, such as `question_text`; opening tile 2 first is what
  // sends the next fills to the second question.
  await visible(page, 'page_tile_2').click();
  await pick(page, 'question_type', 'Multiple Choice');
  await visible(page, 'question_text').fill('Which one lives in a hive?');
  await fillChoices(page, ['The bee', 'The fox', 'The owl', 'The frog']);
  await visible(page, 'choice_1_mark').click();
  await visible(page, 'choice_1_add_image').click();
  await choose(page, visible(page, 'document_picker_sheet_gallery'), {
    name: 'hive.png',
    mimeType: 'image/png',
    buffer: PICTURE,
  });
  await expect(visible(page, 'choice_1_image')).toBeVisible();
  await shoot(page, 'exercise-multiple');
  // A wheel turn goes to whatever lies under the pointer, so the pointer is first put inside the
  // 414 by 860 window.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 3000);
  await expect(visible(page, 'save_finish')).toBeInViewport();
  await shoot(page, 'exercise-multiple-bottom');

  // The wait starts before the save, as a reply that came earlier would be missed. The method test
  // leaves out a GET of the same address.
  const created = page.waitForResponse(
    (reply) => reply.request().method() === 'POST' && reply.url().endsWith('/resources/resources/'),
  );
  await saveAndClose(page, 'save_finish', 'exercise-created');
  const { id } = (await (await created).json()) as { id: number };

  // Listed in the library, published.
  await expect(visible(page, `tindle_card_${id}`)).toContainText('Tall, short, heavy and light animals.');
  // Counting zero drafts means something here because the card itself was found just before; an
  // unloaded list would also show none.
  await expect(visible(page, `tindle_draft_${id}`)).toHaveCount(0);
  await shoot(page, 'library-with-exercise');

  // Reopened with its questions in order.
  await visible(page, `tindle_edit_${id}`).click();
  await expect(visible(page, 'resource_title')).toHaveValue('Animal Sizes');
  await visible(page, 'page_tile_1').click();
  await expect(visible(page, 'question_text')).toHaveValue('Which animal is the tallest?');
  await expect(visible(page, 'answer_text')).toHaveValue('The giraffe');
  await expect(visible(page, 'question_play_control')).toBeVisible();
  await visible(page, 'page_tile_2').click();
  await expect(visible(page, 'question_text')).toHaveValue('Which one lives in a hive?');
  await expect(visible(page, 'choice_1_mark')).toBeChecked();
  await expect(visible(page, 'choice_1_image')).toBeVisible();
  await shoot(page, 'exercise-reopened');

  // The first question becomes multiple choice.
  await visible(page, 'page_tile_1').click();
  await pick(page, 'question_type', 'Multiple Choice');
  await fillChoices(page, ['The giraffe', 'The horse', 'The dog', 'The cat']);
  // The mark is what later makes The giraffe `true` and the other three choices `false` in the
  // stored options.
  await visible(page, 'choice_1_mark').click();
  await shoot(page, 'exercise-switched');
  await saveAndClose(page, 'save_draft', 'exercise-saved-again');
  await expect(visible(page, `tindle_draft_${id}`)).toBeVisible();

  // The gateway holds only the new choices of the switched question.
  const { pair } = await signInThroughGateway(request, demoAccount('teacher'));
  // The keyword is in lower case while the title is Animal Sizes, so the search has to match
  // without regard to case.
  const listed = await request.get(
    `${E2E_GATEWAY_URL}/resources/resources/?created_by=102&keyword=animal%20sizes`,
    {
      headers: { authorization: `Bearer ${pair.access_token}` },
    },
  );
  const [stored] = ((await listed.json()) as { results: { id: number; questions: StoredQuestion[] }[] })
    .results;
  expect(stored?.id).toBe(id);
  // Sorting changes an array in place, so it works on a copy. A missing record becomes an empty
  // list and fails in the comparison below.
  const questions = [...(stored?.questions ?? [])].sort((a, b) => a.order - b.order);
  expect(questions.map((row) => [row.order, row.question, row.question_type.id])).toEqual([
    [1, 'Which animal is the tallest?', 2],
    [2, 'Which one lives in a hive?', 2],
  ]);
  // The list is compared whole: a row left over from the former single answer would make five and
  // fail.
  expect(questions[0]!.options.map((row) => [row.answer, row.is_correct])).toEqual([
    ['The giraffe', true],
    ['The horse', false],
    ['The dog', false],
    ['The cat', false],
  ]);
  // The first question's recording has to outlive its change of type, and both files must open
  // with a real body.
  for (const address of [questions[0]!.audio, questions[1]!.options[0]!.image]) {
    const file = await request.get(address!);
    expect(file.status()).toBe(200);
    expect((await file.body()).length).toBeGreaterThan(1000);
  }
  expect(problems.errors).toEqual([]);
});
