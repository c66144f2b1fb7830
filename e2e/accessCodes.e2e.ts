import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { openRoute } from './support/openRoute';
import { expect, openApp, test } from './support/page';
import { storeParentLookingAt } from './support/persistedState';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
// Cards fade in and screens slide in: the picture is taken once they have come to rest.
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
};

test.describe('connecting a child by access code', () => {
  test('the demo parent books for Noah, who has no doctor yet: the practice code finds Dr. Grace Lee, and No, Try Again links nobody', async ({
    page,
    request,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const pair = await storeParentLookingAt(page, request, demoAccount('parent'));
    await openApp(page);
    // The quick-actions hub that opens the child choice is not in the build yet.
    await openRoute(page, 'SelectChildForAppointment');
    await expect(visible(page, 'person_203_title')).toHaveText('Noah Rivers');
    await expect(visible(page, 'person_101_title')).toHaveText('Dana Rivers');
    await shot(page, 'child-choice-appointment');

    await visible(page, 'person_203').click();
    const field = visible(page, 'doctor_access_code_input');
    await expect(field).toBeVisible();
    await field.fill('MAPLE-2026');
    await shot(page, 'doctor-access-code');
    await visible(page, 'doctor_access_code_submit').click();
    await expect(visible(page, 'doctor_confirm_heading')).toHaveText('Is this your doctor?');
    await expect(visible(page, 'doctor_confirm_text')).toHaveText('Grace Lee');
    await shot(page, 'doctor-confirm');

    // Noah stays without a doctor for the home's own connection (accessCodesHome).
    await visible(page, 'doctor_confirm_no').click();
    await expect(visible(page, 'doctor_access_code_input')).toBeVisible();
    const doctor = await request.get(`${E2E_GATEWAY_URL}/children/203/doctor/`, {
      headers: { authorization: `Bearer ${pair.access_token}` },
    });
    expect(await doctor.json()).toEqual({ detail: 'No doctor is connected to this child yet.' });
    expect(problems.errors).toEqual([]);
  });

  test('the demo parent adds Noah to the Sunflowers with the class code', async ({
    page,
    request,
    problems,
  }) => {
    await storeParentLookingAt(page, request, demoAccount('parent'));
    await openApp(page);
    // The parent's class list, which opens the class code, is not in the build yet.
    await openRoute(page, 'ClassCode');
    const field = visible(page, 'class_code_input');
    await field.fill('SUNFLW');
    await shot(page, 'class-code');
    await visible(page, 'class_code_submit').click();

    // Milo is in the class already.
    await expect(visible(page, 'person_checked_201')).toBeVisible();
    await expect(visible(page, 'person_checked_203')).toHaveCount(0);
    await shot(page, 'child-choice-class');
    await visible(page, 'person_203').click();
    await expect(visible(page, 'add_to_class_confirm_heading')).toHaveText(
      'Are you sure to add Noah to this class?',
    );
    await expect(visible(page, 'add_to_class_confirm_text')).toHaveText('Sunflowers Pre-K');
    await shot(page, 'add-to-class-confirm');
    await visible(page, 'add_to_class_confirm_yes').click();

    await expect(page.getByText('Student Added Successfully')).toBeVisible();
    // Noah has yet to send the school's mandatory allergy form: its list comes next.
    await expect(visible(page, 'school_forms_screen')).toBeVisible();
    await shot(page, 'class-joined');

    await page.goBack();
    await expect(visible(page, 'person_checked_203')).toBeVisible();
    await shot(page, 'child-choice-class-after');
    expect(problems.errors).toEqual([]);
  });
});
