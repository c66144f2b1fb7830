import { useState } from 'react';
import { FlatList, Image, TouchableOpacity, View } from 'react-native';

import type { Enrolment, SchoolClass } from '@/api/records';
import { QXText } from '@/components/QXText';
import { SearchField } from '@/components/SearchField';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { pictureOf } from './classLists';
import { classCardStyles } from './classCard.styles';
import { styles } from './MyClassesList.styles';

/** A class as the list shows it: a family member's enrolment or a class the staff member holds. */
export type ListedClass = Enrolment | SchoolClass;

/** The classes whose name holds the text, either in any case; all of them for an empty text. */
export function filterClasses(classes: readonly ListedClass[], text: string): ListedClass[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...classes];
  return classes.filter((entry) =>
    String(entry.class_name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

export interface ClassSearchListProps {
  navigation: ScreenProps<'MyClassesList'>['navigation'];
  classes: readonly ListedClass[];
  userTypeSelected: (entry: ListedClass) => void;
}

/** A search box over a list of class cards; the typed text stays when the list is reloaded. */
export function ClassSearchList({ classes, userTypeSelected }: ClassSearchListProps) {
  const [query, setQuery] = useState('');
  const shown = filterClasses(classes, query);
  const margins = detectTablet() ? styles.tabletMargins : styles.phoneMargins;

  return (
    <View style={styles.body}>
      <View style={[styles.search, margins]}>
        <SearchField
          testID="class_search"
          query={query}
          setQuery={setQuery}
          onSubmit={setQuery}
          placeholder={strings.SearchClasses}
        />
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={[styles.listContent, margins]}
        data={shown}
        keyExtractor={(entry) => String(entry.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`my_class_${String(item.id)}`}
            accessibilityRole="button"
            style={[classCardStyles.card, styles.card]}
            onPress={() => userTypeSelected(item)}
          >
            <Image
              source={pictureOf(item.image, Images.CreateClasses.classIcon)}
              style={classCardStyles.picture}
            />
            <QXText text={String(item.class_name ?? '')} style={styles.name} numberOfLines={3} />
            <Image source={Images.HomeConnected.rightArrow} style={classCardStyles.arrow} />
          </TouchableOpacity>
        )}
      />
    </View>
  );
}
