// Phones and tests draw the video at once; the web fetches its player (video.web.tsx).
export { VideoSurface } from '@/core/platform/video';
