/*
 * Drives one long browser flow through the pick-up screens and checks each saved result twice, on
 * the page and in the gateway's own answer. The session is obtained over HTTP and planted in the
 * app's storage, and its access token also authorises the direct member lookups. Steps build on
 * each other: the code read from the page after saving is compared with the clipboard, the gateway
 * and the member card, and the new member's id from the gateway names the cards used afterwards. A
 * reload in the middle separates what was stored from what the screen merely remembered.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { openRoute } from './support/navigation';
import { openRoute as openByName } from './support/openRoute';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';

/**
 * Narrows to visible matches because Playwright refuses an action on a locator that resolves to
 * several elements. The locator is looked up again at each use, so it survives re-rendering.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Lists the fields the assertions need. The gateway's JSON is cast to it without a runtime check,
 * so a renamed field shows up as a failed match, not as a type error.
 */
interface Member {
  id: number;
  data: { given_name: string; family_name: string; number: string };
  notes: string;
  pickup_children: number[];
  pickup_access_code: string;
}

async function members(request: APIRequestContext, token: string): Promise<Member[]> {
  const reply = await request.get(`${E2E_GATEWAY_URL}/pickup/all_members/`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // Checked before parsing, so a refused request fails here rather than as a confusing mismatch
  // further on.
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Member[];
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
}

test.describe('pickup members', () => {
  test('the demo parent adds Rosa Diaz for Milo, shares her code, edits her notes and gives her Ava too', async ({
    page,
    context,
    request,
    problems,
  }) => {
    // Without a share sheet the browser puts the text on the clipboard, which the test reads back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
    // The storage has to be filled before the app opens, so that it starts signed in and goes
    // straight to the dashboard.
    await writeAppStorage(page, persistedSignedIn(pair, user));
    await openApp(page);
    await expect(visible(page, 'dashboardView')).toBeVisible();

    await openRoute(page, 'dashboardView', 'PickUp');
    await expect(visible(page, 'pickup_member_901')).toContainText('Grace Rivers');
    await expect(visible(page, 'pickup_member_code_901')).toHaveText('Access Code: GR-4821');
    await expect(visible(page, 'pickup_member_attention_902')).toContainText('Attention Required');
    await shot(page, 'pickup-members');

    await visible(page, 'pickup_add_member').click();
    await visible(page, 'pickup_first_name').fill('Rosa');
    await visible(page, 'pickup_last_name').fill('Diaz');
    await visible(page, 'phone_number').fill('2015550147');
    await shot(page, 'pickup-add-member');
    await visible(page, 'pickup_continue').click();

    await expect(visible(page, 'pickup_permission_heading')).toHaveText(
      'Who does Rosa Diaz permission to pick up?',
    );
    await visible(page, 'pickup_child_201').click();
    await shot(page, 'pickup-permission');
    await visible(page, 'pickup_permission_save').click();

    const code = visible(page, 'pickup_new_code');
    await expect(code).toHaveText(/^Access Code: RD-\d{4}$/);
    // The pattern check above has already waited for the final text, so removing the prefix leaves
    // just the code: "Access Code: RD-1234" becomes "RD-1234".
    const issued = ((await code.textContent()) ?? '').replace('Access Code: ', '');
    await shot(page, 'pickup-code');
    await code.click();
    await expect(page.getByTestId('toast_text')).toHaveText('Copied to the clipboard');
    // The code can go into the pattern unescaped because it has the form RD and four digits. The
    // message's own pipe, brackets and full stops are escaped, and the part after "Download the
    // app:" may be anything.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      new RegExp(
        `^Orvane Ombrel \\| Please refer to this code \\(${issued}\\) to access the Pickup Member\\. ` +
          'Download the app: .*\\.  I really hope you can join!$',
      ),
    );

    await visible(page, 'pickup_finish').click();
    const rosa = (await members(request, pair.access_token)).find((m) => m.data.given_name === 'Rosa');
    // Ten digits were typed, and the stored number is expected with a leading 1. If no Rosa was
    // found this match fails, so the optional `rosa?.id` below never produces an "undefined" test
    // id.
    expect(rosa).toMatchObject({
      data: { given_name: 'Rosa', family_name: 'Diaz', number: '12015550147' },
      pickup_children: [201],
      pickup_access_code: issued,
    });
    const card = `pickup_member_${String(rosa?.id)}`;
    await expect(visible(page, `${card}`)).toContainText('Rosa Diaz');
    await expect(visible(page, `pickup_member_code_${String(rosa?.id)}`)).toHaveText(
      `Access Code: ${issued}`,
    );

    await visible(page, `pickup_member_edit_${String(rosa?.id)}`).click();
    await visible(page, 'pickup_option_notes').click();
    await visible(page, 'pickup_notes').fill('Fridays after swim class');
    await shot(page, 'pickup-notes');
    await visible(page, 'pickup_notes_save').click();
    await visible(page, 'pickup_option_children').click();
    // Child 201 was granted when the member was created, so this click adds 202 to the existing
    // choice and the stored list should become 201, 202.
    await visible(page, 'pickup_child_202').click();
    await shot(page, 'pickup-update-children');
    await visible(page, 'update_children_save').click();
    await expect(visible(page, `pickup_member_child_${String(rosa?.id)}_202`)).toBeVisible();

    await page.reload();
    await expect(visible(page, 'dashboardView')).toBeVisible();
    await openRoute(page, 'dashboardView', 'PickUp');
    await expect(visible(page, `pickup_member_child_${String(rosa?.id)}_201`)).toBeVisible();
    await expect(visible(page, `pickup_member_child_${String(rosa?.id)}_202`)).toBeVisible();
    await expect(visible(page, `pickup_member_code_${String(rosa?.id)}`)).toHaveText(
      `Access Code: ${issued}`,
    );
    await shot(page, 'pickup-members-after-reload');
    // Arrays inside `toMatchObject` must agree in length and order, so a lost, repeated or
    // reordered child fails here. The code is compared again to show that editing did not issue a
    // new one.
    expect((await members(request, pair.access_token)).find((m) => m.id === rosa?.id)).toMatchObject({
      notes: 'Fridays after swim class',
      pickup_children: [201, 202],
      pickup_access_code: issued,
    });

    // The warning levels and the sample cards are reached by route name only.
    await visible(page, 'pickup_member_edit_902').click();
    await expect(visible(page, 'pickup_option_children')).toBeVisible();
    await shot(page, 'pickup-member-profile');
    await openByName(page, 'UnauthorizedPickUp');
    await expect(visible(page, 'warning_level_202')).toHaveText('Warning Level 2');
    await shot(page, 'pickup-warning-levels');
    await openByName(page, 'SelectAuthorizedMember');
    await expect(page.getByText('demo').filter({ visible: true })).toHaveCount(2);
    await shot(page, 'pickup-sample-cards');
    expect(problems.errors).toEqual([]);
  });
});
