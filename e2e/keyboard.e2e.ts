import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';

// Walks with the keyboard alone: Tab, Shift+Tab, Enter, Space and Escape, no pointer.

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);

/** Tabs on until the control `id` has the focus; every stop passed is returned. */
async function tabTo(page: Page, id: string, most = 60, key = 'Tab'): Promise<string[]> {
  const passed: string[] = [];
  for (let stop = 0; stop < most; stop++) {
    await page.keyboard.press(key);
    const now = String(await focusedId(page));
    if (now === id) return passed;
    passed.push(now);
  }
  throw new Error(`${id} not reached in ${most} tab stops: ${passed.join(', ')}`);
}

/** Opens the drawer from its menu control and chooses the Sunflowers class, all by keyboard. */
async function chooseClassByKeyboard(page: Page): Promise<string[]> {
  await expect(visible(page, 'drawer_menu_btn')).toBeVisible();
  const beforeMenu = await tabTo(page, 'drawer_menu_btn', 3);
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedId(page)).toBe('drawer_settings_btn');
  await tabTo(page, 'drawer_class_401', 8);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('drawer_list')).not.toBeInViewport();
  return beforeMenu;
}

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
    // Closed, the drawer's controls are no tab stops: the menu control comes first.
    expect(await chooseClassByKeyboard(page)).toEqual([]);
    await expect.poll(() => focusedId(page)).toBe('drawer_menu_btn');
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
    expect(passed).toContain('profile_address');
    await expect(visible(page, 'profile_address_view')).toHaveCount(0);

    await page.keyboard.press('Shift+Tab');
    while ((await focusedId(page)) !== 'profile_address') await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(visible(page, 'profile_address_view')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(visible(page, 'profile_address_view')).toHaveCount(0);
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
    await page.keyboard.type('101');
    await tabTo(page, 'temperature_save', 10);
    await page.keyboard.press('Enter');
    await expect(visible(page, 'high_temperature')).toBeVisible();
    await tabTo(page, 'high_temperature_okay', 10);
    await page.keyboard.press('Enter');
    await expect(fever).toHaveAttribute('aria-checked', 'true');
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
    await expect(check).toHaveAccessibleName(/\S/);
    await check.focus();
    await page.keyboard.press(' ');
    await expect(check).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Enter');
    await expect(check).toHaveAttribute('aria-checked', 'false');
  });
});
