/*
 * Shares a vault document with a data partner, invites a partner who is not listed, and links the
 * learning platform. The parent's session is written to storage before the app opens, and the
 * token pair it came from also serves direct gateway requests. These requests confirm what the
 * gateway kept, which the screens alone cannot show. The first test deletes the share it made, so
 * that later runs meet the same records.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { openFromShownScreen, openRoute } from './support/openRoute';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });

/**
 * Returns the token pair so that a test can query the gateway as the same parent the page is
 * signed in as.
 */
async function signedInParent(page: Page, request: APIRequestContext) {
  const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
  await writeAppStorage(page, persistedSignedIn(pair, user));
  await openApp(page);
  return pair;
}

/**
 * Requests sent through the `request` fixture bypass the app, so they have to carry the bearer
 * token themselves.
 */
const asParent = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });

/** From the vault's driver's license to its data partners. */
async function openLicencePartners(page: Page) {
  await openFromShownScreen(page, 'EncryptedFolder');
  await visible(page, 'encrypted_folder_government_id').click();
  await visible(page, 'card_share_802').click();
  await expect(visible(page, 'edp_list')).toBeVisible();
}

test.describe('sharing a document with a data partner', () => {
  test('the driver’s license goes to Bayside Pediatrics with Save only', async ({
    page,
    request,
    problems,
  }) => {
    const pair = await signedInParent(page, request);
    await openLicencePartners(page);
    await expect(visible(page, 'edp_card_601')).toContainText('Bayside Pediatrics');
    await expect(visible(page, 'edp_card_601')).toContainText('Saved: Health Check');
    await expect(visible(page, 'edp_card_602')).toContainText('Shared: Vaccine Record');
    await expect(visible(page, 'edp_card_603')).toContainText('of: Dana Rivers');
    await shot(page, 'partners');

    await visible(page, 'edp_card_601').click();
    // Confirming stays disabled until consent is given; the three boxes below are ticked before
    // the button is used.
    await expect(visible(page, 'data_consent_confirm')).toBeDisabled();
    for (const box of ['data_consent_0', 'data_consent_1', 'data_consent_2'])
      await visible(page, box).click();
    await shot(page, 'partners-consent');
    await visible(page, 'data_consent_confirm').click();

    await expect(visible(page, 'document_type_name')).toHaveText('Government ID');
    await visible(page, 'Save_yes').click();
    await visible(page, 'Share_no').click();
    await visible(page, 'Sale_no').click();
    await visible(page, 'share_consent').click();
    await shot(page, 'share-form');
    // Registered before the submit click so that a fast reply is not missed. Method and path
    // ending together single out the upload.
    const sent = page.waitForResponse(
      (reply) => reply.request().method() === 'POST' && reply.url().endsWith('/upload_document/'),
    );
    await visible(page, 'invite_submit').click();
    expect((await sent).status()).toBe(201);
    await expect(
      page.getByText('Record submitted to Bayside Pediatrics').filter({ visible: true }),
    ).toBeVisible();

    // Asks the gateway for the parent's shares, since the message on screen says nothing of the
    // permissions that were stored.
    const held = await request.get(
      `${E2E_GATEWAY_URL}/invitations/uploads/?owner=101`,
      asParent(pair.access_token),
    );
    const shares = (await held.json()) as {
      document_id?: number;
      organization?: { id?: number };
      permissions?: object;
    }[];
    // `toMatchObject` tolerates extra keys, so this proves that Save was granted but not that
    // Share and Sale were left out.
    expect(shares.find((row) => row.document_id === 802)).toMatchObject({
      organization: { id: 8 },
      permissions: { Save: true },
    });
    // A missing row would have failed the check above, so the cast meets a row that exists. Its id
    // is needed for the deletion.
    const share = shares.find((row) => row.document_id === 802) as { id: number; permissions?: object };
    // Closes the gap left by the partial match: the answers yes, no, no must leave `Save` as the
    // sole key.
    expect(Object.keys(share.permissions ?? {})).toEqual(['Save']);
    // The partner's access is taken back, so the demo's shared records stay as they were.
    const revoked = await request.delete(
      `${E2E_GATEWAY_URL}/invitations/uploads/${share.id}/`,
      asParent(pair.access_token),
    );
    expect(revoked.status()).toBe(204);
    expect(problems.errors).toEqual([]);
  });

  test('a partner invited by name and e-mail is listed as pending the next time', async ({
    page,
    request,
    problems,
  }) => {
    await signedInParent(page, request);
    await openLicencePartners(page);
    await visible(page, 'invite_new_partner_btn').click();
    await visible(page, 'entity_name_input').fill('Camp Alder');
    await visible(page, 'contact_name_input').fill('Jo Park');
    await visible(page, 'partner_email_input').fill('jo@camp.example');
    // All three permissions are refused and consent is still ticked; the form accepts that
    // combination.
    for (const answer of ['Save_no', 'Share_no', 'Sale_no', 'share_consent'])
      await visible(page, answer).click();
    await shot(page, 'invite-form');
    await visible(page, 'invite_submit').click();
    await expect(page.getByText('Record submitted to Camp Alder').filter({ visible: true })).toBeVisible();

    // Reloading drops the app's in-memory state, so the pending card has to come from data that
    // was kept.
    await page.reload();
    await openLicencePartners(page);
    // The invitation's id is not known beforehand, so the card is found by its prefix. The text
    // check and the click both need a single match, so a second pending card would fail the test.
    const pending = page.locator('[data-testid^="edp_card_invitation-"]').filter({ visible: true });
    await expect(pending).toContainText('Camp Alder');
    await pending.click();
    await expect(visible(page, 'pending_invitation_notice')).toContainText(
      'Your invitation is still pending',
    );
    // A pending partner gets the notice in place of the consent dialog that a listed partner
    // opens.
    await expect(visible(page, 'data_consent_modal')).toHaveCount(0);
    await shot(page, 'pending-invitation');
    await visible(page, 'pending_invitation_accept').click();
    await expect(visible(page, 'pending_invitation_notice')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });
});

test.describe('the learning platform', () => {
  test('the parent links the account once; later it opens at once with the token', async ({
    page,
    context,
    request,
    problems,
  }) => {
    const pair = await signedInParent(page, request);
    // Routed on the context because the platform opens in a popup, which a route on `page` would
    // not cover. The stubbed answer keeps the test off the network.
    await context.route('https://learn.orvane.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Orvane World</p>' }),
    );
    // The home's world icon.
    await visible(page, 'header_left').click();
    // A page cannot see the device's apps: the web offers Open.
    await expect(visible(page, 'open_or_download')).toHaveText('Open');
    await shot(page, 'interoperability');
    await visible(page, 'open_or_download').click();
    await expect(visible(page, 'allow_access')).toBeDisabled();
    await visible(page, 'world_consent').click();
    await shot(page, 'interoperability-consent');
    // The popup wait has to be registered before the click that opens it.
    const tab = page.waitForEvent('popup');
    await visible(page, 'allow_access').click();
    const opened = new URL((await tab).url());
    expect(`${opened.origin}${opened.pathname}`).toBe('https://learn.orvane.example/en/');
    // `getAll` also catches repetition: a token appended twice would give two entries and fail.
    expect(opened.searchParams.getAll('token')).toEqual([pair.access_token]);

    // The link is recorded in the parent's profile, which is why the second visit below can skip
    // the consent.
    const profile = await request.get(`${E2E_GATEWAY_URL}/account/profile/`, asParent(pair.access_token));
    expect(await profile.json()).toMatchObject({ connect_to_world: true });

    await openRoute(page, 'Interoperability');
    // On this visit the first button opens the popup directly, with no consent step in between.
    const again = page.waitForEvent('popup');
    await visible(page, 'open_or_download').click();
    expect(new URL((await again).url()).searchParams.getAll('token')).toEqual([pair.access_token]);
    await expect(visible(page, 'world_consent_prompt')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });
});
