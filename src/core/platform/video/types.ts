import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoFailure {
  /** The platform's error number, where its message carries one (-11800: the address gave no video). */
  code?: number;
  message: string;
}

export interface VideoSurfaceProps {
  uri: string;
  paused?: boolean;
  /** The platform's own playback controls. */
  controls?: boolean;
  fit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  onError?: (failure: VideoFailure) => void;
  onEnd?: () => void;
  testID?: string;
}
