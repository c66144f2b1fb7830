/*
 * Shows the nap about to be sent and sends it when Submit is pressed. The request data arrives in
 * the route params, while the store tells whether an earlier attempt already wrote the naps. A
 * first attempt sends the nap with its picture, and a later one may send the picture alone. After
 * success the held nap is cleared, the day's naps are reloaded, the tracker's choice is emptied
 * and the tracker comes back to the front. After a failure the screen stays as it was.
 */
import { FlatList, Image, View } from 'react-native';

import type { Id } from '@/api/records';
import { DateSwitcher } from '@/components/DateSwitcher';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { getTimeInCurrentTimeZone } from '@/core/utils/dates';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { selectors } from '@/state/activities/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import { RoadFrame } from '../entry/RoadFrame';
import { createdIdsOf } from '../entry/trackerRoad';
import { styles } from './sleep.styles';
import { createdIdsOfNap, heldNap } from './sleepEntry';

const selectCreating = selectors.selectCreatingSleepRecord();
const selectSleepBody = selectors.selectSleepBody();

// `pop` returns to the tracker's first screen beneath, closing the two entry screens.
interface PoppingNavigation {
  /**
   * Describes just the one call made below, with its third argument, so the cast does not open the
   * rest of the navigation object to unchecked use.
   */
  navigate(name: 'SleepTracker', params: undefined, options: { pop: boolean }): void;
}

/** The nap to send, one card per chosen student, and Submit. */
export default function TrackingTimeList({ navigation, route }: ScreenProps<'TrackingTimeList'>) {
  const { users, apiData, afterSubmit } = route.params;
  const dispatch = useAppDispatch();
  const creating = useAppSelector(selectCreating) === true;
  // Follows the store, so ids saved by a failed submit are present at the next press.
  const held = heldNap(useAppSelector(selectSleepBody));
  const tablet = detectTablet();
  const { timestamp } = apiData.payload;
  // The day is worked out from the timestamp, not handed over separately. In UTC
  // '2026-05-28T09:05:00+00:00' gives '2026-05-28' here and '9:05 AM' below, and the same day is
  // used to reload the naps.
  const day = getTimeInCurrentTimeZone(timestamp, 'YYYY-MM-DD');
  const time = getTimeInCurrentTimeZone(timestamp, 'h:mm A');

  // The wrapper lets one run through at a time: a second press during the first sends no second
  // nap.
  const submit = useSubmitOnce(async () => {
    const { activityOperations } = await loadOperations();
    const createdIds = createdIdsOfNap(held);
    const { formData, avatar } = apiData;
    try {
      // Once the naps were written and only their picture failed, a second nap request would
      // close the naps just opened (or open them again): the picture goes alone.
      if (createdIds) {
        // When the naps exist but there is no picture to send, nothing is requested and the steps
        // after the `try` finish the entry as a success.
        if (avatar.isPresent && formData)
          await dispatch(activityOperations.sendSleepPicture(createdIds, formData));
      } else {
        await dispatch(
          activityOperations.createSleepRecord({ ...apiData.payload }, formData, avatar.isPresent),
        );
      }
    } catch (error) {
      // Nothing shown: the list stays to submit again.
      const written = createdIdsOf(error);
      // An error that carries created ids means the naps were written, so they are saved for the
      // next press to send only the picture. Without such ids the store is left alone and the next
      // press sends the nap again.
      if (written) await dispatch(activityOperations.setSleepBody({ ...apiData, createdIds: written }));
      return;
    }
    // Reached only when no request failed. Clearing here keeps the finished nap's ids from turning
    // the next entry into a picture-only request.
    await dispatch(activityOperations.setSleepBody({}));
    // The rows beneath show the new nap states; a failed reload keeps the ones held.
    void dispatch(activityOperations.getSleepRecord(day)).catch(() => undefined);
    // Runs before the navigation and only after success, so a failed attempt leaves the students
    // chosen in the tracker.
    afterSubmit?.();
    (navigation as unknown as PoppingNavigation).navigate('SleepTracker', undefined, { pop: true });
  }, keepKeyboard);

  return (
    <RoadFrame navigation={navigation} title={strings.SleepTracker}>
      <DateSwitcher date={day} disabled />
      <FlatList
        testID="sleep_confirm_list"
        data={users}
        keyExtractor={(student, index) => `${String(student.student_user)}_${index}`}
        contentContainerStyle={[styles.list, tablet && styles.tabletBody]}
        renderItem={({ item }) => {
          // Used for the test ids. The list's own key adds the index, so a student listed twice
          // still gets two different keys.
          const key = String(item.auth_user_id ?? item.student_user);
          // Each student's nap is opened or closed by that student's own state.
          const line = `${item.sleeping === true ? strings.Stop : strings.Start} ${strings.Time} ${time}`;
          return (
            <View testID={`sleep_confirm_${key}`} style={styles.card}>
              <UserAvatar
                userId={(item.auth_user_id ?? item.student_user ?? null) as Id | null}
                name={item.name}
                style={styles.avatar}
              />
              <View style={styles.middle}>
                <QXText text={item.name} style={styles.name} numberOfLines={1} />
                <QXText testID={`sleep_confirm_line_${key}`} text={line} style={styles.line} />
              </View>
              <View style={styles.moons}>
                <Image
                  source={Images.SuccessTracker.moonLarge}
                  style={styles.moonLarge}
                  resizeMode="contain"
                />
                <Image
                  source={Images.SuccessTracker.moonUnselected}
                  style={styles.moonSmall}
                  resizeMode="contain"
                />
              </View>
            </View>
          );
        }}
      />
      <QXButton
        testID="sleep_submit"
        text={strings.Submit}
        buttonLoader={creating}
        onPress={() => void submit()}
        buttonStyle={[styles.button, tablet && styles.tabletButton]}
      />
    </RoadFrame>
  );
}
