/*
 * Renders one question page of an exercise: the question's picture, type, text and recording, then
 * either one typed answer or up to four markable choices with their own text, picture and
 * recording. The page data lives with the parent editor; field edits build a new page from the
 * held one and hand it back through `setPageData`, addressed by the page's key. Local state is
 * just which picture the shared picker and viewer currently serve. Recording and playback go out
 * through the editor's callbacks, and their outcome comes back as the `recording`, `playing` and
 * `audio` fields of the item concerned. `PageEditorFrame` supplies the scroll view, delete
 * control, save buttons and modals around the fields.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import type { ResourceFile } from '@/api/records';
import { AddButton } from '@/components/AddButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { QXTextArea } from '@/components/QXTextArea';
import { Colors } from '@/core/constants/colors';
import { tindleQuestionTypes } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';
import { types } from '@/state/activities/slice';

import { CoverBox } from './CoverBox';
import { editorStyles } from './editor.styles';
import {
  recordingName,
  withMark,
  withType,
  type ExerciseChoice,
  type ExercisePage,
  type QuestionType,
} from './exercisePages';
import { styles } from './ExerciseQuestionPage.styles';
import { onPage, type PageEditorProps } from './PagedEditor';
import { PageEditorFrame } from './PageEditorFrame';
import { RecordingRow, useOneAtATime } from './RecordingControls';

export type ExerciseQuestionPageProps = PageEditorProps<ExercisePage>;

/** The question, the single answer, or answer choice k − 1. */
type Item = 'question' | number;

/** 0 the question's image, k the image of answer choice k. */
type ImageTarget = number;

/**
 * Positions count from 1 as the user reads them, while `options` counts from 0. A position with no
 * option behind it renders nothing, so a page holding three options shows three blocks.
 */
const CHOICE_POSITIONS = [1, 2, 3, 4] as const;

/**
 * A numeric item indexes `options` and can run past its end, so callers must cope with undefined.
 */
function itemOf(page: ExercisePage, item: Item) {
  return item === 'question' ? page.question : page.options[item];
}

/**
 * Copies the page with the changes merged into one item and leaves the page passed in untouched. A
 * numeric item that matches no option changes nothing: the write is dropped, not appended.
 */
function withItem(
  page: ExercisePage,
  item: Item,
  changes: Partial<Pick<ExerciseChoice, 'audio' | 'recording' | 'playing' | 'image' | 'answer'>>,
): ExercisePage {
  if (item === 'question') return { ...page, question: { ...page.question, ...changes } };
  return {
    ...page,
    options: page.options.map((choice, at) => (at === item ? { ...choice, ...changes } : choice)),
  };
}

