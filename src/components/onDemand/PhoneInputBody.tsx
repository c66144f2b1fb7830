import { AsYouType, getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

// Screens check numbers through the field's own chunk, so the number library stays one chunk on the web.
export { isValidPhoneNumber } from 'libphonenumber-js';
export { PhoneNumberBody } from './PhoneNumberBody';
import metadata from 'libphonenumber-js/min/metadata';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Modal, Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

import { strings } from '@/i18n/strings';

import { fieldStyles } from '../fieldStyles';
import { Backdrop } from '../modals/Backdrop';
import type { QXPhoneInputProps } from '../QXPhoneInput';
import { QXText } from '../QXText';

import { DEFAULT_COUNTRY, phoneFieldStyles } from './phoneField';

/** The country a calling code stands for first ("1" is the United States, "44" the United Kingdom). */
function mainCountry(callingCode: string): CountryCode | undefined {
  const codes = (metadata as { country_calling_codes: Record<string, string[]> }).country_calling_codes;
  return codes[callingCode]?.[0] as CountryCode | undefined;
}

// Browsers on Windows and Linux draw flag emoji as two empty boxes: there the code stands alone.
function flagOf(country: CountryCode): string {
  if (Platform.OS === 'web') return '';
  return String.fromCodePoint(...[...country].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

let regionNames: Intl.DisplayNames | null | undefined;
function countryName(country: CountryCode): string {
  if (regionNames === undefined) {
    try {
      regionNames = new Intl.DisplayNames(['en'], { type: 'region' });
    } catch {
      // Engines without display names show the codes.
      regionNames = null;
    }
  }
  return regionNames?.of(country) ?? country;
}

/** The country button's spoken name: the code shown ("US"), then the country ("United States"). */
function phoneCountryLabel(country: CountryCode): string {
  const name = countryName(country);
  return name === country ? country : `${country}, ${name}`;
}

/** The number as the field shows it, formatted as typed, with the country it belongs to. */
export function readPhone(
  text: string,
  current: CountryCode,
): { text: string; country: CountryCode; dialCode: string } {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return { text: text.startsWith('+') ? '+' : '', country: current, dialCode: '' };
  const typing = new AsYouType();
  const formatted = typing.input(`+${digits}`);
  const callingCode = typing.getCallingCode();
  if (!callingCode) return { text: formatted, country: current, dialCode: '' };
  const country =
    typing.getCountry() ??
    (getCountryCallingCode(current) === callingCode ? current : (mainCountry(callingCode) ?? current));
  return { text: formatted, country, dialCode: `+${callingCode}` };
}

/** The phone field itself, with the phone number library (see QXPhoneInput). */
export function PhoneInputBody({
  value = '',
  onChange,
  onSelectCountry,
  onClear,
  disabled = false,
  style,
  textProps,
}: QXPhoneInputProps) {
  const [country, setCountry] = useState<CountryCode>(() => readPhone(value, DEFAULT_COUNTRY).country);
  const [text, setText] = useState(() => readPhone(value, DEFAULT_COUNTRY).text);
  const [listOpen, setListOpen] = useState(false);
  const [search, setSearch] = useState('');

  // A number the caller sets is shown as it comes; the field's own typing goes the other way.
  const countryRef = useRef(country);
  countryRef.current = country;
  useEffect(() => {
    const read = readPhone(value, countryRef.current);
    setText(read.text);
    setCountry(read.country);
  }, [value]);

  const countries = useMemo(
    () =>
      getCountries()
        .map((code) => ({ code, name: countryName(code), callingCode: getCountryCallingCode(code) }))
        .sort((a, b) => a.name.localeCompare(b.name)),
    [],
  );

  const wanted = search.trim().toLowerCase();
  const shownCountries = wanted
    ? countries.filter(
        (entry) =>
          entry.name.toLowerCase().includes(wanted) ||
          entry.code.toLowerCase() === wanted ||
          `+${entry.callingCode}`.startsWith(wanted.startsWith('+') ? wanted : `+${wanted}`),
      )
    : countries;

  const type = (typed: string) => {
    // Typed into an empty field without "+": a national number of the country shown.
    const full = typed.startsWith('+') || text !== '' ? typed : `+${getCountryCallingCode(country)}${typed}`;
    const read = readPhone(full, country);
    setText(read.text);
    setCountry(read.country);
    if (read.text.replace(/\D/g, '') !== '' && read.dialCode) onChange?.(read.text, read.dialCode);
    else if (read.text.replace(/\D/g, '') === '') onClear?.();
  };

  const pick = (code: CountryCode) => {
    setListOpen(false);
    setSearch('');
    setCountry(code);
    const callingCode = getCountryCallingCode(code);
    setText(`+${callingCode}`);
    onSelectCountry?.(callingCode);
  };

  return (
    <View style={[fieldStyles.field, phoneFieldStyles.field, style]}>
      <TouchableOpacity
        testID="phone_flag"
        accessibilityRole="button"
        // The code it shows first, then the country's name.
        accessibilityLabel={phoneCountryLabel(country)}
        disabled={disabled}
        onPress={() => setListOpen(true)}
        style={styles.flagButton}
      >
        <QXText testID="phone_country" text={`${flagOf(country)} ${country}`.trim()} style={styles.flag} />
      </TouchableOpacity>
      <TextInput
        testID="phone_number"
        allowFontScaling={false}
        keyboardType="phone-pad"
        autoComplete="tel"
        placeholderTextColor={Colors.ThemeLightText}
        // Named by the words it shows before anything is typed.
        accessibilityLabel={textProps?.placeholder ?? strings.PhoneNumber}
        {...textProps}
        returnKeyType="done"
        editable={!disabled}
        value={text}
        onChangeText={type}
        style={styles.number}
      />
      <Modal transparent visible={listOpen} animationType="slide" onRequestClose={() => setListOpen(false)}>
        <Backdrop
          testID="phone_country_backdrop"
          style={styles.backdrop}
          onPress={() => setListOpen(false)}
        />
        <View testID="phone_country_list" style={styles.list}>
          <TextInput
            testID="phone_country_search"
            allowFontScaling={false}
            autoCorrect={false}
            placeholder={strings.Search}
            placeholderTextColor={Colors.ThemeLightText}
            value={search}
            onChangeText={setSearch}
            style={[fieldStyles.field, styles.search]}
          />
          <FlatList
            data={shownCountries}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(item) => item.code}
            initialNumToRender={30}
            renderItem={({ item }) => (
              <TouchableOpacity
                testID={`phone_country_${item.code}`}
                accessibilityRole="button"
                onPress={() => pick(item.code)}
                style={styles.countryRow}
              >
                <QXText text={`${flagOf(item.code)}  ${item.name}`.trim()} style={styles.countryName} />
                <QXText text={`+${item.callingCode}`} style={styles.countryCode} />
              </TouchableOpacity>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  flagButton: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  flag: { fontSize: 17, color: Colors.ThemeText },
  number: {
    flex: 1,
    height: '100%',
    fontFamily: Fonts.NunitoRegular,
    fontSize: 17,
    color: Colors.ThemeText,
    paddingRight: 12,
  },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.Backdrop },
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '70%',
    backgroundColor: Colors.White,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
  },
  search: { marginHorizontal: 16, marginTop: 8, marginBottom: 8, height: 44 },
  countryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BorderColor,
  },
  countryName: { fontFamily: Fonts.NunitoRegular, fontSize: 16, color: Colors.ThemeText, flexShrink: 1 },
  countryCode: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 16,
    // Grey, and still 4.7:1 on the sheet's white.
    color: Colors.Gray,
    marginLeft: 12,
  },
});
