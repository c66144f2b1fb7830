/*
 * Answers one data request with an uploaded picture and withdraws a partner's access to another
 * record, both as the demo parent. Sign-in returns a typed reader for the gateway together with
 * the family's ids, and each test uses them at the end to compare the stored records with what the
 * screen showed. Both tests change the gateway's data: the answered request leaves the open list,
 * and the withdrawn record leaves the shared ones.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';

// A small PNG: a 2 by 2 picture, enough for an image view to draw.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
// Milo's vaccine-record request from Bayside Pediatrics.
const MILO_VACCINES = 2;
// Milo's health checks shared with Bayside Pediatrics.
const MILO_HEALTH_CHECKS = 601;

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
}

/**
 * The session is stored before the app opens, and the wait for the dashboard lets callers use the
 * tab bar at once.
 */
async function signedInParent(page: Page, request: APIRequestContext) {
  const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
  await writeAppStorage(page, persistedSignedIn(pair, user));
  await openApp(page);
  await expect(visible(page, 'dashboardView')).toBeVisible();
  // Reads a gateway path with the parent's token. `T` is a cast, not a check, so each caller
  // states the shape it expects.
  const get = async <T>(path: string) =>
    (await (
      await request.get(`${E2E_GATEWAY_URL}${path}`, {
        headers: { authorization: `Bearer ${pair.access_token}` },
      })
    ).json()) as T;
  // The ids go as one comma-separated `owner` value, so a single request covers the parent and the
  // children; the share made below belongs to 201.
  return { get, family: '101,201,202,203,204' };
}

async function openRequests(page: Page) {
  await visible(page, 'Add_tab_icon').click();
  // `exact` keeps the match to the whole label, so a longer text that merely contains "Health" is
  // not clicked.
  await page.getByText('Health', { exact: true }).filter({ visible: true }).click();
  await visible(page, 'quick_action_PendingConsentsAndRequests').click();
  await expect(visible(page, 'data_requests_list')).toBeVisible();
}

test.describe('data requests', () => {
  test('the parent pages through the requests and answers Milo’s with a picture of the record', async ({
    page,
    request,
    problems,
  }) => {
    // A phone's window: the answer is a form taller than it.
    await page.setViewportSize({ width: 390, height: 844 });
    const { get, family } = await signedInParent(page, request);
    await openRequests(page);
    // Digits up to the end of the id: `data_request_10` counts as a card,
    // `data_request_submit_btn` does not.
    const cards = page.getByTestId(/^data_request_\d+$/).filter({ visible: true });
    await expect(cards.first()).toContainText('Northside Elementary');
    await shot(page, 'data-requests');

    // The second page comes when the list's end is scrolled to.
    await visible(page, 'data_request_10').scrollIntoViewIfNeeded();
    // Bringing card 10 into view may stop short of the list's end, so the wheel goes on well past
    // it to ask for the next page.
    await page.mouse.wheel(0, 4000);
    await expect(visible(page, 'data_request_13')).toBeVisible();
    await shot(page, 'data-requests-page-two');

    // The list now stands near its end, so the request's card is brought back into the window
    // first.
    await visible(page, `data_request_${MILO_VACCINES}`).scrollIntoViewIfNeeded();
    await visible(page, `data_request_${MILO_VACCINES}`).click();
    await expect(visible(page, 'request_name')).toHaveText('Milo Rivers');
    await expect(visible(page, 'data_request_document_btn')).toBeVisible();
    await shot(page, 'data-request-details');

    await visible(page, 'data_request_document_btn').click();
    await visible(page, 'i_will_upload_btn').click();
    // The listener precedes the click, because the chooser is announced as an event at the moment
    // it opens.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'document_picker_sheet_gallery').click();
    // The file is handed over from memory, so none is needed on disk. Its name and type return in
    // the stored share checked at the end.
    await (await chooser).setFiles({ name: 'milo-vaccine-card.png', mimeType: 'image/png', buffer: PNG });
    await expect(visible(page, 'picked_document_thumbnail')).toBeVisible();
    // The picker has to be closed before the form's consent and share controls are used.
    await expect(visible(page, 'document_picker_sheet')).toHaveCount(0);
    await expect(visible(page, 'results_location_modal')).toHaveCount(0);

    await visible(page, 'grant_consent_checkbox').click();
    await visible(page, 'share_yes').click();
    await shot(page, 'data-request-answered');
    const sent = page.waitForResponse(
      (reply) => reply.request().method() === 'POST' && reply.url().endsWith('/upload_document/'),
    );
    await visible(page, 'data_request_submit_btn').click();
    expect((await sent).status()).toBe(201);
    await expect(
      page.getByText('Record submitted to Bayside Pediatrics').filter({ visible: true }),
    ).toBeVisible();

    // An answered request must be gone from the gateway's list as well, not just from the screen.
    const left = await get<{ results: { id: number }[] }>('/invitations/invitations_users/?page=1');
    expect(left.results.map((row) => row.id)).not.toContain(MILO_VACCINES);
    const shared = await get<Record<string, unknown>[]>(`/invitations/uploads/?owner=${family}`);
    // The share belongs to the child although the parent sent it. `Share: true` comes from the
    // `share_yes` answer.
    expect(shared.find((row) => row.invitation === MILO_VACCINES)).toMatchObject({
      owner_id: 201,
      permissions: { Open: true, Share: true },
      document: { name: 'milo-vaccine-card.png', type: 'image/png' },
    });
    await shot(page, 'data-request-submitted');
    expect(problems.errors).toEqual([]);
  });

  test('the parent removes a partner’s access from the data tracking history', async ({
    page,
    request,
    problems,
  }) => {
    const { get, family } = await signedInParent(page, request);
    await visible(page, 'Profile_tab_btn').click();
    await visible(page, 'menu_data_tracking').click();
    const record = visible(page, `shared_record_${MILO_HEALTH_CHECKS}`);
    await expect(record).toContainText('With: Bayside Pediatrics');
    await expect(record).toContainText('of: Milo Rivers');
    await shot(page, 'data-tracking-history');

    await record.click();
    await expect(visible(page, 'actions_history')).toContainText('Saved');
    await shot(page, 'shared-record-details');
    await visible(page, 'remove_access_btn').click();
    await expect(page.getByText(/Removed access to: /).filter({ visible: true })).toBeVisible();
    // Waiting for the list first gives the zero count below a drawn screen to judge; on an empty
    // page it would pass at once.
    await expect(visible(page, 'shared_records_list')).toBeVisible();
    await expect(visible(page, `shared_record_${MILO_HEALTH_CHECKS}`)).toHaveCount(0);
    await shot(page, 'data-tracking-after-removal');

    const shared = await get<{ id: number }[]>(`/invitations/uploads/?owner=${family}`);
    expect(shared.map((row) => row.id)).not.toContain(MILO_HEALTH_CHECKS);
    expect(problems.errors).toEqual([]);
  });
});
