import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';

import type { VideoFailure, VideoSurfaceProps } from './types';

// expo-video plays on phones and, as a <video> element, in the browser.

// AVFoundation's messages end in "error -11800." and the like; other platforms give none.
function failure(message: string): VideoFailure {
  const code = /error (-?\d+)/i.exec(message)?.[1];
  return code === undefined ? { message } : { code: Number(code), message };
}

export function VideoSurface({
  uri,
  paused = false,
  controls = true,
  fit = 'cover',
  style,
  onError,
  onEnd,
  testID,
}: VideoSurfaceProps) {
  const player = useVideoPlayer(uri);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') onError?.(failure(error?.message ?? ''));
  });
  useEventListener(player, 'playToEnd', () => onEnd?.());

  return (
    <VideoView
      testID={testID}
      player={player}
      nativeControls={controls}
      contentFit={fit}
      style={style}
      fullscreenOptions={{ enable: false }}
    />
  );
}
