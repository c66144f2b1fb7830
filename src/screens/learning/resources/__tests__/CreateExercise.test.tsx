/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerMicrophone, endPlayback, playingUri, resetAudio } from '@/core/platform/audio/memory';
import { answerPick, resetMediaPicker } from '@/core/platform/mediaPicker/memory';
import type { LearningResource } from '@/api/records';
import { toastService } from '@/core/toast/toastService';
import CreateExercise from '@/screens/learning/resources/CreateExercise';

import { fakeLearningResource } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import {
  type FormField,
  formFields,
  lastToast,
  renderEditor as renderResourceEditor,
  settle,
} from '@test/resourceEditors';
import { placeViewsInWindow } from '@test/windowLayout';

// The browser's form: the parts go out as a real multipart body the server can read back.
jest.mock('@/core/platform/multipart/multipart', () =>
  jest.requireActual('@/core/platform/multipart/multipart.web'),
);

const server = gatewayServer();
beforeEach(() => {
  placeViewsInWindow();
  toastService.hide();
  resetMediaPicker();
  resetAudio();
});

const RESOURCES = '/resources/resources/';
const QUESTIONS = '/resources/questions/';
const OPTIONS = '/resources/options/';

/** Which request fails (by "METHOD path" prefix), and how; every other one is answered as a server would. */
type Failures = Record<string, ScriptedReply>;

// The stand-in numbers what it creates: the exercise 900, questions from 950, choices from 970.
function answer(failures: Failures = {}) {
  let question = 950;
  let option = 970;
  server.respond((request) => {
    const sent = `${request.method} ${request.url}`;
    const failing = Object.entries(failures).find(([start]) => sent.startsWith(start));
    if (failing) return failing[1];
    if (request.method === 'DELETE') return { status: 204 };
    const id = request.url.match(/\/(\d+)\/$/)?.[1];
    if (request.method === 'PATCH') return { body: { id: Number(id) } };
    if (request.url === RESOURCES) return { status: 201, body: { id: 900 } };
    if (request.url === QUESTIONS) return { status: 201, body: { id: (question += 1) } };
    if (request.url === OPTIONS) return { status: 201, body: { id: (option += 1) } };
    return { body: {} };
  });
}

const sent = () => server.requests.map((request) => `${request.method} ${request.url}`);

async function sentForms(path: string, method = 'POST'): Promise<Record<string, FormField | undefined>[]> {
  const found = server.requests.filter(
    (request) => request.method === method && request.url.startsWith(path),
  );
  return Promise.all(found.map(async (request) => ({ url: request.url, ...(await formFields(request)) })));
}

/** The demo exercise as the library hands it over: its questions out of order. */
const stored = () =>
  fakeLearningResource({
    id: 707,
    name: 'Big and Small',
    resource_type: { id: 3, name: 'Exercise' },
    thumbnail: 'https://cdn.test/cover.png',
    audio: 'https://cdn.test/reading.m4a',
    questions: [
      {
        id: 852,
        order: 2,
        question: 'How many legs does a cat have?',
        question_type: { id: 1, name: 'Single' },
        image: null,
        audio: null,
        options: [{ id: 865, order: 1, answer: 'Four', is_correct: true, image: null, audio: null }],
      },
      {
        id: 851,
        order: 1,
        question: 'Which one is bigger?',
        question_type: { id: 2, name: 'Multiple Choice' },
        image: 'https://cdn.test/elephant.png',
        audio: 'https://cdn.test/bigger.m4a',
        options: ['The mouse', 'The elephant', 'The ladybird', 'The ant'].map((text, at) => ({
          id: [862, 861, 863, 864][at],
          order: [2, 1, 3, 4][at],
          answer: text,
          is_correct: text === 'The elephant',
          image: at === 1 ? 'https://cdn.test/elephant-small.png' : null,
          audio: null,
        })),
      },
    ],
  });

const renderEditor = (stored?: LearningResource) =>
  renderResourceEditor(CreateExercise, 'CreateExercise', stored);

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
async function chooseType(position: 0 | 1) {
  press('question_type');
  fireEvent.press(await screen.findByTestId(`question_type_item_${position}`));
}

/** A new page, shown: a question and its single answer, or four choices. */
async function addPage(question: string, answers: string[]) {
  press('page_tile_new');
  press(`page_tile_${screen.getAllByTestId(/^page_tile_\d+$/).length - 1}`);
  type('question_text', question);
  if (answers.length === 1) type('answer_text', answers[0]!);
  else {
    await chooseType(1);
    answers.forEach((text, at) => type(`choice_${at + 1}_text`, text));
  }
}

