/*
 * Draws the details of the selected video above a list of further ones, and downloads the selected
 * video for offline use. Selection, paging and the record of local copies belong to the parent and
 * are reached through callbacks; download progress and the open description are state here. The
 * same header and cards go into a plain scroll view or a virtualised list depending on the number
 * of videos, and useEndOfPlainList gives the plain one an end-reached signal like FlatList's.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { VideoResource } from '@/api/records';
import { ContentLoaders } from '@/components/ContentLoaders';
import { LoadMoreFooter } from '@/components/LoadMoreFooter';
import { ProgressRing } from '@/components/ProgressRing';
import { QXButton } from '@/components/QXButton';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { repeatsTitle, unread } from '@/components/textUtils';
import { Colors } from '@/core/constants/colors';
import { fileSystem } from '@/core/platform/fileSystem';
import { strings } from '@/i18n/strings';

import { offlinePath } from './successPlanRules';
import { styles } from './ResourcePlay.styles';

export interface SuccessVideoDetailsProps {
  selectedResource: Partial<VideoResource> | null;
  filteredResources: VideoResource[];
  setSelectedResource: (video: VideoResource) => void;
  handleOpenTimer: () => void;
  onEndReached: () => void;
  /**
   * Called for a finished download, with path added to the video; the cloud-done icon appears when
   * the selected resource carries a path.
   */
  addToLocalVideo: (video: VideoResource & { path: string }) => void;
  isLoadingMore: boolean;
  isFetchingResources: boolean;
}

/**
 * Accepts whatever shape arrives: a non-array gives no tags, and entries without a string name are
 * skipped before the cut to two. [null, {name: 'A'}, {name: 3}, {name: 'B'}] gives A and B.
 */
const namesOf = (subcategories: unknown): string[] =>
  Array.isArray(subcategories)
    ? subcategories
        .map((entry) => (entry && typeof entry === 'object' ? (entry as { name?: unknown }).name : undefined))
        .filter((name): name is string => typeof name === 'string')
        .slice(0, 2)
    : [];

// Up to about a screenful of videos is drawn as plain rows, at once; a longer list is virtualised.
const PLAIN_ROWS = 6;
// Share of the visible height from the end at which the list counts as read to its end.
const END_THRESHOLD = 0.01;

/**
 * The end of a list drawn whole in a scroll view, as a virtualised list tells it: once per
 * content height, when what is left below the view is under the threshold (at once when it fits).
 */
function useEndOfPlainList(onEndReached: () => void) {
  // Measurements come from three separate events, so they are kept in a ref and judged together.
  // toldAt starts at -1, which no content height equals.
  const seen = useRef({ view: 0, content: 0, offset: 0, toldAt: -1 });
  const check = () => {
    const { view, content, offset, toldAt } = seen.current;
    // Zero means not measured yet. The toldAt test stops repeats while the user scrolls near the
    // end of the same content.
    if (view === 0 || content === 0 || toldAt === content) return;
    // With a view of 600 and content of 1000 the limit is 6, so this holds once the offset passes
    // 394. Content of 500 fits and holds at offset 0.
    if (content - view - offset < END_THRESHOLD * view) {
      // Recorded before the callback, so an event set off by it cannot report the same height
      // again.
      seen.current.toldAt = content;
      onEndReached();
    }
  };
  return {
    onLayout: (event: LayoutChangeEvent) => {
      seen.current.view = event.nativeEvent.layout.height;
      check();
    },
    // Another page of videos makes the content height differ from toldAt, which arms the check
    // again.
    onContentSizeChange: (_width: number, height: number) => {
      seen.current.content = height;
      check();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      seen.current.offset = event.nativeEvent.contentOffset.y;
      check();
    },
    scrollEventThrottle: 16,
  };
}

/** The saved file's name: the video's id, letters and digits only. */
const fileNameOf = (video: Partial<VideoResource>) =>
  `success-video-${String(video.id).replace(/[^\w-]/g, '')}.mp4`;

