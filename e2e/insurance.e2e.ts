/*
 * Drives the health-insurance screens as a signed-in parent, with the browser's fake camera
 * standing in for a real one. The first test takes a new card through its whole life, from photo
 * to deletion, carrying the id the gateway gave it from step to step. The second ticks a child as
 * uninsured, reloads and checks that the tick held. Each leaves the shared account as it found it,
 * by deleting the card or clearing the tick, since other tests use the same data.
 */
import type { Page } from '@playwright/test';

import { fakeMediaLaunch } from './browser';
import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { openFromShownScreen } from './support/openRoute';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';

// Chromium's fake camera shows its own moving test picture.
test.use({ permissions: ['camera'], launchOptions: fakeMediaLaunch() });

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * The full page is captured, so content below the window's lower edge is in the picture too.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
}

/**
 * Waiting for the uninsured box shows that the screen itself has opened. The cards may still be
 * loading, so the tests wait for those separately.
 */
async function openInsurance(page: Page) {
  await openFromShownScreen(page, 'EncryptedFolder');
  await visible(page, 'encrypted_folder_health_insurance').click();
  await expect(visible(page, 'insurance_uninsured')).toBeVisible();
}

/** Waits for the camera's picture to play, then takes the photo. */
async function takePhoto(page: Page) {
  await expect(visible(page, 'card_scanner_capture')).toBeVisible();
  // A readyState of 2 or more means the video has a frame to show. Without a video element the
  // value counts as 0, so the poll goes on until the camera view exists and plays.
  await expect
    .poll(() => page.evaluate(() => (document.querySelector('video')?.readyState ?? 0) >= 2))
    .toBe(true);
  await visible(page, 'card_scanner_capture').click();
  await expect(visible(page, 'card_scanner_save')).toBeVisible();
}

