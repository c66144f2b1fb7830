import { fireEvent, screen, within } from '@testing-library/react-native';

import { answerPick, resetMediaPicker } from '@/core/platform/mediaPicker/memory';
import CheckInForm from '@/screens/health/forms/CheckInForm';
import FormConfirmation from '@/screens/health/forms/FormConfirmation';

import { clientStandIn, type StandInReply, type StandInRequest } from '@test/clientStandIn';
import { renderScreen } from '@test/renderScreen';
import { placeViewsInWindow } from '@test/windowLayout';
import { untilQuiet } from '@test/quiet';

const server = clientStandIn();

const parent = { id: 101, first_name: 'Dana', last_name: 'Rivers', type: 'parent' };
const signedIn = { auth: { user: parent, token: 'access-1' } };
const yesNo = [
  { index: 1, answer: 'Yes' },
  { index: 2, answer: 'No' },
];
const conditions = [
  { index: 1, answer: 'Asthma' },
  { index: 2, answer: 'Eczema' },
];
// Two sections of the same title, each with questions of the same titles.
const template = {
  title: 'Check-In Form',
  description: 'Before the visit',
  sections: [
    {
      title: 'Visit',
      description: '',
      questions: [
        { title: 'Reason', question_type: 'Text', is_required: true },
        { title: 'Fever?', question_type: 'CheckBox', answers: yesNo },
        { title: 'Conditions', question_type: 'Multiple choice', answers: conditions },
        { title: 'Photo', question_type: 'Image Question', answers: '' },
      ],
    },
    {
      title: 'Visit',
      description: '',
      questions: [
        { title: 'Reason', question_type: 'Text', is_required: false },
        { title: 'Conditions', question_type: 'Multiple choice', answers: conditions },
        { title: 'Photo', question_type: 'Image Question', answers: '' },
      ],
    },
  ],
};

type Sent = { title: string; question_type: string; answer_selected: unknown }[];
type Saved = { form_data: { title: string; sections: { title: string; questions: Sent }[] }[] };

/**
 * Held outside `answer` so that tests can read the count. Each call to `answer` sets it back to
 * zero, which makes the numbering start at `1.jpg` in every test that calls it first.
 */
let uploads = 0;
function answer(extra: (request: StandInRequest) => StandInReply | undefined = () => undefined) {
  uploads = 0;
  server.respond((request) => {
    // The test's own script goes first. Returning undefined lets a request fall through to the
    // default replies, so a test scripts just the request it cares about.
    const scripted = extra(request);
    if (scripted) return scripted;
    if (request.url.startsWith('/forms/template/')) return { body: { id: 810, form: template } };
    if (request.url === '/forms_upload/') {
      uploads += 1;
      return { status: 201, body: { url: `https://files.example/${uploads}.jpg` } };
    }
    return { status: 201, body: { id: 55 } };
  });
}

/**
 * Leaves out GET because a completed form is loaded from the same path that it is saved to.
 */
const saves = () =>
  server.requests.filter((request) => request.url.startsWith('/forms_data/') && request.method !== 'GET');
const bodyOf = (request: StandInRequest | undefined) =>
  JSON.parse(request?.data as string) as Saved & Record<string, unknown>;
/**
 * The body holds a list with one form, so the first entry is the whole form. Reducing each answer
 * to a title and value keeps the expectations short while still showing section and order.
 */
const answersOf = (saved: Saved) =>
  saved.form_data[0]!.sections.map((section) => section.questions.map((q) => [q.title, q.answer_selected]));

/**
 * Extra params are spread last and can therefore override the defaults. The returned `refresh`
 * mock lets a test check that it is called at the end of the flow.
 */
async function fill(params: { completed?: boolean } = {}) {
  const refresh = jest.fn();
  const view = renderScreen(CheckInForm, {
    route: 'CheckInForm',
    params: { form_id: 810, selectedChildId: 202, patientFormId: 11, refresh, ...params },
    preloadedState: signedIn,
  });
  // Section 1 is the second section, so finding it shows that the template has arrived and been
  // drawn.
  await screen.findByTestId('check_in_section_1');
  return { ...view, refresh };
}

/**
 * Position 0 in the picker is the "Please Select One" entry, so the answers start at 1. For the
 * fever question, `choose('0.1', 1)` picks 'Yes' and `choose('0.1', 2)` picks 'No'.
 */
function choose(key: string, position: number) {
  fireEvent.press(screen.getByTestId(`check_in_question_${key}_picker`));
  fireEvent.press(screen.getByTestId(`check_in_question_${key}_picker_item_${position}`));
}

