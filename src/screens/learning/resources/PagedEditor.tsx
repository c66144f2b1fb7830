import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { selectors as activitySelectors } from '@/state/activities/selectors';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppSelector } from '@/state/hooks';

import { editorStyles } from './editor.styles';
import { PageStrip, type PageStripProps } from './PageStrip';
import { ResourceCoverPage, type ResourceCoverPageProps } from './ResourceCoverPage';
import type { ResourceDetails, ResourceFiles } from './resourceSave';

const selectLanguages = commonSelectors.getAllLanguages();
const selectGradeLevels = activitySelectors.selectGradeLevels();
const selectSubjects = activitySelectors.selectSubjects();

type CoverState = Omit<
  ResourceCoverPageProps,
  'createAndUploadResource' | 'isPosting' | 'onStartRecord' | 'onStopRecord' | 'onStartPlay' | 'onPausePlay'
>;

/** What a paged editor's cover page holds: the details, the cover, the title's reading and its flags. */
export function useCoverState(start: { details: ResourceDetails; files: ResourceFiles }): CoverState {
  const languages = useAppSelector(selectLanguages);
  const gradeLevels = useAppSelector(selectGradeLevels);
  const subjects = useAppSelector(selectSubjects);
  const [coverData, setCoverData] = useState(start.details);
  const [thumbnail, setThumbnail] = useState(start.files.thumbnail ?? null);
  const [audio, setAudio] = useState(start.files.audio ?? null);
  const [recording, setRecording] = useState(false);
  const [playing, setPlaying] = useState(false);
  return {
    coverData,
    setCoverData,
    languages,
    gradeLevels,
    subjects,
    thumbnail,
    setThumbnail,
    audio,
    setAudio,
    recording,
    setRecording,
    playing,
    setPlaying,
  };
}

export interface PagedEditorProps {
  title: string;
  onBack: () => void;
  cover: ResourceCoverPageProps;
  /** The page shown; nothing shows the cover page. */
  page: ReactNode;
  strip: PageStripProps;
}

/** The exercise and e-book editors' screen: the header, the cover or a page, and the page strip. */
export function PagedEditor({ title, onBack, cover, page, strip }: PagedEditorProps) {
  return (
    <>
      <SafeView customColor={Colors.ThemeColor} />
      <AreaView customColor={Colors.White}>
        <QXHeader left title={title} onLeftIconPress={onBack} />
        <View style={editorStyles.pagedBody}>{page ?? <ResourceCoverPage {...cover} />}</View>
        <PageStrip {...strip} />
      </AreaView>
    </>
  );
}