test.describe('health-insurance cards', () => {
  test('a parent sees the family’s cards, adds one through the scanner and the insurer search, makes it primary and deletes it', async ({
    page,
    request,
    problems,
  }) => {
    await page.setViewportSize({ width: 414, height: 860 });
    const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
    await writeAppStorage(page, persistedSignedIn(pair, user));
    await openApp(page);
    await openInsurance(page);

    // Dana's own card first, marked primary.
    await expect(visible(page, 'card_primary_12')).toBeVisible();
    // Written as "not true" so that both a missing attribute and the value false pass.
    await expect(visible(page, 'insurance_uninsured')).not.toHaveAttribute('aria-checked', 'true');
    await shot(page, 'insurance-dana');

    await visible(page, 'sub_header_member_201').click();
    await expect(visible(page, 'card_primary_11')).toBeVisible();
    await shot(page, 'insurance-milo');

    await visible(page, 'insurance_new').click();
    await takePhoto(page);
    await shot(page, 'scanner-photo');
    // The wait for the reply is set up before Save is pressed, because a quick answer could
    // otherwise arrive unseen.
    const upload = page.waitForResponse((reply) => reply.url().endsWith('/insurance/upload/'));
    await visible(page, 'card_scanner_save').click();
    // The gateway picks the new card's id. It is read from the reply because the test ids of the
    // card's controls below are built from it.
    const made = (await (await upload).json()) as { id: number; user: number };
    // The photo must be filed under the child chosen in the header, 201, and not under the parent
    // who is signed in.
    expect(made.user).toBe(201);

    await visible(page, 'insurance_first_name').fill('Dana');
    await visible(page, 'insurance_last_name').fill('Rivers');
    await visible(page, 'insurance_provider').click();
    await visible(page, 'payer_search').fill('blue');
    // The search has answered: only the five "blue" insurers are listed.
    await expect(visible(page, 'payer_6')).toHaveCount(0);
    await expect(visible(page, 'payer_5')).toBeVisible();
    // Matches insurers whose test id ends in 0, such as payer_10, and the load-more control. None
    // of them on show means the search left no further page to fetch.
    await expect(
      page
        .locator('[data-testid^="payer_"][data-testid$="0"], [data-testid="payer_list_load_more"]')
        .filter({ visible: true }),
    ).toHaveCount(0);
    await shot(page, 'insurer-search');
    await visible(page, 'payer_3').click();
    await expect(visible(page, 'insurance_provider_text')).toHaveText('Bluestone Care Plan');
    await visible(page, 'insurance_member_id').fill('BCP-7781');
    await shot(page, 'confirmation');
    await visible(page, 'insurance_confirm').click();

    // The list takes the form's place with the new card.
    await expect(visible(page, `card_make_primary_${String(made.id)}`)).toBeVisible();
    // Asks the gateway directly with the parent's token, so the check covers what was stored and
    // not just what the screen shows.
    const listed = await request.get(`${E2E_GATEWAY_URL}/insurance/?user_id=201`, {
      headers: { authorization: `Bearer ${pair.access_token}` },
    });
    // If the card is missing from the list, find gives undefined and the match fails, so this
    // covers both its presence and its contents.
    expect(
      ((await listed.json()) as { id: number; member_id: string; payer_name: string }[]).find(
        (c) => c.id === made.id,
      ),
    ).toMatchObject({
      member_id: 'BCP-7781',
      payer_name: 'Bluestone Care Plan',
    });

    await visible(page, `card_dot_1`).click();
    await visible(page, `card_make_primary_${String(made.id)}`).click();
    await expect(visible(page, `card_primary_${String(made.id)}`)).toBeVisible();
    // A member has one primary card at a time here: card 11 was primary earlier and now offers to
    // be made primary again.
    await expect(visible(page, 'card_make_primary_11')).toBeVisible();
    await shot(page, 'insurance-new-primary');

    await visible(page, `card_delete_${String(made.id)}`).click();
    await expect(visible(page, 'delete_card_modal')).toBeVisible();
    await shot(page, 'delete-card');
    await visible(page, 'delete_card_yes').click();
    await expect(page.getByText('Insurance card deleted successfully')).toBeVisible();
    // No visibility filter this time: the slide must be gone from the document, not merely
    // scrolled out of sight or hidden.
    await expect(page.getByTestId(`card_slide_${String(made.id)}`)).toHaveCount(0);
    await expect(visible(page, 'card_slide_11')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('Ava’s uninsured tick is kept after a reload', async ({ page, request, problems }) => {
    const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
    await writeAppStorage(page, persistedSignedIn(pair, user));
    await openApp(page);
    await openInsurance(page);
    await visible(page, 'sub_header_member_202').click();
    // Ava has no cards yet: an empty list, so the card view with its new-card button.
    await expect(visible(page, 'insurance_new')).toBeVisible();
    // The method is checked as well as the address, so that a read of the same child is not taken
    // for the save.
    const saved = page.waitForResponse(
      (reply) => reply.request().method() === 'PATCH' && reply.url().endsWith('/children/202/'),
    );
    await visible(page, 'insurance_uninsured').click();
    // Waiting for the reply before reloading matters: a reload could cut the request off, and the
    // tick would then be lost for a reason the test is not about.
    expect((await saved).status()).toBe(200);
    await expect(visible(page, 'insurance_uninsured')).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'insurance-ava-uninsured');

    await page.reload();
    await openInsurance(page);
    // Nobody is picked after the reload, so this also shows that the chosen child is remembered.
    await expect(visible(page, 'sub_header_name')).toHaveText(/Ava/);
    await expect(visible(page, 'insurance_uninsured')).toHaveAttribute('aria-checked', 'true');
    // Back as it was for the other tests.
    await visible(page, 'insurance_uninsured').click();
    await expect(visible(page, 'insurance_uninsured')).not.toHaveAttribute('aria-checked', 'true');
    expect(problems.errors).toEqual([]);
  });
});
