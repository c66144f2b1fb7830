/*
 * Checks that the app can be worked from the keyboard, both by walking whole tasks and by testing
 * single controls. Two page readers, one for the focused element's id and one for its role and
 * words, are polled after key presses because focus often moves a moment later. tabTo builds on
 * the first to reach a control as a user would and reports what it passed. Some tests put the
 * focus on a control directly or click their way in where reaching it is not the point. Two tests
 * hold a request back to look at a control while it is busy.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';
import { openRoute } from './support/openRoute';
import { signInThroughForm } from './support/signIn';

// Walks with the keyboard alone: Tab, Shift+Tab, Enter, Space and Escape, no pointer.

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Falls back to the tag name for an element without a test id, so a failure can still say where
 * the focus was: BODY, for instance, when nothing in the page has it.
 */
const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);

/** The element with the focus, as a reader hears it: its role and its words. */
const focusedAs = (page: Page) =>
  page.evaluate(() => {
    // The explicit role comes before the tag name, and aria-label before the text, since a label
    // replaces the content when a screen reader names a control.
    const active = document.activeElement;
    return {
      role: active?.getAttribute('role') ?? active?.tagName.toLowerCase(),
      words: active?.getAttribute('aria-label') ?? active?.textContent ?? '',
    };
  });

/** Tabs on until the control `id` has the focus; every stop passed is returned. */
async function tabTo(page: Page, id: string, most = 60, key = 'Tab'): Promise<string[]> {
  // The key is pressed before the first look, so a control that already has the focus is not
  // counted as reached: the walk would go on until it came round again.
  const passed: string[] = [];
  for (let stop = 0; stop < most; stop++) {
    await page.keyboard.press(key);
    const now = String(await focusedId(page));
    if (now === id) return passed;
    passed.push(now);
  }
  // The stops passed go into the message, which shows whether the control was skipped or the focus
  // was caught in a loop.
  throw new Error(`${id} not reached in ${most} tab stops: ${passed.join(', ')}`);
}

/** Opens the drawer from its menu control and chooses the Sunflowers class, all by keyboard. */
async function chooseClassByKeyboard(page: Page): Promise<string[]> {
  await expect(visible(page, 'drawer_menu_btn')).toBeVisible();
  await page.locator('body').focus();
  // The limit of three is part of the check: a menu control further down the tab order fails here.
  const beforeMenu = await tabTo(page, 'drawer_menu_btn', 3);
  await page.keyboard.press('Enter');
  // The focus moves into the drawer after it opens. Tabbing before that would start from the menu
  // control and count the wrong stops.
  await expect.poll(() => focusedId(page)).toBe('drawer_settings_btn');
  await tabTo(page, 'drawer_class_401', 8);
  await page.keyboard.press('Enter');
  // The closed drawer may stay in the document off to the side, so the test asks whether it is in
  // the viewport and not whether it exists.
  await expect(page.getByTestId('drawer_list')).not.toBeInViewport();
  return beforeMenu;
}

/**
 * The signed-in state is written before the app opens, so that the app starts with it and no
 * sign-in form has to be filled.
 */
async function startSignedIn(page: Page, request: APIRequestContext, type: 'parent' | 'teacher') {
  const { pair, user } = await signInThroughGateway(request, demoAccount(type));
  await writeAppStorage(page, persistedSignedIn(pair, user));
  await openApp(page);
}

