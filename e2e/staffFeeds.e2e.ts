/*
 * Walks through the feed and class-list tabs at phone size as a teacher, a director and a district
 * account, each signed in through the form. The teacher's post is checked on the screen and also
 * at the gateway through feedIds, whose first id then names the post for the later checks. The
 * director's group is created, renamed and deleted within one test, so no other test depends on
 * it. Because tabs that are not shown stay drawn, the group feed is searched through inGroup and
 * the district's title through titled.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { expect, test } from './support/page';
import { signInThroughGateway } from './support/persistedState';
import { signInThroughForm } from './support/signIn';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
// On the web the tabs not shown stay drawn, their headers too: the group feed is looked at inside itself.
const inGroup = (page: Page, id: string) => visible(page, 'group_feed').getByTestId(id);
/**
 * More than one header can count as visible at a time, so the text is part of the choice. A wrong
 * title therefore shows up as no match.
 */
const titled = (page: Page, text: string) =>
  page.getByTestId('header_title').filter({ visible: true, hasText: text });
/**
 * The picture goes to the running test's own output folder, so equal names in different tests do
 * not overwrite each other.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
// Sheets slide in; a picture taken at once catches them halfway.
const settled = (page: Page) => page.waitForTimeout(600);

const PRE_K_TEAM = 51;
const CLUBS = 52;

/**
 * Signs in at the gateway apart from the browser's session and returns the post ids in the order
 * of the reply. One reply is read and no further page is asked for. The path is joined to the
 * gateway's address as it stands, so it has to begin with a slash and bring its own query.
 */
async function feedIds(request: APIRequestContext, type: string, path: string): Promise<number[]> {
  const { pair } = await signInThroughGateway(request, demoAccount(type));
  const reply = await request.get(`${E2E_GATEWAY_URL}${path}`, {
    headers: { authorization: `Bearer ${pair.access_token}` },
  });
  return ((await reply.json()) as { results: { id: number }[] }).results.map((post) => post.id);
}

