// Phones and tests zoom at once; the web fetches the zoom with Reanimated (zoom.web.tsx).
export { ResumableZoom as ZoomView } from 'react-native-zoom-toolkit';
