/*
 * Plays the video selected in the store and shows either its details or the stopwatch beneath it.
 * The poster comes first; pressing it mounts the player, which gets an address only after that has
 * been checked for the current video. For a child the screen also requests videos itself, and for
 * others it uses what the store already holds. Choosing another video from the details changes the
 * store's selection, and the address and player follow from that.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, ImageBackground, Pressable, View } from 'react-native';

import type { Id, TrackerTask, VideoResource } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { ContentLoaders } from '@/components/ContentLoaders';
import type {
  QXVideoPlayer as QXVideoPlayerComponent,
  QXVideoPlayerProps,
} from '@/components/media/QXVideoPlayer';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { onFirstDraw } from '@/screens/shared/onFirstDraw';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';
import { loadOperations } from '@/state/loadOperations';
import { selectors as resourceSelectors } from '@/state/resource/selectors';
import { selectors as trackerSelectors } from '@/state/tracker/selectors';
import { selectors as userSelectors } from '@/state/user/selectors';

import type { Person } from '@/screens/shared/person';
import { styles } from './ResourcePlay.styles';
import { playableAddress, trackerTypeOf } from './successPlanRules';
import type { SuccessTracker as SuccessTrackerComponent, SuccessTrackerProps } from './SuccessTracker';
import { SuccessVideoDetails } from './SuccessVideoDetails';

// The stopwatch and the player (their modules and styles) run only when Get Started or the
// poster first opens them, not as part of the video screen's first draw.
const QXVideoPlayer = onFirstDraw<QXVideoPlayerProps>(() => ({
  default: (require('@/components/media/QXVideoPlayer') as { QXVideoPlayer: typeof QXVideoPlayerComponent })
    .QXVideoPlayer,
}));
/**
 * The require sits inside the callback, so the module is not evaluated when this file is imported.
 * A static import would undo that, which is why only types are imported from it above. The named
 * export is handed over as default.
 */
const SuccessTracker = onFirstDraw<SuccessTrackerProps>(() => ({
  default: (require('./SuccessTracker') as { SuccessTracker: typeof SuccessTrackerComponent }).SuccessTracker,
}));

const selectAll = resourceSelectors.selectAllResources();
const selectFiltered = resourceSelectors.selectFilteredResources();
const selectSelected = resourceSelectors.selectSelectedResource();
const selectFetching = resourceSelectors.selectIsFetchingResources();
const selectLoadingMore = resourceSelectors.selectIsLoadingMoreResources();
const selectResults = trackerSelectors.selectTrackerResults();
const selectSelectedChild = userSelectors.selectSelectedChild();
const selectCurrentUser = authSelectors.selectCurrentUser();
const selectIsOnline = commonSelectors.selectIsOnline();

/** What the player plays: checked each time another video (or its offline copy) comes up. */
function usePlayable(video: Partial<VideoResource> | null) {
  // The address is stored with the id of the video it was checked for, so that a late or outdated
  // answer can be recognised.
  const [address, setAddress] = useState<{ for: unknown; uri: string }>();
  const id = video?.id;
  const url = video?.url;
  const path = video?.path;
  useEffect(() => {
    // The check is asynchronous, so it may finish after the video has changed or the screen has
    // closed. The cleanup clears this flag, and the old answer is then ignored.
    let current = true;
    void playableAddress({ url, path }).then((uri) => {
      if (current) setAddress({ for: id, uri });
    });
    return () => {
      current = false;
    };
  }, [id, url, path]);
  // After a switch from video 1 to video 2, the state still holds the address for 1. The ids
  // differ, so undefined is returned until the check for 2 is done, and the new video is never
  // paired with the old address.
  return address && address.for === id ? address.uri : undefined;
}