const save = (button: 'save_finish' | 'save_draft' = 'save_finish') => press(button);

describe('saving an exercise', () => {
  it.each([
    ['a blank title before a blank question', '   ', [], 'Title is required'],
    ['a blank question', 'Sizes', ['', ['Big']], 'Question and answer fields cannot be blank'],
    ['a blank single answer', 'Sizes', ['Which?', ['  ']], 'Question and answer fields cannot be blank'],
    [
      'one blank choice of four',
      'Sizes',
      ['Which?', ['Big', 'Small', '', 'Tiny']],
      'Question and answer fields cannot be blank',
    ],
  ] as const)('refuses %s and sends nothing', async (_label, title, page, message) => {
    answer();
    await renderEditor();
    type('resource_title', title);
    if (page.length) await addPage(page[0], [...page[1]]);
    else await addPage('', ['']);
    save();
    await settle();
    expect([lastToast(), sent()]).toEqual([message, []]);
    expect(screen.getByTestId('save_finish')).toBeEnabled();
  });

  it('sends the exercise, its questions, then each page’s choices bound to that page’s new question', async () => {
    answer();
    const { navigations } = await renderEditor();
    type('resource_title', 'Sizes');
    await addPage('Which one is bigger?', ['The whale', 'The cat', 'The bee', 'The ant']);
    await addPage('How many legs has a cat?', ['Four']);
    save('save_draft');
    await screen.findByTestId('exercise_created');
    expect(sent().slice(0, 3)).toEqual([`POST ${RESOURCES}`, `POST ${QUESTIONS}`, `POST ${QUESTIONS}`]);
    expect(sent().slice(3)).toEqual(Array(5).fill(`POST ${OPTIONS}`));
    expect(server.requests[0]?.json).toMatchObject({ name: 'Sizes', resource_type: 3, resource_status: 1 });

    const questions = await sentForms(QUESTIONS);
    const replies = new Map<string, string>();
    for (const [at, form] of questions.entries()) replies.set(String(951 + at), form.question as string);
    expect(
      questions.map(({ url: _url, ...form }) => form).sort((a, b) => Number(a.order) - Number(b.order)),
    ).toEqual([
      { resource: '900', question: 'Which one is bigger?', question_type: '2', order: '1' },
      { resource: '900', question: 'How many legs has a cat?', question_type: '1', order: '2' },
    ]);
    const choices = (await sentForms(OPTIONS)).map((form) => [
      replies.get(form.question as string),
      form.answer,
      form.is_correct,
      form.order,
    ]);
    // No choice of the multiple-choice page was marked: four false. The single answer is correct.
    expect(choices.sort()).toEqual(
      [
        ['How many legs has a cat?', 'Four', 'true', '1'],
        ['Which one is bigger?', 'The ant', 'false', '4'],
        ['Which one is bigger?', 'The bee', 'false', '3'],
        ['Which one is bigger?', 'The cat', 'false', '2'],
        ['Which one is bigger?', 'The whale', 'false', '1'],
      ].sort(),
    );

    // The library and its toast only once the dialog is closed.
    expect([navigations, lastToast()]).toEqual([[], undefined]);
    press('exercise_created_close');
    expect([navigations, lastToast()]).toEqual([[{ name: 'MyTindles' }], 'Success']);
  });

  it('sends a marked choice as the one correct answer, and the files picked and recorded here', async () => {
    answer();
    await renderEditor();
    type('resource_title', 'Sizes');
    await addPage('Which one is bigger?', ['The whale', 'The cat', 'The bee', 'The ant']);
    press('choice_1_mark');
    answerPick('gallery', {
      outcome: 'picked',
      assets: [{ uri: 'blob:whale', type: 'image/png', fileName: 'whale.png', file: new Blob(['png']) }],
    });
    press('choice_1_add_image');
    press('document_picker_sheet_gallery');
    await screen.findByTestId('choice_1_image');
    press('question_record_control');
    await screen.findByTestId('question_record_stop_icon');
    press('question_record_control');
    await screen.findByTestId('question_play_control');
    save();
    await screen.findByTestId('exercise_created');
    const [question] = await sentForms(QUESTIONS);
    expect(question?.audio).toEqual({ file: 'audio', type: 'audio/m4a' });
    expect(question?.image).toBeUndefined();
    const choices = await sentForms(OPTIONS);
    expect(choices.map((form) => [form.answer, form.is_correct, form.image ?? null]).sort()).toEqual(
      [
        ['The whale', 'true', { file: 'whale.png', type: 'image/png' }],
        ['The cat', 'false', null],
        ['The bee', 'false', null],
        ['The ant', 'false', null],
      ].sort(),
    );
    // Nothing new on the cover: no upload.
    expect(sent().some((line) => line.endsWith('/upload/'))).toBe(false);
  });

  it('takes in a stored exercise in order, and patches it without an upload when no file is new', async () => {
    answer();
    await renderEditor(stored());
    expect(screen.getByTestId('resource_title').props.value).toBe('Big and Small');
    expect(screen.getByTestId('play_control')).toBeTruthy();
    expect(screen.getByTestId('page_tile_1')).toHaveTextContent(/Ques\. 1$/);
    press('page_tile_1');
    expect(screen.getByTestId('question_text').props.value).toBe('Which one is bigger?');
    expect(screen.getByTestId('question_image')).toBeTruthy();
    expect(screen.getByTestId('question_play_control')).toBeTruthy();
    expect([1, 2, 3, 4].map((k) => screen.getByTestId(`choice_${k}_text`).props.value)).toEqual([
      'The elephant',
      'The mouse',
      'The ladybird',
      'The ant',
    ]);
    expect(screen.getByTestId('choice_1_check')).toBeTruthy();
    expect(screen.getByTestId('choice_1_mark')).toBeChecked();
    expect(screen.getByTestId('choice_2_mark')).not.toBeChecked();
    // A stored choice's picture is taken in as a record with its address.
    expect(screen.getByTestId('choice_1_image')).toBeTruthy();
    press('page_tile_2');
    expect(screen.getByTestId('answer_text').props.value).toBe('Four');

    save();
    await screen.findByTestId('exercise_created');
    expect(sent()[0]).toBe(`PATCH ${RESOURCES}707/`);
    expect(sent().slice(1, 3).sort()).toEqual([`PATCH ${QUESTIONS}851/`, `PATCH ${QUESTIONS}852/`]);
    expect(sent().slice(3).sort()).toEqual(
      [861, 862, 863, 864, 865].map((id) => `PATCH ${OPTIONS}${id}/`).sort(),
    );
    // Stored files are never sent back.
    const forms = [...(await sentForms(QUESTIONS, 'PATCH')), ...(await sentForms(OPTIONS, 'PATCH'))];
    expect(forms.filter((form) => 'image' in form || 'audio' in form)).toEqual([]);
  });

  it('takes in a question and an answer that came back as numbers as their text, and saves them', async () => {
    answer();
    const digits = stored();
    const cat = digits.questions?.[0] as { question: unknown; options: { answer: unknown }[] };
    cat.question = 12;
    cat.options[0]!.answer = 4;
    await renderEditor(digits);
    press('page_tile_2');
    expect(screen.getByTestId('question_text').props.value).toBe('12');
    expect(screen.getByTestId('answer_text').props.value).toBe('4');
    save();
    await screen.findByTestId('exercise_created');
    const patched = await sentForms(`${OPTIONS}865/`, 'PATCH');
    expect(patched.map((form) => form.answer)).toEqual(['4']);
  });

  it('deletes the stored choices a type change replaced, and creates the fresh one', async () => {
    answer();
    await renderEditor(stored());
    press('page_tile_1');
    await chooseType(0);
    type('answer_text', 'The elephant');
    save();
    await screen.findByTestId('exercise_created');
    expect(
      sent()
        .filter((line) => line.startsWith('DELETE'))
        .sort(),
    ).toEqual([861, 862, 863, 864].map((id) => `DELETE ${OPTIONS}${id}/`));
    const created = await sentForms(OPTIONS);
    expect(created.map((form) => [form.question, form.answer, form.is_correct])).toEqual([
      ['851', 'The elephant', 'true'],
    ]);
    expect(sent()).toContain(`PATCH ${OPTIONS}865/`);
  });

  it('renumbers the pages from 1 after a stored page is deleted', async () => {
    answer();
    await renderEditor(stored());
    press('page_tile_1');
    press('delete_question');
    expect(screen.getByTestId('removal_confirmation_subtitle')).toHaveTextContent(
      'Are you sure that you want to delete page #1?',
    );
    press('removal_confirmation_delete');
    await screen.findByTestId('resource_cover_page');
    expect(sent()).toEqual([`DELETE ${QUESTIONS}851/`]);
    expect(screen.getByTestId('page_tile_1')).toHaveTextContent(/Ques\. 1$/);
    expect(screen.queryByTestId('page_tile_2')).toBeNull();
    save();
    await screen.findByTestId('exercise_created');
    const [question] = await sentForms(QUESTIONS, 'PATCH');
    expect([question?.url, question?.order]).toEqual([`${QUESTIONS}852/`, '1']);
  });

  it.each([
    ['the exercise', { [`POST ${RESOURCES}`]: { status: 500 } }, [`POST ${RESOURCES}`]],
    ['the exercise, without a reply', { [`POST ${RESOURCES}`]: { hangUp: true } }, [`POST ${RESOURCES}`]],
    ['a question', { [`POST ${QUESTIONS}`]: { status: 400 } }, [`POST ${RESOURCES}`, `POST ${QUESTIONS}`]],
  ])(
    'ends with Error when %s fails, sends no later step and keeps the pages',
    async (_label, failures, requests) => {
      answer(failures);
      const { navigations } = await renderEditor();
      type('resource_title', 'Sizes');
      await addPage('Which one is bigger?', ['The whale']);
      save();
      await waitFor(() => expect(lastToast()).toBe('Error'));
      await settle();
      expect([sent(), navigations, screen.queryByTestId('exercise_created')]).toEqual([requests, [], null]);
      expect(screen.getByTestId('question_text').props.value).toBe('Which one is bigger?');
      expect(screen.getByTestId('save_finish')).toBeEnabled();
    },
  );

  it('saves again after a failed choice by patching the ids the first save obtained', async () => {
    answer({ [`POST ${OPTIONS}`]: { status: 500 } });
    await renderEditor();
    type('resource_title', 'Sizes');
    await addPage('Which one is bigger?', ['The whale']);
    save();
    await waitFor(() => expect(lastToast()).toBe('Error'));
    expect(sent()).toEqual([`POST ${RESOURCES}`, `POST ${QUESTIONS}`, `POST ${OPTIONS}`]);

    server.reset();
    answer();
    save();
    await screen.findByTestId('exercise_created');
    expect(sent()).toEqual([`PATCH ${RESOURCES}900/`, `PATCH ${QUESTIONS}951/`, `POST ${OPTIONS}`]);
    const [choice] = await sentForms(OPTIONS);
    expect(choice?.question).toBe('951');
  });

  it('sends one save however often the buttons are pressed', async () => {
    answer({ [`POST ${RESOURCES}`]: { status: 201, body: { id: 900 } } });
    await renderEditor();
    type('resource_title', 'Sizes');
    const release = server.hold();
    save('save_draft');
    await waitFor(() => expect(screen.getByTestId('save_finish')).toBeDisabled());
    save();
    save('save_draft');
    release();
    await screen.findByTestId('exercise_created');
    expect(sent()).toEqual([`POST ${RESOURCES}`]);
  });
});

