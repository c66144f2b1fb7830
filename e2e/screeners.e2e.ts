/*
 * Answers two check-in questionnaires as the demo parent, from the same list of forms. Both tests
 * enter through one helper and then check the question counter before each answer, which keeps the
 * taps in step with the screen. They differ in how they move on and where they end: one returns to
 * the list of forms, the other to the dashboard after showing its scores.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/page';
import { openParentHome } from './support/parentHome';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Takes the file name with its extension, which callers must supply.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });

/** The demo parent on Ava's check-in forms, reached from her appointment card. */
async function openAvasForms(page: Page, request: Parameters<typeof openParentHome>[1]) {
  await openParentHome(page, request);
  await visible(page, 'sub_header_member_202').click();
  const card = visible(page, 'appointment_row_904');
  await expect(card).toBeVisible();
  // The button is looked up inside this card, so that another appointment's button with the same
  // test id can't be tapped.
  await card.getByTestId('appointment_action').click();
  await expect(visible(page, 'check_in_forms_screen')).toBeVisible();
}

test.describe('screeners', () => {
  test("Ava's M-Chat is answered to the end and then shows as completed", async ({
    page,
    request,
    problems,
  }) => {
    await openAvasForms(page, request);
    // A locator is looked up anew at each use, so nothing is held from the moment this line runs.
    const entry = visible(page, 'check_in_form_3');
    await expect(entry).toContainText('M-Chat');
    await expect(visible(page, 'check_in_form_3_status')).toHaveText('Pending');
    await entry.click();

    await expect(visible(page, 'screener_question_text')).toContainText('1. If you point at something');
    await expect(visible(page, 'screener_question_audio')).toHaveCount(0);
    await shot(page, 'mchat-question.png');
    // The answers are option 0, then 1, then 0. Waiting for the counter first keeps a tap from
    // landing on the question before, whose options have the same test ids.
    for (const step of [1, 2, 3]) {
      await expect(visible(page, 'screener_track')).toHaveText(`Question ${step} of 3`);
      await visible(page, `screener_option_${step === 2 ? 1 : 0}`).click();
      await visible(page, 'screener_next').click();
    }
    await expect(visible(page, 'screener_complete')).toContainText('Thank you for your submission');
    await shot(page, 'mchat-thanks.png');
    await visible(page, 'screener_return_home').click();
    await expect(visible(page, 'check_in_forms_screen')).toBeVisible();
    // The status was Pending before the answers, so the list has taken in the submission by the
    // time this passes.
    await expect(visible(page, 'check_in_form_3_status')).toHaveText('Completed');
    await shot(page, 'mchat-completed.png');
    expect(problems.errors).toEqual([]);
  });

  test("Ava's PEARLS: introduction, privacy, 17 answers and the gateway's scores", async ({
    page,
    request,
    problems,
  }) => {
    await openAvasForms(page, request);
    const entry = visible(page, 'check_in_form_1');
    await expect(entry).toContainText('Pearls');
    await entry.click();

    await expect(visible(page, 'pearls_intro')).toContainText('17 Questions');
    await shot(page, 'pearls-intro.png');
    await visible(page, 'pearls_intro_continue').click();
    await expect(visible(page, 'pearls_privacy')).toBeVisible();
    await shot(page, 'pearls-privacy.png');
    await visible(page, 'pearls_privacy_identified').click();

    await expect(visible(page, 'pearls_track')).toHaveText('Question 1 of 17');
    await shot(page, 'pearls-question.png');
    // Yes to the first three of Part 1 and the first two of Part 2, No to the rest.
    const yes = new Set([1, 2, 3, 11, 12]);
    // Here the answer itself moves to the next question, with no separate button. After the
    // seventeenth the screen stays, and submitting is a step of its own.
    for (let step = 1; step <= 17; step += 1) {
      await expect(visible(page, 'pearls_track')).toHaveText(`Question ${step} of 17`);
      if (step === 7) await shot(page, 'pearls-question-or.png');
      await visible(page, yes.has(step) ? 'pearls_yes' : 'pearls_no').click();
    }
    await shot(page, 'pearls-last.png');
    await visible(page, 'pearls_submit').click();

    await expect(visible(page, 'pearls_summary')).toBeVisible();
    const scores = visible(page, 'score_card');
    // A list of patterns demands exactly three cards in this order. Yes to 1, 2 and 3 gives Part 1
    // its 3, yes to 11 and 12 gives Part 2 its 2, and the total is 5. The \s* allows for any space
    // between label and number.
    await expect(scores).toHaveText([/Part 1\s*3/, /Part 2\s*2/, /Total PEARLS\s*5/]);
    await shot(page, 'pearls-summary.png');
    await visible(page, 'pearls_return_home').click();
    await expect(visible(page, 'dashboardView')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });
});
