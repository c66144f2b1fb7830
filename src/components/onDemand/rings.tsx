// Phones and tests draw the ring at once; the web fetches it (rings.web.tsx).
export { CircularProgress } from 'react-native-circular-progress';