/** One question page of the exercise editor; the pages stay the editor's, changed through `setPageData`. */
export function ExerciseQuestionPage(props: ExerciseQuestionPageProps) {
  const { pageData, setPageData, page } = props;
  // One picker and one viewer serve the question and the choices alike, so this remembers whose
  // picture they are working on. It must be set before either opens.
  const [target, setTarget] = useState<ImageTarget>(0);
  // Wraps both the record and the play toggles. It returns a function, hence the second pair of
  // parentheses where `recordingRow` calls them.
  const once = useOneAtATime();

  // Question pages count from 1, so page 3 reads index 2. Page 0 or a number past the end finds
  // nothing and renders nothing. The hooks stay above this return because React needs them to run
  // in the same order on each render.
  const shown = pageData[page - 1];
  if (!shown) return null;
  // Type 1 has one typed answer, kept in `options[0]`; any other type shows the choice blocks.
  const single = shown.question.question_type === 1;

  // Changes go to the page by its key: the latest pages, whatever moved meanwhile.
  const change = (key: number, update: (held: ExercisePage) => ExercisePage) =>
    setPageData(onPage(key, update));
  // The key is fixed when the handler is created. A handler that resumes after an await therefore
  // still writes to the page it started on, even if the user has moved to another one.
  const changeShown = (update: (held: ExercisePage) => ExercisePage) => change(shown.key, update);

  // Image targets sit one above option indexes because 0 is taken by the question: target 3 reads
  // `options[2]`.
  const imageOf = (at: ImageTarget): ResourceFile | null | undefined =>
    at === 0 ? shown.question.image : shown.options[at - 1]?.image;
  const setImage = (at: ImageTarget, image: ResourceFile | null) =>
    changeShown((held) => withItem(held, at === 0 ? 'question' : at - 1, { image }));

  // The same button starts and stops a recording, and the item's `recording` flag decides which.
  // The flag is raised once `onStartRecord` has reported success, so a refused start leaves the
  // row as it was.
  const toggleRecording = (item: Item) =>
    once(async () => {
      const held = itemOf(shown, item);
      if (!held) return;
      if (!held.recording) {
        if (await props.onStartRecord(recordingName(page, item, single)))
          changeShown((latest) => withItem(latest, item, { recording: true }));
        return;
      }
      const made = await props.onStopRecord();
      // A recorder that failed to stop leaves the earlier recording in place.
      changeShown((latest) =>
        withItem(latest, item, made ? { audio: made, recording: false } : { recording: false }),
      );
    });

  // Pauses the item if it is playing, otherwise starts its recording; without an audio `uri` it
  // does nothing.
  const togglePlaying = (item: Item) =>
    once(async () => {
      const held = itemOf(shown, item);
      if (!held) return;
      if (held.playing) {
        props.onPausePlay();
        changeShown((latest) => withItem(latest, item, { playing: false }));
        return;
      }
      if (!held.audio?.uri) return;
      const key = shown.key;
      // Handed to the player to be called when playback ends, which may be long after this render.
      // It goes by key, so the flag is cleared on the right page even when another is then shown.
      const ended = () => change(key, (latest) => withItem(latest, item, { playing: false }));
      if (await props.onStartPlay(held.audio.uri, ended))
        changeShown((latest) => withItem(latest, item, { playing: true }));
    });

  // Pauses first if this very item is playing, so deleting one recording does not interrupt
  // another's playback. Audio and flag are cleared in one change, leaving no item marked as
  // playing with nothing to play.
  const deleteRecording = (item: Item) => {
    if (itemOf(shown, item)?.playing) props.onPausePlay();
    changeShown((held) => withItem(held, item, { audio: null, playing: false }));
  };

  const recordingRow = (item: Item, testPrefix: string) => {
    const held = itemOf(shown, item);
    return (
      <RecordingRow
        testPrefix={testPrefix}
        text={strings.ReadQuestiontoInclude}
        audio={held?.audio}
        recording={held?.recording === true}
        playing={held?.playing === true}
        onRecord={() => void toggleRecording(item)()}
        onPlay={() => void togglePlaying(item)()}
        onDelete={() => deleteRecording(item)}
      />
    );
  };

  // Two numberings meet here: `position` goes to the picture helpers, `at` to the item helpers.
  // For position 2, the text edit changes `options[1]` through `at` = 1, while deleting the
  // picture calls `setImage(2, null)`, which subtracts the 1 itself.
  const choiceBlock = (
    position: number,
    openPicker: (at: ImageTarget) => void,
    openViewer: (at: ImageTarget) => void,
  ) => {
    const at = position - 1;
    const choice = shown.options[at];
    if (!choice) return null;
    const id = (name: string) => `choice_${position}_${name}`;
    return (
      <View key={choice.key} style={styles.choice}>
        <View style={styles.choiceRow}>
          <TouchableOpacity
            testID={id('mark')}
            accessibilityRole="checkbox"
            aria-checked={choice.is_correct}
            style={styles.mark}
            onPress={() => changeShown((held) => withMark(held, at))}
          >
            <QXCheckBox testID={id('check')} checked={choice.is_correct} />
            <QXText text={`${strings.AnswerChoice} #${position}`} style={styles.caption} />
          </TouchableOpacity>
          <Image source={Images.CreateVideo.Record} style={styles.choicePicture} accessible={false} />
        </View>
        <QXTextArea
          testID={id('text')}
          placeholderText={strings.Typeananswerchoice}
          value={choice.answer}
          handleChange={(answer: string) => changeShown((held) => withItem(held, at, { answer }))}
        />
        {choice.image?.uri ? (
          <View style={styles.choiceImageBox}>
            <TouchableOpacity
              testID={id('image')}
              accessibilityRole="button"
              accessibilityLabel={strings.ShowPicture}
              onPress={() => openViewer(position)}
            >
              <Image source={{ uri: choice.image.uri }} style={styles.choiceImage} resizeMode="cover" />
            </TouchableOpacity>
            <View style={styles.choiceTiles}>
              <TouchableOpacity
                testID={id('image_replace')}
                style={styles.choiceTile}
                onPress={() => openPicker(position)}
              >
                <Ionicons name="arrow-redo-outline" size={20} color={Colors.ThemeColorText} />
                <QXText text={strings.Replace} style={styles.tileText} />
              </TouchableOpacity>
              <TouchableOpacity
                testID={id('image_delete')}
                style={styles.choiceTile}
                onPress={() => setImage(position, null)}
              >
                <Ionicons name="trash" size={20} color={Colors.Danger} />
                <QXText text={strings.Delete} style={styles.tileText} />
              </TouchableOpacity>
            </View>
          </View>
        ) : (
          <AddButton
            testID={id('add_image')}
            title={strings.AddImage}
            onAdd={() => openPicker(position)}
            style={styles.addImage}
          />
        )}
        {recordingRow(at, `choice_${position}`)}
      </View>
    );
  };

  return (
    <PageEditorFrame
      editor={props}
      shown={shown}
      testID="exercise_question_page"
      removal={{
        testID: 'delete_question',
        text: strings.DeleteQuestion,
        // Runs for a page that has a server `id`. The action it resolves to must carry the
        // `success` type below, or the page stays in the editor.
        request: (ops, id) => ops.deleteResourceQuestion(id),
        success: types.DELETE_RESOURCE_QUESTION_SUCCESS,
      }}
      viewerUri={imageOf(target)?.uri}
      onImagePicked={(image) => setImage(target, image)}
    >
      {(open) => {
        // Both openers record the target and open the modal in the same tap, so the frame renders
        // with `viewerUri` and `onImagePicked` already bound to the picture chosen.
        const openPicker = (at: ImageTarget) => {
          setTarget(at);
          open.picker();
        };
        const openViewer = (at: ImageTarget) => {
          setTarget(at);
          open.viewer();
        };
        return (
          <>
            <CoverBox
              testPrefix="question"
              cover={shown.question.image}
              onPick={() => openPicker(0)}
              onPreview={() => openViewer(0)}
              onRemove={() => setImage(0, null)}
            />
            <QXText text={strings.QuestionType} style={editorStyles.label} />
            <QXPicker
              testID="question_type"
              placeholderText={strings.QuestionType}
              itemArr={tindleQuestionTypes}
              value={shown.question.question_type}
              onChange={(value) => {
                // Narrows the picker's value at run time, which is what makes the cast to
                // `QuestionType` hold; other values are ignored.
                if (value === 1 || value === 2) changeShown((held) => withType(held, value as QuestionType));
              }}
            />
            <QXText text={strings.Question} style={editorStyles.label} />
            <QXTextArea
              testID="question_text"
              placeholderText={strings.Typethequestion}
              value={shown.question.question}
              handleChange={(question: string) =>
                changeShown((held) => ({ ...held, question: { ...held.question, question } }))
              }
            />
            {recordingRow('question', 'question')}
            {single ? (
              <>
                <QXText text={strings.Answer} style={editorStyles.label} />
                <QXTextArea
                  testID="answer_text"
                  placeholderText={strings.TypeTheAnswer}
                  value={shown.options[0]?.answer ?? ''}
                  handleChange={(answer: string) =>
                    changeShown((held) => {
                      // Typing a single answer also drops any further options still held: with
                      // four, the first keystroke leaves `options[0]` alone.
                      const typed = withItem(held, 0, { answer });
                      return { ...typed, options: typed.options.slice(0, 1) };
                    })
                  }
                />
                {recordingRow(0, 'answer')}
              </>
            ) : (
              <>
                <QXText text={strings.Createyouranswerchoices} style={editorStyles.label} />
                {CHOICE_POSITIONS.map((position) => choiceBlock(position, openPicker, openViewer))}
              </>
            )}
          </>
        );
      }}
    </PageEditorFrame>
  );
}
