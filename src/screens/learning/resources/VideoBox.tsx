/*
 * Shows either the tiles for adding a video or a still of the chosen one with tiles to act on it.
 * The video prop alone decides which, and every tap goes to a callback, so the box changes only
 * when its parent passes a different video. Tiles and box styles come from CoverBox, which keeps
 * the two boxes alike.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { ResourceFile } from '@/api/records';
import { VideoSurface } from '@/components/onDemand/video';
import { Colors } from '@/core/constants/colors';
import { strings } from '@/i18n/strings';

import { BoxTile, boxStyles } from './CoverBox';

export interface VideoBoxProps {
  /**
   * Null, undefined and a file without a uri all count as no video.
   */
  video: ResourceFile | null | undefined;
  /** Upload and Replace: the source sheet. */
  onChoose: () => void;
  /** Straight to the camera. */
  onRecord: () => void;
  onPreview: () => void;
  /**
   * Only reports the tap; the upload and record tiles return once the parent clears the video.
   */
  onRemove: () => void;
}

/** The video editor's video: tiles to upload or record one, or a still of it with preview, replace and remove. */
export function VideoBox({ video, onChoose, onRecord, onPreview, onRemove }: VideoBoxProps) {
  // Returning early here also lets the code below use video.uri without further checks.
  if (!video?.uri) {
    return (
      <View testID="video_box" style={[boxStyles.box, boxStyles.empty, styles.emptyRow]}>
        <BoxTile
          testID="video_upload"
          text={strings.Upload}
          onPress={onChoose}
          icon={<Ionicons name="cloud-upload-outline" size={26} color={Colors.ThemeColorText} />}
        />
        <BoxTile
          testID="video_record"
          text={strings.recordavideo}
          onPress={onRecord}
          icon={<Ionicons name="videocam-outline" size={26} color={Colors.ThemeColorText} />}
        />
      </View>
    );
  }
  // The still is the real video surface held paused with its controls off, so no separate
  // thumbnail is needed; playing is left to onPreview.
  return (
    <View testID="video_box" style={boxStyles.box}>
      <VideoSurface
        testID="video_still"
        uri={video.uri}
        paused
        controls={false}
        fit="cover"
        style={boxStyles.picture}
      />
      <View style={boxStyles.tiles}>
        <BoxTile
          testID="video_preview"
          text={strings.Preview}
          onPress={onPreview}
          icon={<Ionicons name="play-circle-outline" size={26} color={Colors.ThemeColorText} />}
        />
        <BoxTile
          testID="video_replace"
          text={strings.Replace}
          onPress={onChoose}
          icon={<Ionicons name="arrow-redo-outline" size={26} color={Colors.ThemeColorText} />}
        />
        <BoxTile
          testID="video_remove"
          text={strings.Remove}
          onPress={onRemove}
          icon={<Ionicons name="trash" size={26} color={Colors.Danger} />}
        />
      </View>
    </View>
  );
}

/**
 * Comes last in the empty box's style array, so its row layout wins over equal keys in the shared
 * box styles.
 */
const styles = StyleSheet.create({
  emptyRow: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});
