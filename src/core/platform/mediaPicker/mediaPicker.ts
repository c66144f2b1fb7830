// Phones (and Jest's double in its place) take the Expo pickers at once; the web fetches them
// when a picker first opens (mediaPicker.web.ts).
export { mediaPicker } from './expoPickers';