async function pickPhoto(key: string, name: string) {
  // The picker's reply is queued before the presses, because choosing the gallery asks for it
  // straight away.
  answerPick('gallery', {
    outcome: 'picked',
    assets: [{ uri: `file:///cache/${name}`, type: 'image/jpeg', fileName: name, fileSize: 1024 }],
  });
  // The photo button has the same test id in both image questions, so the search is kept within
  // the row of this question.
  const row = screen.getByTestId(`check_in_question_${key}`);
  fireEvent.press(await within(row).findByTestId('image_picker_class_picture'));
  fireEvent.press(screen.getByTestId('media_options_sheet_ChoosePhotoGallery'));
  await untilQuiet();
}

/** Continue, then the confirmation with what Continue handed it, ticked and sent. */
async function continueAndSend(navigations: { name: string; params?: unknown }[]) {
  fireEvent.press(screen.getByTestId('check_in_form_continue'));
  const opened = navigations.at(-1)!;
  expect(opened.name).toBe('FormConfirmation');
  // Navigation is recorded, not performed, so the form is unmounted by hand and the confirmation
  // rendered with the recorded params. Unmounting also keeps the first screen's elements out of
  // later queries.
  screen.unmount();
  const view = renderScreen(FormConfirmation, {
    route: 'FormConfirmation',
    params: opened.params as never,
    preloadedState: signedIn,
  });
  fireEvent.press(await screen.findByTestId('form_confirmation_tick'));
  fireEvent.press(screen.getByTestId('form_confirmation_send'));
  await untilQuiet();
  return view;
}

beforeEach(() => {
  placeViewsInWindow();
  // Queued picks live outside the screens, so they are reset to keep one test's photo from
  // reaching the next.
  resetMediaPicker();
});