test.describe('with the keyboard alone', () => {
  test('the sign-in links open the recovery sheet and the reasons for coming, with Space and Enter', async ({
    page,
  }) => {
    await openApp(page, '/login');
    await expect(visible(page, 'login_btn')).toBeVisible();
    await tabTo(page, 'having_trouble');
    await page.keyboard.press(' ');
    await expect(page.getByRole('dialog')).toBeVisible();
    // tabTo throws when it runs out of stops, so this call is itself the check that the sheet's
    // link can be reached within six.
    await tabTo(page, 'forgot_username', 6);
    await page.keyboard.press('Escape');
    await expect(visible(page, 'having_trouble_sheet')).toHaveCount(0);

    await page.locator('body').focus();
    await tabTo(page, 'new_here');
    await page.keyboard.press('Enter');
    await expect(visible(page, 'why_here_4')).toBeVisible();
  });

  test('the drawer takes the focus when it opens and gives it back to the menu control', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'teacher');
    // Closed, the drawer's controls are no tab stops: after the skip link the menu control comes first.
    expect(await chooseClassByKeyboard(page)).toEqual(['skip_to_tabs']);
    // Choosing a class closes the drawer, and the focus must return to the control that opened it
    // instead of being lost to the page body.
    await expect.poll(() => focusedId(page)).toBe('drawer_menu_btn');
  });

  test('while the drawer is open Tab stays in it, and Escape closes it', async ({ page, request }) => {
    await startSignedIn(page, request, 'teacher');
    // Focus is set directly here, since the test above already covers reaching the menu by Tab.
    await visible(page, 'drawer_menu_btn').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedId(page)).toBe('drawer_settings_btn');
    // Round the drawer's controls and back to the first: nothing of the page behind is a stop.
    const outside: string[] = [];
    // The focus is looked at after each press and not just at the end, because it could slip out
    // and come back in between.
    for (let stop = 0; stop < 30; stop++) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() => {
        const active = document.activeElement;
        // With the body active no control behind the drawer has the focus. That can happen as the
        // tab order wraps round, so it is not counted as leaving.
        if (!active || active === document.body) return 'in';
        if (active.closest('[data-testid="teacher_drawer"]')) return 'in';
        // The dimmed page's own close, which a pointer taps beside the drawer.
        if (active.getAttribute('aria-label') === 'Close drawer') return 'in';
        return active.getAttribute('data-testid') ?? active.tagName;
      });
      // Strays are gathered instead of failing on the first, so the assertion below lists them
      // together.
      if (where !== 'in') outside.push(where);
    }
    expect(outside).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('drawer_list')).not.toBeInViewport();
    await expect.poll(() => focusedId(page)).toBe('drawer_menu_btn');
  });

  test('a picker opens with Space, moves with the arrows, chooses with Space and closes with Escape', async ({
    page,
  }) => {
    await openApp(page, '/kit-gallery');
    const field = page.getByTestId('gallery_gender');
    await field.scrollIntoViewIfNeeded();
    // The closed state is pinned down first: a button, named by its label alone, not expanded. The
    // checks after choosing are read against this.
    await expect(field).toHaveRole('button');
    await expect(field).toHaveAccessibleName('Sex');
    await expect(field).toHaveAttribute('aria-expanded', 'false');
    await field.focus();
    await page.keyboard.press(' ');
    await expect(field).toHaveAttribute('aria-expanded', 'true');
    await expect.poll(() => focusedId(page)).toBe('gallery_gender_item_0');
    // Opening starts at entry 0. Two presses down reach 2, one up gives 1, and one more down
    // returns to 2, the entry that Space then chooses.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focusedId(page)).toBe('gallery_gender_item_2');
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => focusedId(page)).toBe('gallery_gender_item_1');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press(' ');
    await expect(page.getByTestId('gallery_gender_item_2')).toBeHidden();
    // The gallery prints the stored value with its quotes, while the field's name below speaks the
    // label, Female. Checking both catches a mix-up between value and label.
    await expect(page.getByTestId('gallery_gender_value')).toHaveText('"f"');
    await expect(field).toHaveAccessibleName('Sex, Female');
    await expect(field).toHaveAttribute('aria-expanded', 'false');
    await expect.poll(() => focusedId(page)).toBe('gallery_gender');

    // Enter opens it at the entry chosen; Escape closes it and leaves the choice.
    await page.keyboard.press('Enter');
    // With a choice made, the list opens at entry 2 and not at entry 0 as it did the first time.
    await expect.poll(() => focusedId(page)).toBe('gallery_gender_item_2');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('gallery_gender_item_2')).toBeHidden();
    await expect(field).toHaveAttribute('aria-expanded', 'false');
    await expect.poll(() => focusedId(page)).toBe('gallery_gender');
    await expect(page.getByTestId('gallery_gender_value')).toHaveText('"f"');
  });

  test('a new screen takes the focus to its heading, a tab press leaves it on the tab', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'parent');
    // The skip link is the first stop: seen once it has the focus, it leads to the tab bar.
    await page.locator('body').focus();
    const skip = page.getByTestId('skip_to_tabs');
    // The link is hidden by opacity alone. Taking it out of rendering, as display: none does,
    // would also take it out of the tab order.
    await expect(skip).toHaveCSS('opacity', '0');
    await page.keyboard.press('Tab');
    await expect(skip).toHaveCSS('opacity', '1');
    await expect(page.getByRole('link', { name: 'Skip to tabs' })).toBeFocused();
    await page.keyboard.press('Enter');
    // Just the role is matched, so the test does not depend on which tab receives the focus.
    await expect.poll(() => focusedAs(page)).toMatchObject({ role: 'tab' });
    await expect(skip).toHaveCSS('opacity', '0');
    await expect(page.getByRole('navigation')).toBeVisible();
    // Exactly one main landmark may be exposed, so a screen kept behind the current one must not
    // offer a second.
    await expect(page.getByRole('main')).toHaveCount(1);

    await tabTo(page, 'Profile_tab_btn', 8);
    await page.keyboard.press('Enter');
    await expect(visible(page, 'profile_health_qr')).toBeVisible();
    // Unlike the screens opened below, a tab press must not send the focus to a heading: someone
    // moving along the tab bar would lose their place.
    await expect.poll(() => focusedId(page)).toBe('Profile_tab_btn');

    // A screen whose design draws no heading has one for readers, which takes the focus.
    await visible(page, 'menu_edit_profile').focus();
    await page.keyboard.press('Enter');
    await expect(visible(page, 'profile_first_name')).toHaveValue('Dana');
    await expect.poll(() => focusedAs(page)).toEqual({ role: 'heading', words: 'Edit Profile' });

    await visible(page, 'header_wobg_back').click();
    await visible(page, 'profile_health_qr').focus();
    await page.keyboard.press('Enter');
    await expect(visible(page, 'header_title')).toHaveText('Health Check');
    // The same rule for a screen with a title on show: the heading that takes the focus carries
    // the words seen in the header.
    await expect.poll(() => focusedAs(page)).toEqual({ role: 'heading', words: 'Health Check' });
  });

  test('a screen that gives a field the focus keeps it there: the desk payment’s amount', async ({
    page,
  }) => {
    await signInThroughForm(page, demoAccount('school_administrator'));
    await visible(page, 'dashboard_tile_MyPayments').click();
    await visible(page, 'payments_row_AddPaymentRoster').click();
    await visible(page, 'student_card_202').click();
    await expect(visible(page, 'header_title')).toHaveText('Payments');
    // A manual payment, opened from the keyboard once the list is in.
    // (Whether it is paid yet depends on the tests before this one.)
    await expect(visible(page, 'payment_item_955')).toBeVisible({ timeout: 10_000 });
    await visible(page, 'add_manual_payment').focus();
    // Enter acts on whatever has the focus, so the test makes sure the focus has settled on the
    // button before pressing it.
    await expect.poll(() => focusedId(page)).toBe('add_manual_payment');
    await page.keyboard.press('Enter');
    await expect(visible(page, 'add_payment_patient')).toBeVisible();
    // Here the amount field, not the heading, ends up with the focus: a screen's own choice of
    // field wins over the general rule.
    await expect.poll(() => focusedId(page)).toBe('patient_amount');
  });

  test('Edit Profile passes the address field on the way to Save, and the search opens on Enter', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'parent');
    await visible(page, 'Profile_tab_btn').click();
    await visible(page, 'menu_edit_profile').click();
    await expect(visible(page, 'profile_first_name')).toHaveValue('Dana');

    await visible(page, 'profile_first_name').focus();
    const passed = await tabTo(page, 'profile_save');
    // The list of stops shows that the address field is in the tab order, and the next check that
    // merely passing through does not open its search.
    expect(passed).toContain('profile_address');
    await expect(visible(page, 'profile_address_view')).toHaveCount(0);

    await page.keyboard.press('Shift+Tab');
    // Steps back from Save one control at a time, however many lie between. It has no limit of its
    // own, so a missing field ends in the test's timeout.
    while ((await focusedId(page)) !== 'profile_address') await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(visible(page, 'profile_address_view')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(visible(page, 'profile_address_view')).toHaveCount(0);
    // The focus must be back on the address field, as the walk to Save goes on from there.
    await expect.poll(() => focusedId(page)).toBe('profile_address');
    await tabTo(page, 'profile_save');
    await page.keyboard.press('Enter');
    await expect(visible(page, 'schools_question')).toBeVisible();
  });

  test('a health check takes a fever and its temperature', async ({ page, request }) => {
    await startSignedIn(page, request, 'teacher');
    await visible(page, 'Profile_tab_btn').click();
    await visible(page, 'menu_health_check').click();
    const fever = visible(page, 'card_press_Fever');
    await expect(fever).toHaveAttribute('aria-checked', 'false');
    await page.locator('body').focus();
    await tabTo(page, 'card_press_Fever');
    await page.keyboard.press(' ');
    await expect(page.getByRole('dialog')).toBeVisible();
    await tabTo(page, 'temperature_value', 10);
    // Types into whatever has the focus, which tabTo has just made the temperature field.
    await page.keyboard.type('101');
    await tabTo(page, 'temperature_save', 10);
    await page.keyboard.press('Enter');
    // Saving 101 brings up a notice about the high temperature. It has to be acknowledged before
    // the test looks for the symptom's tick.
    await expect(visible(page, 'high_temperature')).toBeVisible();
    await tabTo(page, 'high_temperature_okay', 10);
    await page.keyboard.press('Enter');
    await expect(fever).toHaveAttribute('aria-checked', 'true');
    // No assertion follows because tabTo throws if Continue cannot be reached.
    await tabTo(page, 'symptom_continue');
  });

  test('attendance chooses a student with Space', async ({ page, request }) => {
    await startSignedIn(page, request, 'teacher');
    await chooseClassByKeyboard(page);
    await visible(page, 'Feed_tab_btn').click();
    await visible(page, 'tracker_tile_Attendance').click();
    await visible(page, 'track_card_In').click();
    const check = visible(page, 'attendance_check_602');
    await expect(check).toHaveAttribute('aria-checked', 'false');
    // The pattern asks for at least one character that is not a space, so the box must have some
    // name without tying the test to a student's.
    await expect(check).toHaveAccessibleName(/\S/);
    await check.focus();
    await page.keyboard.press(' ');
    await expect(check).toHaveAttribute('aria-checked', 'true');
    // Enter works the box as Space does, and this second press also takes the choice back.
    await page.keyboard.press('Enter');
    await expect(check).toHaveAttribute('aria-checked', 'false');
  });
});

