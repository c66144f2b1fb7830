// The four allergy screens open one another and share their grid and cards: their routes
// load them from here as one chunk, so the web does not move what they share into the
// script every start loads.
export { default as AddNewAllergy } from './AddNewAllergy';
export { default as FoodAllergies } from './FoodAllergies';
export { default as SelectAllergies } from './SelectAllergies';
export { default as StudentAllergy } from './StudentAllergy';
