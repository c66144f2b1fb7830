// Phones and tests draw the slider at once; the web fetches it (slider.web.tsx).
export { default as SliderControl } from '@react-native-community/slider';