/** The playing video's name, description, Get Started and download, over the videos up next. */
export function SuccessVideoDetails({
  selectedResource,
  filteredResources,
  setSelectedResource,
  handleOpenTimer,
  onEndReached,
  addToLocalVideo,
  isLoadingMore,
  isFetchingResources,
}: SuccessVideoDetailsProps) {
  const [downloading, setDownloading] = useState(false);
  const [percent, setPercent] = useState(0);
  const [described, setDescribed] = useState(false);
  // A download can outlast the component; this keeps its callbacks from setting state after
  // unmounting.
  const mounted = useRef(true);
  // Called ahead of the loader's early return, and for long lists too, because hooks must run in
  // the same order on every render.
  const endOfPlainList = useEndOfPlainList(onEndReached);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (isFetchingResources)
    return <ContentLoaders.VideosInnerLoader width={Math.round(Dimensions.get('window').width)} />;

  const download = async () => {
    // The copy is of the video selected when the download began, whatever is selected by its end.
    const video = selectedResource;
    if (!video || typeof video.url !== 'string' || !video.url) return;
    setDownloading(true);
    setPercent(0);
    try {
      const { uri } = await fileSystem.download({
        url: video.url,
        fileName: fileNameOf(video),
        folder: 'downloads',
        onProgress: ({ bytesWritten, totalBytes }) => {
          // Guards the division: without a known total the ring stays at 0. With 5 of 20 bytes
          // written it shows 25.
          if (mounted.current) setPercent(totalBytes > 0 ? (bytesWritten / totalBytes) * 100 : 0);
        },
      });
      // Not tied to mounted: a copy that finishes after the user has left is still handed to the
      // parent.
      addToLocalVideo({ ...(video as VideoResource), path: offlinePath(uri) });
    } catch {
      // A failed download leaves no copy and says nothing.
    } finally {
      // Runs after success and failure alike, so the download button or the downloaded mark can
      // replace the ring.
      if (mounted.current) {
        setDownloading(false);
        setPercent(0);
      }
    }
  };

  const header = (
    <>
      <View style={styles.nameBar}>
        <QXText testID="video_name" text={selectedResource?.name ?? ''} style={styles.name} />
        <QXIconButton
          testID="video_description_toggle"
          accessibilityLabel={strings.Description}
          onPress={() => setDescribed((open) => !open)}
        >
          <Ionicons name={described ? 'chevron-up' : 'chevron-down'} size={24} color={Colors.Black} />
        </QXIconButton>
      </View>
      {described ? (
        <QXText
          testID="video_description"
          text={`${strings.Description}: ${selectedResource?.description ?? ''}`}
          style={styles.description}
        />
      ) : null}
      <View style={styles.actions}>
        <QXButton
          testID="video_get_started"
          text={strings.GetStarted}
          onPress={handleOpenTimer}
          buttonStyle={styles.getStarted}
        />
        {downloading ? (
          <ProgressRing
            testID="video_download_progress"
            label={strings.Downloading}
            percent={percent}
            radius={18}
            ringWidth={3}
            color={Colors.ThemeColor}
            shadowColor={Colors.BackGroundGray}
            middleColor={Colors.White}
          >
            <QXText text={`${Math.round(percent)}%`} style={styles.percent} />
          </ProgressRing>
        ) : selectedResource?.path ? (
          <View testID="video_downloaded" role="img" accessibilityLabel={strings.Downloaded}>
            <Ionicons name="cloud-done-outline" size={32} color={Colors.ThemeColorText} />
          </View>
        ) : (
          <QXIconButton
            testID="video_download"
            accessibilityLabel={strings.Download}
            onPress={() => void download()}
          >
            <Ionicons name="cloud-download-outline" size={32} color={Colors.ThemeColorText} />
          </QXIconButton>
        )}
      </View>
      <QXText text={`Up ${strings.Next}`} style={styles.upNext} />
    </>
  );

  // Returns elements rather than being a component, so both layouts can call it; map needs the key
  // set here, while FlatList has its keyExtractor.
  const card = (item: VideoResource) => (
    <Pressable
      key={String(item.id)}
      testID={`video_card_${String(item.id)}`}
      accessibilityRole="button"
      onPress={() => setSelectedResource(item)}
      style={styles.card}
    >
      {item.thumbnail ? (
        <Image source={{ uri: item.thumbnail }} style={styles.cardPicture} resizeMode="cover" />
      ) : (
        <View style={[styles.cardPicture, styles.noPicture]} />
      )}
      <View style={styles.cardText}>
        <QXText text={item.name ?? ''} style={styles.cardName} numberOfLines={2} />
        <View style={styles.tags}>
          {/* A tag the title already says is shown, not read twice. */}
          {namesOf(item.subcategories).map((name) => (
            <QXText
              key={name}
              text={name}
              style={styles.tag}
              {...(repeatsTitle(name, item.name ?? '') ? unread : {})}
            />
          ))}
        </View>
      </View>
    </Pressable>
  );

  // Six videos still go in the scroll view; a seventh switches to FlatList. The two are different
  // component types, so crossing the limit mounts a fresh list.
  if (filteredResources.length <= PLAIN_ROWS)
    return (
      <ScrollView testID="video_details" style={styles.details} {...endOfPlainList}>
        {header}
        {filteredResources.map(card)}
        <LoadMoreFooter isLoadingMore={isLoadingMore} />
      </ScrollView>
    );
  // FlatList brings its own end detection, so the plain list's handlers are left off here; both
  // work with END_THRESHOLD.
  return (
    <FlatList
      testID="video_details"
      style={styles.details}
      data={filteredResources}
      keyExtractor={(video) => String(video.id)}
      ListHeaderComponent={header}
      renderItem={({ item }) => card(item)}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={onEndReached}
      ListFooterComponent={<LoadMoreFooter isLoadingMore={isLoadingMore} />}
    />
  );
}
