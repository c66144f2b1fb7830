import { useState } from 'react';
import { View } from 'react-native';

import type { Id, LearningResource } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as activitySelectors } from '@/state/activities/selectors';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import { EBookPageEditor } from './EBookPageEditor';
import {
  hasBlankPage,
  newEBookPage,
  onPage,
  takeInPages,
  withoutPlaying,
  type EBookPage,
} from './ebookPages';
import { saveEBookPages } from './ebookSave';
import { editorStyles } from './editor.styles';
import { PageStrip } from './PageStrip';
import { useSharedRecorder } from './resourceAudioRecorder';
import { ResourceCoverPage } from './ResourceCoverPage';
import { takeIn, useResourceSave, type ResourceStatus } from './resourceSave';

const selectLanguages = commonSelectors.getAllLanguages();
const selectGradeLevels = activitySelectors.selectGradeLevels();
const selectSubjects = activitySelectors.selectSubjects();

/** The e-book editor: a cover page and text pages, one shown at a time, and their save. */
export default function CreateEBook({ navigation, route }: ScreenProps<'CreateEBook'>) {
  const stored = route.params?.assignment as LearningResource | undefined;
  const dispatch = useAppDispatch();
  const languages = useAppSelector(selectLanguages);
  const gradeLevels = useAppSelector(selectGradeLevels);
  const subjects = useAppSelector(selectSubjects);
  const [start] = useState(() => ({ ...takeIn(stored), pages: takeInPages(stored?.pages) }));
  const [coverData, setCoverData] = useState(start.details);
  const [thumbnail, setThumbnail] = useState(start.files.thumbnail ?? null);
  const [audio, setAudio] = useState(start.files.audio ?? null);
  const [recording, setRecording] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [page, setPage] = useState(0);
  const [pageData, setPageData] = useState<EBookPage[]>(start.pages);

  const recorder = useSharedRecorder(() => {
    setPlaying(false);
    setPageData(withoutPlaying);
  });

  // Each page keeps the id its create returned, also when another page failed: saving again patches it.
  const keep = (key: number, id: Id) => setPageData(onPage(key, (held) => ({ ...held, id })));

  const { saving, save } = useResourceSave({
    kind: 2,
    stored,
    check: () => (hasBlankPage(pageData) ? strings.PageTextRequired : undefined),
    ownSteps: (id) => saveEBookPages(dispatch, id, pageData, keep),
  });
  const createAndUploadResource = (status: ResourceStatus) =>
    void save({ status, details: coverData, files: { thumbnail, audio } });

  const shown = page > 0 && page <= pageData.length ? page : 0;

  return (
    <>
      <SafeView customColor={Colors.ThemeColor} />
      <AreaView customColor={Colors.White}>
        <QXHeader left title={strings.CreateEBook} onLeftIconPress={() => navigation.goBack()} />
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
            <EBookPageEditor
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
            image: held.image,
            caption: `${strings.Page}${at + 1}`,
          }))}
          shown={shown}
          onShow={setPage}
          newCaption={strings.NewPage}
          onAdd={() => setPageData((pages) => [...pages, newEBookPage()])}
        />
      </AreaView>
    </>
  );
}
