import { useState } from 'react';
import { View } from 'react-native';

import type { Id, LearningResource } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { selectors as activitySelectors } from '@/state/activities/selectors';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import { editorStyles } from './editor.styles';
import { ExerciseCreatedModal } from './ExerciseCreatedModal';
import { hasBlankField, newPage, takeInQuestions, withoutPlaying, type ExercisePage } from './exercisePages';
import { ExerciseQuestionPage } from './ExerciseQuestionPage';
import { PageStrip } from './PageStrip';
import { saveExerciseQuestions, type KeptIds } from './exerciseSave';
import { useSharedRecorder } from './resourceAudioRecorder';
import { ResourceCoverPage } from './ResourceCoverPage';
import { takeIn, useResourceSave, type ResourceStatus } from './resourceSave';

const selectLanguages = commonSelectors.getAllLanguages();
const selectGradeLevels = activitySelectors.selectGradeLevels();
const selectSubjects = activitySelectors.selectSubjects();

type Pages = ExercisePage[];

const onPage = (key: number, update: (page: ExercisePage) => ExercisePage) => (pages: Pages) =>
  pages.map((page) => (page.key === key ? update(page) : page));

/** The exercise editor: a cover page and question pages, one shown at a time, and their save. */
export default function CreateExercise({ navigation, route }: ScreenProps<'CreateExercise'>) {
  const stored = route.params?.assignment as LearningResource | undefined;
  const dispatch = useAppDispatch();
  const languages = useAppSelector(selectLanguages);
  const gradeLevels = useAppSelector(selectGradeLevels);
  const subjects = useAppSelector(selectSubjects);
  const [start] = useState(() => ({ ...takeIn(stored), pages: takeInQuestions(stored?.questions) }));
  const [coverData, setCoverData] = useState(start.details);
  const [thumbnail, setThumbnail] = useState(start.files.thumbnail ?? null);
  const [audio, setAudio] = useState(start.files.audio ?? null);
  const [recording, setRecording] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [page, setPage] = useState(0);
  const [pageData, setPageData] = useState<Pages>(start.pages);
  const [created, setCreated] = useState(false);

  const recorder = useSharedRecorder(() => {
    setPlaying(false);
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
    void save({ status, details: coverData, files: { thumbnail, audio } });

  const closeCreated = () => {
    setCreated(false);
    displaySuccessToast(strings.Success);
    navigation.navigate('MyTindles');
  };

  const shown = page > 0 && page <= pageData.length ? page : 0;

  return (
    <>
      <SafeView customColor={Colors.ThemeColor} />
      <AreaView customColor={Colors.White}>
        <QXHeader left title={strings.CreateExercise} onLeftIconPress={() => navigation.goBack()} />
        <View style={editorStyles.pagedBody}>
          {shown === 0 ? (
            <ResourceCoverPage
              {...recorder}
              coverData={coverData}
              setCoverData={setCoverData}
              languages={languages}
              gradeLevels={gradeLevels}
              subjects={subjects}
              thumbnail={thumbnail}
              setThumbnail={setThumbnail}
              audio={audio}
              setAudio={setAudio}
              recording={recording}
              setRecording={setRecording}
              playing={playing}
              setPlaying={setPlaying}
              createAndUploadResource={createAndUploadResource}
              isPosting={saving}
            />
          ) : (
            <ExerciseQuestionPage
              {...recorder}
              pageData={pageData}
              setPageData={setPageData}
              page={shown}
              setPage={setPage}
              createAndUploadResource={createAndUploadResource}
              isPosting={saving}
            />
          )}
        </View>
        <PageStrip
          cover={thumbnail}
          pages={pageData.map((held, at) => ({
            key: held.key,
            image: held.question.image,
            caption: `${strings.Ques} ${at + 1}`,
          }))}
          shown={shown}
          onShow={setPage}
          newCaption={strings.NewQuestion}
          onAdd={() => setPageData((pages) => [...pages, newPage()])}
        />
      </AreaView>
      <ExerciseCreatedModal visible={created} onClose={closeCreated} />
    </>
  );
}
