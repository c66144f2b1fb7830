// The places service's records, as the address fields of the kit and the screens read them.

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** A place as the details and geocoding replies give it. */
export interface PlaceDetails {
  address_components?: AddressComponent[];
  geometry?: { location?: { lat: number; lng: number } };
  formatted_address?: string;
  place_id?: string;
  [field: string]: unknown;
}

/** One autocomplete suggestion; callers show its `description`. */
export interface PlaceSuggestion {
  description: string;
  place_id: string;
  [field: string]: unknown;
}
