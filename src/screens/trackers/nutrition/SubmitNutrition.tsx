import { FlatList } from 'react-native';

import { DateSwitcher } from '@/components/DateSwitcher';
import { QXButton } from '@/components/QXButton';
import { isDirectorUser } from '@/core/constants/constants';
import type { ScreenProps } from '@/core/navigation/routes';
import { displaySuccessToast } from '@/core/toast/toasts';
import { getTimeInCurrentTimeZone } from '@/core/utils/dates';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { selectors } from '@/state/activities/selectors';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import { styles } from '../entry/entry.styles';
import { RoadFrame } from '../entry/RoadFrame';
import { TrackerConfirmRow } from '../entry/TrackerConfirmRow';
import { createdIdsOf, type LaterOperations } from '../entry/trackerRoad';
import { heldEntry, optionName, type PendingNutritionEntry } from './nutritionEntry';

const selectNutritionBody = selectors.selectNutritionBody();
const selectAdding = selectors.selectIsAddingNutrition();
const selectCurrentUserType = authSelectors.selectCurrentUserType();

// `pop` returns to the food grid a director came from.
interface PoppingNavigation {
  navigate(name: string, params: undefined, options: { pop: boolean }): void;
}

/** The entries with their photo; once they were created and only the photo failed, the photo alone. */
function submission({ activityOperations }: LaterOperations, entry: PendingNutritionEntry) {
  const { body, formData, avatar } = entry.apiData;
  if (entry.createdIds) {
    return avatar.isPresent && formData
      ? activityOperations.sendNutritionPicture(entry.createdIds, formData)
      : undefined;
  }
  return activityOperations.addNutrition(body, formData, avatar.isPresent);
}

/** The meal entry's confirmation, one card per chosen student as the held entry stands, then Submit. */
export default function SubmitNutrition({ navigation, route }: ScreenProps<'SubmitNutrition'>) {
  const dispatch = useAppDispatch();
  // The held entry, not the parameters: edits made on a card's details show here and are sent.
  const entry = heldEntry(useAppSelector(selectNutritionBody));
  const adding = useAppSelector(selectAdding) === true;
  const userType = useAppSelector(selectCurrentUserType);
  const tablet = detectTablet();
  const title = entry?.headerTitle || route.params?.headerTitle || '';
  const timestamp = typeof entry?.apiData.body.timestamp === 'string' ? entry.apiData.body.timestamp : '';
  const time = timestamp ? getTimeInCurrentTimeZone(timestamp, 'LT') : '';
  const portion = entry ? optionName(entry.apiData.takenArray, entry.apiData.body.food_taken) : '';
  const photo = entry?.apiData.avatar.uri ? { uri: entry.apiData.avatar.uri } : undefined;

  const submit = useSubmitOnce(async () => {
    // Reset by a submit while the screen still shows: nothing to send.
    if (!entry) return;
    const ops = await loadOperations();
    const sending = submission(ops, entry);
    try {
      if (sending) await dispatch(sending);
    } catch (error) {
      // The operation showed its toast; the list stays to submit again, without creating twice.
      const createdIds = createdIdsOf(error);
      if (createdIds) await dispatch(ops.activityOperations.setNutritionBody({ ...entry, createdIds }));
      return;
    }
    await dispatch(ops.activityOperations.setNutritionBody({}));
    displaySuccessToast(strings.NutritionAddedSuccessfully);
    // A director's navigator has no drawer home: back to the foods.
    if (isDirectorUser(userType)) {
      (navigation as unknown as PoppingNavigation).navigate('MyNutrition', undefined, { pop: true });
    } else navigation.navigate('Drawer');
  }, keepKeyboard);

  return (
    <RoadFrame navigation={navigation} close title={title}>
      <DateSwitcher date={timestamp ? timestamp.slice(0, 10) : undefined} />
      <FlatList
        testID="nutrition_confirm_list"
        data={entry?.data ?? []}
        keyExtractor={(student, index) => `${String(student.student_user)}_${index}`}
        contentContainerStyle={[styles.list, tablet && styles.tabletBody]}
        renderItem={({ item }) => (
          <TrackerConfirmRow
            student={item}
            picture={photo}
            time={time}
            detail={`Portion: ${portion}`}
            onPress={() =>
              navigation.navigate('TrackingInfo', {
                item: entry?.apiData,
                studentObj: item,
                headerTitle: title,
              })
            }
          />
        )}
      />
      <QXButton
        testID="nutrition_submit"
        text={strings.Submit}
        buttonLoader={adding}
        onPress={() => void submit()}
        buttonStyle={[styles.button, tablet && styles.tabletButton]}
      />
    </RoadFrame>
  );
}
