import { useState, type Dispatch, type SetStateAction } from 'react';

import { MediaViewerModal } from '@/components/media/MediaViewerModal';
import { RemovalConfirmationModal } from '@/components/optionSheets/RemovalConfirmationModal';
import { DocumentPickerSheet } from '@/components/pickers/DocumentPickerSheet';
import { QXText } from '@/components/QXText';
import { QXTextArea } from '@/components/QXTextArea';
import { strings } from '@/i18n/strings';
import { types } from '@/state/activities/slice';

import { CoverBox } from './CoverBox';
import { onPage, type EBookPage } from './ebookPages';
import { editorStyles } from './editor.styles';
import { EditorScroll } from './EditorScroll';
import { PageRemoveControl, usePageRemoval } from './PageRemoval';
import { asResourceFile } from './pickedFiles';
import { RecordingRow, useOneAtATime } from './RecordingControls';
import type { ResourceAudioRecorder } from './resourceAudioRecorder';
import type { ResourceStatus } from './resourceSave';
import { SaveButtons } from './SaveButtons';

export interface EBookPageEditorProps extends ResourceAudioRecorder {
  pageData: EBookPage[];
  setPageData: Dispatch<SetStateAction<EBookPage[]>>;
  /** The shown page's number, counted from 1. */
  page: number;
  setPage: (page: number) => void;
  createAndUploadResource: (status: ResourceStatus) => void;
  isPosting: 0 | false | ResourceStatus;
}

/** One text page of the e-book editor; the pages stay the editor's, changed through `setPageData`. */
export function EBookPageEditor(props: EBookPageEditorProps) {
  const { pageData, setPageData, page, setPage } = props;
  const { removing, remove } = usePageRemoval(
    (ops, id) => ops.deleteResourcePage(id),
    types.DELETE_RESOURCE_PAGE_SUCCESS,
  );
  const [viewing, setViewing] = useState(false);
  const [picking, setPicking] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const once = useOneAtATime();

  const shown = pageData[page - 1];
  if (!shown) return null;
  const key = shown.key;
  // Changes go to the page by its key: the latest pages, whatever changed meanwhile.
  const change = (update: (held: EBookPage) => EBookPage) => setPageData(onPage(key, update));

  const toggleRecording = once(async () => {
    if (!shown.recording) {
      if (await props.onStartRecord(`p${page}`)) change((held) => ({ ...held, recording: true }));
      return;
    }
    const made = await props.onStopRecord();
    change((held) => ({ ...held, audio: made ?? null, recording: false }));
  });

  const togglePlaying = once(async () => {
    if (shown.playing) {
      props.onPausePlay();
      change((held) => ({ ...held, playing: false }));
      return;
    }
    if (!shown.audio?.uri) return;
    const ended = () => change((held) => ({ ...held, playing: false }));
    if (await props.onStartPlay(shown.audio.uri, ended)) change((held) => ({ ...held, playing: true }));
  });

  const deleteRecording = () => {
    if (shown.playing) props.onPausePlay();
    change((held) => ({ ...held, audio: null, recording: false, playing: false }));
  };

  const removePage = () =>
    void remove(shown.id, () => {
      setPage(page - 1);
      setPageData((pages) => pages.filter((held) => held.key !== key));
    });

  return (
    <>
      <EditorScroll testID="ebook_page_editor">
        <CoverBox
          testPrefix="page_image"
          cover={shown.image}
          onPick={() => setPicking(true)}
          onPreview={() => setViewing(true)}
          onRemove={() => change((held) => ({ ...held, image: null }))}
        />
        <QXText testID="page_heading" text={`${strings.Page} ${page}`} style={editorStyles.label} />
        <QXTextArea
          testID="page_text"
          placeholderText={strings.Starttyping}
          value={shown.page_text}
          handleChange={(text: string) => change((held) => ({ ...held, page_text: text }))}
        />
        <RecordingRow
          testPrefix="page"
          text={strings.ReadTitleToIncludeTheVisuallyImpaired}
          audio={shown.audio}
          recording={shown.recording}
          playing={shown.playing}
          onRecord={() => void toggleRecording()}
          onPlay={() => void togglePlaying()}
          onDelete={deleteRecording}
        />
        <PageRemoveControl
          testID="delete_page"
          text={strings.DeletePage}
          removing={removing}
          onPress={() => setConfirming(true)}
        />
        <SaveButtons saving={props.isPosting} onSave={props.createAndUploadResource} />
      </EditorScroll>
      <MediaViewerModal
        visible={viewing}
        imageSource={shown.image?.uri}
        picture
        onRequestClose={() => setViewing(false)}
      />
      <DocumentPickerSheet
        isVisible={picking}
        title={strings.AddCoverImage}
        disableFile
        onImageSelect={(picked) => change((held) => ({ ...held, image: asResourceFile(picked) }))}
        setIsVisible={setPicking}
        toggle={() => setPicking(false)}
      />
      <RemovalConfirmationModal
        visible={confirming}
        subtitle={`${strings.Areyousurethatyouwantto}${page}?`}
        toggle={() => setConfirming(false)}
        onPress={removePage}
      />
    </>
  );
}
