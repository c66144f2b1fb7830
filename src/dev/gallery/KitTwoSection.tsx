import { Asset } from 'expo-asset';
import { lazy, Suspense, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { QXButton, QXFlatList, QXImagePicker, QXText, QXVideoPlayer } from '@/components';
import { ContentLoaders } from '@/components/ContentLoaders';
import { MediaViewerModal } from '@/components/media/MediaViewerModal';
import { VideoPlayerModal } from '@/components/media/VideoPlayerModal';
import { ConfirmChoiceModal } from '@/components/modals/ConfirmChoiceModal';
import { ConfirmModal } from '@/components/modals/ConfirmModal';
import { DocumentPickerSheet } from '@/components/pickers/DocumentPickerSheet';
import type { PickedFile } from '@/components/pickers/pickedFile';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';

// The scanner is a screen of its own chunk: imported here, the camera library would be shared by
// two chunks and so go into the start-up script.
const QXQRScanner = lazy(() => import('@/screens/kit/QXQRScanner'));

import { Part } from './GalleryPart';

// Loaders, modals, the paged list, the pickers, the viewers and the QR scanner, for
// development builds and the browser tests: what they hand over is written out.

const TOTAL = 45;
const PAGE = 20;
const names = ['Ava', 'Milo', 'Grace', 'Luis', 'Dana', 'Marcus', 'Amira', 'Olga', 'Noor'];
const row = (index: number) => `${names[index % names.length]} · item ${index + 1}`;
const page = (offset: number) =>
  Array.from({ length: Math.min(PAGE, TOTAL - offset) }, (_, i) => row(offset + i));

const picture = Asset.fromModule(Images.welcome.one as number).uri;
// No such file: the players show their error state.
const missingVideo = '/kit-gallery/missing-clip.mp4';

const describe = (file: PickedFile) =>
  `${file.name} (${file.type}${file.size === undefined ? '' : `, ${file.size} bytes`})`;

export function KitTwoSection() {
  const [said, setSaid] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const [items, setItems] = useState(() => page(0));
  const [documentSheet, setDocumentSheet] = useState(false);
  const [viewing, setViewing] = useState<string>();
  const [playing, setPlaying] = useState(false);
  const [scanning, setScanning] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const reads = useRef(0);

  const confirmDelete = () => {
    setBusy(true);
    timer.current = setTimeout(() => {
      setBusy(false);
      setConfirming(false);
      setSaid('event deleted');
    }, 800);
  };

  const scanner = {
    route: {
      key: 'kit-two-scanner',
      name: 'QXQRScanner',
      params: {
        doAccessCode: (text: string) => {
          reads.current += 1;
          setSaid(`scanned ${text} (reads: ${reads.current})`);
        },
      },
    },
    navigation: { goBack: () => setScanning(false) },
  } as unknown as ScreenProps<'QXQRScanner'>;

  return (
    <View testID="kit_two">
      <QXText testID="kit_two_said" text={said ? `Handed over: ${said}` : 'Nothing handed over yet'} />

      <Part title="Skeleton loaders">
        <View testID="kit_two_loaders" style={styles.loaders}>
          <ContentLoaders.CircularImageLoader />
          <ContentLoaders.LeftImageLoader />
          <ContentLoaders.GradeCardLoader width={360} />
          <ContentLoaders.ProductInfoLoader width={360} />
        </View>
      </Part>

      <Part title="Confirmation modals">
        <QXButton testID="kit_two_confirm" text="Delete an event" onPress={() => setConfirming(true)} />
        <QXButton testID="kit_two_choice" text="Check in" onPress={() => setChoosing(true)} />
        <ConfirmModal
          visible={confirming}
          title="Delete this event?"
          description="Its guests are told it is cancelled."
          positiveButtonText="Delete"
          negativeButtonText="Keep"
          loading={busy}
          positiveAction={confirmDelete}
          negativeAction={() => setConfirming(false)}
        />
        <ConfirmChoiceModal
          visible={choosing}
          setVisible={setChoosing}
          title="How is Milo checking in today?"
          positiveButtonText="On site"
          negativeButtonText="Online"
          positiveButtonImage={Images.common.checkIn}
          negativeButtonImage={Images.common.InOnline}
          positiveAction={() => {
            setChoosing(false);
            setSaid('on site');
          }}
          negativeAction={() => {
            setChoosing(false);
            setSaid('online');
          }}
        />
      </Part>

      <Part title="Paged list">
        <View style={styles.list}>
          <QXFlatList
            testID="kit_two_list"
            regionLabel="Paged list"
            data={items}
            pagination
            totalCount={TOTAL}
            limit={PAGE}
            renderItem={({ item }) => <QXText text={item} style={styles.listRow} />}
            loadMore={(offset, done) => {
              timer.current = setTimeout(() => {
                setItems((held) => [...held, ...page(offset)]);
                done();
              }, 600);
            }}
            onRefresh={() => setItems(page(0))}
          />
        </View>
        <QXText testID="kit_two_list_count" text={`${items.length} of ${TOTAL} held`} />
      </Part>

      <Part title="Pickers">
        <View style={styles.pickers}>
          <QXImagePicker
            withDoc
            onImageSelect={(file, total) => setSaid(`${describe(file)}, ${total ?? 0} bytes in all`)}
            onDocSelect={(file) => setSaid(describe(file))}
            errorHandler={(message) => setSaid(message)}
          />
          <QXImagePicker classImage isClass onImageSelect={(file) => setSaid(describe(file))} />
        </View>
        <QXImagePicker
          classImage
          feed
          withDoc
          enableMultiSelect
          onImageSelect={(file, total) => setSaid(`${describe(file)}, ${total ?? 0} bytes in all`)}
          onSelectMultipleImages={(files, total) =>
            setSaid(`${files.map(describe).join('; ')}; ${total} bytes in all`)
          }
          onItemDelete={({ index }, total) => setSaid(`tile ${index} removed, ${total} bytes in all`)}
          onDocSelect={(file) => setSaid(describe(file))}
          onDocRemove={() => setSaid('document removed')}
          errorHandler={(message) => setSaid(message)}
        />
        <QXButton
          testID="kit_two_document"
          text="Add a legal document"
          onPress={() => setDocumentSheet(true)}
        />
        <DocumentPickerSheet
          isVisible={documentSheet}
          toggle={() => setDocumentSheet(false)}
          setIsVisible={setDocumentSheet}
          onImageSelect={(file) => setSaid(describe(file))}
          onDocSelect={(file) => setSaid(describe(file))}
        />
      </Part>

      <Part title="Players and viewers">
        <View testID="kit_two_player" style={styles.player}>
          <QXVideoPlayer video={missingVideo} paused />
        </View>
        <QXButton testID="kit_two_view_picture" text="View a picture" onPress={() => setViewing(picture)} />
        <QXButton testID="kit_two_view_video" text="View a video" onPress={() => setViewing(missingVideo)} />
        <QXButton testID="kit_two_play" text="Play a video full screen" onPress={() => setPlaying(true)} />
        <MediaViewerModal
          visible={viewing !== undefined}
          imageSource={viewing}
          onRequestClose={() => setViewing(undefined)}
        />
        <VideoPlayerModal
          isVisible={playing}
          videoUrl={missingVideo}
          onRequestClose={() => setPlaying(false)}
          onEnd={() => setSaid('video ended')}
        />
      </Part>

      <Part title="QR scanner">
        <QXButton testID="kit_two_scan" text="Scan a QR code" onPress={() => setScanning(true)} />
        <Modal visible={scanning} onRequestClose={() => setScanning(false)}>
          {scanning ? (
            <Suspense fallback={null}>
              <QXQRScanner {...scanner} />
            </Suspense>
          ) : null}
        </Modal>
      </Part>
    </View>
  );
}

const styles = StyleSheet.create({
  loaders: { gap: 12 },
  list: {
    height: 260,
    borderWidth: 1,
    borderColor: Colors.Border,
    borderRadius: 6,
    backgroundColor: Colors.White,
  },
  listRow: { paddingVertical: 14, paddingHorizontal: 12, fontFamily: Fonts.NunitoRegular, fontSize: 15 },
  pickers: { flexDirection: 'row', justifyContent: 'space-around' },
  player: { height: 200, backgroundColor: Colors.Black, borderRadius: 6, overflow: 'hidden' },
});
