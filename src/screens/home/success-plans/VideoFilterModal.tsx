/*
 * Presents the values of one filter and reports a press to the parent. No selection is kept here:
 * the parent passes the current query, isChosen compares each value with it, and a press goes back
 * through selectFilter with the filter's name. That name decides which fields of a value and of
 * the query matter, so the three kinds of filter share one sheet. The close mark, the backdrop and
 * the system's close request all call onRequestClose.
 */
import { FlatList, Image, Modal, Pressable, View } from 'react-native';

import { Backdrop, BackdropCard } from '@/components/modals/Backdrop';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';

import { styles } from './ResourcePage.styles';

export type FilterName = 'careGiver' | 'activity' | 'ageGroup';

/** A caregiver or an activity (`code`, `name`), or an age group (`start`, `end`, `type`). */
export interface FilterValue {
  code?: string;
  name?: string;
  start?: number;
  end?: number;
  type?: string;
  image?: string;
  /**
   * Lets other fields through as unknown, so they must be narrowed before use.
   */
  [field: string]: unknown;
}

/** The video request's query: a key is there only while its filter is chosen. */
export interface FilterQuery {
  age_start?: number;
  age_end?: number;
  /**
   * Holds an activity's code; type below is compared with a caregiver's code, not with the type of
   * an age group.
   */
  category?: string;
  type?: string;
}

export interface VideoFilterModalProps {
  visible: boolean;
  name: FilterName;
  filter: FilterValue[];
  selectedFilter: FilterQuery;
  onRequestClose: () => void;
  text: string;
  selectFilter: (value: FilterValue, name: FilterName) => void;
}

export function isChosen(value: FilterValue, name: FilterName, query: FilterQuery): boolean {
  // Both ends must match: a query of 2 to 5 picks the value 2 to 5 but not 2 to 4.
  if (name === 'ageGroup') return query.age_start === value.start && query.age_end === value.end;
  // The undefined test keeps a value without a code from looking chosen while no activity is in
  // the query.
  if (name === 'activity') return query.category !== undefined && query.category === value.code;
  return query.type !== undefined && query.type === value.code;
}

/**
 * An age group from 0 to 2 with type 'years' reads '0 - 2 years'; ?? keeps the 0, and trim removes
 * the trailing space when type is missing.
 */
const labelOf = (value: FilterValue, name: FilterName) =>
  name === 'ageGroup'
    ? `${String(value.start ?? '')} - ${String(value.end ?? '')} ${value.type ?? ''}`.trim()
    : (value.name ?? '');

/** A sheet of one filter's values in two columns; the chosen one has a ring in the theme colour. */
export function VideoFilterModal({
  visible,
  name,
  filter,
  selectedFilter,
  onRequestClose,
  text,
  selectFilter,
}: VideoFilterModalProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <Backdrop testID={`filter_sheet_${name}_backdrop`} style={styles.backdrop} onPress={onRequestClose}>
        <BackdropCard testID={`filter_sheet_${name}`} style={styles.sheet}>
          <View style={styles.sheetTop}>
            <QXText text={text} style={styles.sheetTitle} />
            <Pressable testID="filter_sheet_close" accessibilityRole="button" onPress={onRequestClose}>
              <QXText text="X" style={styles.sheetClose} />
            </Pressable>
          </View>
          <FlatList
            data={filter}
            numColumns={2}
            keyExtractor={(value, index) => `${labelOf(value, name)}-${index}`}
            renderItem={({ item, index }) => {
              // Drives both the ring's colour and the selected state given to assistive
              // technology; an unchosen value has a white ring.
              const chosen = isChosen(item, name, selectedFilter);
              return (
                <Pressable
                  testID={`filter_value_${name}_${index}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  style={styles.value}
                  onPress={() => selectFilter(item, name)}
                >
                  <View
                    style={[styles.valueRing, { borderColor: chosen ? Colors.ThemeColor : Colors.White }]}
                  >
                    {item.image ? (
                      <Image source={{ uri: item.image }} style={styles.valueImage} resizeMode="cover" />
                    ) : (
                      <View style={[styles.valueImage, styles.noImage]}>
                        <QXText text={labelOf(item, name).slice(0, 1)} style={styles.valueInitial} />
                      </View>
                    )}
                  </View>
                  <QXText text={labelOf(item, name)} style={styles.valueLabel} />
                </Pressable>
              );
            }}
          />
        </BackdropCard>
      </Backdrop>
    </Modal>
  );
}
