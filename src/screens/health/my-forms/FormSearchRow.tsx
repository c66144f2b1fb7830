/*
 * Draws a search icon, a text field and, when the caller can open a filter, a button for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, TextInput, View } from 'react-native';

import { QXIconButton } from '@/components/QXIconButton';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { styles } from './MyForms.styles';

/**
 * The field's value is fixed at "", so with this handler typed text is not kept and the
 * placeholder comes back.
 */
const nothing = () => {};

/** The forms screens' search row: it holds sample content, so typing changes nothing. */
export function FormSearchRow({
  placeholder,
  onFilter,
  testID,
}: {
  placeholder: string;
  /**
   * Leave it out to draw no filter button, as the filter screen itself does.
   */
  onFilter?: () => void;
  /**
   * Also names the button: "completed_search" gives completed_search_filter.
   */
  testID: string;
}) {
  return (
    <View style={styles.searchRow}>
      <Image source={Images.tabs.search} style={styles.searchIcon} resizeMode="contain" />
      <TextInput
        testID={testID}
        value=""
        onChangeText={nothing}
        placeholder={placeholder}
        placeholderTextColor={Colors.ThemeLightText}
        style={styles.searchInput}
      />
      {onFilter ? (
        <QXIconButton
          dimsWhilePressed
          testID={`${testID}_filter`}
          accessibilityLabel={strings.Filter}
          onPress={onFilter}
          style={styles.filterIcon}
        >
          <Ionicons name="filter" size={22} color={Colors.ThemeColorText} />
        </QXIconButton>
      ) : null}
    </View>
  );
}
