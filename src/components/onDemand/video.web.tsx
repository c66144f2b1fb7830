import { View } from 'react-native';

import type { VideoSurfaceProps } from '@/core/platform/video';

import { videoPlayer } from './libraryChunks';
import { partOnDemand } from './partOnDemand';

// The video's box, empty, until the player is in.
function VideoPlaceholder({ style, testID }: VideoSurfaceProps) {
  return <View style={style} testID={testID} />;
}

// expo-video with its player, one chunk.
export const VideoSurface = partOnDemand(
  () => videoPlayer().then((module) => module.VideoSurface),
  VideoPlaceholder,
  'video player',
);
