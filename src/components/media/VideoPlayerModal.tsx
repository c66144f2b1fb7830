import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { strings } from '@/i18n/strings';

import { QXVideoPlayer } from './QXVideoPlayer';

export interface VideoPlayerModalProps {
  isVisible?: boolean;
  videoUrl?: string;
  /** The close icon, the back request, and a failed video a second after its error shows. */
  onRequestClose?: () => void;
  onEnd?: () => void;
}

/** One video alone, full screen. */
export function VideoPlayerModal({
  isVisible = false,
  videoUrl,
  onRequestClose,
  onEnd,
}: VideoPlayerModalProps) {
  // Android and the browser have no gesture that closes a full-screen modal: they get the icon.
  const showsClose = Platform.OS !== 'ios';
  return (
    <Modal visible={isVisible} animationType="fade" onRequestClose={onRequestClose}>
      <View testID="video_player_modal" style={styles.screen}>
        <QXVideoPlayer video={videoUrl} videoError={onRequestClose} onEnd={onEnd} />
        {showsClose ? (
          <TouchableOpacity
            testID="video_player_modal_close"
            accessibilityRole="button"
            accessibilityLabel={strings.Close}
            style={styles.close}
            onPress={onRequestClose}
          >
            <Ionicons name="close" size={35} color={Colors.White} />
          </TouchableOpacity>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Black },
  close: { position: 'absolute', top: 15, left: 25, zIndex: 4 },
});