/** Back from a sheet's first stop: round to its last control, not to the backdrop or the card. */
async function expectRoundsToLastControl(page: Page, card?: string) {
  // Expects the focus on the sheet's first stop. One step back from there must wrap to the other
  // end, so landing outside, on the backdrop or on the card shows up at once.
  await page.keyboard.press('Shift+Tab');
  const back = await page.evaluate(() => ({
    id: document.activeElement?.getAttribute('data-testid') ?? '',
    inSheet: document.activeElement?.closest('[role="dialog"]') != null,
  }));
  // Backdrops are known by their test ids ending in _backdrop. A card has no such mark, so callers
  // pass its id when it has to be ruled out too.
  expect(back.id).not.toMatch(/_backdrop$/);
  if (card) expect(back.id).not.toBe(card);
  expect(back.inSheet).toBe(true);
}

test.describe('where the keyboard lands in a sheet, in a list, on a screen', () => {
  // Each sheet opened from the keyboard: its control, and the first stop in it with what a reader says.
  for (const [sheet, path, opener, first, words] of [
    ['the sign-in’s recovery sheet', '/login', 'having_trouble', 'forgot_username', 'Forgot Username'],
    ['a header’s sheet', '/kit-gallery', 'header_title_options', 'feed_options_GradesAttendance', /Grades/],
    // The search field is known by the words it shows before anything is typed.
    ['the phone field’s country list', '/kit-gallery', 'phone_flag', 'phone_country_search', 'Search'],
    ['an alert', '/kit-gallery', 'gallery_alert', 'alert_dialog', 'Error'],
  ] as const) {
    test(`${sheet} gives the focus to its first control, and its backdrop is no stop`, async ({ page }) => {
      await openApp(page, path);
      // The gallery can show several controls under one test id, and the first is used so that the
      // locator stays unambiguous.
      const control = visible(page, opener).first();
      await control.scrollIntoViewIfNeeded();
      await control.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => focusedId(page)).toBe(first);
      // Plain strings in the table must match the whole accessible name, while the pattern for the
      // header's sheet needs just the word Grades somewhere in it.
      await expect(page.locator(':focus')).toHaveAccessibleName(words);
      await expectRoundsToLastControl(page);
    });
  }

  test('a dialog whose backdrop holds its card gives the focus to its first control, not to either', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'teacher');
    await visible(page, 'Profile_tab_btn').click();
    await visible(page, 'menu_health_check').click();
    await visible(page, 'card_press_Fever').focus();
    await page.keyboard.press(' ');
    await expect.poll(() => focusedId(page)).toBe('temperature_close');
    await expect(page.locator(':focus')).toHaveAccessibleName('Close');
    // The card's own id is given as well, so that stopping on the card, and not on a control
    // inside it, fails.
    await expectRoundsToLastControl(page, 'temperature_modal');
    await tabTo(page, 'temperature_value', 10);
    await page.keyboard.type('101');
    await tabTo(page, 'temperature_save', 10);
    await page.keyboard.press('Enter');
    // The first dialog hands over to a second one, and the focus must follow into it instead of
    // staying with the one that closed.
    await expect.poll(() => focusedId(page)).toBe('high_temperature_okay');
    await expect(page.locator(':focus')).toHaveAccessibleName('Okay');
  });

  test('a picker’s open list holds options that tell the one chosen and where each stands', async ({
    page,
  }) => {
    await openApp(page, '/kit-gallery');
    const field = page.getByTestId('gallery_gender');
    await field.scrollIntoViewIfNeeded();
    await field.focus();
    await page.keyboard.press(' ');
    const list = page.getByRole('listbox', { name: 'Sex' });
    await expect(list).toBeVisible();
    const options = list.getByRole('option');
    // The field's own label, Sex, is the first of the three entries, so it counts as an option
    // beside Male and Female.
    await expect(options).toHaveCount(3);
    for (const [at, name] of ['Sex', 'Male', 'Female'].entries()) {
      const option = options.nth(at);
      await expect(option).toHaveAccessibleName(name);
      // aria-posinset counts from 1 while the loop counts from 0: Sex at index 0 is announced as 1
      // of 3, Female at index 2 as 3 of 3.
      await expect(option).toHaveAttribute('aria-posinset', String(at + 1));
      await expect(option).toHaveAttribute('aria-setsize', '3');
      await expect(option).toHaveAttribute('aria-selected', 'false');
    }
    // End jumps to the last option, Female, and Space chooses it.
    await page.keyboard.press('End');
    await page.keyboard.press(' ');
    await expect(field).toHaveAccessibleName('Sex, Female');
    await page.keyboard.press('Enter');
    await expect(list.getByRole('option', { name: 'Female', selected: true })).toBeFocused();
    // Counting the selected options makes sure the new choice did not leave a second one marked.
    await expect(list.getByRole('option', { selected: true })).toHaveCount(1);
    await page.keyboard.press('Escape');
  });

  test('the sign-in and Create Class have a first-level heading, the words they show', async ({
    page,
    request,
  }) => {
    // The sign-in page is checked first, while nobody is signed in. startSignedIn then writes the
    // stored state and opens the app afresh.
    await openApp(page, '/login');
    await expect(page.getByRole('heading', { level: 1, name: 'Log in' })).toHaveAttribute('aria-level', '1');

    await startSignedIn(page, request, 'teacher');
    await visible(page, 'drawer_menu_btn').click();
    await page.getByTestId('drawer_add_class_btn').click();
    const title = visible(page, 'class_form_title');
    await expect(title).toHaveText('Add New');
    await expect(title).toHaveRole('heading');
    await expect(title).toHaveAttribute('aria-level', '1');
    await expect.poll(() => focusedAs(page)).toEqual({ role: 'heading', words: 'Add New' });
  });

  test('Edit Profile’s heading is for readers only: the focus goes to it, nothing of it shows', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'parent');
    await visible(page, 'Profile_tab_btn').click();
    await visible(page, 'menu_edit_profile').focus();
    await page.keyboard.press('Enter');
    await expect(visible(page, 'profile_first_name')).toHaveValue('Dana');
    const heading = page.getByRole('heading', { level: 1, name: 'Edit Profile' });
    await expect(heading).toHaveCount(1);
    await expect.poll(() => focusedAs(page)).toEqual({ role: 'heading', words: 'Edit Profile' });
    const box = await heading.boundingBox();
    // An area of 1 allows a box of one pixel by one. If the heading has no box at all, the value
    // is null, which this matcher does not accept, so the test fails then too.
    expect(box && box.width * box.height).toBeLessThanOrEqual(1);
    await expect(heading).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
    // The next stop is the screen's first control.
    await page.keyboard.press('Tab');
    await expect.poll(() => focusedId(page)).toBe('header_wobg_back');
  });
});

