/*
 * Shows one attachment in a modal over the whole screen, as a zoomable picture or as a video with
 * controls. It keeps no visibility of its own: the close button, the modal's own close request and
 * a downward swipe on a picture all call the same onRequestClose, and the caller answers by
 * changing visible. The picture branch alone holds state, the flag that keeps a loader over the
 * image until loading ends.
 */
import { useState } from 'react';
import { Dimensions, Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { GestureRoot } from '@/core/platform/gestures/GestureRoot';
import { VideoSurface } from '../onDemand/video';
import { ResumableZoom } from '../onDemand/zoom';
import { isImage } from '@/core/utils/files';
import { strings } from '@/i18n/strings';

import { Loader } from '../Loader';

export interface MediaViewerModalProps {
  visible?: boolean;
  /** Address or local URI of the attachment: a picture, else a video. */
  imageSource?: string;
  /** Shows a picture whatever its address says (a picked file's blob address has no extension). */
  picture?: boolean;
  /**
   * Nothing here hides the modal, so without this callback the close button and the swipe have no
   * effect.
   */
  onRequestClose?: () => void;
}

function CloseButton({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity
      testID="media_viewer_close"
      accessibilityRole="button"
      accessibilityLabel={strings.Close}
      style={styles.close}
      onPress={onPress}
    >
      <Image source={Images.header.close} style={styles.closeIcon} />
    </TouchableOpacity>
  );
}

function ZoomablePicture({ uri, onSwipeDown }: { uri: string; onSwipeDown?: () => void }) {
  // Starts true and is cleared by onLoadEnd, which React Native calls after a failed load as well
  // as a good one, so a broken address does not leave the loader turning.
  const [loading, setLoading] = useState(true);
  // A picture from an address has no size of its own in React Native. It gets the window's, and
  // resizeMode "contain" fits it inside without cropping.
  const { width, height } = Dimensions.get('window');
  return (
    <View style={styles.fill}>
      <ResumableZoom maxScale={4} onSwipe={(direction) => direction === 'down' && onSwipeDown?.()}>
        <Image
          testID="media_viewer_picture"
          source={{ uri }}
          style={{ width, height }}
          resizeMode="contain"
          onLoadEnd={() => setLoading(false)}
        />
      </ResumableZoom>
      {loading ? <Loader testID="media_viewer_loading" style={styles.loading} /> : null}
    </View>
  );
}

/** One attachment full screen: a picture to zoom, or a video that starts paused. */
export function MediaViewerModal({
  visible = false,
  imageSource = '',
  picture: isPicture = false,
  onRequestClose,
}: MediaViewerModalProps) {
  // The flag can only turn a video into a picture, never the reverse: with picture set, a blob
  // address is drawn as an image without isImage being asked, and without it isImage alone
  // decides.
  const picture = isPicture || isImage(imageSource);
  // The gesture root stands inside the modal because a modal's content is mounted apart from the
  // screen's own views, where a root higher up would not enclose it.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <GestureRoot testID="media_viewer" style={styles.screen}>
        {picture ? (
          <ZoomablePicture uri={imageSource} onSwipeDown={onRequestClose} />
        ) : (
          <VideoSurface
            testID="media_viewer_video"
            uri={imageSource}
            paused
            controls
            fit="contain"
            style={styles.fill}
          />
        )}
        <CloseButton onPress={onRequestClose} />
      </GestureRoot>
    </Modal>
  );
}

/**
 * The close button is a circle, its radius of 20 being half of 40, and the 32-point icon leaves 4
 * points free on each side. Its zIndex keeps it above the picture or video.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Black },
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 60,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  closeIcon: { width: 32, height: 32 },
});
