import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';
import { openRoute } from './support/openRoute';
import { restartWith } from './support/storedSlices';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('food allergies', () => {
  test('the demo parent creates an allergy with a picture, records it for Milo, and it shows after a reload', async ({
    page,
    request,
    problems,
  }) => {
    const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
    await writeAppStorage(page, persistedSignedIn(pair, user));
    await openApp(page);
    await expect(visible(page, 'Home_tab_icon').first()).toBeVisible();
    // The family as the parent's home loads it, Milo chosen.
    const family = await request.get(`${E2E_GATEWAY_URL}/children/`, {
      headers: { authorization: `Bearer ${pair.access_token}` },
    });
    const children = (await family.json()) as { id: number; first_name: string }[];
    const milo = children.find((child) => child.first_name === 'Milo')!;
    await restartWith(page, { user: { children, selectedChild: milo.id, selectedAllergyChild: milo.id } });
    await expect(visible(page, 'Home_tab_icon').first()).toBeVisible();

    await openRoute(page, 'FoodAllergies');
    const list = visible(page, 'allergies_grid');
    await expect(list.getByText('Peanuts')).toBeVisible();
    await expect(visible(page, 'sub_header_name')).toHaveText(/Milo/);
    await shoot(page, 'food-allergies');

    await visible(page, 'add_allergy').click();
    await expect(visible(page, 'select_allergies_heading')).toHaveText('What are Milo’s food Allergies?');
    await expect(visible(page, 'save_allergy')).toBeDisabled();
    await shoot(page, 'select-allergies');

    await visible(page, 'add_new_allergy').click();
    await expect(visible(page, 'new_allergy_heading')).toHaveText('What else is Milo allergic to?');
    await visible(page, 'image_picker_attachment_area').click();
    await expect(visible(page, 'media_options_sheet')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'media_options_sheet_ChoosePhotoGallery').click();
    await (
      await chooser
    ).setFiles({
      name: 'sesame.png',
      mimeType: 'image/png',
      // A picture a person would pick, so the preview can be looked at.
      buffer: readFileSync('src/assets/images/Welcome/three.png'),
    });
    await expect(visible(page, 'media_options_sheet')).toHaveCount(0);
    await expect(visible(page, 'image_picker_picture').locator('img')).toHaveAttribute('src', /^blob:/);
    await visible(page, 'allergy_name').fill('Sesame');
    await shoot(page, 'add-new-allergy');
    await visible(page, 'save_new_allergy').click();

    const sesame = visible(page, 'catalogue_grid').getByRole('radio', { name: 'Sesame' });
    await expect(sesame).toBeVisible();
    await sesame.click();
    await expect(visible(page, 'save_allergy')).toBeEnabled();
    await shoot(page, 'select-allergies-chosen');
    await visible(page, 'save_allergy').click();

    await expect(list.getByText('Sesame')).toBeVisible();
    await expect(list.getByText('Peanuts')).toBeVisible();

    await page.reload();
    await expect(visible(page, 'Home_tab_icon').first()).toBeVisible();
    await openRoute(page, 'FoodAllergies');
    await expect(list.getByText('Sesame')).toBeVisible();
    await expect(list.getByText('Peanuts')).toBeVisible();
    await shoot(page, 'food-allergies-after-reload');
    expect(problems.errors).toEqual([]);
  });
});
