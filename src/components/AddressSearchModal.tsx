import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import type { PlaceDetails, PlaceSuggestion } from '@/core/shapes/places';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { strings } from '@/i18n/strings';

import { fieldStyles } from './fieldStyles';
import { PlacesAutocompleteInput } from './PlacesAutocompleteInput';
import { QXButton } from './QXButton';
import { QXText } from './QXText';

export type AddressSearchModalProps = Omit<TextInputProps, 'value' | 'placeholder'> & {
  /** The address shown, and the search's starting text. */
  value?: string;
  /** Every text typed in the search, and a pick's `description` when `onAddressPress` is not given. */
  setValue?: (text: string) => void;
  onAddressPress?: (suggestion: PlaceSuggestion, details: PlaceDetails | null) => void;
  placeholder?: string;
  /** The search view's title; "Address" unless told. */
  modalHeaderText?: string;
  /** Taken for the callers' sake; not shown. */
  title?: string;
};

/**
 * An address field that looks places up: a press on the field, or Enter in it, opens a full-screen
 * search instead of taking text, and reports what is typed and picked there. Focus alone opens
 * nothing, so the keyboard can pass the field; a closed search gives the focus back to it. The
 * search (and the place field's library on the web) is drawn only while it is open.
 */
export function AddressSearchModal({
  value = '',
  setValue,
  onAddressPress,
  placeholder,
  modalHeaderText,
  title: _title,
  testID = 'address_search',
  style,
  ...fieldProps
}: AddressSearchModalProps) {
  const [open, setOpen] = useState(false);
  const field = useRef<TextInput>(null);

  const wasOpen = useRef(false);

  useEffect(() => {
    if (wasOpen.current && !open) field.current?.focus();
    wasOpen.current = open;
  }, [open]);

  const show = () => setOpen(true);

  // The browser's field has no press-in: a click opens the search there.
  useEffect(() => {
    const node = field.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return undefined;
    const opened = () => setOpen(true);
    node.addEventListener('click', opened);
    return () => node.removeEventListener('click', opened);
  }, []);

  const pick = (suggestion: PlaceSuggestion, details: PlaceDetails | null) => {
    if (onAddressPress) onAddressPress(suggestion, details);
    else setValue?.(suggestion.description);
  };

  return (
    <>
      <TextInput
        allowFontScaling={false}
        {...fieldProps}
        ref={field}
        testID={testID}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Colors.ThemeText}
        showSoftInputOnFocus={false}
        caretHidden
        accessibilityLabel={placeholder}
        aria-haspopup="dialog"
        onPressIn={show}
        onKeyPress={(event) => {
          if (event.nativeEvent.key === 'Enter') show();
        }}
        style={[fieldStyles.field, style]}
      />
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        {open ? (
          <View testID={`${testID}_view`} style={styles.screen}>
            <View style={styles.header}>
              <Pressable
                testID={`${testID}_close`}
                accessibilityRole="button"
                accessibilityLabel={strings.Close}
                onPress={() => setOpen(false)}
                style={styles.close}
              >
                <Ionicons name="close" size={26} color={Colors.White} />
              </Pressable>
              <QXText style={styles.title} text={modalHeaderText ?? strings.Address} numberOfLines={1} />
              <View style={styles.close} />
            </View>
            <View style={styles.body}>
              <PlacesAutocompleteInput
                testID={`${testID}_place`}
                placeholder={strings.EnterLocation}
                defaultValue={value}
                autoFocus
                returnKeyType="default"
                onChangeText={setValue}
                onPress={pick}
              />
              <QXButton
                testID={`${testID}_done`}
                text={strings.Done}
                onPress={() => setOpen(false)}
                buttonStyle={styles.done}
              />
            </View>
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.ThemeColorText,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: Colors.White,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 18,
  },
  body: { flex: 1, padding: 20 },
  done: { marginTop: 8 },
});
