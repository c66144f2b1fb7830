/*
 * Sends a school form and a check-in form through the app as the demo parent. Both tests open the
 * parent's home, choose a child, open a form by its place in the list, answer it, confirm it, and
 * then wait for the list to show it as completed. Question ids hold the section and the question's
 * place in it, and the saved data is read by the same positions. The school form's answers are
 * checked on the gateway, the check-in form's by opening it again.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { expect, test } from './support/page';
import { openParentHome } from './support/parentHome';
import { signInThroughGateway } from './support/persistedState';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Disabling animations makes Playwright finish running transitions first, so a picture does not
 * catch a sheet halfway.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });

test.describe('forms', () => {
  test("Milo's school form goes out with a photo and then shows as completed", async ({
    page,
    request,
    problems,
  }) => {
    await openParentHome(page, request);
    await visible(page, 'Add_tab_icon').click();
    await visible(page, 'quick_action_SchoolForms').click();
    await expect(visible(page, 'school_forms_screen')).toBeVisible();
    // The list belongs to the chosen child, so the header must name Milo before the rows are read.
    await visible(page, 'sub_header_member_201').click();
    await expect(visible(page, 'sub_header_name')).toHaveText(/Milo/);
    // A locator looks the row up anew at each use, so it still serves for the click after the
    // picture.
    const trip = visible(page, 'school_form_0');
    await expect(trip).toContainText('Field trip consent: Riverside Farm');
    await expect(visible(page, 'school_form_0_status')).toHaveText('Pending');
    await expect(visible(page, 'school_form_1_status')).toHaveText('Completed');
    await shot(page, 'school-forms.png');

    await trip.click();
    await expect(visible(page, 'form_renderer_title')).toHaveText('Field trip consent: Riverside Farm');
    await visible(page, 'image_picker_class_picture').click();
    // Set up before the click, since the chooser event is not repeated for a late listener.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'media_options_sheet_ChoosePhotoGallery').click();
    await (
      await chooser
    ).setFiles({
      name: 'milo.png',
      mimeType: 'image/png',
      buffer: readFileSync('src/assets/images/Welcome/three.png'),
    });
    // Section 0, question 7: the same place is read from the saved data below. The label Change
    // shows that the question now holds a picture.
    await expect(visible(page, 'form_question_0.7.arecentphotoofyourchild_change')).toHaveText('Change');
    await visible(page, 'form_question_1.0.name_input').fill('Dana Rivers');
    await visible(page, 'form_question_2.0.name_input').fill('Grace Okoro');
    await shot(page, 'school-form-filled.png');
    await visible(page, 'form_renderer_submit').click();

    // Sending has to stay impossible until the consent is ticked, so the button is checked before
    // the tick.
    await expect(visible(page, 'form_consent_send')).toBeDisabled();
    await visible(page, 'form_consent_tick').click();
    await shot(page, 'school-form-consent.png');
    await visible(page, 'form_consent_send').click();
    await expect(visible(page, 'school_forms_screen')).toBeVisible();
    await expect(visible(page, 'school_form_0_status')).toHaveText('Completed');
    await shot(page, 'school-form-sent.png');

    const { pair } = await signInThroughGateway(request, demoAccount('parent'));
    // Asks for the answers of Milo, 201, to this one form; the first entry of the reply is taken
    // as the one just sent.
    const saved = await request.get(`${E2E_GATEWAY_URL}/forms_data/?user=201&form_id=801`, {
      headers: { authorization: `Bearer ${pair.access_token}` },
    });
    const [entry] = (await saved.json()) as {
      form_data: { sections: { questions: { title: string; answer_obj: unknown }[] }[] };
    }[];
    const [trip0, parent, emergency] = entry!.form_data.sections;
    // The saved answer must be the address of an uploaded file with a number for its name. The
    // local name milo.png or a browser `blob:` address would not match.
    expect(trip0!.questions[7]!.answer_obj).toMatch(/^http:\/\/.+\/classes\/media\/uploads\/\d+\.png$/);
    expect(parent!.questions[0]!.answer_obj).toBe('Dana Rivers');
    expect(emergency!.questions[0]!.answer_obj).toBe('Grace Okoro');
    expect(problems.errors).toEqual([]);
  });

  test("Ava's check-in form is sent from her appointment card and reopens with its answers", async ({
    page,
    request,
    problems,
  }) => {
    await openParentHome(page, request);
    await visible(page, 'sub_header_member_202').click();
    const card = visible(page, 'appointment_row_904');
    await expect(card).toBeVisible();
    // Searched inside Ava's card, because an action with the same id may stand on another card.
    await card.getByTestId('appointment_action').click();
    await expect(visible(page, 'check_in_forms_screen')).toBeVisible();
    await expect(visible(page, 'check_in_form_0')).toContainText('Check-In Form');
    await expect(visible(page, 'check_in_form_2_status')).toHaveText('Completed');
    await shot(page, 'check-in-forms.png');

    await visible(page, 'check_in_form_0').click();
    await expect(visible(page, 'check_in_form_title')).toHaveText('Check-In Form');
    await visible(page, 'check_in_question_0.0').fill('Ear pain since Sunday');
    // Question 1.0 is left unanswered, which is why this one moves from 1.1 to 1.0 when the saved
    // form is opened again.
    await visible(page, 'check_in_question_1.1_option_1').click();
    await shot(page, 'check-in-form.png');
    await visible(page, 'check_in_form_continue').click();

    await visible(page, 'form_confirmation_tick').click();
    await visible(page, 'form_confirmation_send').click();
    await expect(visible(page, 'status_modal_title')).toHaveText(
      'The Check-In Form form has been sent to your doctor',
    );
    await shot(page, 'check-in-sent.png');
    await visible(page, 'status_modal_button').click();
    // The completed status has to arrive before the form is reopened, so that the saved answers
    // are what it loads.
    await expect(visible(page, 'check_in_form_0_status')).toHaveText('Completed');

    await visible(page, 'check_in_form_0').click();
    await expect(visible(page, 'check_in_question_0.0')).toHaveValue('Ear pain since Sunday');
    // The saved form holds the questions answered then: the ticked list leads its section now.
    await expect(visible(page, 'check_in_question_1.0_option_1')).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'check-in-reopened.png');
    expect(problems.errors).toEqual([]);
  });
});
