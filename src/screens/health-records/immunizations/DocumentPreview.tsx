/*
 * Picks a view for a file by its kind and draws it in a square of the given size. The kind is
 * taken as told; the address is not inspected to work it out. Just the picture branch uses the
 * open state, which shows the same address in a full-screen viewer.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { MediaViewerModal } from '@/components/media/MediaViewerModal';
import { FileTypes } from '@/core/constants/constants';
import { strings } from '@/i18n/strings';
import { PdfView } from '@/screens/kit/PdfView';

export interface DocumentPreviewProps {
  /**
   * Side of the square in points; 150 gives a box of 150 by 150.
   */
  size: number;
  kind: FileTypes;
  uri: string;
  testID?: string;
}

/** A picture (full screen on a tap), a PDF, or a line saying there is nothing to show. */
export function DocumentPreview({ size, kind, uri, testID = 'document_preview' }: DocumentPreviewProps) {
  // Declared ahead of the branches, because hooks must run in the same order on every render,
  // whatever the kind.
  const [open, setOpen] = useState(false);
  const box = { width: size, height: size };
  if (kind === FileTypes.IMAGE)
    return (
      <>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={strings.Document}
          onPress={() => setOpen(true)}
        >
          <Image testID={`${testID}_image`} source={{ uri }} style={[styles.image, box]} resizeMode="cover" />
        </TouchableOpacity>
        <MediaViewerModal visible={open} imageSource={uri} picture onRequestClose={() => setOpen(false)} />
      </>
    );
  if (kind === FileTypes.PDF)
    return (
      <View testID={testID} style={[styles.frame, box]}>
        <PdfView uri={uri} />
      </View>
    );
  if (kind === FileTypes.OTHER)
    return (
      <View testID={testID} style={[styles.frame, styles.centred, box]}>
        <QXText testID={`${testID}_none`} text={strings.NoPreviewAvailable} style={styles.none} />
      </View>
    );
  // Any other kind still gets an empty box of the same size, so the layout around it doesn't jump.
  return <View testID={testID} style={box} />;
}

/**
 * The frame hides overflow so that its content is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  image: { borderRadius: 6 },
  frame: { overflow: 'hidden', borderRadius: 6 },
  centred: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2' },
  none: { textAlign: 'center', fontSize: 13 },
});
