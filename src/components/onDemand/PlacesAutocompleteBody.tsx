import { useEffect, useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import type { PlaceDetails, PlaceSuggestion } from '@/core/shapes/places';
import { config } from '@/core/config/config';
import { log } from '@/core/log';

import { useKitStore } from '../kitStore';
import type { PlacesAutocompleteInputProps } from '../PlacesAutocompleteInput';
import { QXText } from '../QXText';

import { placeFieldStyles as styles } from './placeField';

/** Fewer characters than this ask for nothing. */
const MIN_CHARACTERS = 2;
/** A pause in typing before the service is asked. */
const TYPING_PAUSE_MS = 250;

export function PlacesAutocompleteBody({
  placeholder,
  defaultValue = '',
  onPress,
  onChangeText,
  autoFocus = false,
  returnKeyType = 'search',
  testID = 'place_field',
}: PlacesAutocompleteInputProps) {
  const { loadPlaceRequests } = useKitStore();
  // The text starts from the default once; a caller re-creates the field to reset it.
  const [text, setText] = useState(defaultValue);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // Each typed text and each pick counts up: a reply to an older one is dropped.
  const asked = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const picking = useRef(false);
  const keyed = config.GoogleAPIKey !== '';

  useEffect(() => () => clearTimeout(timer.current), []);

  const type = (typed: string) => {
    setText(typed);
    onChangeText?.(typed);
    clearTimeout(timer.current);
    const ask = ++asked.current;
    // Without the key the field is plain text: the service would refuse every request.
    if (!keyed || typed.trim().length < MIN_CHARACTERS) {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => {
      void loadPlaceRequests()
        .then((requests) => requests.getPlaceSuggestions(typed))
        .then(
          (found) => {
            if (ask === asked.current) setSuggestions(found);
          },
          (error: unknown) => log.warn('No place suggestions', String(error)),
        );
    }, TYPING_PAUSE_MS);
  };

  const pick = async (suggestion: PlaceSuggestion) => {
    if (picking.current) return;
    picking.current = true;
    clearTimeout(timer.current);
    const ask = ++asked.current;
    setText(suggestion.description);
    setSuggestions([]);
    let details: PlaceDetails;
    try {
      const requests = await loadPlaceRequests();
      details = await requests.getPlaceDetails(suggestion.place_id);
    } catch (error) {
      log.warn('No details of the place picked', String(error));
      return;
    } finally {
      picking.current = false;
    }
    if (ask === asked.current) onPress?.(suggestion, details);
  };

  return (
    <View testID={testID} style={styles.container}>
      <TextInput
        testID={`${testID}_input`}
        value={text}
        onChangeText={type}
        placeholder={placeholder}
        placeholderTextColor={styles.input.color}
        returnKeyType={returnKeyType}
        autoFocus={autoFocus}
        autoCorrect={false}
        style={styles.input}
      />
      {suggestions.length > 0 ? (
        <View testID={`${testID}_suggestions`} style={styles.list}>
          {suggestions.map((suggestion, index) => (
            <Pressable
              key={suggestion.place_id}
              testID={`${testID}_suggestion_${index}`}
              accessibilityRole="button"
              onPress={() => void pick(suggestion)}
              style={[styles.row, index > 0 && styles.rowDivider]}
            >
              <QXText style={styles.rowText} text={suggestion.description} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
