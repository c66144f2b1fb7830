import { useState, type ReactNode } from 'react';

import type { ResourceFile } from '@/api/records';
import { MediaViewerModal } from '@/components/media/MediaViewerModal';
import { RemovalConfirmationModal } from '@/components/optionSheets/RemovalConfirmationModal';
import type { PickedFile } from '@/components/pickers/pickedFile';
import { DocumentPickerSheet } from '@/components/pickers/DocumentPickerSheet';
import { strings } from '@/i18n/strings';

import { EditorScroll } from './EditorScroll';
import type { EditorPage, PageEditorProps } from './PagedEditor';
import { PageRemoveControl, usePageRemoval } from './PageRemoval';
import { asResourceFile } from './pickedFiles';
import { SaveButtons } from './SaveButtons';

export interface PageEditorFrameProps<P extends EditorPage> {
  editor: PageEditorProps<P>;
  /** The page shown. */
  shown: P;
  testID: string;
  /** The delete control, and how the server deletes a stored page. */
  removal: {
    testID: string;
    text: string;
    request: Parameters<typeof usePageRemoval>[0];
    success: string;
  };
  /** The picture the viewer shows, and where a picked one goes. */
  viewerUri: string | undefined;
  onImagePicked: (image: ResourceFile) => void;
  /** The page's fields, handed the openers of the picture picker and viewer. */
  children: (open: { picker: () => void; viewer: () => void }) => ReactNode;
}

/**
 * One page of a paged editor around its fields: the delete control (the page leaves once the
 * server has deleted it, after a confirmation), the save buttons, the picture picker and viewer.
 */
export function PageEditorFrame<P extends EditorPage>({
  editor,
  shown,
  testID,
  removal,
  viewerUri,
  onImagePicked,
  children,
}: PageEditorFrameProps<P>) {
  const { page, setPage, setPageData } = editor;
  const { removing, remove } = usePageRemoval(removal.request, removal.success);
  const [viewing, setViewing] = useState(false);
  const [picking, setPicking] = useState(false);
  const [confirming, setConfirming] = useState(false);

  const removePage = () => {
    const key = shown.key;
    void remove(shown.id, () => {
      setPage(page - 1);
      setPageData((pages) => pages.filter((held) => held.key !== key));
    });
  };

  return (
    <>
      <EditorScroll testID={testID}>
        {children({ picker: () => setPicking(true), viewer: () => setViewing(true) })}
        <PageRemoveControl
          testID={removal.testID}
          text={removal.text}
          removing={removing}
          onPress={() => setConfirming(true)}
        />
        <SaveButtons saving={editor.isPosting} onSave={editor.createAndUploadResource} />
      </EditorScroll>
      <MediaViewerModal
        visible={viewing}
        imageSource={viewerUri}
        picture
        onRequestClose={() => setViewing(false)}
      />
      <DocumentPickerSheet
        isVisible={picking}
        title={strings.AddCoverImage}
        disableFile
        onImageSelect={(picked: PickedFile) => onImagePicked(asResourceFile(picked))}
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