describe('sending a check-in form', () => {
  it('places each answer in its own section by position, like titles apart, with an empty list for nothing ticked', async () => {
    answer();
    const { navigations } = await fill();
    fireEvent.changeText(screen.getByTestId('check_in_question_0.0'), 'Ear pain');
    fireEvent.changeText(screen.getByTestId('check_in_question_1.0'), 'Follow-up');
    choose('0.1', 1);
    // Tick boxes count from 0, unlike the picker, so option 0 is 'Asthma'.
    fireEvent.press(screen.getByTestId('check_in_question_0.2_option_0'));
    await continueAndSend(navigations);

    const [post] = saves();
    expect(post?.method).toBe('POST');
    const body = bodyOf(post);
    expect(body).toMatchObject({ user: 202, form_id: 810, completed: 'true', id: 11 });
    expect(body.form_data[0]).toMatchObject({ title: 'Check-In Form', description: 'Before the visit' });
    // Neither photo question appears, because an unanswered one has no entry. "Multiple choice"
    // differs: `answersToSend` adds an entry for each such question, so the untouched one in the
    // second section is sent with an empty list.
    expect(answersOf(body)).toEqual([
      [
        ['Reason', 'Ear pain'],
        ['Fever?', 'Yes'],
        ['Conditions', [{ answer_selected: { label: 'Asthma', value: 'Asthma' } }]],
      ],
      [
        ['Reason', 'Follow-up'],
        ['Conditions', []],
      ],
    ]);
    expect(screen.getByTestId('status_modal_title')).toHaveTextContent(
      'The Check-In Form form has been sent to your doctor',
    );
  });

  it('sends no answer for a choice put back to "Please Select One"', async () => {
    answer();
    const { navigations } = await fill();
    choose('0.1', 2);
    // Going back to position 0 removes the 'No' chosen before. The expected section then holds
    // just the empty "Conditions" list, since "Reason" was not filled in either.
    choose('0.1', 0);
    await continueAndSend(navigations);
    expect(answersOf(bodyOf(saves()[0]))[0]).toEqual([['Conditions', []]]);
  });

  it('opens a completed form with its saved answers and sends them all again to the saved record', async () => {
    const savedForm = {
      title: 'Check-In Form',
      description: 'Before the visit',
      sections: [
        {
          title: 'Visit',
          description: '',
          questions: [
            { title: 'Reason', question_type: 'Text', answer_selected: 'Ear pain', answers: '' },
            { title: 'Fever?', question_type: 'CheckBox', answer_selected: 'No', answers: yesNo },
            {
              title: 'Conditions',
              question_type: 'Multiple choice',
              answer_selected: [{ answer_selected: { label: 'Eczema', value: 'Eczema' } }],
              answers: conditions,
            },
            {
              title: 'Photo',
              question_type: 'Image Question',
              answer_selected: 'https://files.example/old.jpg',
              answers: { image: true },
            },
          ],
        },
      ],
    };
    // The saved form comes back from a GET on the save path, as a list of records with the form
    // itself in a list too. The method check matters: the later PATCH uses the same path and must
    // get the default reply.
    answer((request) =>
      request.method === 'GET' && request.url.startsWith('/forms_data/')
        ? { body: [{ id: 55, form_data: [savedForm] }] }
        : undefined,
    );
    const view = renderScreen(CheckInForm, {
      route: 'CheckInForm',
      params: { form_id: 810, selectedChildId: 202, patientFormId: 11, completed: true },
      preloadedState: signedIn,
    });
    expect(await screen.findByDisplayValue('Ear pain')).toBeTruthy();
    // 'Eczema' is the second option, so the saved answer has to show as a tick on option 1.
    expect(screen.getByTestId('check_in_question_0.2_option_1').props.accessibilityState).toEqual({
      checked: true,
    });
    // Changes a single answer, so the other three in the sent body prove that untouched answers
    // survive the second send.
    fireEvent.changeText(screen.getByTestId('check_in_question_0.0'), 'Ear pain, better now');
    await continueAndSend(view.navigations);

    const [patch] = saves();
    // The record is updated under its own id, 55, and not under the `patientFormId` 11 that a
    // first send uses.
    expect([patch?.method, patch?.url]).toEqual(['PATCH', '/forms_data/?id=55']);
    expect(bodyOf(patch)).toMatchObject({ id: 55, user: 202, timestamp: '', form_id: 810 });
    expect(answersOf(bodyOf(patch))).toEqual([
      [
        ['Reason', 'Ear pain, better now'],
        ['Fever?', 'No'],
        ['Conditions', [{ answer_selected: { label: 'Eczema', value: 'Eczema' } }]],
        ['Photo', 'https://files.example/old.jpg'],
      ],
    ]);
    // The saved photo is already a URL and goes out as it is, without a new upload.
    expect(uploads).toBe(0);
  });

  it('uploads each photo once across two Sends, and a tap on the card leaves Send ready', async () => {
    answer();
    const { navigations, refresh } = await fill();
    await pickPhoto('0.3', 'rash.jpg');
    // The second section has no fever question, so its photo sits at index 2 and not 3. The
    // different positions show that each URL follows its section and index, not the shared title.
    await pickPhoto('1.2', 'arm.jpg');
    const confirmation = await continueAndSend(navigations);
    expect(uploads).toBe(2);
    expect(
      answersOf(bodyOf(saves()[0])).map((section) => section.find(([title]) => title === 'Photo')),
    ).toEqual([
      ['Photo', 'https://files.example/1.jpg'],
      ['Photo', 'https://files.example/2.jpg'],
    ]);

    // A tap on the card closes it without leaving the screen, which is what makes the second Send
    // possible.
    fireEvent.press(screen.getByTestId('status_modal'));
    expect(screen.queryByTestId('status_modal_title')).toBeNull();
    fireEvent.press(screen.getByTestId('form_confirmation_send'));
    await untilQuiet();
    // The count stays at 2 after two saves, so the second one reused the URLs.
    expect(uploads).toBe(2);
    expect(saves()).toHaveLength(2);

    // The button, unlike the card, ends the flow: it calls `refresh` once and goes to the list.
    fireEvent.press(screen.getByTestId('status_modal_button'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(confirmation.navigations).toEqual([{ name: 'CheckInFormsList' }]);
  });

  it('stops before the save when a photo does not upload, with Send ready again', async () => {
    // Fails just the upload. The template still loads through the default replies, so the form can
    // be filled in first.
    answer((request) => (request.url === '/forms_upload/' ? { status: 500, body: {} } : undefined));
    const { navigations } = await fill();
    await pickPhoto('0.3', 'rash.jpg');
    await continueAndSend(navigations);
    expect(saves()).toEqual([]);
    const send = screen.getByTestId('form_confirmation_send');
    expect(send.props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });

  it('opens the confirmation with an empty form when the template did not load', async () => {
    answer((request) => (request.url.startsWith('/forms/template/') ? { status: 500, body: {} } : undefined));
    const view = renderScreen(CheckInForm, {
      route: 'CheckInForm',
      params: { form_id: 810, selectedChildId: 202 },
      preloadedState: signedIn,
    });
    await untilQuiet();
    fireEvent.press(screen.getByTestId('check_in_form_continue'));
    // With no template there are no sections, so both the answers and the empty form built from it
    // come out empty. `objectContaining` leaves the remaining params unchecked.
    expect(view.navigations).toEqual([
      {
        name: 'FormConfirmation',
        params: expect.objectContaining({
          storedValues: [],
          form: { title: undefined, description: undefined, sections: [] },
        }),
      },
    ]);
  });
});
