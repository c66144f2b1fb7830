import { useState, type Dispatch, type SetStateAction } from 'react';
import { ActivityIndicator, Image, TouchableOpacity } from 'react-native';

import { MediaViewerModal } from '@/components/media/MediaViewerModal';
import { RemovalConfirmationModal } from '@/components/optionSheets/RemovalConfirmationModal';
import { DocumentPickerSheet } from '@/components/pickers/DocumentPickerSheet';
import { QXText } from '@/components/QXText';
import { QXTextArea } from '@/components/QXTextArea';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { types } from '@/state/activities/slice';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { CoverBox } from './CoverBox';
import { onPage, type EBookPage } from './ebookPages';
import { editorStyles } from './editor.styles';
import { EditorScroll } from './EditorScroll';
import { styles } from './ExerciseQuestionPage.styles';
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
  const dispatch = useAppDispatch();
  const [viewing, setViewing] = useState(false);
  const [picking, setPicking] = useState(false);
  const [removing, setRemoving] = useState(false);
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

  // A stored page leaves only once the server has deleted it: one it still holds stays in view.
  const removePage = async () => {
    if (shown.id !== undefined) {
      setRemoving(true);
      let deleted = false;
      try {
        const { learningOperations } = await loadOperations();
        const action = await dispatch(learningOperations.deleteResourcePage(shown.id));
        deleted = action.type === types.DELETE_RESOURCE_PAGE_SUCCESS;
      } catch (error) {
        log.debug('Deleting a page failed', describeError(error));
      }
      setRemoving(false);
      if (!deleted) {
        displayErrorToast(strings.Error);
        return;
      }
    }
    setPage(page - 1);
    setPageData((pages) => pages.filter((held) => held.key !== key));
  };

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
        {removing ? (
          <ActivityIndicator testID="delete_page_spinner" color={Colors.ThemeColor} style={styles.remove} />
        ) : (
          <TouchableOpacity
            testID="delete_page"
            accessibilityRole="button"
            style={styles.remove}
            onPress={() => setConfirming(true)}
          >
            <Image source={Images.MyTindles.Dangerdelete} style={styles.removeIcon} />
            <QXText text={strings.DeletePage} style={styles.removeText} />
          </TouchableOpacity>
        )}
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
        onPress={() => void removePage()}
      />
    </>
  );
}
