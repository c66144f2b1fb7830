import type { PlaceDetails, PlaceSuggestion } from '@/core/shapes/places';

import { PlacesAutocompleteField } from './onDemand/places';

export interface PlacesAutocompleteInputProps {
  placeholder?: string;
  /** The text when the field is shown; a later change leaves the text as it is. */
  defaultValue?: string;
  /** Once per pick, after the place's details have come. */
  onPress?: (suggestion: PlaceSuggestion, details: PlaceDetails | null) => void;
  /** Some callers pass one; the field does not call it. */
  onClear?: () => void;
  /** Every text typed. */
  onChangeText?: (text: string) => void;
  autoFocus?: boolean;
  /** The return key's kind; "search" unless told. */
  returnKeyType?: 'default' | 'search' | 'done';
  testID?: string;
}

/** A text field that suggests places from the maps service while the user types. */
export function PlacesAutocompleteInput(props: PlacesAutocompleteInputProps) {
  return <PlacesAutocompleteField {...props} />;
}