/** A success-track video with its details and the videos up next; Get Started opens the stopwatch. */
export default function ResourcePlay({ navigation, route }: ScreenProps<'ResourcePlay'>) {
  const dispatch = useAppDispatch();
  const all = useAppSelector(selectAll);
  const filtered = useAppSelector(selectFiltered);
  const selected = useAppSelector(selectSelected);
  const fetching = useAppSelector(selectFetching);
  const loadingMore = useAppSelector(selectLoadingMore);
  const results = useAppSelector(selectResults);
  const person = useAppSelector(selectSelectedChild) as Person | undefined;
  const currentUser = useAppSelector(selectCurrentUser) as { id?: Id } | null;
  // Only an explicit false counts as offline; a status not known yet is treated as online.
  const isConnected = useAppSelector(selectIsOnline) !== false;
  // Nothing sets this back to true, so after the first press further videos go straight to the
  // player without a poster.
  const [poster, setPoster] = useState(true);
  const [timerOpen, setTimerOpen] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  // Keeps the key the screen was opened with, even if the route parameters change later. This also
  // keeps the load callback below stable.
  const key = useRef(route.params?.key).current;
  const address = usePlayable(selected);

  // Read once: a parent plays what the home loaded; a child's videos suit the child's age.
  const firstPerson = useRef(person).current;
  // The serve-return key narrows the request to the play and workout categories; any other key
  // sends an empty query. The key itself goes along as the second argument in both cases.
  const load = useCallback(
    () =>
      loadOperations().then(({ resourceOperations }) =>
        dispatch(
          resourceOperations.getResources(key === 'serve-return' ? { category: 'play,workout' } : {}, key),
        ),
      ),
    [dispatch, key],
  );
  // For anyone but a child the hook gets undefined in place of a load, so this screen requests no
  // videos of its own.
  const answered = useFirstAnswer(firstPerson?.type === 'child' ? load : undefined);
  // Loading placeholders appear only while there is nothing to list. If videos are already there,
  // a new request leaves them on screen.
  const waiting = (fetching || !answered) && filtered.length === 0;

  const width = Math.round(Dimensions.get('window').width);
  // Built once per render and used both over the video and on the page without videos, so there is
  // a way back in either case.
  const close = (
    <QXIconButton
      testID="resource_play_close"
      accessibilityLabel={strings.Back}
      onPress={() => navigation.goBack()}
      style={styles.close}
    >
      <Ionicons name="close-circle" size={34} color={Colors.ThemeColorText} />
    </QXIconButton>
  );

  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on each render, and React would remount the player and the stopwatch every time.
  const body = () => {
    // Waiting is tested before the empty check, otherwise the message about no videos would show
    // while the first request is still running.
    if (waiting)
      return (
        <View testID="resource_play_loading">
          <ContentLoaders.VideosLoader width={width} />
          <ContentLoaders.VideosInnerLoader width={width} />
        </View>
      );
    // This tests the full list, not the filtered one. When the filtered list is empty but the full
    // one isn't, the selected video can still be played.
    if (all.length === 0)
      return (
        <View style={styles.noVideos}>
          {close}
          <QXText testID="resource_play_none" text={strings.NoVideosFound} style={styles.noVideosText} />
        </View>
      );
    // The operations are obtained when a handler runs, not while rendering.
    const ops = () => loadOperations();
    // The stopwatch is tested before full screen, so it stays mounted when the player goes full
    // screen, while the details are removed. With the poster gone and no address yet, the video
    // area holds just the close button. The record and result handlers return what dispatch gives,
    // so the stopwatch can await them; the other handlers are not waited for.
    return (
      <>
        <View style={[styles.videoArea, { height: detectTablet() ? 500 : 250 }]}>
          {poster ? (
            <Pressable
              testID="resource_play_poster"
              accessibilityRole="button"
              accessibilityLabel={strings.PlayVideo}
              style={styles.fill}
              onPress={() => setPoster(false)}
            >
              <ImageBackground
                source={selected?.thumbnail ? { uri: selected.thumbnail } : undefined}
                style={styles.poster}
                resizeMode="cover"
              >
                <Ionicons name="play" size={56} color={Colors.White} />
              </ImageBackground>
            </Pressable>
          ) : address !== undefined ? (
            <QXVideoPlayer key={String(selected?.id)} video={address} setFullScreen={setFullScreen} />
          ) : null}
          {close}
        </View>
        {timerOpen ? (
          <SuccessTracker
            navigation={navigation}
            type={trackerTypeOf(person)}
            selectedChild={person}
            currentUser={currentUser}
            trackerResult={results}
            isConnected={isConnected}
            handleOpenTimer={() => setTimerOpen((open) => !open)}
            setTrackerRecord={async (record: TrackerTask) =>
              dispatch((await ops()).trackerOperations.setTrackerRecord(record))
            }
            getTrackerResult={async (ids) => dispatch((await ops()).trackerOperations.getTrackerResult(ids))}
            setTrackerObject={(record) =>
              void ops().then(({ trackerOperations }) => dispatch(trackerOperations.setTrackerObj(record)))
            }
          />
        ) : fullScreen ? null : (
          <SuccessVideoDetails
            selectedResource={selected}
            filteredResources={filtered}
            setSelectedResource={(video) =>
              void ops().then(({ resourceOperations }) =>
                dispatch(resourceOperations.setSelectedResource(video)),
              )
            }
            handleOpenTimer={() => setTimerOpen((open) => !open)}
            onEndReached={() => {}}
            addToLocalVideo={(video) =>
              void ops().then(({ resourceOperations }) => dispatch(resourceOperations.addOfflineVideo(video)))
            }
            isLoadingMore={loadingMore}
            isFetchingResources={waiting}
          />
        )}
      </>
    );
  };

  return (
    <>
      <SafeView customColor={Colors.Black} />
      <AreaView testID="resource_play" customColor={Colors.White}>
        {body()}
      </AreaView>
    </>
  );
}
