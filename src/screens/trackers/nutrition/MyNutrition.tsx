/*
 * Shows the active class's foods as a grid of tiles, with a row above it that opens the form for a
 * new food. The foods are asked for when the screen mounts and again when the class changes; the
 * answer arrives through the store, not through the effect. Tapping a tile starts the meal entry
 * by passing the whole food to the student selection.
 */
import { useEffect } from 'react';
import { FlatList, Image, TouchableOpacity, useWindowDimensions } from 'react-native';

import { ContentLoaders } from '@/components/ContentLoaders';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { selectors } from '@/state/activities/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { classIdOf } from '../activeClass';
import { styles } from '../entry/entry.styles';
import { KindTile } from '../entry/KindTile';
import { ownPicture } from '../entry/kindPictures';
import { RoadFrame } from '../entry/RoadFrame';
import type { TrackerDescription } from '../entry/trackerRoad';
import { sortedFoods, type Food } from './nutritionEntry';

const selectActiveClass = teacherSelectors.selectActiveClass();
const selectFoods = selectors.selectAllFoods();
const selectGettingFoods = selectors.selectIsGettingFoods();

/**
 * The part of a tracker description that a tile is given here; foods need nothing else of it.
 */
const foodTile: Pick<TrackerDescription, 'kindIcon' | 'tile'> = {
  // A food without a picture of its own gets the cutlery icon.
  kindIcon: (food) => ownPicture(food) ?? Images.SuccessTracker.cutlery,
  tile: 'ringed',
};

/** The class's foods, sorted by name; a tile opens the day and students for that food. */
export default function MyNutrition({ navigation }: ScreenProps<'MyNutrition'>) {
  const dispatch = useAppDispatch();
  const classId = classIdOf(useAppSelector(selectActiveClass));
  const foods = sortedFoods(useAppSelector(selectFoods));
  // While this is true the loader takes the grid's place, even if foods are already held.
  const loading = useAppSelector(selectGettingFoods) === true;
  const { width } = useWindowDimensions();
  // Each tile is the window's width divided by this count, so a phone 390 wide gives tiles of 130.
  // The count is also the list's key, since FlatList must be mounted anew when `numColumns`
  // changes.
  const columns = detectTablet() ? 5 : 3;

  useEffect(() => {
    // Without an active class there is nothing to ask for; the effect runs again once an id is
    // there.
    if (classId === undefined) return;
    // A failure is the operation's toast; the grid keeps the foods held.
    void loadOperations().then(({ activityOperations }) =>
      dispatch(activityOperations.getAllFoods(classId)).catch(() => undefined),
    );
  }, [dispatch, classId]);

  return (
    <RoadFrame navigation={navigation} title={strings.MyNutrition}>
      <TouchableOpacity
        testID="nutrition_add_food"
        accessibilityRole="button"
        style={styles.addRow}
        onPress={() => navigation.navigate('AddFood')}
      >
        <Image source={Images.MyActivities.AddIcon} style={styles.addIcon} resizeMode="contain" />
        <QXText text={strings.AddNewFood} style={styles.addText} />
      </TouchableOpacity>
      {loading ? (
        <ContentLoaders.ActivitiesLoader width={width} />
      ) : (
        <FlatList
          testID="nutrition_foods"
          key={columns}
          data={foods}
          numColumns={columns}
          keyExtractor={(food) => String(food.id)}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => (
            <KindTile
              kind={item}
              tracker={foodTile}
              width={width / columns}
              name={typeof item.food_name === 'string' ? item.food_name : ''}
              onPress={(food) =>
                navigation.navigate('SelectChildForNutrition', { type: 'Nutrition', item: food as Food })
              }
            />
          )}
        />
      )}
    </RoadFrame>
  );
}
