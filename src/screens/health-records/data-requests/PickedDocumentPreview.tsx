/*
 * Shows a picked file before it is sent, with links to preview and remove it. It holds no state:
 * the file comes from the caller, and both presses are handed back to it.
 */
import { Image, TouchableOpacity, View } from 'react-native';

import { QXText } from '@/components/QXText';
import type { PickedFile } from '@/components/pickers/pickedFile';
import { Images } from '@/core/constants/images';
import { isPdfType } from '@/core/utils/files';
import { strings } from '@/i18n/strings';

import { styles } from './dataRequest.styles';

export interface PickedDocumentPreviewProps {
  file: PickedFile;
  onPreview: () => void;
  /**
   * Called directly on the press; a confirmation, if wanted, is up to the caller.
   */
  onRemove: () => void;
}

/** The file about to be sent: a PDF by its name, a picture as a thumbnail. */
export function PickedDocumentPreview({ file, onPreview, onRemove }: PickedDocumentPreviewProps) {
  // The file type picks the branch: a PDF cannot be drawn as a thumbnail, so it gets an icon and
  // its name, while other types are drawn from their uri. An empty name falls back to the general
  // word for a document as the thumbnail's label.
  return (
    <View testID="picked_document" style={styles.preview}>
      {isPdfType(file.type) ? (
        <View style={styles.previewTitle}>
          <Image source={Images.EDP.Check} style={styles.previewIcon} />
          <QXText testID="picked_document_name" style={styles.badgeText} text={file.name} />
        </View>
      ) : (
        <Image
          testID="picked_document_thumbnail"
          accessibilityLabel={file.name || strings.Document}
          source={{ uri: file.uri }}
          style={styles.thumbnail}
        />
      )}
      <View style={styles.previewLinks}>
        <TouchableOpacity testID="picked_document_preview" accessibilityRole="button" onPress={onPreview}>
          <QXText style={styles.previewLink} text={strings.Preview} />
        </TouchableOpacity>
        <TouchableOpacity testID="picked_document_remove" accessibilityRole="button" onPress={onRemove}>
          <QXText style={styles.previewLink} text={strings.Remove} />
        </TouchableOpacity>
      </View>
    </View>
  );
}
