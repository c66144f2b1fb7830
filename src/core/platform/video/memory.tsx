import { act } from 'react';
import { View } from 'react-native';

import type { VideoFailure, VideoSurfaceProps } from './types';

/** Test double: the videos on screen by address, with what they were last told. */
const shown = new Map<string, VideoSurfaceProps>();

export function VideoSurface(props: VideoSurfaceProps) {
  shown.set(props.uri, props);
  return <View testID={props.testID ?? 'video_surface'} accessibilityLabel={props.uri} style={props.style} />;
}

/** The props of the video at `uri` as last drawn; nothing when none was drawn. */
export function videoShown(uri: string): VideoSurfaceProps | undefined {
  return shown.get(uri);
}

/** The player of `uri` reports a playback error. */
export function failVideo(uri: string, error: VideoFailure): void {
  act(() => shown.get(uri)?.onError?.(error));
}

/** The player of `uri` reaches the end. */
export function endVideo(uri: string): void {
  act(() => shown.get(uri)?.onEnd?.());
}

export function resetVideos(): void {
  shown.clear();
}
