import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useRef, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';

import type { Id, LearningResource, ResourceFile } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { selectors as activitySelectors } from '@/state/activities/selectors';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import { styles } from './CreateExercise.styles';
import { ExerciseCreatedModal } from './ExerciseCreatedModal';
import { hasBlankField, newPage, takeInQuestions, withoutPlaying, type ExercisePage } from './exercisePages';
import { ExerciseQuestionPage } from './ExerciseQuestionPage';
import { saveExerciseQuestions, type KeptIds } from './exerciseSave';
import { useResourceAudioRecorder, type ResourceAudioRecorder } from './resourceAudioRecorder';
import { ResourceCoverPage } from './ResourceCoverPage';
import { takeIn, useResourceSave, type ResourceStatus } from './resourceSave';

const selectLanguages = commonSelectors.getAllLanguages();
const selectGradeLevels = activitySelectors.selectGradeLevels();
const selectSubjects = activitySelectors.selectSubjects();

type Pages = ExercisePage[];

const onPage = (key: number, update: (page: ExercisePage) => ExercisePage) => (pages: Pages) =>
  pages.map((page) => (page.key === key ? update(page) : page));

function PageTile({
  testID,
  image,
  caption,
  chosen,
  onPress,
}: {
  testID: string;
  image: ResourceFile | null | undefined;
  caption: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={styles.tileColumn}
      onPress={onPress}
    >
      <View style={[styles.tile, chosen && styles.chosenTile]}>
        {image?.uri ? (
          <Image source={{ uri: image.uri }} style={styles.tileImage} resizeMode="cover" />
        ) : (
          <Ionicons name="image-outline" size={26} color={Colors.ThemeLightText} />
        )}
      </View>
      <QXText text={caption} style={styles.caption} numberOfLines={1} />
    </TouchableOpacity>
  );
}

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

  // One recorder for the whole editor. Its one player plays one file at a time, so a new
  // playback or recording clears every playing mark; one recording runs at a time.
  const device = useResourceAudioRecorder();
  const recordingNow = useRef(false);
  const recorder = useMemo<ResourceAudioRecorder>(() => {
    const stopAllPlaying = () => {
      setPlaying(false);
      setPageData(withoutPlaying);
    };
    return {
      async onStartRecord(name) {
        if (recordingNow.current) return false;
        const started = await device.onStartRecord(name);
        if (started) {
          recordingNow.current = true;
          stopAllPlaying();
        }
        return started;
      },
      async onStopRecord() {
        const made = await device.onStopRecord();
        recordingNow.current = false;
        return made;
      },
      onStartPlay(uri, onDone) {
        stopAllPlaying();
        return device.onStartPlay(uri, onDone);
      },
      onPausePlay: () => device.onPausePlay(),
    };
  }, [device]);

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
        <View style={styles.body}>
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
        <View style={styles.strip}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.stripContent}
          >
            <PageTile
              testID="page_tile_0"
              image={thumbnail}
              caption={strings.Cover}
              chosen={shown === 0}
              onPress={() => setPage(0)}
            />
            {pageData.map((held, at) => (
              <PageTile
                key={held.key}
                testID={`page_tile_${at + 1}`}
                image={held.question.image}
                caption={`${strings.Ques} ${at + 1}`}
                chosen={shown === at + 1}
                onPress={() => setPage(at + 1)}
              />
            ))}
            <TouchableOpacity
              testID="page_tile_new"
              accessibilityRole="button"
              style={styles.tileColumn}
              onPress={() => setPageData((pages) => [...pages, newPage()])}
            >
              <View style={[styles.tile, styles.newTile]}>
                <Ionicons name="add" size={28} color={Colors.ThemeColor} />
              </View>
              <QXText text={strings.NewQuestion} style={styles.caption} numberOfLines={1} />
            </TouchableOpacity>
          </ScrollView>
        </View>
      </AreaView>
      <ExerciseCreatedModal visible={created} onClose={closeCreated} />
    </>
  );
}