test.describe('the filter’s distance slider with the keyboard', () => {
  test('is a Tab stop that the arrows, Page Up and Down, Home and End move, saying its miles', async ({
    page,
  }) => {
    await openApp(page, '/login');
    await visible(page, 'new_here').click();
    await visible(page, 'why_here_2').click();
    await visible(page, 'search_bar_filter').click();
    const slider = visible(page, 'filter_distance_slider');
    const shown = visible(page, 'filter_distance');
    await expect(shown).toHaveText('10 mi');
    await expect(slider).toHaveAccessibleName('Distance within');
    await expect(slider).toHaveAttribute('aria-valuemin', '0');
    await expect(slider).toHaveAttribute('aria-valuemax', '50');

    await visible(page, 'filter_use_my_location').focus();
    await tabTo(page, 'filter_distance_slider', 3);
    // Rows build on one another, so their order matters. From 10, an arrow moves one mile (11,
    // then 10) and a page key five (15, then 10). End and Home go to 50 and 0, where a further
    // arrow must change nothing. The last row, 0 to 1, also checks the singular "1 mile".
    for (const [key, miles, spoken] of [
      ['ArrowRight', 11, '11 miles'],
      ['ArrowDown', 10, '10 miles'],
      ['PageUp', 15, '15 miles'],
      ['PageDown', 10, '10 miles'],
      ['End', 50, '50 miles'],
      ['ArrowUp', 50, '50 miles'],
      ['Home', 0, '0 miles'],
      ['ArrowLeft', 0, '0 miles'],
      ['ArrowRight', 1, '1 mile'],
    ] as const) {
      await page.keyboard.press(key);
      // The number is checked in three forms: the short text on screen, the bare value, and the
      // words for a screen reader.
      await expect(shown).toHaveText(`${miles} mi`);
      await expect(slider).toHaveAttribute('aria-valuenow', String(miles));
      await expect(slider).toHaveAttribute('aria-valuetext', spoken);
    }
    await expect.poll(() => focusedId(page)).toBe('filter_distance_slider');
  });
});

