import { useState } from 'react';

import type { Id, LearningResource } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useAppDispatch } from '@/state/hooks';

import { ExerciseCreatedModal } from './ExerciseCreatedModal';
import { hasBlankField, newPage, takeInQuestions, withoutPlaying, type ExercisePage } from './exercisePages';
import { ExerciseQuestionPage } from './ExerciseQuestionPage';
import { saveExerciseQuestions, type KeptIds } from './exerciseSave';
import { PagedEditor, useCoverState } from './PagedEditor';
import { useSharedRecorder } from './resourceAudioRecorder';
import { takeIn, useResourceSave, type ResourceStatus } from './resourceSave';

type Pages = ExercisePage[];

const onPage = (key: number, update: (page: ExercisePage) => ExercisePage) => (pages: Pages) =>
  pages.map((page) => (page.key === key ? update(page) : page));

/** The exercise editor: a cover page and question pages, one shown at a time, and their save. */
export default function CreateExercise({ navigation, route }: ScreenProps<'CreateExercise'>) {
  const stored = route.params?.assignment as LearningResource | undefined;
  const dispatch = useAppDispatch();
  const [start] = useState(() => ({ ...takeIn(stored), pages: takeInQuestions(stored?.questions) }));
  const cover = useCoverState(start);
  const [page, setPage] = useState(0);
  const [pageData, setPageData] = useState<Pages>(start.pages);
  const [created, setCreated] = useState(false);

  const recorder = useSharedRecorder(() => {
    cover.setPlaying(false);
    setPageData(withoutPlaying);
  });

  // The ids the server gives back are kept: saving again after a failure patches them.
  const kept: KeptIds = {
    question: (key, id) => setPageData(onPage(key, (held) => ({ ...held, id }))),
    option: (key, optionKey, id) =>
      setPageData(
        onPage(key, (held) =>
          held.options.some((choice) => choice.key === optionKey)
            ? {
                ...held,
                options: held.options.map((choice) =>
                  choice.key === optionKey ? { ...choice, id } : choice,
                ),
              }
            : // Replaced while it was being created: the next save deletes it.
              { ...held, removedOptionIds: [...held.removedOptionIds, id] },
        ),
      ),
    optionDeleted: (key, id: Id) =>
      setPageData(
        onPage(key, (held) => ({
          ...held,
          removedOptionIds: held.removedOptionIds.filter((gone) => gone !== id),
        })),
      ),
  };

  const { saving, save } = useResourceSave({
    kind: 3,
    stored,
    check: () => (hasBlankField(pageData) ? strings.QuestionAnswerFieldNotBlank : undefined),
    ownSteps: (id) => saveExerciseQuestions(dispatch, id, pageData, kept),
    onSaved: () => setCreated(true),
  });
  const createAndUploadResource = (status: ResourceStatus) =>
    void save({
      status,
      details: cover.coverData,
      files: { thumbnail: cover.thumbnail, audio: cover.audio },
    });

  const closeCreated = () => {
    setCreated(false);
    displaySuccessToast(strings.Success);
    navigation.navigate('MyTindles');
  };

  const shown = page > 0 && page <= pageData.length ? page : 0;

  return (
    <>
      <PagedEditor
        title={strings.CreateExercise}
        onBack={() => navigation.goBack()}
        cover={{ ...cover, ...recorder, createAndUploadResource, isPosting: saving }}
        page={
          shown === 0 ? null : (
            <ExerciseQuestionPage
              {...recorder}
              pageData={pageData}
              setPageData={setPageData}
              page={shown}
              setPage={setPage}
              createAndUploadResource={createAndUploadResource}
              isPosting={saving}
            />
          )
        }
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
          onAdd: () => setPageData((pages) => [...pages, newPage()]),
        }}
      />
      <ExerciseCreatedModal visible={created} onClose={closeCreated} />
    </>
  );
}
