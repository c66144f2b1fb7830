/*
 * Follows the demo parent through adding and editing a child, and compares what the forms show
 * with what the gateway returns from `/children/`. Both tests sign in over HTTP and write the
 * session into the app's storage before the app opens, so the login form plays no part. The first
 * measures the forms at a phone's width; the second adds a child, reloads, edits and reloads
 * again. The sign-in token also serves the direct gateway reads, and the id from the creation
 * reply ties together the photo upload, the edit route and the stored record.
 */
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';
import dayjs from 'dayjs';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { openRoute } from './support/navigation';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';

/**
 * Playwright refuses to act on a locator with two matches; the filter leaves out an element with
 * the same test id on a screen that is mounted but hidden.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Adding and editing use different pictures, both found from the working directory, which has to
 * be the project root.
 */
const photo = path.resolve('src/assets/images/Welcome/two.png');
const newPhoto = path.resolve('src/assets/images/Welcome/one.png');

interface Member {
  id: number;
  first_name?: string;
  [field: string]: unknown;
}

/**
 * Reads the family past the app, with the caller's token. A refused reply fails at the `ok` check
 * and not later as an odd body.
 */
async function family(request: APIRequestContext, token: string): Promise<Member[]> {
  const reply = await request.get(`${E2E_GATEWAY_URL}/children/`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Member[];
}

async function atHome(page: Page) {
  await expect(visible(page, 'dashboardView')).toBeVisible();
}

/**
 * Options carry the picker's id and a number, such as `add_family_gender_item_0`. The label
 * matches any part of the text without regard to case, and the first match wins: Female finds one
 * option, but Male would also match Female.
 */
async function choose(page: Page, picker: string, label: string) {
  await visible(page, picker).click();
  await page
    .getByTestId(new RegExp(`^${picker}_item_\\d+$`))
    .filter({ hasText: label })
    .first()
    .click();
}

/** Opens the photo picker's sheet and answers the gallery's file chooser with `file`. */
async function pickPhoto(page: Page, file: string) {
  await visible(page, 'image_picker_camera').click();
  await expect(visible(page, 'media_options_sheet')).toBeVisible();
  // The wait for the chooser is set up before the click that opens it; the event would otherwise
  // pass unheard.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'media_options_sheet_ChoosePhotoGallery').click();
  await (await chooser).setFiles(file);
  // The sheet has to be gone before the caller goes on, or it could cover the next control.
  await expect(visible(page, 'media_options_sheet')).toHaveCount(0);
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
}

test.describe('family members', () => {
  test("at a phone's width both name fields of the add and edit forms lie inside the window", async ({
    page,
    request,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
    const stored = persistedSignedIn(pair, user);
    // The family as the home screen keeps it, so that the edit form finds Milo.
    const root = JSON.parse(stored['persist:root']) as Record<string, string>;
    // The root is JSON whose values are themselves texts, so the slice is encoded on its own, with
    // a leading `J`, and again with the root. The other slices stay as the signed-in storage had
    // them.
    root.user = `J${JSON.stringify({ children: await family(request, pair.access_token) })}`;
    await writeAppStorage(page, { ...stored, 'persist:root': JSON.stringify(root) });

    for (const [route, params, form] of [
      ['AddChild', undefined, 'add_family'],
      ['EditChild', { child: 201 }, 'edit_family'],
    ] as const) {
      // Each form starts from a newly opened app and the home screen, so the edit form does not
      // inherit the add form's route.
      await openApp(page);
      await atHome(page);
      await openRoute(page, 'dashboardView', route, params);
      for (const field of ['first_name', 'last_name']) {
        const box = await visible(page, `${form}_${field}`).boundingBox();
        // The right edge is the box's x plus its width and may reach 374, the 390 pixel window
        // less 16. A field at x 203 that is 171 wide ends exactly there and passes; a missing box
        // gives null and fails.
        expect(box && box.x + box.width).toBeLessThanOrEqual(390 - 16);
      }
      // Milo's sex is one the picker knows.
      if (form === 'edit_family') await expect(visible(page, 'edit_family_gender')).toContainText('Male');
      await shot(page, `${form}-390`);
    }
    expect(problems.errors).toEqual([]);
  });

  test('the demo parent adds a child with a photo and edits it; each shows after a reload', async ({
    page,
    request,
    problems,
  }) => {
    const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
    await writeAppStorage(page, persistedSignedIn(pair, user));
    await openApp(page);
    await atHome(page);

    await openRoute(page, 'dashboardView', 'AddChild');
    await expect(visible(page, 'add_family_btn')).toBeVisible();
    await shot(page, 'add-child');

    await pickPhoto(page, photo);
    await expect(visible(page, 'image_picker_picture').locator('img')).toHaveAttribute('src', /^blob:/);

    await visible(page, 'add_family_first_name').fill('Nora');
    await visible(page, 'add_family_last_name').fill('Rivers');
    // Counted back from today, the child is 14 on whatever day the test runs, with twenty days to
    // spare after the birthday.
    const born = dayjs().subtract(14, 'year').subtract(20, 'day');
    await page.locator('input[data-testid="add_family_birthdate"]').fill(born.format('YYYY-MM-DD'));
    await choose(page, 'add_family_gender', 'Female');
    await choose(page, 'add_family_relationship', 'Mother');
    await visible(page, 'add_family_teen_access').click();
    await visible(page, 'add_family_username').fill('nora.rivers');
    // Seven characters, one short of the limit; the later Nora#2026 has nine.
    await visible(page, 'add_family_password').fill('Nora#26');
    await choose(page, 'add_family_country', 'United States');
    await choose(page, 'add_family_state', 'California');
    await shot(page, 'add-child-filled');

    // A password under 8 characters is refused before anything is sent.
    await visible(page, 'add_family_btn').click();
    await expect(page.getByText('Password must be at least 8 characters')).toBeVisible();
    await visible(page, 'add_family_password').fill('Nora#2026');

    // Both waits are set up after the refused attempt and before the second click, so they catch
    // the replies of the accepted one. The method test leaves out a GET of the same list.
    const added = page.waitForResponse(
      (reply) => reply.url() === `${E2E_GATEWAY_URL}/children/` && reply.request().method() === 'POST',
    );
    // The gateway answers 400 to an upload without an image file.
    const upload = page.waitForResponse(
      (reply) => /\/avatar\/user\/\d+\/$/.test(reply.url()) && reply.request().method() === 'POST',
    );
    await visible(page, 'add_family_btn').click();
    const created = (await (await added).json()) as Member;
    // The upload address holds the new child's id, so the child has to be stored before the photo
    // can be sent.
    expect((await upload).url()).toBe(`${E2E_GATEWAY_URL}/avatar/user/${created.id}/`);
    expect((await upload).status()).toBe(200);
    await atHome(page);
    // The gateway keeps codes where the form shows words: Female is stored as `f`, California as
    // `CA`, and the teen access tick as the text `True`.
    expect(await family(request, pair.access_token)).toContainEqual(
      expect.objectContaining({
        id: created.id,
        first_name: 'Nora',
        birthdate: born.format('YYYY-MM-DD'),
        gender: 'f',
        username: 'nora.rivers',
        access_to_teen: 'True',
        state: 'CA',
      }),
    );

    // The reload drops what the app held in memory, so the edit form cannot be showing leftovers
    // of the add form.
    await page.reload();
    await atHome(page);
    await openRoute(page, 'dashboardView', 'EditChild', { child: created.id });
    await expect(visible(page, 'edit_family_first_name')).toHaveValue('Nora');
    await expect(visible(page, 'edit_family_id')).toHaveText(`Ombrel ID: ${created.id}`);
    await expect(visible(page, 'edit_family_birthdate_text')).toHaveText(born.format('MM/DD/YYYY'));
    // A child: the infant fields, and no road to an adult member's account.
    await expect(visible(page, 'edit_family_gestation')).toBeVisible();
    await expect(visible(page, 'edit_family_more_options')).toHaveCount(0);
    await shot(page, 'edit-child');

    await visible(page, 'edit_family_first_name').fill('Noor');
    await visible(page, 'edit_family_gestation').fill('38');
    await visible(page, 'edit_family_pounds').fill('7.5');
    await pickPhoto(page, newPhoto);
    await expect(visible(page, 'image_picker_picture').locator('img')).toHaveAttribute('src', /^blob:/);
    await shot(page, 'edit-child-photo');
    // The id is known by now, so the wait names this child's exact address, and it stands before
    // the save that triggers the upload.
    const photoUpload = page.waitForResponse(
      (reply) =>
        reply.url() === `${E2E_GATEWAY_URL}/avatar/user/${created.id}/` &&
        reply.request().method() === 'POST',
    );
    await visible(page, 'edit_family_save').click();
    await expect(page.getByText('Member Updated Successfully')).toBeVisible();
    // The gateway answers 400 to an upload without an image file.
    expect((await photoUpload).status()).toBe(200);
    await atHome(page);
    // Typed as the texts 38 and 7.5, both values have to be stored as numbers; after the reload
    // the fields show them as texts again.
    expect(await family(request, pair.access_token)).toContainEqual(
      expect.objectContaining({
        id: created.id,
        first_name: 'Noor',
        gestation_weeks: 38,
        birth_weight_pounds: 7.5,
      }),
    );

    await page.reload();
    await atHome(page);
    await openRoute(page, 'dashboardView', 'EditChild', { child: created.id });
    await expect(visible(page, 'edit_family_first_name')).toHaveValue('Noor');
    await expect(visible(page, 'edit_family_gestation')).toHaveValue('38');
    await expect(visible(page, 'edit_family_pounds')).toHaveValue('7.5');
    await shot(page, 'edit-child-after-reload');
    expect(problems.errors).toEqual([]);
  });
});
