/*
 * A search field with a search icon and an optional filter icon laid over it. The typed text is
 * kept in the component and leaves it only through callbacks: search on submit or on the search
 * icon, onPress on the filter icon. A parent can put text in through keyword, but is not told of
 * each keystroke.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { QXIconButton } from '@/components/QXIconButton';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { strings } from '@/i18n/strings';

/**
 * Both callbacks are optional; without one, the matching control still shows but does nothing.
 */
export interface SearchFilterBarProps {
  placeholder?: string;
  /** A search for the typed text (the keyboard's key sends it even when empty). */
  search?: (text: string) => void;
  /** The filter icon, with the typed text. */
  onPress?: (text: string) => void;
  /** A dot on the filter icon: a filter is set. */
  filter?: unknown;
  /** Text to put into the field. */
  keyword?: string;
  /**
   * Removes the filter icon together with its dot, so onPress and filter then have no effect.
   */
  noFilter?: boolean;
  /**
   * Applied after the bar's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

export function SearchFilterBar({
  placeholder,
  search,
  onPress,
  filter,
  keyword,
  noFilter = false,
  style,
}: SearchFilterBarProps) {
  const [text, setText] = useState('');
  useEffect(() => {
    // Runs when keyword changes, so later typing is not overwritten by the same value. An empty or
    // missing keyword leaves the field's text as it is.
    if (keyword) setText(keyword);
  }, [keyword]);

  return (
    <View style={[styles.bar, style]}>
      <TextInput
        testID="search_bar_input"
        value={text}
        onChangeText={setText}
        placeholder={placeholder ?? strings.TryQualityPreschool}
        placeholderTextColor="#9B9B9B"
        returnKeyType="search"
        onSubmitEditing={() => search?.(text)}
        style={styles.input}
      />
      <QXIconButton
        testID="search_bar_search"
        accessibilityLabel={strings.Search}
        onPress={() => {
          // Unlike the keyboard's key, the icon ignores an empty field.
          if (text) search?.(text);
        }}
        style={styles.searchIcon}
      >
        <Ionicons name="search" size={22} color={Colors.ThemeText} />
      </QXIconButton>
      {noFilter ? null : (
        <Pressable
          testID="search_bar_filter"
          accessibilityRole="button"
          accessibilityLabel={strings.Filter}
          onPress={() => onPress?.(text)}
          style={styles.filterIcon}
        >
          <Ionicons name="options-outline" size={24} color={Colors.ThemeText} />
          {filter ? <View testID="search_bar_filter_dot" style={styles.dot} /> : null}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The icons are positioned over the input, and its 50 of padding on each side keeps text from
 * running under them: the search icon ends at 15 + 24 = 39 from the left, and the 24-wide filter
 * glyph reaches 16 + 24 = 40 from the right.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'center', height: 50, marginVertical: 10 },
  input: {
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: Colors.BorderColor,
    backgroundColor: Colors.White,
    paddingLeft: 50,
    paddingRight: 50,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 16,
    color: Colors.ThemeText,
  },
  // 24 wide for a finger or pointer; the glyph stays where it was.
  searchIcon: {
    position: 'absolute',
    left: 15,
    width: 24,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterIcon: { position: 'absolute', right: 16, height: 50, justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 10,
    right: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#CD7564',
    borderWidth: 1,
    borderColor: Colors.White,
  },
});
