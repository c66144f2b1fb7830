/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { QXText } from '@/components/QXText';
import { toastService } from '@/core/toast/toastService';
import { newPage, type ExercisePage } from '@/screens/learning/resources/exercisePages';
import { ExerciseQuestionPage } from '@/screens/learning/resources/ExerciseQuestionPage';
import type { ResourceAudioRecorder } from '@/screens/learning/resources/resourceAudioRecorder';

import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';
import { renderWithProviders } from '@test/renderWithProviders';
import { placeViewsInWindow } from '@test/windowLayout';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
beforeEach(() => {
  placeViewsInWindow();
  toastService.hide();
});

/** A recorder that notes what it is asked, and records a file per stop. */
function noteRecorder() {
  const asked: string[] = [];
  let made = 0;
  // Keeps the callback of the latest play, so a test can decide when the file ends.
  let ending: (() => void) | undefined;
  const recorder: ResourceAudioRecorder = {
    onStartRecord: async (name = 'sound') => {
      asked.push(`record ${name}`);
      return true;
    },
    onStopRecord: async () => ({ uri: `file:///rec-${(made += 1)}.m4a`, type: 'audio/m4a', name: 'audio' }),
    onStartPlay: async (uri, onDone) => {
      asked.push(`play ${uri}`);
      ending = onDone;
      return true;
    },
    onPausePlay: () => asked.push('pause'),
  };
  /** The file playing reaches its end. */
  const endPlayback = () => act(() => ending?.());
  return { asked, recorder, endPlayback };
}

/**
 * Builds a page with a question text. The id key is left out when none is given, since its
 * presence marks a question stored on the server, which is deleted there by that id.
 */
const titled = (question: string, id?: number): ExercisePage => ({
  ...newPage(),
  ...(id === undefined ? {} : { id }),
  question: { ...newPage().question, question },
});

/**
 * A window onto the editor's state. Editor assigns it on each render, so after a press it holds
 * the current pages, including those not on screen.
 */
let held: ExercisePage[] = [];

/** The view over pages held as the editor holds them, with a way to show another page. */
function Editor({ start, recorder }: { start: ExercisePage[]; recorder: ResourceAudioRecorder }) {
  const [pages, setPages] = useState(start);
  // Page numbers start at 1, with 0 standing for the cover. On 0 the question page is unmounted,
  // so a test has to press show_last to get back to a question.
  const [page, setPage] = useState(1);
  held = pages;
  return (
    <>
      <QXText testID="shown_page" text={page} />
      <TouchableOpacity testID="show_last" onPress={() => setPage(pages.length)} />
      {page > 0 ? (
        <ExerciseQuestionPage
          {...recorder}
          pageData={pages}
          setPageData={setPages}
          page={page}
          setPage={setPage}
          createAndUploadResource={() => undefined}
          isPosting={0}
        />
      ) : null}
    </>
  );
}

