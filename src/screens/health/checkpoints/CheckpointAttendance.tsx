/*
 * Lists the people stored for a day, with a day bar and a staff or visitor filter above them. The
 * component sends no request itself: rows and the fetching flag come from the director state, the
 * day and its two step callbacks from useCheckpointDay, and the filter from local state. On each
 * render attendeesShown narrows the stored list, and renderRow turns a person's health, vaccine
 * and test entries into badges and buttons that lead to TestResults.
 */
import { useState } from 'react';
import { FlatList, Image, TouchableOpacity, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXHeader } from '@/components/QXHeader';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppSelector } from '@/state/hooks';

import { attendeesShown, type AttendeeFilter, type CheckpointAttendee } from './checkpointAttendees';
import { passedAt } from './checkpointDay';
import { styles } from './CheckpointDay.styles';
import { CheckpointDaySelector } from './CheckpointDaySelector';
import { useCheckpointDay } from './useCheckpointDay';

/**
 * The selector factories are called once, at module level. Calling them inside the component would
 * hand useAppSelector a new function on every render and lose any result the selector remembers.
 */
const selectDayList = directorSelectors.selectOrgUsersHealthCheck();
const selectIsFetching = directorSelectors.selectIsFetchingOrgUsersHealthCheck();

/**
 * Each label is a function so that strings is read while rendering, not fixed when the module
 * loads. The value doubles as the React key and as the end of the test id, so it must stay unique.
 */
const FILTERS: { value: AttendeeFilter; text: () => string }[] = [
  { value: 'all', text: () => strings.All },
  { value: 'staff', text: () => strings.Staff },
  { value: 'visitors', text: () => strings.Visitors },
];

export default function CheckpointAttendance({ navigation }: ScreenProps<'CheckpointAttendance'>) {
  const dayList = useAppSelector(selectDayList);
  // Tested against strict true below, so an undefined or null flag shows the list rather than the
  // loader.
  const fetching = useAppSelector(selectIsFetching);
  const { day, back, forward } = useCheckpointDay();
  // Nothing resets this when the day moves, so a chosen filter carries over from one day to the
  // next.
  const [filter, setFilter] = useState<AttendeeFilter>('all');
  // The filter works on the list already in the store, so pressing a filter button needs no new
  // request.
  const shown = attendeesShown(dayList, filter);

  const renderRow = ({ item }: { item: CheckpointAttendee }) => {
    // A missing id becomes an empty string, which keeps the word undefined out of the test ids.
    const id = String(item.id ?? '');
    // Each of the three fields counts only if it is an array, and only its first entry is used. An
    // empty array gives undefined just as a missing field does, and the matching badge or button
    // is then left out.
    const health = Array.isArray(item.health) ? item.health[0] : undefined;
    const vaccine = Array.isArray(item.vaccine) ? item.vaccine[0] : undefined;
    const test = Array.isArray(item.test) ? item.test[0] : undefined;
    // Only a strict true is healthy. A first entry of { healthy: false } shows the sick badge on
    // the avatar and no healthy mark under the name. With no entry at all there is neither badge
    // nor mark, so unknown stays distinct from sick.
    const healthy = health?.healthy === true;
    // Naming id after the spread keeps the key on the route param even when the item has none; its
    // value is then undefined.
    const person = { ...item, id: item.id };
    return (
      <View testID={`attendee_${id}`} style={styles.row}>
        <View style={styles.avatarBox}>
          <UserAvatar userId={item.id} name={item.given_name ?? ''} style={styles.avatar} />
          {health ? (
            <Image
              testID={`attendee_badge_${id}_${healthy ? 'healthy' : 'sick'}`}
              source={healthy ? Images.common.healthy : Images.common.sickBadge}
              style={styles.healthBadge}
            />
          ) : null}
        </View>
        <View style={styles.person}>
          <QXText
            testID={`attendee_name_${id}`}
            text={[item.given_name, item.family_name].filter(Boolean).join(' ')}
            style={styles.personName}
            numberOfLines={1}
          />
          <View style={styles.marks}>
            {vaccine !== undefined ? (
              <QXIconButton
                testID={`attendee_vaccine_${id}`}
                accessibilityLabel={strings.VaccineRecord}
                dimsWhilePressed
                style={styles.markTarget}
                onPress={() => navigation.navigate('TestResults', { user: person, vaccine })}
              >
                <Image
                  source={Images.Partner.Checkpoints.VaccineGreen}
                  style={styles.markPicture}
                  resizeMode="contain"
                />
              </QXIconButton>
            ) : null}
            {healthy ? (
              <Image testID={`attendee_healthy_${id}`} source={Images.common.healthy} style={styles.mark} />
            ) : null}
            {test !== undefined ? (
              <QXIconButton
                testID={`attendee_test_${id}`}
                accessibilityLabel={strings.ViewTestResult}
                dimsWhilePressed
                style={styles.markTarget}
                onPress={() => navigation.navigate('TestResults', { user: person, testResult: test })}
              >
                <Image
                  source={Images.Partner.Checkpoints.MicroscopeGreen}
                  style={styles.markPicture}
                  resizeMode="contain"
                />
              </QXIconButton>
            ) : null}
          </View>
        </View>
        <View style={styles.passed}>
          <Image source={Images.Partner.Checkpoints.Door} style={styles.passedIcon} resizeMode="contain" />
          <QXText
            testID={`attendee_time_${id}`}
            text={passedAt(item.attendance?.timestamp)}
            style={styles.passedTime}
          />
        </View>
      </View>
    );
  };

  // The day bar and the filters sit outside the loading branch, so they can still be pressed while
  // the list is replaced by the loader. List keys join id and position because an id can be
  // missing or repeat: id 7 at positions 0 and 3 gives 7_0 and 7_3.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="checkpoint_attendance_screen" customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.In}
        />
        <CheckpointDaySelector dateSelected={day} onPressBack={back} onPressForward={forward} />
        <View style={styles.filters}>
          {FILTERS.map(({ value, text }) => (
            <TouchableOpacity
              key={value}
              testID={`attendance_filter_${value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: filter === value }}
              onPress={() => setFilter(value)}
              style={[styles.filter, filter === value && styles.filterOn]}
            >
              <QXText text={text()} style={[styles.filterText, filter === value && styles.filterTextOn]} />
            </TouchableOpacity>
          ))}
        </View>
        {fetching === true ? (
          <Loader testID="checkpoint_attendance_loading" />
        ) : (
          <FlatList
            testID="checkpoint_attendance_list"
            data={shown}
            keyExtractor={(item, index) => `${String(item.id ?? '')}_${index}`}
            contentContainerStyle={styles.list}
            renderItem={renderRow}
          />
        )}
      </AreaView>
    </>
  );
}
