/*
 * Follows class events from two sides: the administrator creates, renames and deletes one, and a
 * parent answers another with Maybe and a comment. The new event's id isn't known beforehand, so
 * it is read from the first card after a reload and used in the steps that follow. The parent's
 * test works on events that must already exist, among them 71 with two comments and an answer of
 * Yes. Deleting at the end of the first test takes the extra event out of the class again.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { openFromFeedSheet } from './support/feedSheet';
import { expect, test } from './support/page';
import { signInThroughForm } from './support/signIn';

/**
 * Screens that are in the page but not shown can hold the same test id, so hidden matches are
 * dropped before anything is pressed or checked.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * The text is matched as a part of the title and without regard to case. 'Events' therefore also
 * matches 'Sunflowers Pre-K Events', and 'Sunflowers Pre-K' matches both the feed's title and that
 * of its events.
 */
const titled = (page: Page, title: string) =>
  page.getByTestId('header_title').filter({ visible: true, hasText: title });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The director's way: the Classes tab, the Sunflowers' feed, its class sheet's Class Events. */
async function directorOpensEvents(page: Page) {
  await visible(page, 'ClassList_tab_btn').click();
  await visible(page, 'class_card_401').click();
  await expect(titled(page, 'Sunflowers Pre-K')).toBeVisible();
  // The feed's title is itself the button that opens the class sheet.
  await titled(page, 'Sunflowers Pre-K').click();
  await visible(page, 'class_options_ClassEvents').click();
  // Waiting for event 71 shows that the list has loaded, so callers can go on to look at its
  // cards.
  await expect(visible(page, 'event_card_71')).toBeVisible();
}

test.describe('class events', () => {
  test('the demo director creates a volunteer event with two slots, finds it first after a reload, edits and deletes it', async ({
    page,
    problems,
  }) => {
    // The size is set before the app is first loaded, so the screens are laid out for a narrow,
    // phone-sized window from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughForm(page, demoAccount('school_administrator'));
    await directorOpensEvents(page);
    await expect(titled(page, 'Sunflowers Pre-K Events')).toBeVisible();
    await shot(page, 'director-event-list');

    await visible(page, 'add_event').click();
    await expect(titled(page, 'Create Event')).toBeVisible();
    await visible(page, 'event_name').fill('Playground Clean-up');
    await visible(page, 'event_type').click();
    // The choice is found by its words, matched exactly so that a longer text containing them
    // doesn't count.
    await page.getByText('Volunteer Sign-up', { exact: true }).filter({ visible: true }).click();
    await visible(page, 'event_delivery_1').click();
    await visible(page, 'event_url').fill('https://meet.example/cleanup');
    // Each press adds one level row, and rows are numbered from 0: two presses give the fields
    // ending in _0 and _1.
    await visible(page, 'event_add_level').click();
    await visible(page, 'event_add_level').click();
    await visible(page, 'event_level_name_0').fill('Rakers');
    await visible(page, 'event_level_value_0').fill('3');
    await visible(page, 'event_level_name_1').fill('Bag carriers');
    await visible(page, 'event_level_value_1').fill('2');
    await visible(page, 'event_description').fill('Bring gloves; we finish with lemonade.');
    await shot(page, 'event-form');
    // Listening starts before Save is pressed and is awaited afterwards; begun later, it could
    // miss a quick reply. The 201 on the levels address marks the creation, so a failed save ends
    // in a timeout here.
    const created = page.waitForResponse((r) => r.url().endsWith('/events/levels/') && r.status() === 201);
    await visible(page, 'event_save').click();
    await created;
    // A locator searches anew each time it is used, so this one still works after the reload and
    // then points to the freshly drawn first card.
    const first = visible(page, 'event_list').locator('[data-testid^="event_card_"]').first();
    await expect(first).toContainText('Playground Clean-up');

    await page.reload();
    await directorOpensEvents(page);
    await expect(first).toContainText('Playground Clean-up');
    // Cuts the id out of the card's test id, so event_card_80 gives 80. The steps below need it
    // because the name is about to change.
    const id = String(await first.getAttribute('data-testid')).replace('event_card_', '');
    await shot(page, 'director-event-created');

    await visible(page, `event_options_${id}`).click();
    await visible(page, 'event_menu_edit').click();
    await expect(titled(page, 'Edit Event')).toBeVisible();
    // The second level must come back in the second row, which checks that the order of the levels
    // was kept as well as their names.
    await expect(visible(page, 'event_level_name_1')).toHaveValue('Bag carriers');
    await visible(page, 'event_name').fill('Playground Clean-up Day');
    await shot(page, 'event-form-edit');
    await visible(page, 'event_save').click();
    await expect(visible(page, `event_name_${id}`)).toHaveText('Playground Clean-up Day');

    await visible(page, `event_options_${id}`).click();
    await visible(page, 'event_menu_delete').click();
    await visible(page, 'confirm_modal_positive').click();
    // Looked up by id and not by name, so the check holds whatever the event is called by now.
    await expect(visible(page, `event_card_${id}`)).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('the demo parent opens the events from the feed sheet, answers Maybe with a comment and sees the count rise', async ({
    page,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughForm(page, demoAccount('parent'));
    await openFromFeedSheet(page, 'class_list_class_401', 'Sunflowers Pre-K', 'ClassEvents');
    await expect(titled(page, 'Events')).toBeVisible();

    // The five kinds, each with its day and local times; no staff controls.
    for (const id of [71, 76, 77, 78, 72]) await expect(visible(page, `event_card_${id}`)).toBeVisible();
    await expect(visible(page, 'event_times_71')).toHaveText('9:30 AM to 12:00 PM');
    await expect(visible(page, 'event_times_72')).toHaveText('6:00 PM to 7:30 PM');
    await expect(visible(page, 'add_event')).toHaveCount(0);
    await expect(visible(page, 'header_shop')).toHaveCount(0);
    await shot(page, 'parent-event-list');

    await expect(visible(page, 'event_comment_count_71')).toHaveText('2');
    await visible(page, 'event_rsvp_71').click();
    // The dialog opens with Yes already chosen, so the parent is changing an earlier answer here
    // and not giving a first one.
    await expect(visible(page, 'rsvp_yes')).toHaveAttribute('aria-checked', 'true');
    await visible(page, 'rsvp_maybe').click();
    await visible(page, 'rsvp_comment').fill('We may be a little late.');
    await shot(page, 'parent-rsvp');
    await visible(page, 'rsvp_submit').click();
    await expect(visible(page, 'rsvp_modal')).toHaveCount(0);
    // The comment sent with the answer is counted among the event's comments: 2 before, 3 after.
    // The count has to start at 2 for this to hold.
    await expect(visible(page, 'event_comment_count_71')).toHaveText('3');
    expect(problems.errors).toEqual([]);
  });
});
