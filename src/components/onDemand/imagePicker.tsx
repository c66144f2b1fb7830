// Phones and tests draw the image picker at once; the web fetches it (imagePicker.web.tsx).
export { ImagePickerBody as ImagePicker } from '../pickers/ImagePickerBody';