test.describe('the notifications switch with the keyboard', () => {
  test('keeps the focus while its change is sent, and a press meanwhile sends nothing', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'parent');
    await visible(page, 'Profile_tab_btn').click();
    const box = visible(page, 'notifications_switch').getByRole('switch');
    // The starting position is read, not assumed, so the test works whichever way the switch was
    // left.
    const before = await box.isChecked();
    // The change waits at the gateway's door until the test lets it through.
    const sent: string[] = [];
    // The Promise constructor runs its callback at once, so letThrough already holds the real
    // resolve before a request can arrive. The empty function just gives the variable a value
    // until then.
    let letThrough = () => {};
    const through = new Promise<void>((resolve) => (letThrough = resolve));
    await page.route('**/account/profile/', async (route) => {
      // Reads of the profile pass straight through, since holding them back would stall the page
      // and counting them would spoil the total.
      if (route.request().method() !== 'PATCH') return route.fallback();
      // The request is noted before the wait, so a second change sent during the hold would be
      // counted even though neither had been answered.
      sent.push(route.request().postData() ?? '');
      await through;
      await route.fallback();
    });
    await box.focus();
    await page.keyboard.press(' ');
    await expect(visible(page, 'notifications_loader')).toBeVisible();
    await expect(box).toBeFocused();
    // The switch must stay enabled while it waits: a native control that becomes disabled can lose
    // the focus, and a keyboard user would be thrown back to the page.
    await expect(box).toBeEnabled();
    await page.keyboard.press(' ');
    letThrough();
    await expect(visible(page, 'notifications_loader')).toHaveCount(0);
    // Counted after the loader has gone, so the press made during the wait had its chance to send
    // something.
    expect(sent).toHaveLength(1);
    // One change went through, so the switch stands opposite to where it began. Had the second
    // press counted, it would be back at the start.
    await expect(box).toBeChecked({ checked: !before });
    await expect(box).toBeFocused();
    await page.unroute('**/account/profile/');
  });
});

