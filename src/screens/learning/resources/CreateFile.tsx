/*
 * Keeps a worksheet's draft in local state until one of the save buttons is pressed. The details,
 * cover, PDF and recording start from what `takeIn` makes of the stored resource; the fields,
 * picker and recorder then replace them one by one. `saveAs` gathers them all into one save under
 * the chosen status. A single picker sheet serves both the cover and the PDF, and `sheet` says
 * which of them it is open for.
 */
import { useState } from 'react';

import type { LearningResource, ResourceFile } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { MediaViewerModal } from '@/components/media/MediaViewerModal';
import { DocumentPickerSheet } from '@/components/pickers/DocumentPickerSheet';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { CoverBox } from './CoverBox';
import { editorStyles as styles } from './editor.styles';
import { EditorScroll } from './EditorScroll';
import { asResourceFile } from './pickedFiles';
import { RecordingControls } from './RecordingControls';
import { SaveButtons } from './SaveButtons';
import { useResourceAudioRecorder } from './resourceAudioRecorder';
import { ResourceDetailsFields } from './ResourceDetailsFields';
import { takeIn, useResourceSave, type ResourceStatus } from './resourceSave';

/** The worksheet editor: one PDF with a cover, the details and a reading of the title. */
export default function CreateFile({ navigation, route }: ScreenProps<'CreateFile'>) {
  // Undefined when the screen is opened without an assignment; `takeIn` and the save hook both
  // receive it as it is.
  const stored = route.params?.assignment as LearningResource | undefined;
  // The initializer runs once, at the first render, and the draft's states below start from its
  // result. Later changes to the route's params therefore do not overwrite what the user has
  // edited.
  const [start] = useState(() => takeIn(stored));
  const [details, setDetails] = useState(start.details);
  // Null means no cover, both at the start and after a removal, and `CoverBox` then offers its add
  // tile.
  const [cover, setCover] = useState(start.files.thumbnail ?? null);
  // A stored worksheet's PDF is its address alone: it shows as "PDF" until a new one is picked.
  const [pdf, setPdf] = useState<ResourceFile>(start.files.resource_url ?? { uri: '' });
  // Starts with the stored reading, if there is one, and is replaced through `RecordingControls`.
  const [recording, setRecording] = useState(start.files.audio ?? null);
  // Null keeps the picker closed. The other two values open it and also limit it: "cover" disables
  // files, "file" allows nothing else.
  const [sheet, setSheet] = useState<'cover' | 'file' | null>(null);
  const [previewing, setPreviewing] = useState(false);
  const recorder = useResourceAudioRecorder();
  // The hook gets the stored resource as well as the kind, while the draft itself is handed over
  // only at each save.
  const { saving, save } = useResourceSave({ kind: 4, stored });

  // Sends the draft as this render holds it. Nothing here waits for the promise; `saving` tells
  // the buttons about the progress.
  const saveAs = (status: ResourceStatus) =>
    void save({ status, details, files: { resource_url: pdf, thumbnail: cover, audio: recording } });

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.White}>
        <QXHeader left title={strings.CreateFile} onLeftIconPress={() => navigation.goBack()} />
        <EditorScroll>
          <CoverBox
            cover={cover}
            onPick={() => setSheet('cover')}
            onPreview={() => setPreviewing(true)}
            onRemove={() => setCover(null)}
          />
          <ResourceDetailsFields details={details} onChange={setDetails} />
          <RecordingControls recorder={recorder} recording={recording} onChange={setRecording} />
          <QXButton
            testID="upload_pdf"
            text={strings.UploadPDFfile}
            onPress={() => setSheet('file')}
            buttonStyle={styles.outline}
            textStyle={styles.outlineText}
          />
          <QXText testID="pdf_name" text={pdf.name || 'PDF'} style={styles.fileName} />
          <SaveButtons saving={saving} onSave={saveAs} />
        </EditorScroll>
      </AreaView>
      <MediaViewerModal
        visible={previewing}
        imageSource={cover?.uri}
        picture
        onRequestClose={() => setPreviewing(false)}
      />
      <DocumentPickerSheet
        isVisible={sheet !== null}
        title={strings.AddCoverImage}
        disableFile={sheet === 'cover'}
        onlyAllowFile={sheet === 'file'}
        onImageSelect={(picked) => setCover(asResourceFile(picked))}
        onDocSelect={(picked) => setPdf(asResourceFile(picked))}
        setIsVisible={(visible) => {
          // Only a close is taken over. Opening needs to know whether it is for the cover or the
          // PDF, which a bare `true` cannot say, so it goes through `setSheet` at the buttons.
          if (!visible) setSheet(null);
        }}
        toggle={() => setSheet(null)}
      />
    </>
  );
}
