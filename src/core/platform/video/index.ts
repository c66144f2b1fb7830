export { VideoSurface } from './video';
export type { VideoFailure, VideoSurfaceProps } from './types';