test.describe('the card fields with the keyboard', () => {
  test('are named by what they hold, not by their sample placeholders', async ({ page, request }) => {
    await startSignedIn(page, request, 'parent');
    await openRoute(page, 'AddPaymentMethod');
    await expect(visible(page, 'card_payment_form')).toBeVisible();
    // Each row holds a test id, the expected name and the placeholder. The two texts differ except
    // for the cardholder, where they are the same.
    const names: [string, string, string][] = [
      ['card_number', 'Card Number', '1234 5678 1234 5678'],
      ['card_name', 'Cardholder Name', 'Cardholder Name'],
      ['card_expiry', 'Expiration Date', 'MM/YY'],
      ['card_cvc', 'Security Code', 'CVV / CVC'],
    ];
    await visible(page, 'card_number').focus();
    for (const [id, name, placeholder] of names) {
      await expect.poll(() => focusedId(page)).toBe(id);
      await expect(visible(page, id)).toHaveAccessibleName(name);
      await expect(visible(page, id)).toHaveAttribute('placeholder', placeholder);
      // Moving on with Tab makes the next round's focus check a test of the order too, so the rows
      // must stay in the order the fields are tabbed.
      await page.keyboard.press('Tab');
    }
  });
});

test.describe('the kit’s rating with the keyboard', () => {
  test('is a Tab stop that the arrows, Home and End move in half stars, saying its rating', async ({
    page,
  }) => {
    await openApp(page, '/kit-gallery');
    // Looks inside the gallery's rating section first, and takes the first rating there in case it
    // shows more than one.
    const rating = page.getByTestId('gallery_part_rating').getByTestId('rating').first();
    const shown = page.getByTestId('gallery_rating_value');
    await rating.scrollIntoViewIfNeeded();
    await expect(shown).toHaveText('3.5');
    await expect(rating).toHaveAccessibleName('Rating');
    await expect(rating).toHaveAttribute('aria-valuemax', '5');
    await expect(rating).toHaveAttribute('tabindex', '0');
    await rating.focus();
    await expect(rating).toBeFocused();
    // Starts at 3.5 and moves by halves: 4, back to 3.5, then 5 by End. The next arrow stays at 5,
    // the top. Home gives 0, and one more arrow 0.5. A changed order of rows would change the
    // expected values.
    for (const [key, stars] of [
      ['ArrowRight', '4'],
      ['ArrowLeft', '3.5'],
      ['End', '5'],
      ['ArrowUp', '5'],
      ['Home', '0'],
      ['ArrowRight', '0.5'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(shown).toHaveText(stars);
      await expect(rating).toHaveAttribute('aria-valuenow', stars);
      await expect(rating).toHaveAttribute('aria-valuetext', `Rated ${stars} out of 5`);
    }
  });
});

test.describe('a button while its own request runs, with the keyboard', () => {
  test('keeps the focus, busy, and a press meanwhile sends nothing: the attendance confirmation', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'teacher');
    await visible(page, 'Profile_tab_btn').click();
    await visible(page, 'attendance_break').click();
    const confirm = visible(page, 'confirm_modal_positive');
    await expect(confirm).toBeVisible();
    // The status waits at the gateway's door until the test lets it through.
    const sent: string[] = [];
    // The same gate as in the switch's test: the handler below waits on this promise, which keeps
    // the button busy for as long as the checks need.
    let letThrough = () => {};
    const through = new Promise<void>((resolve) => (letThrough = resolve));
    await page.route('**/classes/attendance/staff/', async (route) => {
      // No method is let past unrecorded here, so the final comparison covers both how many
      // requests reached this address and of what kind.
      sent.push(route.request().method());
      await through;
      await route.fallback();
    });
    await confirm.focus();
    await page.keyboard.press('Enter');
    // The button tells that it is working through aria-busy and keeps the focus, as the next line
    // checks.
    await expect(confirm).toHaveAttribute('aria-busy', 'true');
    await expect(confirm).toBeFocused();
    // Pressed while the first request is still held, which is the moment when a repeated press
    // could send the status twice.
    await page.keyboard.press('Enter');
    letThrough();
    // The dialog leaves once the held request is answered, so the requests are compared after the
    // exchange is over.
    await expect(confirm).toHaveCount(0);
    expect(sent).toEqual(['POST']);
    await page.unroute('**/classes/attendance/staff/');
  });
});
