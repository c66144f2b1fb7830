/*
 * Shows the kinds a tracker offers as a grid of tiles and takes the choice of one. The tracker
 * description brings the selectors, the load, the column counts and the routes, so the component
 * itself knows no particular tracker. Opening it dispatches the load for the active class, and the
 * selectors bring the list and its loading flag back. A press stores the kind in the tracker's
 * pending entry first and navigates afterwards.
 */
import { useEffect } from 'react';
import { FlatList, Image, TouchableOpacity, useWindowDimensions } from 'react-native';

import { ContentLoaders } from '@/components/ContentLoaders';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { classIdOf } from '../activeClass';

import { styles } from './entry.styles';
import { KindTile } from './KindTile';
import { RoadFrame } from './RoadFrame';
import type { RoadNavigation } from './roadNavigation';
import { afterKind, type TrackerDescription, type TrackerKind } from './trackerRoad';

const selectActiveClass = teacherSelectors.selectActiveClass();

export interface TrackerKindGridProps {
  tracker: TrackerDescription;
  navigation: RoadNavigation;
}

/**
 * A value that is not an array gives an empty grid. Entries without an id are dropped because the
 * list keys its tiles by id; [{ id: 0 }, null, {}] keeps just the first, since 0 is not undefined.
 */
const kindsOf = (value: unknown): TrackerKind[] =>
  Array.isArray(value)
    ? (value as TrackerKind[]).filter(
        (kind) => typeof kind === 'object' && kind !== null && kind.id !== undefined,
      )
    : [];

/** The kind of entry, as a grid of tiles in the server's order. */
export function TrackerKindGrid({ tracker, navigation }: TrackerKindGridProps) {
  const dispatch = useAppDispatch();
  const classId = classIdOf(useAppSelector(selectActiveClass));
  const kinds = kindsOf(useAppSelector(tracker.selectKinds));
  const loading = useAppSelector(tracker.selectLoadingKinds) === true;
  const { width } = useWindowDimensions();
  // Also used as the list's key: FlatList cannot change numColumns while mounted, so a new count
  // has to mount a new list. A window 800 wide with 4 columns gives tiles of 200.
  const columns = detectTablet() ? tracker.columns.tablet : tracker.columns.phone;

  useEffect(() => {
    // A failure is the operation's toast; the grid keeps the list held.
    void loadOperations().then((ops) => {
      // The tracker may return no operation, for instance to skip loading without a class; then
      // nothing is dispatched.
      const load = tracker.loadKinds(ops, classId);
      if (load) dispatch(load).catch(() => undefined);
    });
  }, [dispatch, classId, tracker]);

  const choose = async (kind: TrackerKind) => {
    const ops = await loadOperations();
    // Awaited so that the next screen opens with the kind already pending. The field name comes
    // from the tracker.
    await dispatch(tracker.setPending(ops, { [tracker.kindField]: kind }));
    navigation.navigate(afterKind(tracker) as never);
  };

  const addRow = tracker.addKindRoute ? (
    <TouchableOpacity
      testID="tracker_kind_add"
      accessibilityRole="button"
      style={styles.addRow}
      onPress={() => navigation.navigate(tracker.addKindRoute as never)}
    >
      <Image source={Images.MyActivities.AddIcon} style={styles.addIcon} resizeMode="contain" />
      <QXText text={strings[tracker.addKindLabel ?? 'AddNew']} style={styles.addText} />
    </TouchableOpacity>
  ) : null;

  return (
    <RoadFrame navigation={navigation} title={strings[tracker.title]}>
      {loading ? (
        <ContentLoaders.ActivitiesLoader width={width} />
      ) : (
        <FlatList
          testID="tracker_kinds"
          key={columns}
          data={kinds}
          numColumns={columns}
          keyExtractor={(kind) => String(kind.id)}
          contentContainerStyle={styles.grid}
          ListHeaderComponent={addRow}
          renderItem={({ item }) => (
            <KindTile
              kind={item}
              tracker={tracker}
              width={width / columns}
              onPress={(kind) => void choose(kind)}
            />
          )}
        />
      )}
    </RoadFrame>
  );
}
