export { mediaPicker } from './mediaPicker';
export type { MediaOptions, MediaPicker, PickResult, PickerAsset } from './types';
