/*
 * Fits question pages into the shared paged editor and ends a successful save with a modal.
 * `usePagedResource` holds the cover and the pages; the callbacks from `keptIn` write the server's
 * ids back into those pages while a save runs. The strip and the page editor read the same state,
 * with 0 for the cover and n for `pageData[n - 1]`. Closing the modal leads on to `MyTindles`.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';

import type { Id, LearningResource } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useAppDispatch } from '@/state/hooks';

import { ExerciseCreatedModal } from './ExerciseCreatedModal';
import { hasBlankField, newPage, takeInQuestions, withoutPlaying, type ExercisePage } from './exercisePages';
import { ExerciseQuestionPage } from './ExerciseQuestionPage';
import { saveExerciseQuestions, type KeptIds } from './exerciseSave';
import { onPage, PagedEditor, usePagedResource } from './PagedEditor';

type Pages = ExercisePage[];

// The ids the server gives back are kept: saving again after a failure patches them.
const keptIn = (setPageData: Dispatch<SetStateAction<Pages>>): KeptIds => ({
  // Finds the page by its local key, not by its place, so the id lands right even if pages were
  // added or removed meanwhile.
  question: (key, id) => setPageData(onPage(key, (held) => ({ ...held, id }))),
  // Looks for the option among those held when the id arrives. If option key 2 was replaced by key
  // 3 while its create ran, and the server then returns id 70 for key 2, no option matches: 70
  // joins `removedOptionIds` and the options stay as they are.
  option: (key, optionKey, id) =>
    setPageData(
      onPage(key, (held) =>
        held.options.some((choice) => choice.key === optionKey)
          ? {
              ...held,
              options: held.options.map((choice) => (choice.key === optionKey ? { ...choice, id } : choice)),
            }
          : // Replaced while it was being created: the next save deletes it.
            { ...held, removedOptionIds: [...held.removedOptionIds, id] },
      ),
    ),
  // Takes a deleted option's id off the list, so the next save does not ask for the same deletion
  // again. An id that is not listed changes nothing.
  optionDeleted: (key, id: Id) =>
    setPageData(
      onPage(key, (held) => ({
        ...held,
        removedOptionIds: held.removedOptionIds.filter((gone) => gone !== id),
      })),
    ),
});

/** The exercise editor: a cover page and question pages, one shown at a time, and their save. */
export default function CreateExercise({ navigation, route }: ScreenProps<'CreateExercise'>) {
  const stored = route.params?.assignment as LearningResource | undefined;
  const dispatch = useAppDispatch();
  // Drives the modal alone; the pages stay in the hook's state behind it.
  const [created, setCreated] = useState(false);
  const { cover, pageData, setPageData, shown, setPage, pageProps } = usePagedResource<ExercisePage>({
    kind: 3,
    stored,
    takeInPages: (held) => takeInQuestions(held?.questions),
    withoutPlaying,
    check: (pages) => (hasBlankField(pages) ? strings.QuestionAnswerFieldNotBlank : undefined),
    ownSteps: (id, pages, setPages) => saveExerciseQuestions(dispatch, id, pages, keptIn(setPages)),
    // A save does not leave the screen by itself: it opens the modal, and `closeCreated` is the
    // way on.
    onSaved: () => setCreated(true),
  });

  // The modal is hidden before navigating, as this screen can stay mounted under the next one.
  const closeCreated = () => {
    setCreated(false);
    displaySuccessToast(strings.Success);
    navigation.navigate('MyTindles');
  };

  return (
    <>
      <PagedEditor
        title={strings.CreateExercise}
        onBack={() => navigation.goBack()}
        cover={cover}
        page={shown === 0 ? null : <ExerciseQuestionPage {...pageProps} />}
        strip={{
          cover: cover.thumbnail,
          pages: pageData.map((held, at) => ({
            key: held.key,
            image: held.question.image,
            caption: `${strings.Ques} ${at + 1}`,
          })),
          shown,
          onShow: setPage,
          newCaption: strings.NewQuestion,
          // The updater form appends to the latest pages, which a running save may just have given
          // ids.
          onAdd: () => setPageData((pages) => [...pages, newPage()]),
        }}
      />
      <ExerciseCreatedModal visible={created} onClose={closeCreated} />
    </>
  );
}
