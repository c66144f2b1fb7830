import { TextInput, View } from 'react-native';

import type { PlacesAutocompleteInputProps } from '../PlacesAutocompleteInput';

import { placeField } from './libraryChunks';
import { partOnDemand } from './partOnDemand';
import { placeFieldStyles as styles } from './placeField';

// The field's box with its text, until the field that looks places up is in.
function PlaceFieldPlaceholder({ placeholder, defaultValue }: PlacesAutocompleteInputProps) {
  return (
    <View style={styles.container}>
      <TextInput editable={false} value={defaultValue} placeholder={placeholder} style={styles.input} />
    </View>
  );
}

export const PlacesAutocompleteField = partOnDemand(
  () => placeField().then((module) => module.PlacesAutocompleteBody),
  PlaceFieldPlaceholder,
  'place field',
);
