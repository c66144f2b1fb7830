/*
 * Lays out the cover page of a paged editor and turns its taps into recorder calls and setter
 * calls. Values and setters arrive as props, so the cover, details and reading outlast this page
 * when the editor shows another one. Record and play go through one shared guard, then the
 * recorder, and the flags change according to what the recorder reports. Picked images are
 * converted with asResourceFile before they reach setThumbnail, and the save buttons hand their
 * status straight to the editor's save.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';

import type { ResourceFile } from '@/api/records';
import { MediaViewerModal } from '@/components/media/MediaViewerModal';
import { DocumentPickerSheet } from '@/components/pickers/DocumentPickerSheet';
import { strings } from '@/i18n/strings';

import { CoverBox } from './CoverBox';
import { EditorScroll } from './EditorScroll';
import { asResourceFile } from './pickedFiles';
import { RecordingRow, useOneAtATime } from './RecordingControls';
import type { ResourceAudioRecorder } from './resourceAudioRecorder';
import { ResourceDetailsFields } from './ResourceDetailsFields';
import type { ResourceDetails, ResourceStatus } from './resourceSave';
import { SaveButtons } from './SaveButtons';

/**
 * Extends the recorder, so its methods arrive as plain props next to the data and can be spread in
 * together by the editor.
 */
export interface ResourceCoverPageProps extends ResourceAudioRecorder {
  coverData: ResourceDetails;
  setCoverData: (details: ResourceDetails) => void;
  /**
   * These three lists may be left out; ResourceDetailsFields then falls back to the ones in the
   * store.
   */
  languages?: readonly object[];
  gradeLevels?: readonly object[];
  subjects?: readonly object[];
  thumbnail: ResourceFile | null | undefined;
  setThumbnail: (file: ResourceFile | null) => void;
  audio: ResourceFile | null | undefined;
  setAudio: (file: ResourceFile | null) => void;
  /**
   * Kept by the editor together with playing, so code outside this page can lower the flags too,
   * as usePagedResource does for playing in its recorder callback.
   */
  recording: boolean;
  setRecording: Dispatch<SetStateAction<boolean>>;
  playing: boolean;
  setPlaying: Dispatch<SetStateAction<boolean>>;
  /** The editor's save, with the status pressed. */
  createAndUploadResource: (status: ResourceStatus) => void;
  /** The status being saved; 0 or false while none is. */
  isPosting: 0 | false | ResourceStatus;
}

/**
 * The first page of the exercise and e-book editors: cover image, details, the reading of
 * the title and the save buttons. It holds none of the resource: every value comes from
 * the editor and every change goes back through its setters.
 */
export function ResourceCoverPage(props: ResourceCoverPageProps) {
  const { coverData, setCoverData, thumbnail, setThumbnail, audio, setAudio } = props;
  const { recording, setRecording, playing, setPlaying } = props;
  // Only the visibility of the image viewer and the picker sheet is local; losing it when the page
  // unmounts costs no resource data.
  const [previewing, setPreviewing] = useState(false);
  const [picking, setPicking] = useState(false);
  // One guard for both toggles: a play tap does nothing while a recording is still being started
  // or stopped, and the other way round.
  const once = useOneAtATime();

  const toggleRecording = once(async () => {
    if (!recording) {
      if (await props.onStartRecord('cover')) setRecording(true);
      return;
    }
    const made = await props.onStopRecord();
    // A recorder that failed to stop leaves the earlier recording in place.
    if (made) setAudio(made);
    // Comes down after the stop has resolved, with or without a file, so the stop icon stays up
    // while the recorder is finishing.
    setRecording(false);
  });

  const togglePlaying = once(async () => {
    if (playing) {
      props.onPausePlay();
      setPlaying(false);
      return;
    }
    // The play control is drawn only when there is a uri; this check also narrows the type for the
    // call below.
    if (!audio?.uri) return;
    if (await props.onStartPlay(audio.uri, () => setPlaying(false))) setPlaying(true);
  });

  // Playback is paused before the audio is dropped, since the play row and its stop icon vanish
  // once audio is null.
  const deleteRecording = () => {
    if (playing) {
      props.onPausePlay();
      setPlaying(false);
    }
    setAudio(null);
  };

  return (
    <>
      <EditorScroll testID="resource_cover_page">
        <CoverBox
          cover={thumbnail}
          onPick={() => setPicking(true)}
          onPreview={() => setPreviewing(true)}
          onRemove={() => setThumbnail(null)}
        />
        <ResourceDetailsFields
          details={coverData}
          onChange={setCoverData}
          languages={props.languages}
          gradeLevels={props.gradeLevels}
          subjects={props.subjects}
        />
        <RecordingRow
          text={strings.ReadTitleToIncludeTheVisuallyImpaired}
          audio={audio}
          recording={recording}
          playing={playing}
          onRecord={() => void toggleRecording()}
          onPlay={() => void togglePlaying()}
          onDelete={deleteRecording}
        />
        <SaveButtons saving={props.isPosting} onSave={props.createAndUploadResource} />
      </EditorScroll>
      <MediaViewerModal
        visible={previewing}
        imageSource={thumbnail?.uri}
        picture
        onRequestClose={() => setPreviewing(false)}
      />
      <DocumentPickerSheet
        isVisible={picking}
        title={strings.AddCoverImage}
        disableFile
        onImageSelect={(picked) => setThumbnail(asResourceFile(picked))}
        setIsVisible={setPicking}
        toggle={() => setPicking(false)}
      />
    </>
  );
}
