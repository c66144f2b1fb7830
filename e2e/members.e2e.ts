/*
 * Follows a parent who gives a grandparent a login, from the form to the gateway's record and the
 * device's storage. The sign-in and the family are stored first; the form then opens with the
 * adult's details, Ava is chosen under permissions, and saving leads back to the home tabs. The
 * gateway's family list is read before and after.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { expect, openApp, test } from './support/page';
import { openRoute } from './support/openRoute';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';
import { restartWith, storedRecordHolding } from './support/storedSlices';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('adult members', () => {
  test('the demo parent gives a grandparent a login and lets her manage Ava', async ({
    page,
    request,
    problems,
  }) => {
    const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
    // The test asks the gateway with the same token the app holds, so both see the same family.
    const headers = { authorization: `Bearer ${pair.access_token}` };
    await writeAppStorage(page, persistedSignedIn(pair, user));
    await openApp(page);
    await expect(visible(page, 'Home_tab_icon').first()).toBeVisible();
    const children = (await (await request.get(`${E2E_GATEWAY_URL}/children/`, { headers })).json()) as {
      id: number;
      first_name: string;
    }[];
    // Puts the gateway's children into the stored user state and starts again, so the app has the
    // family at hand.
    await restartWith(page, { user: { children } });
    await expect(visible(page, 'Home_tab_icon').first()).toBeVisible();

    // As the add-member screen hands an adult over.
    await openRoute(page, 'AddMember', {
      newObj: { first_name: 'Rosa', last_name: 'Rivers', relationship: 'grandparent', type: 'child' },
    });
    await expect(visible(page, 'member_select')).toBeVisible();
    await shoot(page, 'add-member');

    await visible(page, 'member_select').click();
    // Found by name, so the test depends on no fixed id; the ids below all come from this record.
    const ava = children.find((child) => child.first_name === 'Ava')!;
    await visible(page, `permission_member_${ava.id}`).click();
    await expect(visible(page, `permission_check_${ava.id}`)).toBeChecked();
    // Checked once the box is ticked, when the permissions are surely drawn.
    await expect(page.getByText('Make authorized pickup')).toHaveCount(0);
    await shoot(page, 'member-permissions');
    await visible(page, 'permissions_save').click();

    // The choice must have come back to the form before the login is filled in.
    await expect(visible(page, `member_permission_${ava.id}`)).toBeVisible();
    await visible(page, 'member_username').fill('rosa.rivers');
    await visible(page, 'member_password').fill('Garden#2026');
    await visible(page, 'member_email').fill('rosa@example.com');
    await shoot(page, 'add-member-filled');
    await visible(page, 'member_save').click();
    await expect(visible(page, 'Home_tab_icon').first()).toBeVisible();

    const family = (await (await request.get(`${E2E_GATEWAY_URL}/children/`, { headers })).json()) as {
      first_name: string;
      type: string;
      children?: number[];
    }[];
    // The form was opened with the type `child`, yet the member must be saved as `parent`. The
    // array has to match in full, so a second child's id would fail. A missing Rosa fails too.
    expect(family.find((member) => member.first_name === 'Rosa')).toMatchObject({
      type: 'parent',
      children: [ava.id],
    });
    // The device keeps the new member, never her password.
    const record = await storedRecordHolding(page, ['rosa.rivers']);
    expect(record.includes('Garden#2026')).toBe(false);
    expect(problems.errors).toEqual([]);
  });
});
