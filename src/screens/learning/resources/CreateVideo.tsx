/*
 * Keeps a video resource's draft in local state until one of the save buttons is pressed. The
 * draft starts from what `takeIn` makes of the stored resource; the gallery, camera, cover picker,
 * recorder and fields then change one part each. Gallery and camera both end in `took`, the one
 * place where a picked video enters the draft. `saveAs` gathers all parts into one save under the
 * chosen status. The viewers and sheets lie over the form and are opened by `preview` and `sheet`.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { LearningResource, ResourceFile } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { MediaViewerModal } from '@/components/media/MediaViewerModal';
import { VideoPlayerModal } from '@/components/media/VideoPlayerModal';
import { DocumentPickerSheet } from '@/components/pickers/DocumentPickerSheet';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { mediaPicker, type MediaOptions, type PickResult } from '@/core/platform/mediaPicker';
import { requestCameraPermission } from '@/core/utils/camera';
import { strings } from '@/i18n/strings';

import { CoverBox } from './CoverBox';
import { EditorScroll } from './EditorScroll';
import { asResourceFile, asVideoFile } from './pickedFiles';
import { RecordingControls } from './RecordingControls';
import { useResourceAudioRecorder } from './resourceAudioRecorder';
import { ResourceDetailsFields } from './ResourceDetailsFields';
import { takeIn, useResourceSave, type ResourceStatus } from './resourceSave';
import { SaveButtons } from './SaveButtons';
import { VideoBox } from './VideoBox';
import { VideoSourceSheet } from './VideoSourceSheet';

// Small uploads: low quality, and the camera stops after two minutes.
const VIDEO_PICK: MediaOptions = { mediaType: 'video', videoQuality: 'low', maxDurationSeconds: 120 };

/**
 * One value for both viewers, so the cover and the video can never be open at the same time.
 */
type Preview = 'cover' | 'video' | null;

/** The video editor: one video with a cover, the details, a reading of the title and the VR mark. */
export default function CreateVideo({ navigation, route }: ScreenProps<'CreateVideo'>) {
  // Undefined when the screen is opened without an assignment; the mark below then starts unset.
  const stored = route.params?.assignment as LearningResource | undefined;
  // Runs once, at the first render. The states below copy their start from it, so later renders do
  // not put stored values over the user's edits.
  const [start] = useState(() => takeIn(stored));
  const [details, setDetails] = useState(start.details);
  // Null means no cover, at the start as after a removal.
  const [cover, setCover] = useState(start.files.thumbnail ?? null);
  // Null until there is a stored or picked video. Removing it only empties the draft; the change
  // goes out with the next save.
  const [video, setVideo] = useState<ResourceFile | null>(start.files.resource_url ?? null);
  // Replaced through `RecordingControls`; its null, too, stands for no reading.
  const [recording, setRecording] = useState(start.files.audio ?? null);
  // A stored mark is kept, so that saving an edit never clears it.
  const [isVr, setIsVr] = useState(stored?.is_vr === true);
  // Names what is being previewed; the address is read from the draft at render, so the viewer
  // shows the file held now.
  const [preview, setPreview] = useState<Preview>(null);
  // Names the open sheet: "cover" for the image picker, "source" for the choice between gallery
  // and camera. Null closes both.
  const [sheet, setSheet] = useState<'cover' | 'source' | null>(null);
  const recorder = useResourceAudioRecorder();
  // Gets the stored resource along with the kind; the draft is passed only at each save.
  const { saving, save } = useResourceSave({ kind: 1, stored });

  // Sends the draft as this render holds it, the VR mark included. Nothing waits for the promise
  // here; `saving` shows the progress on the buttons.
  const saveAs = (status: ResourceStatus) =>
    void save({ status, details, isVr, files: { resource_url: video, thumbnail: cover, audio: recording } });

  // A cancelled pick or a failing picker changes nothing.
  const took = (result: PickResult) => {
    // Only the first asset counts. A pick that returns an empty list gives undefined and keeps the
    // current video, just as a cancelled one does.
    const asset = result.outcome === 'picked' ? result.assets[0] : undefined;
    // Replaces the video without asking, whether the old one was stored or just picked.
    if (asset) setVideo(asVideoFile(asset));
    else if (result.outcome === 'error')
      log.debug('Video pick failed', describeError(new Error(result.message)));
  };
  // Uses the same options as the camera, so low quality is asked for either way.
  const fromGallery = () => void mediaPicker.chooseFromGallery(VIDEO_PICK).then(took);
  // The camera call sits in the callback, so nothing opens until `requestCameraPermission` runs
  // it. The video box and the source sheet share this function, so recording goes through the
  // permission step from both.
  const withCamera = () =>
    void requestCameraPermission(() => void mediaPicker.takeWithCamera(VIDEO_PICK).then(took));

  // The overlays stand beside the form rather than in its scroll area. Each compares `preview` or
  // `sheet` with its own value, and closing any of them sets that state back to null.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.White}>
        <QXHeader left title={strings.CreateVideo} onLeftIconPress={() => navigation.goBack()} />
        <EditorScroll testID="create_video">
          <CoverBox
            cover={cover}
            onPick={() => setSheet('cover')}
            onPreview={() => setPreview('cover')}
            onRemove={() => setCover(null)}
          />
          <QXText text={strings.RecordOrUploadVideoUpToMinutes} style={styles.lead} />
          <VideoBox
            video={video}
            onChoose={() => setSheet('source')}
            onRecord={withCamera}
            onPreview={() => setPreview('video')}
            onRemove={() => setVideo(null)}
          />
          <ResourceDetailsFields details={details} onChange={setDetails} />
          <RecordingControls recorder={recorder} recording={recording} onChange={setRecording} />
          <TouchableOpacity
            testID="vr_row"
            accessibilityRole="checkbox"
            aria-checked={isVr}
            style={styles.vr}
            onPress={() => setIsVr((marked) => !marked)}
          >
            <QXCheckBox testID="vr_check" checked={isVr} />
            <QXText text={strings.IsTheVideoVirtualReality} style={styles.vrText} />
          </TouchableOpacity>
          <SaveButtons saving={saving} onSave={saveAs} />
        </EditorScroll>
      </AreaView>
      <VideoPlayerModal
        isVisible={preview === 'video'}
        videoUrl={video?.uri}
        onRequestClose={() => setPreview(null)}
      />
      <MediaViewerModal
        visible={preview === 'cover'}
        imageSource={cover?.uri}
        picture
        onRequestClose={() => setPreview(null)}
      />
      <DocumentPickerSheet
        isVisible={sheet === 'cover'}
        title={strings.AddCoverImage}
        disableFile
        onImageSelect={(picked) => setCover(asResourceFile(picked))}
        setIsVisible={(visible) => {
          // A `true` is ignored, since it does not say which sheet to open; the buttons set that
          // themselves.
          if (!visible) setSheet(null);
        }}
        toggle={() => setSheet(null)}
      />
      <VideoSourceSheet
        visible={sheet === 'source'}
        toggle={() => setSheet(null)}
        galleryOnPress={fromGallery}
        captureOnPress={withCamera}
      />
    </>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the VR question shrink and wrap beside its checkbox instead of
 * widening the row.
 */
const styles = StyleSheet.create({
  lead: { marginTop: 16, fontFamily: Fonts.NunitoRegular, fontSize: 15, color: Colors.ThemeText },
  vr: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16, paddingVertical: 4 },
  vrText: { flex: 1, minWidth: 0, fontFamily: Fonts.NunitoRegular, fontSize: 15, color: Colors.ThemeText },
});