test.describe('staff feeds and class lists', () => {
  test('the demo teacher opens the Pre-K team from My Feeds and posts there; the post stays in the group', async ({
    page,
    request,
    problems,
  }) => {
    // The size is set before the sign-in, so that the app is laid out for a phone from its first
    // screen.
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughForm(page, demoAccount('teacher'));
    await expect(visible(page, 'header_title')).toContainText('Sunflowers Pre-K');
    await visible(page, 'MyFeeds_tab_btn').click();
    await expect(visible(page, 'school_feed_card')).toContainText('Maple Grove Elementary');
    await expect(visible(page, 'class_feed_card')).toContainText('Sunflowers Pre-K');
    await expect(visible(page, `group_feed_card_${PRE_K_TEAM}`)).toContainText('Pre-K team');
    await expect(visible(page, `group_feed_card_${CLUBS}`)).toContainText('After-school clubs');
    await shot(page, 'teacher-my-feeds');

    await visible(page, `group_feed_card_${PRE_K_TEAM}`).click();
    await expect(inGroup(page, 'header_title')).toContainText('Pre-K team');
    await expect(inGroup(page, 'post_7108')).toContainText('Friday circle time');
    await shot(page, 'teacher-group-feed');

    await inGroup(page, 'feed_compose').click();
    const caption = 'Bean sprouts are in: one cup per child on the window sill.';
    await visible(page, 'school_post_caption').fill(caption);
    await visible(page, 'school-post-submit-btn').click();
    // The compose button comes back into sight when the post form has closed. Without this wait
    // the gateway could be asked before it holds the post.
    await expect(inGroup(page, 'feed_compose')).toBeVisible();
    // Takes the first id as the new post, which relies on the gateway listing the newest post of a
    // group first. The caption check that follows would fail if another post stood there.
    const [created] = await feedIds(
      request,
      'teacher',
      `/classes/organization/301/feed/?offset=0&group_feeds=${PRE_K_TEAM}`,
    );
    await expect(inGroup(page, `post_${created}`)).toContainText(caption);
    // The same request without group_feeds has to leave the post out, which is the rule that a
    // group's post stays in the group.
    expect(await feedIds(request, 'teacher', '/classes/organization/301/feed/?offset=0')).not.toContain(
      created,
    );

    // A reload drops what the page held in memory, so the post must come back on a fresh start.
    // The group is then opened again from the tab.
    await page.reload();
    await visible(page, 'MyFeeds_tab_btn').click();
    await visible(page, `group_feed_card_${PRE_K_TEAM}`).click();
    await expect(inGroup(page, `post_${created}`)).toContainText(caption);
    await shot(page, 'teacher-group-post');
    expect(problems.errors).toEqual([]);
  });

  test('the demo director creates a group with two staff members, renames it and deletes it', async ({
    page,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughForm(page, demoAccount('school_administrator'));
    await visible(page, 'MyFeeds_tab_btn').click();
    await expect(visible(page, `group_feed_card_${PRE_K_TEAM}`)).toBeVisible();
    await visible(page, 'add_new_feed').click();

    await expect(visible(page, 'staff_card_702')).toContainText('Samuel Price');
    // Checked before a card is pressed: with no member chosen, the next step stays closed.
    await expect(visible(page, 'staff_next')).toHaveAttribute('aria-disabled', 'true');
    await visible(page, 'staff_card_102').click();
    await visible(page, 'staff_card_702').click();
    await shot(page, 'director-choose-members');
    await visible(page, 'staff_next').click();

    // The naming form repeats the two cards pressed before, which shows that the choice was
    // carried over.
    await expect(visible(page, 'staff_card_102')).toContainText('Theo Marsh');
    await expect(visible(page, 'staff_card_702')).toContainText('Samuel Price');
    await visible(page, 'feed_name').fill('Playground duty');
    await shot(page, 'director-new-group');
    await visible(page, 'save_feed').click();
    await expect(inGroup(page, 'header_title')).toContainText('Playground duty');
    await expect(inGroup(page, 'feed_empty_direct')).toBeVisible();
    await shot(page, 'director-group-feed');

    await inGroup(page, 'header_title').click();
    await visible(page, 'group_options_EditFeed').click();
    // Editing uses the same name field and save button as creating, but starts with the group's
    // present name.
    await expect(visible(page, 'feed_name')).toHaveValue('Playground duty');
    await visible(page, 'feed_name').fill('Yard duty');
    await visible(page, 'save_feed').click();
    await expect(inGroup(page, 'header_title')).toContainText('Yard duty');

    await inGroup(page, 'header_title').click();
    // This wait serves the picture alone. The press on DeleteFeed would wait by itself until its
    // target stops moving.
    await settled(page);
    await shot(page, 'director-group-options');
    await visible(page, 'group_options_DeleteFeed').click();
    // The card of another group shows that the deletion led back to the list. Only then does the
    // absence of the deleted name mean something, as it would also hold on an empty screen.
    await expect(visible(page, `group_feed_card_${PRE_K_TEAM}`)).toBeVisible();
    await expect(page.getByText('Yard duty').filter({ visible: true })).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('the director’s Classes tab opens Maple Grove’s feed on the first tab', async ({ page, problems }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughForm(page, demoAccount('school_administrator'));
    await visible(page, 'ClassList_tab_btn').click();
    await expect(visible(page, 'school_card_301')).toContainText('Maple Grove Elementary');
    await expect(visible(page, 'class_card_401')).toContainText('Sunflowers Pre-K');
    // A director sees the school but gets no button to add one.
    await expect(visible(page, 'add_school')).toHaveCount(0);
    await shot(page, 'director-class-list');
    await visible(page, 'school_card_301').click();
    // Pressing the school's card changes the tab, so the selected tab is checked together with a
    // post from the feed.
    await expect(visible(page, 'DirectorHome_tab_btn')).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'post_7037')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('the district account sees the schools and classes tabs and searches classes', async ({
    page,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughForm(page, demoAccount('district_administrator'));
    await visible(page, 'ClassList_tab_btn').click();
    await expect(titled(page, 'Riverbend School District')).toBeVisible();
    await expect(visible(page, 'school_card_301')).toContainText('Maple Grove Elementary');
    await expect(visible(page, 'school_card_302')).toContainText('Cedar Park Middle School');
    await shot(page, 'district-schools');

    await visible(page, 'tab_1').click();
    await expect(visible(page, 'tab_1')).toContainText('Maple Grove Elementary');
    await expect(visible(page, 'class_card_405')).toContainText('Little Artists');
    await visible(page, 'class_search').fill('Kinder');
    await visible(page, 'class_search').press('Enter');
    // This card was listed before the search, so its absence shows that the list was narrowed.
    await expect(visible(page, 'class_card_405')).toHaveCount(0);
    await expect(visible(page, 'class_card_403')).toContainText('Kindergarten A');
    await expect(visible(page, 'class_card_404')).toContainText('Kindergarten B');
    await shot(page, 'district-classes-search');
    expect(problems.errors).toEqual([]);
  });
});
