/*
 * Shows a fixed list of insurer names that narrows as the user types. The typed text is the only
 * state: each change renders the screen again, and the visible names are worked out anew from the
 * full list, without a request.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, TextInput, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

// A short fixed list of made-up insurers; the search screen reads the server's.
export const BUILT_IN_PROVIDERS = [
  'Alder Valley Health',
  'Blue Harbor Health',
  'Bluestone Care Plan',
  'Cedar Park Health Partners',
  'Harborview Insurance',
  'Meadowbrook Health Plan',
  'Northside Health Partners',
  'Summit Peak Health',
];

/** The names that begin with the typed text, in either case. */
export const providersStartingWith = (typed: string) =>
  BUILT_IN_PROVIDERS.filter((name) => name.toLowerCase().startsWith(typed.toLowerCase()));

/** A fixed list of insurers to look through; nothing follows from it. */
export default function SelectProvider({ navigation }: ScreenProps<'SelectProvider'>) {
  // Kept exactly as typed for the input; the filter lowers the case of both sides itself.
  const [typed, setTyped] = useState('');
  // Typing 'blu' leaves 'Blue Harbor Health' and 'Bluestone Care Plan', while 'health' leaves
  // nothing because only the start of a name counts. Empty text matches every name, so the full
  // list shows at first.
  const names = providersStartingWith(typed);
  // The names serve as list keys, so they must stay unique. The testID and the ruled line go by
  // position in the filtered list, not by insurer: index 5 is 'Meadowbrook Health Plan' in the
  // full list, and with fewer than six matches no row has the line.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader left title={strings.SelectProvider} onLeftIconPress={() => navigation.goBack()} />
        <View style={styles.search}>
          <Image source={Images.gradeAssignment.search} style={styles.searchIcon} resizeMode="contain" />
          <TextInput
            testID="provider_search"
            accessibilityLabel={strings.Search}
            value={typed}
            onChangeText={setTyped}
            placeholder={strings.Search}
            placeholderTextColor={Colors.ThemeLightText}
            style={styles.searchInput}
          />
        </View>
        <FlatList
          data={names}
          keyExtractor={(name) => name}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <View testID={`provider_${String(index)}`} style={[styles.row, index === 5 && styles.ruled]}>
              <QXText text={item} style={styles.rowText} />
            </View>
          )}
        />
        <QXButton testID="provider_next" text={strings.Next} buttonStyle={styles.next} />
      </AreaView>
    </>
  );
}

/**
 * The rule between rows uses hairlineWidth, the thinnest line the platform draws, so it differs
 * with the screen's pixel density.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.LightGray,
  },
  searchIcon: { width: 18, height: 18 },
  searchInput: { flex: 1, minWidth: 0, height: 44, marginLeft: 8, fontSize: 16, color: Colors.ThemeText },
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { paddingVertical: 12 },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.Gray },
  rowText: { fontFamily: Fonts.MontserratMedium, fontSize: 15, color: Colors.ThemeText },
  next: { margin: 16, width: '90%', alignSelf: 'center' },
});
