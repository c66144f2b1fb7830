/*
 * Shows the video resources under three filters and opens a chosen video on the play screen.
 * Picking a value in a sheet builds the next query, closes the sheet and requests the list again
 * with that query; the results come back through the store's selectors. The query also decides the
 * layout: with no filter the selected video plays on top of the list, and with one the player goes
 * and the full list is shown.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';

import type { VideoResource } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXVideoPlayer } from '@/components/media/QXVideoPlayer';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as resourceSelectors } from '@/state/resource/selectors';

import { styles } from './ResourcePage.styles';
import { type FilterName, type FilterQuery, type FilterValue, VideoFilterModal } from './VideoFilterModal';

const selectFiltered = resourceSelectors.selectFilteredResources();
const selectAll = resourceSelectors.selectAllResources();
const selectSelected = resourceSelectors.selectSelectedResource();
const selectActivities = commonSelectors.getAllVideoActivities();
const selectAgeGroups = commonSelectors.getAllVideoAgeGroups();
const selectCareGivers = commonSelectors.getAllVideoCareGivers();

/**
 * Turns whatever the store holds into a list the sheets can show. Anything but an array becomes an
 * empty list, and null or non-object entries are dropped.
 */
const valuesOf = (value: unknown): FilterValue[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is FilterValue => Boolean(entry) && typeof entry === 'object')
    : [];

/** The query after a value is chosen: choosing the chosen value again takes its filter off. */
export function nextQuery(query: FilterQuery, value: FilterValue, name: FilterName): FilterQuery {
  // Works on a copy, because the query passed in is React state and must not be changed in place.
  const next = { ...query };
  if (name === 'ageGroup') {
    // Both ends must match to count as the same group. With 3 to 5 chosen, picking 3 to 5 again
    // clears the filter, while 3 to 6 replaces it.
    if (next.age_start === value.start && next.age_end === value.end) {
      delete next.age_start;
      delete next.age_end;
    } else {
      next.age_start = value.start;
      next.age_end = value.end;
    }
    return next;
  }
  // The filter names differ from the request's keys: activity is sent as category and careGiver as
  // type.
  const key = name === 'activity' ? 'category' : 'type';
  // The key is deleted, not set to null, since the page tests for undefined to tell whether a
  // filter is on. For example, { category: 'play' } becomes {} when play is picked again, and {
  // category: 'workout' } when workout is.
  if (next[key] === value.code) delete next[key];
  else next[key] = value.code;
  return next;
}

/**
 * An age filter counts only when both ends are present, so a label never shows half a range.
 */
const hasAge = (query: FilterQuery) => query.age_start !== undefined && query.age_end !== undefined;

