/*
 * Shows one checkpoint for a chosen day and leads on to its attendance list. The checkpoint comes
 * in through the route, while the day and the functions that step it come from a hook. Whenever
 * the day, organization or place changes, an effect asks the store to load that day's health
 * checks. A fetching flag in the store swaps the card for a loader, and the occupancy figures on
 * the card are read from the route's checkpoint.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Image, Pressable, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { styles } from './CheckpointDay.styles';
import { CheckpointDaySelector } from './CheckpointDaySelector';
import { occupancyCount, placeOf } from './checkpointRequests';
import { useCheckpointDay } from './useCheckpointDay';

/**
 * Both selectors are created once, outside the component, so that useAppSelector gets the same
 * function on every render.
 */
const selectActiveOrgId = directorSelectors.selectActiveOrgId();
const selectIsFetching = directorSelectors.selectIsFetchingOrgUsersHealthCheck();

export default function Checkpoint({ navigation, route }: ScreenProps<'Checkpoint'>) {
  const dispatch = useAppDispatch();
  const { checkpoint } = route.params;
  const orgId = useAppSelector(selectActiveOrgId);
  const fetching = useAppSelector(selectIsFetching);
  const { day, back, forward } = useCheckpointDay();
  // Taken apart here so that the effect below can depend on the two values themselves and not on
  // the object around them.
  const { building, room } = placeOf(checkpoint);

  // Also when the day is stepped on the attendance list above this screen.
  useEffect(() => {
    // Without an active organization nothing is requested. orgId is among the dependencies, so the
    // effect runs again once one is known.
    if (!orgId) return;
    // An undefined building or room is left out of the query altogether, so a checkpoint with only
    // a building sends just the date and the building.
    const query = {
      date: day,
      ...(building === undefined ? {} : { building }),
      ...(room === undefined ? {} : { room }),
    };
    // The operations are loaded on demand, so the dispatch has to wait for them. The effect cannot
    // await the promise, hence the void. The catch at the end covers both a failed load and a
    // rejected dispatch; either is only logged, and the screen shows no error.
    void loadOperations()
      .then(({ admissionOperations }) => dispatch(admissionOperations.getOrgUsersHealthCheck(orgId, query)))
      .catch((error: unknown) => log.debug('Checkpoint day not loaded', describeError(error)));
  }, [dispatch, orgId, day, building, room]);

  // The loader appears only when the flag is exactly true, so an unset flag shows the card. A
  // checkpoint with an empty name falls back to the general title.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="checkpoint_screen" customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={checkpoint.name || strings.Checkpoint}
        />
        <CheckpointDaySelector dateSelected={day} onPressBack={back} onPressForward={forward} />
        <View style={styles.body}>
          {fetching === true ? (
            <Loader testID="checkpoint_loading" />
          ) : (
            <Pressable
              testID="checkpoint_in_card"
              accessibilityRole="button"
              onPress={() => navigation.navigate('CheckpointAttendance', { checkpoint })}
              style={styles.card}
            >
              <View style={styles.door}>
                <Image
                  source={Images.Partner.Checkpoints.Door}
                  style={styles.doorIcon}
                  resizeMode="contain"
                />
                <QXText text={strings.In} style={styles.doorText} />
              </View>
              <View style={styles.onsite}>
                <QXText text={`${strings.Onsite}:`} style={styles.onsiteLabel} />
                <QXText
                  testID="checkpoint_onsite"
                  text={`(${occupancyCount(checkpoint.cur_occupancy)} of ${occupancyCount(checkpoint.max_occupancy)})`}
                  style={styles.onsiteCount}
                />
              </View>
              <Ionicons name="chevron-forward" size={22} color={Colors.ThemeColorText} />
            </Pressable>
          )}
        </View>
      </AreaView>
    </>
  );
}
