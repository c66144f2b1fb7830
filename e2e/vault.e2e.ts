/*
 * Takes a demo parent through the document vault in the browser: open it, photograph a government
 * ID with the fake camera, fill in the form, upload, reload. The session is fetched from the
 * gateway and written to the app's storage before the app opens, and the same access token later
 * lets the test ask the gateway directly what it stored. The count of drawn pictures carries the
 * proof on the page: one at first, two after the upload, and still two after the reload.
 */
import type { Page } from '@playwright/test';

import { fakeMediaLaunch } from './browser';
import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { openFromShownScreen } from './support/openRoute';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';

// The ID is photographed through the card scanner: Chromium's fake camera shows its test picture.
test.use({ permissions: ['camera'], launchOptions: fakeMediaLaunch() });

/**
 * The eight bytes every PNG file starts with, compared below with the head of the stored picture.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
}

/** How many ID pictures on the page have loaded and drawn something. */
const drawnPictures = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="card_picture_"] img, img[src*="/edp/users/pictures/"]')]
        .map((img) => img as HTMLImageElement)
        .filter((img) => img.checkVisibility() && img.complete && img.naturalWidth > 0).length,
  );

test.describe('the document vault', () => {
  test('a parent finds the vault, uploads a government ID with a picture, and sees it after a reload', async ({
    page,
    request,
    problems,
  }) => {
    const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
    await writeAppStorage(page, persistedSignedIn(pair, user));
    await openApp(page);
    await openFromShownScreen(page, 'EncryptedFolder');

    for (const entry of ['payment_account', 'immunization', 'health_insurance', 'government_id'])
      await expect(visible(page, `encrypted_folder_${entry}`)).toBeVisible();
    await shot(page, 'vault-menu');

    await visible(page, 'encrypted_folder_government_id').click();
    await expect(visible(page, 'card_slide_802')).toBeVisible();
    await expect.poll(() => drawnPictures(page)).toBe(1);
    await shot(page, 'government-ids');

    await visible(page, 'new_government_id').click();
    await expect(visible(page, 'card_scanner_capture')).toBeVisible();
    // A ready state of 2 or more means the video has a frame to show; a capture before that could
    // be empty. A page without a video element counts as 0 and keeps the poll waiting.
    await expect
      .poll(() => page.evaluate(() => (document.querySelector('video')?.readyState ?? 0) >= 2))
      .toBe(true);
    await visible(page, 'card_scanner_capture').click();
    await shot(page, 'government-id-photo');
    await visible(page, 'card_scanner_save').click();

    await expect(visible(page, 'confirm_government_id')).toBeVisible();
    await visible(page, 'id_type').click();
    await page.getByText('Passport', { exact: true }).filter({ visible: true }).click();
    await visible(page, 'id_number').fill('P-778');
    await visible(page, 'id_issuer').fill('US State Department');
    await shot(page, 'government-id-details');

    // Listening starts before the click, and the promise is awaited only after it, so a quick
    // reply can't be missed. The method and the ending pick out the upload: a GET for
    // `/edp/users/?type=3` fails both conditions.
    const upload = page.waitForResponse(
      (reply) => reply.request().method() === 'POST' && reply.url().endsWith('/edp/users/'),
    );
    await visible(page, 'confirm_government_id').click();
    expect((await upload).status()).toBe(201);
    // The gateway keeps the picture as it was taken: the browser's camera gives a PNG.
    const listed = await request.get(`${E2E_GATEWAY_URL}/edp/users/?type=3`, {
      headers: { authorization: `Bearer ${pair.access_token}` },
    });
    // The number typed into the form finds the new row among those already listed.
    const added = ((await listed.json()) as { id_number?: string; raw?: string }[]).find(
      (row) => row.id_number === 'P-778',
    );
    const picture = await request.get(added?.raw ?? '');
    expect(picture.headers()['content-type']).toBe('image/png');
    // The content type is only what the server says; the first bytes show what was really kept.
    expect((await picture.body()).subarray(0, 8)).toEqual(PNG_SIGNATURE);

    // The list takes the form's place.
    await expect(visible(page, 'new_government_id')).toBeVisible();
    await expect(visible(page, 'confirm_government_id')).toHaveCount(0);
    // Drawing is polled, since an image element can be in the page before its file has loaded.
    await expect.poll(() => drawnPictures(page)).toBe(2);
    await shot(page, 'government-ids-after-upload');

    // A reload starts the app again at the parent's home.
    await page.reload();
    await openFromShownScreen(page, 'EncryptedFolder');
    await visible(page, 'encrypted_folder_government_id').click();
    await expect(visible(page, 'new_government_id')).toBeVisible();
    await expect.poll(() => drawnPictures(page)).toBe(2);
    await shot(page, 'government-ids-after-reload');
    expect(problems.errors).toEqual([]);
  });
});