/** The success-track videos with three filters: caregiver, activity and age group. */
export default function ResourcePage({ navigation }: ScreenProps<'ResourcePage'>) {
  const dispatch = useAppDispatch();
  const filtered = useAppSelector(selectFiltered);
  const all = useAppSelector(selectAll);
  const selected = useAppSelector(selectSelected);
  const activities = valuesOf(useAppSelector(selectActivities));
  const ageGroups = valuesOf(useAppSelector(selectAgeGroups));
  const careGivers = valuesOf(useAppSelector(selectCareGivers));
  // Holds the name of the open sheet, or null. One value for the three sheets means two can't be
  // open together.
  const [sheet, setSheet] = useState<FilterName | null>(null);
  const [query, setQuery] = useState<FilterQuery>({});

  // The first request uses an empty query, which matches the initial filter state. The three lists
  // of filter values are requested after it has finished and don't wait for one another; until
  // they arrive the sheets get empty lists.
  useEffect(() => {
    void loadOperations().then(async ({ resourceOperations, commonOperations }) => {
      await dispatch(resourceOperations.getResources({}));
      void dispatch(commonOperations.getAllVideoActivities());
      void dispatch(commonOperations.getAllVideoAgeGroups());
      void dispatch(commonOperations.getAllVideoCareGivers());
    });
  }, [dispatch]);

  // The request uses the locally computed query, because the query variable still holds the old
  // value until the next render. Other filters already chosen stay in it, so the filters add up.
  const choose = (value: FilterValue, name: FilterName) => {
    const next = nextQuery(query, value, name);
    setQuery(next);
    setSheet(null);
    void loadOperations().then(({ resourceOperations }) =>
      dispatch(resourceOperations.getResources({ ...next })),
    );
  };

  // The video is stored as selected before navigating, because the play screen takes its video
  // from the store and not from route parameters.
  const open = (video: VideoResource) => {
    void loadOperations().then(({ resourceOperations }) => {
      dispatch(resourceOperations.setSelectedResource(video));
      navigation.navigate('ResourcePlay');
    });
  };

  // Switches both the list's data and the player in the header, so the two must keep using the
  // same flag.
  const anyChosen = query.type !== undefined || query.category !== undefined || hasAge(query);
  // A button shows its chosen value in place of its default label: ends of 3 and 5 give "3 - 5".
  // The names double as keys for the sheets below, so a button and its sheet must share one.
  const buttons: { name: FilterName; label: string; chosen: boolean }[] = [
    { name: 'careGiver', label: query.type ?? 'Caregiver', chosen: query.type !== undefined },
    { name: 'activity', label: query.category ?? 'Activity', chosen: query.category !== undefined },
    {
      name: 'ageGroup',
      label: hasAge(query) ? `${String(query.age_start)} - ${String(query.age_end)}` : 'Age',
      chosen: query.age_start !== undefined,
    },
  ];
  // Each entry becomes its own modal that stays rendered, with visibility decided by comparing its
  // name with the open sheet. All of them report through the same choose function, which is why
  // the name travels with the value.
  const sheets: { name: FilterName; title: string; values: FilterValue[] }[] = [
    { name: 'careGiver', title: strings.ChooseCaregiver, values: careGivers },
    { name: 'activity', title: strings.ChooseActivity, values: activities },
    { name: 'ageGroup', title: strings.ChooseAge, values: ageGroups },
  ];

  // The player is keyed by the selected video's id, so another selection mounts a new player and
  // carries over no playback state.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="resource_page" customColor={Colors.White}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.SuccessResources}
        />
        <FlatList
          testID="resource_page_list"
          // Without the player on top, the selected video is listed with the others.
          data={anyChosen ? all : filtered}
          keyExtractor={(video) => String(video.id)}
          ListHeaderComponent={
            <View>
              {anyChosen ? null : (
                <View testID="resource_page_player" style={styles.player}>
                  <QXVideoPlayer key={String(selected?.id)} video={selected?.url} />
                </View>
              )}
              <QXText text={`${strings.SearchByCategory} :`} style={styles.searchLabel} />
              <View style={styles.filters}>
                {buttons.map((button) => (
                  <Pressable
                    key={button.name}
                    testID={`filter_${button.name}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: button.chosen }}
                    onPress={() => setSheet((shown) => (shown === button.name ? null : button.name))}
                    style={[styles.filter, button.chosen ? styles.filterChosen : styles.filterPlain]}
                  >
                    <QXText
                      text={button.label}
                      numberOfLines={1}
                      style={button.chosen ? styles.filterChosenText : styles.filterPlainText}
                    />
                  </Pressable>
                ))}
              </View>
            </View>
          }
          renderItem={({ item }) => (
            <Pressable
              testID={`resource_card_${String(item.id)}`}
              accessibilityRole="button"
              onPress={() => open(item)}
              style={styles.card}
            >
              {item.thumbnail ? (
                <Image source={{ uri: item.thumbnail }} style={styles.cardPicture} resizeMode="cover" />
              ) : (
                <View style={[styles.cardPicture, styles.noImage]} />
              )}
              <QXText text={item.name ?? ''} style={styles.cardName} />
            </Pressable>
          )}
        />
        {sheets.map((entry) => (
          <VideoFilterModal
            key={entry.name}
            visible={sheet === entry.name}
            name={entry.name}
            filter={entry.values}
            selectedFilter={query}
            onRequestClose={() => setSheet(null)}
            text={entry.title}
            selectFilter={choose}
          />
        ))}
      </AreaView>
    </>
  );
}
