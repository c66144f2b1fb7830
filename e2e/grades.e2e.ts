/*
 * Drives the grading screens in a browser against the gateway, once as the demo teacher and once
 * as the demo parent. Both tests sign in over HTTP, write the signed-in state to the page's
 * storage and then open the app. Rows fetched from the gateway are then put into the stored state
 * by a restart, so that a class or a child is already chosen when `openRoute` goes to a screen.
 * The teacher's test ends by reading the grade back with the same token, so the save is checked on
 * the screen and on the gateway.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { expect, openApp, test } from './support/page';
import { openRoute } from './support/openRoute';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';
import { restartWith } from './support/storedSlices';

/**
 * An element that is in the DOM but hidden does not match. The locator is evaluated anew at each
 * use, and an action on it fails when more than one element matches.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * The path lies in the running test's own output folder, so two tests may use the same name, while
 * a name used twice in one test overwrites the first picture.
 */
async function shoot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * `T` is a claim about the reply that nothing checks at run time. The path must start with a slash
 * and bring its own query.
 */
async function gatewayGet<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const reply = await request.get(`${E2E_GATEWAY_URL}${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(reply.ok(), `GET ${path}`).toBe(true);
  return (await reply.json()) as T;
}

test.describe('grades', () => {
  test('the demo teacher grades Lila on Count to twenty from the homework list, and the gateway holds it', async ({
    page,
    request,
    problems,
  }) => {
    const { pair, user } = await signInThroughGateway(request, demoAccount('teacher'));
    const token = pair.access_token;
    await writeAppStorage(page, persistedSignedIn(pair, { ...user, type: 'teacher' }));
    await openApp(page);
    await expect(visible(page, 'TeacherFeeds_tab_btn')).toBeVisible();
    const classes = await gatewayGet<{ results: { id: number }[] }>(
      request,
      token,
      '/classes/class/?offset=0',
    );
    // Class 401 has to be among the results from offset 0: the `!` only quiets the compiler, and a
    // missing row would be stored as no class.
    const sunflowers = classes.results.find((row) => row.id === 401)!;
    await restartWith(page, { teacher: { activeClass: sunflowers } });
    await expect(visible(page, 'TeacherFeeds_tab_btn')).toBeVisible();

    // No built screen opens the homework list.
    await openRoute(page, 'GradeAssignment');
    const first = visible(page, 'homework_0');
    await expect(first).toContainText('Count to twenty');
    // The due date is written day first: 6-03-2026 is 6 March, which agrees with the MAR looked
    // for next.
    await expect(first).toContainText('Homework Due 6-03-2026');
    await expect(first).toContainText('MAR');
    await shoot(page, 'homework');

    await first.click();
    const list = visible(page, 'grading_list');
    await expect(list).toContainText('Lila Chen');
    // Rows are found by name because their index is not known beforehand. Since the locator is
    // built from text, the same call finds Lila's row again after the save, when it reads "9 A"
    // instead of "8 B+".
    const rowOf = (name: string) => list.locator('[data-testid^="grade_row_"]').filter({ hasText: name });
    await expect(rowOf('Lila Chen')).toContainText('8 B+');
    // A student without a grade is recognised by a row with no digit in it, so this holds for any
    // number of points.
    await expect(rowOf('Sofia Lindqvist')).not.toContainText(/\d/);
    await expect(visible(page, 'grading_continue')).toBeDisabled();
    await shoot(page, 'grading-list');

    // The tick box shares the row's suffix: a row `grade_row_2` has the box `grade_check_2`. The
    // row's text was awaited above, so the list is loaded when the attribute is read.
    const lilaIndex = (await rowOf('Lila Chen').getAttribute('data-testid'))!.replace('grade_row_', '');
    await visible(page, `grade_check_${lilaIndex}`).click();
    await visible(page, 'grading_continue').click();

    await expect(visible(page, 'chosen_0')).toContainText('Lila Chen');
    await visible(page, 'grade_input').fill('A');
    await visible(page, 'points_input').fill('9');
    await shoot(page, 'grade-submit');
    await visible(page, 'grade_submit').click();

    // The gateway is read once below, without polling, so the changed row and the message are
    // awaited first.
    await expect(rowOf('Lila Chen')).toContainText('9 A');
    await expect(page.getByText('Grade saved successfully')).toBeVisible();
    await shoot(page, 'grading-list-after-save');
    const held = await gatewayGet<{ results: { user: number; grade: string; points: unknown }[] }>(
      request,
      token,
      '/grade/?assignment=31',
    );
    // The points are compared as text, as they were typed: a number 9 would not match '9'.
    expect(held.results.find((row) => row.user === 601)).toMatchObject({ grade: 'A', points: '9' });
    expect(problems.errors).toEqual([]);
  });

  test("the demo parent opens Milo's grades, and the sample report's subject and details", async ({
    page,
    request,
    problems,
  }) => {
    const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
    await writeAppStorage(page, persistedSignedIn(pair, user));
    await openApp(page);
    await expect(visible(page, 'Home_tab_icon').first()).toBeVisible();
    // This reply is a bare array, unlike the class and grade lists, which wrap their rows in
    // `results`.
    const children = await gatewayGet<{ id: number; first_name: string }[]>(
      request,
      pair.access_token,
      '/children/',
    );
    const milo = children.find((child) => child.first_name === 'Milo')!;
    await restartWith(page, { user: { children, selectedChild: milo.id, selectedAllergyChild: milo.id } });
    await expect(visible(page, 'Home_tab_icon').first()).toBeVisible();

    // The class feed's options sheet leads here once it is built.
    await openRoute(page, 'ChildGrades');
    await expect(visible(page, 'average_grade')).toHaveText('90.00');
    await expect(visible(page, 'tardies')).toHaveText('2');
    await expect(visible(page, 'absences')).toHaveText('1');
    const graded = visible(page, 'child_grade_0');
    await expect(graded).toContainText('Count to twenty');
    await expect(graded).toContainText('Homework');
    await expect(graded).toContainText('9 A');
    await expect(graded).toContainText('out of');
    // The second entry has no grade yet, which shows in the missing "out of"; the first has both
    // "9 A" and those words.
    const ungraded = visible(page, 'child_grade_1');
    await expect(ungraded).toContainText('Leaf rubbing');
    await expect(ungraded).toContainText('Quiz');
    await expect(ungraded).not.toContainText('out of');
    await shoot(page, 'child-grades');

    await openRoute(page, 'Grades');
    // The same test id was read on the screen before, where it said 90.00, so 94 also shows that
    // the report has taken its place.
    await expect(visible(page, 'average_grade')).toHaveText('94');
    await shoot(page, 'grades');
    await visible(page, 'subject_0').click();
    await expect(visible(page, 'subject_grade_0')).toContainText('Fractions on a number line');
    await shoot(page, 'subject-grades');
    // The quarters are on the report, not on the subject's page, so the test goes back before it
    // picks one.
    await visible(page, 'header_left').click();
    await expect(visible(page, 'quarter_Q3')).toBeVisible();
    await visible(page, 'quarter_Q3').click();
    await expect(visible(page, 'grade_detail_0')).toContainText('Homework - 03/20/2019');
    await expect(visible(page, 'grade_graph')).toBeVisible();
    await shoot(page, 'grade-details');
    expect(problems.errors).toEqual([]);
  });
});
