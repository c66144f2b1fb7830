/*
 * Draws the grid of trackers for the active class and routes a tap on a tile to its screen. The
 * nutrition tile takes a detour: it opens the meal-time picker, and the chosen meal goes into the
 * store before navigation continues. Meal times are requested when the screen mounts and reach the
 * picker through the store, so the picker can open before the reply and fill in later.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { ServerRecord } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { selectors as activitySelectors } from '@/state/activities/selectors';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { MealTimePicker } from './MealTimePicker';
import { styles } from './Success.styles';
import { tilesFor, type TrackerTile } from './trackerMenu';

/**
 * These selectors are created once at module load, so each render passes the same functions to
 * `useAppSelector` instead of making new ones.
 */
const selectActiveClass = teacherSelectors.selectActiveClass();
const selectCurrentUserType = authSelectors.selectCurrentUserType();
const selectMealTimes = activitySelectors.selectMealTimes();

/** The class tracker menu: one tile per tracker or class tool of the active class. */
export default function Success({ navigation }: ScreenProps<'Success'>) {
  const dispatch = useAppDispatch();
  const activeClass = useAppSelector(selectActiveClass);
  const userType = useAppSelector(selectCurrentUserType);
  const mealTimes = useAppSelector(selectMealTimes) as ServerRecord[];
  // Chosen once: a change of account type while shown does not reshuffle the grid.
  const [tiles] = useState(() => tilesFor(userType));
  const [pickerOpen, setPickerOpen] = useState(false);
  const { width } = useWindowDimensions();
  const tablet = detectTablet();
  // FlatList does not allow `numColumns` to change on a mounted list, so this value is also the
  // list's `key`: a different column count mounts a new list.
  const columns = tablet ? 5 : 3;
  // On a phone three tiles fill the row: a width of 390 gives 130 each. A tablet divides by 6 for
  // its 5 columns, so a width of 1200 gives tiles of 200 and leaves 200 free.
  const tileWidth = width / (tablet ? 6 : 3);

  useEffect(() => {
    void loadOperations().then(({ activityOperations }) =>
      // A failure shows nothing: the picker lists the meal times held.
      dispatch(activityOperations.getMealTimes()).catch(() => undefined),
    );
  }, [dispatch]);

  // The route comes from `tile.screen`, which can differ from `tile.name`. The nutrition tile only
  // opens the picker here; `chooseMealTime` does its navigation.
  const open = (tile: TrackerTile) => {
    if (tile.name === 'MyNutrition') setPickerOpen(true);
    else navigation.navigate(tile.screen as never);
  };

  // The meal is dispatched before navigating, so the store is updated by the time the nutrition
  // screen opens. The picker stays up until the operations have loaded.
  const chooseMealTime = async (mealTime: ServerRecord) => {
    const { activityOperations } = await loadOperations();
    dispatch(activityOperations.setMealTime(mealTime));
    setPickerOpen(false);
    navigation.navigate('MyNutrition');
  };

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          leftIcon
          leftIconSrc={Images.header.worldIcon}
          onLeftIconPress={() => navigation.navigate('Interoperability')}
          title={typeof activeClass?.class_name === 'string' ? activeClass.class_name : ''}
        />
        <FlatList
          testID="tracker_menu"
          key={columns}
          data={tiles}
          numColumns={columns}
          keyExtractor={(tile) => tile.name}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={`tracker_tile_${item.name}`}
              accessibilityRole="button"
              style={[styles.tile, { width: tileWidth }]}
              onPress={() => open(item)}
            >
              <View style={styles.holder}>
                <Image source={item.icon()} style={styles.icon} resizeMode="contain" />
              </View>
              <QXText text={strings[item.name]} style={styles.label} />
            </TouchableOpacity>
          )}
        />
        <MealTimePicker
          isVisible={pickerOpen}
          onClose={() => setPickerOpen(false)}
          selectedtMealTime={(mealTime) => void chooseMealTime(mealTime)}
          listOfMealTimes={mealTimes ?? []}
          navigation={navigation}
        />
      </AreaView>
    </>
  );
}
