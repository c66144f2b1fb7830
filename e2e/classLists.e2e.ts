/*
 * Checks class lists and membership for a parent and a teacher. The parent's test puts the family
 * into the app's stored state, walks from the list to the school and class feeds, and connects a
 * child by student ID. The teacher's tests share a class's access code and add a student by name.
 * Where a screen alone can't show that something was saved, the test asks the gateway with a token
 * of its own.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { openRoute } from './support/openRoute';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';
import { signInThroughForm } from './support/signIn';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
// On the web an inactive tab stays drawn behind the shown one: its header counts as visible too.
const titled = (page: Page, title: string) =>
  page.getByTestId('header_title').filter({ visible: true, hasText: title });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Names only the fields the grouping reads. The entries come from JSON by a cast, so their other
 * fields are still there and go into the store with them.
 */
type Enrolment = { id: number; organization?: number | null };

/**
 * The demo parent signed in as the start-up tests do, with the family as the home screen's load of
 * the children leaves it in the store: the children, their classes once each, grouped by school.
 */
async function parentWithFamily(page: Page, request: APIRequestContext) {
  const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
  const listed = await request.get(`${E2E_GATEWAY_URL}/children/`, {
    headers: { authorization: `Bearer ${pair.access_token}` },
  });
  const children = (await listed.json()) as { classes: Enrolment[] }[];
  // Two children in the same class would list it twice. Keyed by id, classes 401, 402 and 401
  // become 401 and 402: the first sighting sets the place, the last one the value.
  const childClasses = [
    ...new Map(children.flatMap((child) => child.classes).map((entry) => [entry.id, entry])).values(),
  ];
  const orgData: Record<string, Enrolment[]> = {};
  // The list for a school is made when its first class turns up. A class of organization 301 goes
  // under '301'; one without an organization isn't dropped but goes under 'null' or 'undefined'.
  for (const entry of childClasses) (orgData[String(entry.organization)] ??= []).push(entry);

  const entries = persistedSignedIn(pair, user);
  // The root entry is JSON whose values are strings in their own right, so parsing it once leaves
  // each slice still encoded.
  const root = JSON.parse(entries['persist:root']) as Record<string, string>;
  // Replaces the whole user slice, encoded by itself with a leading J. The root around it is
  // turned into a string again when it is written.
  root.user = `J${JSON.stringify({ children, childClasses, orgData })}`;
  // The changed root comes after the spread, so it overrides the original while the other entries
  // stay as they were.
  await writeAppStorage(page, { ...entries, 'persist:root': JSON.stringify(root) });
  // Handed back so that the test can call the gateway with the same session the page was given.
  return pair;
}

test.describe('the parent’s class list', () => {
  test('lists Maple Grove’s classes with the children in them, opens the school and a class feed, and connects Milo by student ID', async ({
    page,
    request,
    problems,
  }) => {
    const pair = await parentWithFamily(page, request);
    await openApp(page);
    await visible(page, 'ClassList_tab_icon').first().click();

    const school = visible(page, 'class_list_school_301');
    await expect(school).toContainText('Maple Grove Elementary');
    await expect(visible(page, 'class_list_class_401')).toContainText('Sunflowers Pre-K');
    await expect(visible(page, 'class_list_class_402')).toContainText('Robotics Club');
    // The avatar ids name the class first and then the child. Child 201 belongs under 401 and
    // child 202 under 402; the missing 401_202 shows that children aren't drawn under every class
    // of the school.
    await expect(visible(page, 'class_list_avatar_401_201')).toBeVisible();
    await expect(visible(page, 'class_list_avatar_402_202')).toBeVisible();
    await expect(visible(page, 'class_list_avatar_401_202')).toHaveCount(0);
    await shot(page, 'parent-class-list');

    await school.click();
    await expect(titled(page, 'Maple Grove Elementary')).toBeVisible();
    await shot(page, 'parent-school-feed');

    await visible(page, 'ClassList_tab_icon').first().click();
    await visible(page, 'class_list_class_401').click();
    await expect(titled(page, 'Sunflowers Pre-K')).toBeVisible();
    await shot(page, 'parent-class-feed');

    await openRoute(page, 'ConnectStudent');
    const studentId = visible(page, 'connect_student_id');
    await studentId.fill('MGE-MILO');
    await shot(page, 'connect-student');
    await visible(page, 'connect_student_submit').click();
    // The form going away is the sign that the ID was accepted, after which the app must be back
    // at the tabs.
    await expect(studentId).toHaveCount(0);
    await expect(visible(page, 'Home_tab_icon').first()).toBeVisible();

    // The school's system now answers for Milo.
    const attendance = await request.post(`${E2E_GATEWAY_URL}/connect/school/attendance/live/`, {
      headers: { authorization: `Bearer ${pair.access_token}` },
      data: { user_id: 201 },
    });
    // Shows that the connection exists on the gateway, which the closing of the form alone
    // wouldn't prove.
    expect(attendance.status()).toBe(200);
    expect(problems.errors).toEqual([]);
  });
});

