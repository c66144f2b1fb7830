import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import { mediaPicker, type PickerAsset, type PickResult } from '@/core/platform/mediaPicker';
import { requestCameraPermission } from '@/core/utils/camera';
import { detectTablet } from '@/core/utils/device';
import { getFileSize, isImage, isPdfType, isPictureType } from '@/core/utils/files';
import { strings } from '@/i18n/strings';

import { QXText } from '../QXText';
import { VideoSurface } from '../onDemand/video';
import { MediaOptionsSheet } from './MediaOptionsSheet';
import { pickerFrameStyles } from './imagePickerFrame';
import { TOTAL_LIMIT, type HeldDocument, type HeldItem, type QXImagePickerProps } from './imagePickerProps';
import { documentFile, photoFile, videoFile, type PickedFile } from './pickedFile';

const PHOTO_LIMIT = 1_048_576;
const PHOTO = { mediaType: 'photo', quality: 0.1 } as const;
const VIDEO = { mediaType: 'video', quality: 0.1 } as const;

const picked = (result: PickResult) => (result.outcome === 'picked' ? result.assets[0] : undefined);

// Web pickers hand out blob addresses without an extension: the type tells a picture then.
const showsPicture = (item: HeldItem) =>
  isImage(item.url ?? item.uri) || (typeof item.type === 'string' && item.type.startsWith('image/'));

// The picker's size, else the file's.
async function sizeOf(asset: PickerAsset): Promise<number | undefined> {
  if (asset.fileSize !== undefined) return asset.fileSize;
  return (await getFileSize(asset.uri))?.size;
}