describe('the cover page and the one player', () => {
  it('shows a stored cover and reading at once; a new exercise only the add tile', async () => {
    await renderEditor(stored());
    expect([screen.getByTestId('cover_image'), screen.getByTestId('play_control')]).toBeTruthy();
    press('cover_remove');
    press('delete_recording');
    expect([screen.queryByTestId('cover_image'), screen.queryByTestId('play_control')]).toEqual([null, null]);
    expect(screen.getByTestId('cover_add')).toBeTruthy();
    expect(server.requests).toEqual([]);
  });

  it('a refused microphone leaves the record control idle', async () => {
    answerMicrophone('denied');
    await renderEditor();
    press('record_control');
    await waitFor(() => expect(lastToast()).toBe('Permission denied'));
    expect(screen.getByTestId('record_image')).toBeTruthy();
  });

  it('playing a question stops the cover’s reading, and its mark with it', async () => {
    await renderEditor(stored());
    press('play_control');
    await screen.findByTestId('play_stop_icon');
    press('page_tile_1');
    press('question_play_control');
    await screen.findByTestId('question_play_stop_icon');
    expect(playingUri()).toBe('https://cdn.test/bigger.m4a');
    press('page_tile_0');
    expect(screen.getByTestId('play_image')).toBeTruthy();
    press('page_tile_1');
    endPlayback();
    await screen.findByTestId('question_play_image');
  });
});