test.describe('staff and the class', () => {
  test('the demo teacher invites parents from the class sheet: SUNFLW as text and QR code, shared as the invitation', async ({
    page,
    problems,
  }) => {
    // Headless Chromium has no share sheet: one stands in that keeps what it was handed.
    await page.addInitScript(() => {
      // This function runs inside the page, before the app's own scripts, and can't reach the
      // test's variables. What was shared is therefore kept on window, where the test can read it
      // later.
      const shared: ShareData[] = [];
      Object.assign(window, { sharedForTest: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Resolves at once, as the real function does after a completed share, so the app carries
        // on as if the sheet had been used.
        value: (data: ShareData) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await signInThroughForm(page, demoAccount('teacher'));
    await expect(visible(page, 'header_title')).toContainText('Sunflowers Pre-K');
    await visible(page, 'header_title').click();
    await visible(page, 'class_options_InviteParents').click();

    await expect(visible(page, 'access_code_text')).toHaveText('SUNFLW');
    await expect(visible(page, 'access_code_qr').locator('svg').first()).toBeVisible();
    await expect(visible(page, 'access_code_welcome')).toHaveCount(0);
    await shot(page, 'invite-parents');

    await visible(page, 'access_code_share').click();
    // The press may return before the app has shared anything, so the list is polled. It is
    // compared whole: a second share, or a further field beside the text, would fail.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedForTest: ShareData[] }).sharedForTest))
      .toEqual([
        {
          text: 'Orvane DNX | Please refer to this code (SUNFLW) to Join the (Sunflowers Pre-K) class. Click to download app  https://get.orvane.example/app',
        },
      ]);
    await visible(page, 'header_wobg_back').click();
    await expect(visible(page, 'header_title')).toContainText('Sunflowers Pre-K');
    expect(problems.errors).toEqual([]);
  });

  test('a student added by name is in the class’s roster', async ({ page, request, problems }) => {
    await signInThroughForm(page, demoAccount('teacher'));
    await expect(visible(page, 'header_title')).toContainText('Sunflowers Pre-K');
    // The time in milliseconds, written in base 36, makes the name new for each run; 1000, for
    // example, becomes 'rs'. Students left by earlier runs then don't turn up in the search.
    const family = `Lovelace${Date.now().toString(36)}`;

    await openRoute(page, 'AddStudent');
    await visible(page, 'add_student_first_name').fill('Ada');
    await visible(page, 'add_student_last_name').fill(family);
    await shot(page, 'add-student');
    // The class's students are asked for again, so the student screens show the new one.
    const reloaded = page.waitForRequest((sent) =>
      sent.url().includes('/classes/class/401/student/?offset=0'),
    );
    await visible(page, 'add_student_save').click();
    // Listening began before the press, which sets off the request. Awaited above the press, it
    // would wait for something that hasn't been caused yet.
    await reloaded;
    await expect(visible(page, 'toast_text')).toHaveText('Student Added Successfully');
    await expect(visible(page, 'add_student_save')).toHaveCount(0);

    // The form's session stays inside the page, so the test signs in once more to get a token for
    // its own request.
    const { pair } = await signInThroughGateway(request, demoAccount('teacher'));
    const roster = await request.get(
      `${E2E_GATEWAY_URL}/classes/class/401/student/?offset=0&keyword=${family}`,
      {
        headers: { authorization: `Bearer ${pair.access_token}` },
      },
    );
    // The search must return exactly one student. Only the two names are compared, and other
    // fields of the record may hold anything.
    expect(((await roster.json()) as { results: unknown[] }).results).toEqual([
      expect.objectContaining({ given_name: 'Ada', family_name: family }),
    ]);
    expect(problems.errors).toEqual([]);
  });
});