/** Attaches photos, videos and one PDF; hands each accepted file over and never uploads. */
export function ImagePickerBody({
  onImageSelect,
  uri,
  classImage = false,
  feed = false,
  isComment = false,
  isClass = false,
  school = false,
  style,
  enableMultiSelect = false,
  onSelectMultipleImages,
  listOfImages,
  onItemDelete,
  withDoc = false,
  singleDoc,
  onDocSelect,
  onDocRemove,
  maxSize = PHOTO_LIMIT,
  errorHandler = () => {},
  disablePhotoCapture = false,
  disableVideoCapture = false,
  disablePhotoGallery = false,
  disableVideoGallery = false,
  selectAvatar = false,
  navigation,
  resetAvatar = false,
}: QXImagePickerProps) {
  const [preview, setPreview] = useState(uri);
  const [held, setHeld] = useState<HeldItem[]>(() => listOfImages ?? []);
  const [doc, setDocState] = useState<HeldDocument | undefined>(singleDoc);
  const [sheet, setSheet] = useState(false);
  // The pickers answer later: their steps read the latest total and document, not a render's.
  const total = useRef(0);
  const docRef = useRef(doc);
  const setDoc = (next: HeldDocument | undefined) => {
    docRef.current = next;
    setDocState(next);
  };

  useEffect(() => {
    if (!resetAvatar) return;
    setPreview(undefined);
    docRef.current = undefined;
    setDocState(undefined);
  }, [resetAvatar]);

  const tablet = detectTablet();
  const close = () => setSheet(false);
  const refuse = () => errorHandler(strings.ErrorAttachmentsCap);
  const refuseType = () => errorHandler(strings.ErrorFileType);

  const dropDocument = () => {
    const dropped = docRef.current;
    if (!dropped) return;
    setDoc(undefined);
    onDocRemove?.(dropped);
  };

  const accept = (record: PickedFile, next: number) => {
    total.current = next;
    if (enableMultiSelect) setHeld((items) => [...items, record]);
    else setPreview(record.uri);
    onImageSelect?.(record, next);
  };

  const onePhoto = async (result: PickResult) => {
    close();
    const asset = picked(result);
    if (!asset) return;
    // The browser's chooser only hints at the types: any file can come back.
    const photo = photoFile(asset);
    if (!isPictureType(photo.type)) return refuseType();
    const size = await sizeOf(asset);
    if (size === undefined || size >= maxSize) return refuse();
    const next = total.current + size;
    if (next > TOTAL_LIMIT) return refuse();
    dropDocument();
    accept({ ...photo, size, isNew: true }, next);
  };

  const oneVideo = async (result: PickResult) => {
    close();
    const asset = picked(result);
    if (!asset) return;
    dropDocument();
    const size = await sizeOf(asset);
    // A video of unknown size could be any size: it is refused like a photo.
    if (size === undefined) return refuse();
    const next = total.current + size;
    if (next > TOTAL_LIMIT) return refuse();
    accept(videoFile(asset, size), next);
  };

  const severalItems = (assets: PickerAsset[]) => {
    close();
    const accepted: PickedFile[] = [];
    let running = total.current;
    for (const asset of assets) {
      const size = asset.fileSize;
      const isVideo = asset.type?.startsWith('video/') === true;
      const photo = isVideo ? undefined : photoFile(asset);
      if (photo && !isPictureType(photo.type)) {
        refuseType();
        continue;
      }
      if (size === undefined || running + size >= TOTAL_LIMIT) {
        refuse();
        continue;
      }
      running += size;
      accepted.push(photo ? { ...photo, size, isNew: true } : videoFile(asset, size));
    }
    total.current = running;
    setHeld((items) => [...items, ...accepted]);
    onSelectMultipleImages?.(accepted, running);
  };

  const takePhoto = () => {
    if (selectAvatar) {
      close();
      // The face camera screen hands back the photo's local address.
      const open = navigation?.navigate as ((name: string, params: object) => void) | undefined;
      open?.('FaceDetectorCamera', {
        onImageSelect: (photo: { uri: string }) =>
          onImageSelect?.({
            uri: photo.uri,
            type: 'image/jpeg',
            name: photo.uri.slice(photo.uri.lastIndexOf('/') + 1),
          }),
      });
      return;
    }
    void requestCameraPermission(() => void mediaPicker.takeWithCamera(PHOTO).then(onePhoto));
  };

  const takeVideo = () =>
    void requestCameraPermission(() => void mediaPicker.takeWithCamera(VIDEO).then(oneVideo));

  const photoGallery = async () => {
    if (!enableMultiSelect) return onePhoto(await mediaPicker.chooseFromGallery(PHOTO));
    const result = await mediaPicker.chooseFromGallery({ multiple: true });
    if (result.outcome !== 'picked') {
      close();
      if (result.outcome === 'error')
        log.debug('Gallery pick failed', describeError(new Error(result.message)));
      return;
    }
    dropDocument();
    if (result.assets.length > 1) severalItems(result.assets);
    else if (result.assets.length === 1) await onePhoto(result);
  };

  const videoGallery = async () => oneVideo(await mediaPicker.chooseFromGallery(VIDEO));

  const attachPdf = async () => {
    if (enableMultiSelect && held.length > 0) {
      errorHandler(strings.ErrorRemovePDF);
      return close();
    }
    const asset = picked(await mediaPicker.chooseDocument(['application/pdf']));
    const record: PickedFile | undefined = asset && { ...documentFile(asset), isNew: true };
    if (record && !isPdfType(record.type)) refuseType();
    else if (record) {
      setDoc(record);
      onDocSelect?.(record);
    }
    close();
  };

  const removeTile = (item: HeldItem, index: number) => {
    setHeld((items) => items.filter((other) => other.uri !== item.uri || other.url !== item.url));
    if (typeof item.size === 'number') total.current -= item.size;
    onItemDelete?.({ item, index }, total.current);
  };

  const open = () => setSheet(true);
  const shown = preview || uri;
  const picture = (fallback: ImageSourcePropType): ImageSourcePropType => (shown ? { uri: shown } : fallback);
  const boxHeight = { height: tablet ? 130 : 100 };
  // A preview is taller than the empty box: the box grows to show all of it.
  const areaHeight = { minHeight: boxHeight.height };
  // A picture sized by `style` keeps the camera button on its own corner and stays centred.
  const pictureWidth = StyleSheet.flatten(style)?.width;
  const holder = [styles.circleHolder, typeof pictureWidth === 'number' && { width: pictureWidth }];
  const sizeLimit = (
    <QXText
      testID="image_picker_size_limit"
      text={strings.fileSizeLimit}
      style={styles.sizeLimit}
      onPress={open}
    />
  );

  let look;
  if (enableMultiSelect && held.length > 0 && !doc) {
    look = (
      <View>
        <ScrollView horizontal testID="image_picker_tiles" showsHorizontalScrollIndicator={false}>
          {held.map((item, index) => (
            <View key={index} testID={`image_picker_tile_${index}`} style={[styles.tile, boxHeight]}>
              {showsPicture(item) ? (
                <Image source={{ uri: item.url ?? item.uri }} style={styles.fill} resizeMode="cover" />
              ) : (
                <VideoSurface uri={item.url ?? item.uri ?? ''} paused controls={false} style={styles.fill} />
              )}
              <TouchableOpacity
                testID={`image_picker_tile_remove_${index}`}
                accessibilityRole="button"
                accessibilityLabel={strings.Remove}
                style={styles.remove}
                onPress={() => removeTile(item, index)}
              >
                <Image source={Images.header.close} style={styles.removeIcon} />
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
        <TouchableOpacity
          testID="image_picker_camera"
          accessibilityRole="button"
          accessibilityLabel={strings.AddPhoto}
          style={styles.tilesCamera}
          onPress={open}
        >
          <Image source={Images.ClassFeed.cameraBtn} style={styles.cameraButton} />
        </TouchableOpacity>
      </View>
    );
  } else if (classImage && feed && doc) {
    look = (
      <View>
        <Pressable
          testID="image_picker_document"
          accessibilityRole="button"
          style={[styles.documentBox, boxHeight]}
          onPress={open}
        >
          <View style={styles.documentColumn}>
            <FontAwesome5 name="file-pdf" size={50} color={Colors.Danger} />
            <QXText testID="image_picker_document_name" text={doc.name ?? ''} numberOfLines={1} />
          </View>
        </Pressable>
        {/* Beside the document's own control, over its corner. */}
        <TouchableOpacity
          testID="image_picker_document_remove"
          accessibilityRole="button"
          accessibilityLabel={strings.Remove}
          style={[styles.remove, styles.documentRemove]}
          onPress={dropDocument}
        >
          <Image source={Images.header.close} style={styles.removeIcon} />
        </TouchableOpacity>
        {isComment ? null : sizeLimit}
      </View>
    );
  } else if (classImage && feed && !isComment) {
    look = (
      <View>
        <Pressable
          testID="image_picker_attachment_area"
          accessibilityRole="button"
          // The preview shows no words: the name says what a press does.
          accessibilityLabel={preview ? strings.AddMedia : undefined}
          style={[styles.area, areaHeight]}
          onPress={open}
        >
          {preview ? (
            <Image testID="image_picker_picture" source={{ uri: preview }} style={styles.areaPreview} />
          ) : (
            <>
              <Image
                testID="image_picker_picture"
                source={picture(Images.ClassFeed.cameraBtn)}
                style={styles.areaIcon}
              />
              <QXText text={strings.AddMedia} style={styles.addMedia} />
            </>
          )}
        </Pressable>
        {sizeLimit}
      </View>
    );
  } else if (classImage && feed) {
    look = (
      <Pressable
        testID="image_picker_comment"
        accessibilityRole="button"
        accessibilityLabel={strings.AddPhoto}
        style={styles.comment}
        onPress={open}
      >
        <Image
          testID="image_picker_picture"
          source={picture(Images.ClassFeed.cameraBtn)}
          style={styles.fill}
          resizeMode="contain"
        />
      </Pressable>
    );
  } else if (classImage) {
    look = (
      <Pressable
        testID="image_picker_class_picture"
        accessibilityRole="button"
        accessibilityLabel={strings.AddPhoto}
        style={holder}
        onPress={open}
      >
        <Image
          testID="image_picker_picture"
          source={picture(isClass ? Images.CreateClasses.classIcon : Images.CreateClasses.Camera)}
          style={[styles.circle, style]}
          resizeMode="cover"
        />
      </Pressable>
    );
  } else {
    look = (
      <View style={holder}>
        <Image
          testID="image_picker_picture"
          source={picture(school ? Images.School.addSchool : Images.common.avatar)}
          style={[styles.circle, style]}
          resizeMode="cover"
        />
        <TouchableOpacity
          testID="image_picker_camera"
          accessibilityRole="button"
          accessibilityLabel={strings.AddPhoto}
          style={styles.avatarCamera}
          onPress={open}
        >
          <Image source={Images.ClassFeed.cameraBtn} style={styles.cameraButton} />
        </TouchableOpacity>
      </View>
    );
  }

  return (
    <>
      {look}
      <MediaOptionsSheet
        visible={sheet}
        onRequestClose={close}
        onTakePhoto={disablePhotoCapture ? undefined : takePhoto}
        onTakeVideo={disableVideoCapture ? undefined : takeVideo}
        onPhotoGallery={disablePhotoGallery ? undefined : () => void photoGallery()}
        onVideoGallery={disableVideoGallery ? undefined : () => void videoGallery()}
        withDoc={withDoc}
        onPdf={() => void attachPdf()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  ...pickerFrameStyles,
  avatarCamera: { position: 'absolute', right: -3, bottom: 2 },
  cameraButton: { width: 32, height: 32 },
  tilesCamera: { alignSelf: 'flex-end', margin: 12 },
  tile: { width: 100, marginHorizontal: 4, borderRadius: 6, overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.dropBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: 10, height: 10, tintColor: Colors.White },
  documentBox: { width: '100%', marginVertical: 16, flexDirection: 'row', justifyContent: 'center' },
  // The remove control's corner of the box, from outside the box's top margin.
  documentRemove: { top: 4 + 16 },
  documentColumn: { alignItems: 'center', justifyContent: 'center', maxWidth: '80%' },
  area: {
    width: '100%',
    marginVertical: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.ThemeColor,
    backgroundColor: Colors.uploadBack,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  areaPreview: { width: '100%', height: 150, borderRadius: 5 },
  areaIcon: { width: 50, height: 50 },
  addMedia: { marginTop: 6 },
  sizeLimit: { textAlign: 'center' },
  comment: { width: 35, height: 35 },
});
