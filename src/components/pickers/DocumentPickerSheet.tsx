import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import { mediaPicker, type PickResult } from '@/core/platform/mediaPicker';
import { requestCameraPermission } from '@/core/utils/camera';
import { isPdfType, isPictureType } from '@/core/utils/files';
import { strings } from '@/i18n/strings';

import { OptionSheet, type SheetRow } from '../optionSheets/OptionSheet';
import { documentFile, photoFile, type PickedFile } from './pickedFile';

export interface DocumentPickerSheetProps {
  isVisible?: boolean;
  toggle?: () => void;
  setIsVisible: (visible: boolean) => void;
  onImageSelect?: (file: PickedFile) => void;
  setThumbnail?: (uri: string) => void;
  onDocSelect?: (file: PickedFile) => void;
  setDocObj?: (file: PickedFile) => void;
  setDocumentTitle?: (name: string) => void;
  title?: string;
  disableFile?: boolean;
  onlyAllowFile?: boolean;
  /** Told why a picked file is refused (a type the upload does not take); nothing by default. */
  errorHandler?: (message: string) => void;
}

const PHOTO = { quality: 0.1 };

/** A sheet for one upload: a PDF from the device's files, a gallery photo or a new photo. */
export function DocumentPickerSheet({
  isVisible = false,
  toggle,
  setIsVisible,
  onImageSelect,
  setThumbnail,
  onDocSelect,
  setDocObj,
  setDocumentTitle,
  title = strings.AddLegalDocument,
  disableFile = false,
  onlyAllowFile = false,
  errorHandler = () => {},
}: DocumentPickerSheetProps) {
  // The browser's chooser only hints at the types: any file can come back.
  const refuse = () => errorHandler(strings.ErrorFileType);

  const handlePhoto = (result: PickResult) => {
    setIsVisible(false);
    if (result.outcome !== 'picked') return;
    const asset = result.assets[0];
    if (!asset) return;
    const record = photoFile(asset);
    if (!isPictureType(record.type)) return refuse();
    setThumbnail?.(record.uri);
    onImageSelect?.(record);
  };

  const pickPdf = async () => {
    const result = await mediaPicker.chooseDocument(['application/pdf']);
    const asset = result.outcome === 'picked' ? result.assets[0] : undefined;
    const record = asset && documentFile(asset);
    if (record && !isPdfType(record.type)) refuse();
    else if (record) {
      setDocObj?.(record);
      onDocSelect?.(record);
      setDocumentTitle?.(record.name);
    } else if (result.outcome === 'error') {
      log.debug('Document pick failed', describeError(new Error(result.message)));
    }
    setIsVisible(false);
  };

  const rows: SheetRow[] = [];
  if (!disableFile) {
    rows.push({
      key: 'upload_file',
      text: strings.UploadFile,
      icon: Images.EDP.Check,
      onPress: () => void pickPdf(),
    });
  }
  if (!onlyAllowFile) {
    rows.push(
      {
        key: 'gallery',
        text: strings.ChooseFromGallery,
        icon: Images.EDP.Gallery,
        onPress: () => void mediaPicker.chooseFromGallery(PHOTO).then(handlePhoto),
      },
      {
        key: 'camera',
        text: strings.TakeAPhoto,
        icon: Images.EDP.Photo,
        onPress: () =>
          void requestCameraPermission(() => void mediaPicker.takeWithCamera(PHOTO).then(handlePhoto)),
      },
    );
  }
  return (
    <OptionSheet
      testID="document_picker_sheet"
      visible={isVisible}
      toggle={toggle}
      heading={title}
      rows={rows}
      look="boxes"
    />
  );
}
