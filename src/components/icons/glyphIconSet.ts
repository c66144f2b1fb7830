import createExpoIconSet from '@expo/vector-icons/build/createIconSet';
import { Platform } from 'react-native';

import { declareIconFont } from './declareIconFont';

export { DEFAULT_ICON_COLOR, DEFAULT_ICON_SIZE } from '@expo/vector-icons/build/createIconSet';

// Every icon family of @expo/vector-icons is made here (metro.config.js and the Jest
// config send the families' own call of their maker to this one). A glyph is a letter of
// an icon font: read aloud it is a stray character, so no glyph is shown to screen readers.
// A control drawn as a glyph has its name in words on the control itself.
const hidden = Platform.select<object>({
  web: { 'aria-hidden': true },
  default: { accessible: false, importantForAccessibility: 'no' },
});

export default function createIconSet(...args: Parameters<typeof createExpoIconSet>) {
  const [, fontName, fontSource] = args;
  declareIconFont(fontName, fontSource);
  const Icon = createExpoIconSet(...args);
  Icon.defaultProps = { ...Icon.defaultProps, ...hidden };
  return Icon;
}
