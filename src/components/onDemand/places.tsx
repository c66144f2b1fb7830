// Phones and tests draw the place field at once; the web fetches it (places.web.tsx).
export { PlacesAutocompleteBody as PlacesAutocompleteField } from './PlacesAutocompleteBody';