async function renderPages(start: ExercisePage[]) {
  const notes = noteRecorder();
  const store = makeStore({ preloadedState: { auth: { user: { id: 102 }, token: 'access-1' } } });
  renderWithProviders(<Editor start={start} recorder={notes.recorder} />, { testStore: store });
  await screen.findByTestId('question_text');
  return notes;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Position 0 is the type with a single answer and position 1 the one with four choices.
 */
async function chooseType(position: 0 | 1) {
  press('question_type');
  fireEvent.press(await screen.findByTestId(`question_type_item_${position}`));
}
/**
 * Reads the first page's choices, so it suits tests that stay on page 1.
 */
const marks = () => held[0]!.options.map((choice) => choice.is_correct);

describe('a question page', () => {
  it('gives one or four fresh choices on a change of type, none marked among the four', async () => {
    await renderPages([titled('Which one?')]);
    // A new page starts with one answer that already counts as correct. The four choices start
    // unmarked instead, since the author still has to pick the right one.
    expect([screen.getByTestId('answer_text').props.value, held[0]!.options]).toEqual([
      '',
      [expect.objectContaining({ answer: '', is_correct: true })],
    ]);
    fireEvent.changeText(screen.getByTestId('answer_text'), 'Typed');
    await chooseType(1);
    expect([1, 2, 3, 4].map((k) => screen.getByTestId(`choice_${k}_text`).props.value)).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(marks()).toEqual([false, false, false, false]);
    // Typed so that going back to a single answer can show that no text is carried over from the
    // choices.
    fireEvent.changeText(screen.getByTestId('choice_2_text'), 'Dropped');
    await chooseType(0);
    expect(held[0]!.options).toEqual([expect.objectContaining({ answer: '' })]);
    // The new answer must not inherit an id, or saving could address it as an answer that already
    // exists.
    expect(held[0]!.options[0]!.id).toBeUndefined();
    expect(screen.queryByTestId('choice_1_text')).toBeNull();
    expect(held[0]!.question.question).toBe('Which one?');
  });

  it('marks at most one choice; a second tap on the marked one leaves none', async () => {
    await renderPages([titled('Which one?')]);
    await chooseType(1);
    // Each step builds on the one before: marking 2, then 3 moves the mark, and pressing 3 again
    // clears it. A state with no correct choice is therefore allowed.
    const steps: [string, boolean[]][] = [
      ['choice_2_mark', [false, true, false, false]],
      ['choice_3_mark', [false, false, true, false]],
      ['choice_3_mark', [false, false, false, false]],
    ];
    for (const [testID, expected] of steps) {
      press(testID);
      expect(marks()).toEqual(expected);
    }
  });

  it('names recordings after the page’s current number, also once a page before it is gone', async () => {
    const { asked } = await renderPages([titled('One'), titled('Two'), titled('Three')]);
    press('delete_question');
    press('removal_confirmation_delete');
    // The first page gone: the cover shows.
    await waitFor(() => expect(screen.getByTestId('shown_page')).toHaveTextContent('0'));
    expect(held.map((page) => page.question.question)).toEqual(['Two', 'Three']);

    // Two pages are left, so this shows page 2, the question 'Three' that was page 3 before the
    // deletion.
    press('show_last');
    press('question_record_control');
    await screen.findByTestId('question_record_stop_icon');
    press('question_record_control');
    await screen.findByTestId('question_play_control');
    press('answer_record_control');
    await screen.findByTestId('answer_record_stop_icon');
    press('answer_record_control');
    await chooseType(1);
    press('choice_4_record_control');
    await screen.findByTestId('choice_4_record_stop_icon');
    // The names use the new number 2, not the old 3. Choices count from zero in the name, so the
    // fourth choice on page 2 becomes p2a3.
    expect(asked).toEqual(['record p2-q', 'record p2-a', 'record p2a3']);
    expect(held[1]!.question.audio).toEqual({ uri: 'file:///rec-1.m4a', type: 'audio/m4a', name: 'audio' });
  });

  it('plays an item’s recording; its end clears that item’s mark and changes nothing else', async () => {
    const page = titled('Which one?');
    const start = [{ ...page, question: { ...page.question, audio: { uri: 'https://cdn.test/q.m4a' } } }];
    const { asked, endPlayback } = await renderPages(start);
    press('question_play_control');
    await screen.findByTestId('question_play_stop_icon');
    // A snapshot taken while playing. Comparing against it after the end shows that just the
    // playing mark changed and that the audio and the other fields survived.
    const playing = held;
    endPlayback();
    await screen.findByTestId('question_play_image');
    expect(held[0]).toEqual({ ...playing[0], question: { ...playing[0]!.question, playing: false } });
    press('question_play_control');
    await screen.findByTestId('question_play_stop_icon');
    press('question_play_control');
    await screen.findByTestId('question_play_image');
    // The first play ran to its end and needed no pause; the second was stopped by pressing the
    // same control, which accounts for the single pause at the end.
    expect(asked).toEqual(['play https://cdn.test/q.m4a', 'play https://cdn.test/q.m4a', 'pause']);
    press('question_delete_recording');
    expect(screen.queryByTestId('question_play_control')).toBeNull();
  });

  it.each([
    ['deleted on the server, the page goes', { status: 204 }, ['Two'], undefined],
    ['refused by the server, the page stays', { status: 500 }, ['One', 'Two'], 'Error'],
  ])('a stored question %s', async (_label, reply, left, toast) => {
    server.respond(() => reply);
    await renderPages([titled('One', 851), titled('Two', 852)]);
    // Keeps the delete unanswered so that the spinner can be seen before the outcome is known.
    const release = server.hold();
    press('delete_question');
    press('removal_confirmation_delete');
    await screen.findByTestId('delete_question_spinner');
    release();
    // On success the first page is gone and the cover shows, so there is no delete button to wait
    // for. On refusal the button comes back in place of the spinner.
    await screen.findByTestId(left.length === 2 ? 'delete_question' : 'shown_page');
    await untilQuiet();
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'DELETE /resources/questions/851/',
    ]);
    // The page leaves the list after the server has agreed. After status 500 both questions are
    // still held, so the editor and the server keep the same set.
    expect(held.map((page) => page.question.question)).toEqual(left);
    expect(toastService.getState().visible ? toastService.getState().toast?.text : undefined).toBe(toast);
  });
});
