// The QX kit in one module, for the kit gallery and the kit's own tests. Screens and the
// shell import each component from its own file (lint refuses this index there: it would
// bring the whole kit into their chunks). Companions (QXTextInput2, QXOrDivider,
// SquareCheckBox, commonStyles, the text functions, UserAvatar, the option sheets ...)
// are not listed here.
export { AreaView } from './AreaView';
export { ComingSoon } from './ComingSoon';
export { Loader } from './Loader';
export { QXBasicCard } from './QXBasicCard';
export { QXBasicCardCheckbox } from './QXBasicCardCheckbox';
export { QXButton } from './QXButton';
export { QXCalendar } from './QXCalendar';
export { QXCheckBox } from './QXCheckBox';
export { QXDatePicker } from './QXDatePicker';
export { QXDateTimePicker } from './QXDateTimePicker';
export { QXDivider } from './QXDivider';
export { QXFlatList } from './QXFlatList';
export { QXHeader } from './QXHeader';
export { QXHeaderWOBG } from './QXHeaderWOBG';
export { QXHeading } from './QXHeading';
export { QXImage } from './QXImage';
export { QXImagePicker } from './pickers/QXImagePicker';
export { QXMultiSelectPicker } from './QXMultiSelectPicker';
export { QXPhoneInput } from './QXPhoneInput';
export { QXPicker } from './QXPicker';
export { QXProductPayementCard } from './QXProductPayementCard';
export { QXProgressCircle } from './QXProgressCircle';
export { QXProgressCircleImage } from './QXProgressCircleImage';
export { QXRating } from './QXRating';
export { QXScoreCard } from './QXScoreCard';
export { QXSubHeader } from './QXSubHeader';
export { QXText } from './QXText';
export { QXTextArea } from './QXTextArea';
export { QXTextInput } from './QXTextInput';
export { QXVideoPlayer } from './media/QXVideoPlayer';
export { SafeView } from './SafeView';
