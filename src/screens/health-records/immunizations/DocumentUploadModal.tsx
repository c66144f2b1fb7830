/*
 * Shows a preview of a picked file with one button to send it and one to back out. It sends
 * nothing itself: the choice goes to the owner through two callbacks, and the owner's visible prop
 * opens and closes the dialog. Kind and address pass straight to the preview, which chooses how to
 * draw them.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { Backdrop, BackdropCard } from '@/components/modals/Backdrop';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import type { FileTypes } from '@/core/constants/constants';
import { strings } from '@/i18n/strings';

import { DocumentPreview } from './DocumentPreview';

export interface DocumentUploadModalProps {
  visible: boolean;
  kind: FileTypes;
  uri: string;
  /**
   * Called on the upload button. The dialog stays up until the owner hides it, and shows no
   * progress of its own.
   */
  onUpload: () => void;
  /**
   * Shared by the cancel button, the backdrop and the modal's close request, so it should mean
   * backing out without sending.
   */
  onClose: () => void;
}

/** Asks whether the picked file is the one to send. */
export function DocumentUploadModal({ visible, kind, uri, onUpload, onClose }: DocumentUploadModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Backdrop testID="upload_modal_backdrop" style={styles.backdrop} onPress={onClose}>
        <BackdropCard testID="upload_modal" style={styles.card}>
          <QXText text={strings.UploadFileTitle} style={styles.title} />
          <View style={styles.preview}>
            <DocumentPreview testID="upload_preview" size={150} kind={kind} uri={uri} />
          </View>
          <QXButton testID="upload_modal_upload" text={strings.Upload} onPress={onUpload} />
          <QXButton
            testID="upload_modal_cancel"
            text={strings.Cancel}
            onPress={onClose}
            buttonStyle={styles.cancel}
            textStyle={styles.cancelText}
          />
        </BackdropCard>
      </Backdrop>
    </Modal>
  );
}

/**
 * The cancel button has a clear background, which leaves the upload button as the prominent one.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '94%', backgroundColor: Colors.White, borderRadius: 10, padding: 20, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 16 },
  preview: { marginBottom: 16 },
  cancel: { backgroundColor: 'transparent', marginTop: 6 },
  cancelText: { color: Colors.ThemeColorText },
});
