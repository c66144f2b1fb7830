import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The four allergy screens open one another and share their grid and cards: their routes
// load them from here as one chunk, so the web does not move what they share into the
// script every start loads.
export const AddNewAllergy = onFirstDraw(() => require('./AddNewAllergy'));
export const FoodAllergies = onFirstDraw(() => require('./FoodAllergies'));
export const SelectAllergies = onFirstDraw(() => require('./SelectAllergies'));
export const StudentAllergy = onFirstDraw(() => require('./StudentAllergy'));
