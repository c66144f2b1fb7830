/*
 * Resolves one address from three optional sources and draws one of three views: a note when there
 * is no address, a PDF reader with a share button, or a picture. The file name is derived from the
 * address and alone decides between PDF and picture. Sharing passes the same address and name on
 * to sharePdf through a submit-once wrapper.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, View } from 'react-native';

import type { TestResultEntry, VaccineRecordEntry } from '@/api/records';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { PdfView } from '@/screens/kit/PdfView';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { strings } from '@/i18n/strings';

import { attachmentName, attachmentUrl, isPdfName, sharePdf } from './attachmentFile';
import { styles } from './TestResults.styles';

export interface AttachmentViewerProps {
  testResult?: TestResultEntry;
  vaccine?: VaccineRecordEntry;
  attachment?: unknown;
}

/** The file of a test result or an immunization record: a PDF to read and share, or a picture. */
export function AttachmentViewer({ testResult, vaccine, attachment }: AttachmentViewerProps) {
  const url = attachmentUrl({ attachment, vaccine, testResult });
  // A second press while the sheet is open starts nothing; a failed or cancelled share says nothing.
  const share = useSubmitOnce(async (address: string, name: string) => {
    await sharePdf(address, name);
  });

  // This early return has to stay below useSubmitOnce: React needs the same hooks in the same
  // order on every render, with or without an address.
  if (!url) {
    return (
      <View testID="attachment_viewer" style={styles.fileArea}>
        <QXText testID="attachment_none" text="No file present" style={styles.noFile} />
      </View>
    );
  }
  const name = attachmentName(url);
  // Goes by the name, not by the file's content: covid-pcr-report.pdf opens in PdfView with the
  // share button, while flu-shot-card.png falls through to the image below, which has no sharing.
  if (isPdfName(name)) {
    return (
      <View testID="attachment_viewer" style={styles.fileArea}>
        <View style={styles.fileRow}>
          <QXText testID="attachment_file_name" text={name} style={styles.fileName} numberOfLines={2} />
          <QXIconButton
            dimsWhilePressed
            testID="attachment_share"
            accessibilityLabel={strings.Share}
            onPress={() => void share(url, name)}
            style={styles.shareButton}
          >
            <Ionicons name="share-social-outline" size={24} color={Colors.White} />
          </QXIconButton>
        </View>
        <View testID="attachment_pdf" style={styles.fileBody}>
          <PdfView uri={url} />
        </View>
      </View>
    );
  }
  return (
    <View testID="attachment_viewer" style={styles.fileArea}>
      <QXText testID="attachment_file_name" text={name} style={styles.fileHeading} numberOfLines={2} />
      <Image
        testID="attachment_image"
        accessibilityLabel={name || strings.Document}
        source={{ uri: url }}
        style={styles.fileImage}
        resizeMode="contain"
      />
    </View>
  );
}
