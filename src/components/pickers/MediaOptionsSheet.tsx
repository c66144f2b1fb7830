import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { Colors } from '@/core/constants/colors';
import type { StringKey } from '@/i18n/stringKeys';
import { strings } from '@/i18n/strings';

import { OptionSheet, type SheetRow } from '../optionSheets/OptionSheet';

export interface MediaOptionsSheetProps {
  visible?: boolean;
  onRequestClose?: () => void;
  onTakePhoto?: () => void;
  onTakeVideo?: () => void;
  onPhotoGallery?: () => void;
  onVideoGallery?: () => void;
  withDoc?: boolean;
  onPdf?: () => void;
}

const glyph = (name: string) => <FontAwesome5 name={name} size={30} color={Colors.darkGrey} />;

/** The sources of an attachment; an entry is offered when its action is given. */
export function MediaOptionsSheet({
  visible = false,
  onRequestClose,
  onTakePhoto,
  onTakeVideo,
  onPhotoGallery,
  onVideoGallery,
  withDoc = false,
  onPdf,
}: MediaOptionsSheetProps) {
  const entries: [StringKey, string, (() => void) | undefined][] = [
    ['TakePhoto', 'camera', onTakePhoto],
    ['TakeVideo', 'video', onTakeVideo],
    ['ChoosePhotoGallery', 'image', onPhotoGallery],
    ['ChooseVideoGallery', 'file-video', onVideoGallery],
    ['AttachPdf', 'file-pdf', withDoc ? (onPdf ?? (() => {})) : undefined],
  ];
  const rows: SheetRow[] = [];
  for (const [key, icon, onPress] of entries) {
    if (onPress) rows.push({ key, text: strings[key], icon: glyph(icon), onPress });
  }
  return (
    <OptionSheet
      testID="media_options_sheet"
      visible={visible}
      toggle={onRequestClose}
      heading={strings.AddMedia}
      rows={rows}
      look="plain"
    />
  );
}
