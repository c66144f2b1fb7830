import { OptionSheet } from '@/components/optionSheets/OptionSheet';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

export interface VideoSourceSheetProps {
  visible: boolean;
  /** Closes the sheet. */
  toggle: () => void;
  galleryOnPress: () => void;
  captureOnPress: () => void;
}

/** Where a video comes from: the gallery or the camera. A row closes the sheet, then runs. */
export function VideoSourceSheet({ visible, toggle, galleryOnPress, captureOnPress }: VideoSourceSheetProps) {
  const then = (action: () => void) => () => {
    toggle();
    action();
  };
  return (
    <OptionSheet
      testID="video_source_sheet"
      visible={visible}
      toggle={toggle}
      heading={strings.AddVideo}
      look="boxes"
      scrolls
      rows={[
        {
          key: 'gallery',
          text: strings.SelectFromGallery,
          icon: Images.EDP.Gallery,
          onPress: then(galleryOnPress),
        },
        {
          key: 'capture',
          text: strings.SelectFromCapture,
          icon: Images.EDP.Photo,
          onPress: then(captureOnPress),
        },
      ]}
    />
  );
}
