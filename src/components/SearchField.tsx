import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { QXTextInput } from './QXTextInput';

export interface SearchFieldProps {
  query?: string;
  /** The whole new text on every change. */
  setQuery: (text: string) => void;
  /** The box's text, when the keyboard's return key is pressed. */
  onSubmit: (text: string) => void;
  testID?: string;
  /** The hint in the empty box; "Search" unless a list says what it holds. */
  placeholder?: string;
}

/** The search box above the app's searchable lists; the screen owns the text. */
export function SearchField({
  query,
  setQuery,
  onSubmit,
  testID = 'search_field',
  placeholder,
}: SearchFieldProps) {
  return (
    <View>
      <QXTextInput
        testID={testID}
        value={query}
        handleChange={setQuery}
        placeholder={placeholder ?? strings.Search}
        placeholderTextColor="#9B9B9B"
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text ?? query ?? '')}
      />
      <View pointerEvents="none" style={styles.icon}>
        <Image source={Images.tabs.search} style={styles.picture} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { position: 'absolute', right: 20, top: 20 },
  picture: { width: 18, height: 18 },
});
