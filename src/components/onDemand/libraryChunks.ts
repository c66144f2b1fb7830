// The one place the web asks for the kit's heavy libraries, each group a chunk of its own (only
// the web's files import this): the phone field with its number library, the drop-downs with the
// calendars (they share lodash), the stars with the rings (they share react-native-svg), the
// place field and the slider.
export const pickerLibraries = () => import('./pickerLibraries');
export const drawingLibraries = () => import('./drawingLibraries');
export const phoneField = () => import('./PhoneInputBody');
// The image picker with its sheets and icon family; the video player (expo-video), which the
// picker's tiles and the kit's players share.
export const imagePicker = () => import('../pickers/ImagePickerBody');
export const videoPlayer = () => import('@/core/platform/video');
export const placeField = () => import('./PlacesAutocompleteBody');
export const slider = () => import('./sliderLibrary');
// The pinch zoom of the full-screen picture viewer.
export const zoomLibrary = () => import('./zoomLibrary');
