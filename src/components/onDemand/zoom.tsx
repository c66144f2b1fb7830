// Phones and tests zoom at once; the web fetches the zoom library (zoom.web.tsx).
export { ResumableZoom } from 'react-native-zoom-toolkit';
