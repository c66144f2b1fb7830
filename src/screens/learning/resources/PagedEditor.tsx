import { useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { View } from 'react-native';

import type { Id, LearningResource } from '@/api/records';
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
import { useSharedRecorder, type ResourceAudioRecorder } from './resourceAudioRecorder';
import {
  takeIn,
  useResourceSave,
  type ResourceDetails,
  type ResourceFiles,
  type ResourceKind,
  type ResourceStatus,
} from './resourceSave';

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
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.White}>
        <QXHeader left title={title} onLeftIconPress={onBack} />
        <View style={editorStyles.pagedBody}>{page ?? <ResourceCoverPage {...cover} />}</View>
        <PageStrip {...strip} />
      </AreaView>
    </>
  );
}

/** A page of a paged editor: `key` tells it apart on the device; `id` once the server holds it. */
export interface EditorPage {
  key: number;
  id?: Id;
}

/** The pages with the one of `key` changed; the others as they are. */
export const onPage =
  <P extends EditorPage>(key: number, update: (page: P) => P) =>
  (pages: P[]): P[] =>
    pages.map((page) => (page.key === key ? update(page) : page));

export interface PagedResourceOptions<P extends EditorPage> {
  kind: ResourceKind;
  stored: LearningResource | undefined;
  /** The stored resource's pages as the editor holds them. */
  takeInPages: (stored: LearningResource | undefined) => P[];
  /** Every page's playing flag cleared: the one player has stopped. */
  withoutPlaying: (pages: readonly P[]) => P[];
  /** The editor's own check of its pages: the message of a failed one. */
  check: (pages: P[]) => string | undefined;
  /** Saves the pages once the record and its files are in; false fails the save. */
  ownSteps: (id: Id, pages: P[], setPages: Dispatch<SetStateAction<P[]>>) => Promise<boolean>;
  onSaved?: () => void;
}

/**
 * A paged editor's state: the cover, the pages and the one shown (0 the cover), the one recorder
 * they share, and the save of them all.
 */
export function usePagedResource<P extends EditorPage>(options: PagedResourceOptions<P>) {
  const { stored, withoutPlaying } = options;
  const [start] = useState(() => ({ ...takeIn(stored), pages: options.takeInPages(stored) }));
  const cover = useCoverState(start);
  const [page, setPage] = useState(0);
  const [pageData, setPageData] = useState<P[]>(start.pages);

  const recorder = useSharedRecorder(() => {
    cover.setPlaying(false);
    setPageData(withoutPlaying);
  });

  const { saving, save } = useResourceSave({
    kind: options.kind,
    stored,
    check: () => options.check(pageData),
    ownSteps: (id) => options.ownSteps(id, pageData, setPageData),
    onSaved: options.onSaved,
  });
  const createAndUploadResource = (status: ResourceStatus) =>
    void save({
      status,
      details: cover.coverData,
      files: { thumbnail: cover.thumbnail, audio: cover.audio },
    });

  const shown = page > 0 && page <= pageData.length ? page : 0;
  /** What the shown page's editor is handed. */
  const pageProps: PageEditorProps<P> = {
    ...recorder,
    pageData,
    setPageData,
    page: shown,
    setPage,
    createAndUploadResource,
    isPosting: saving,
  };

  return {
    cover: { ...cover, ...recorder, createAndUploadResource, isPosting: saving },
    pageData,
    setPageData,
    shown,
    setPage,
    pageProps,
  };
}

/** What a page editor is handed: the editor's pages, the shown one's number, the recorder, the save. */
export interface PageEditorProps<P> extends ResourceAudioRecorder {
  pageData: P[];
  setPageData: Dispatch<SetStateAction<P[]>>;
  /** The shown page's number, counted from 1. */
  page: number;
  setPage: (page: number) => void;
  createAndUploadResource: (status: ResourceStatus) => void;
  isPosting: 0 | false | ResourceStatus;
}
