import { lazyScreen } from './lazyScreen';

// The food-allergy screens, made once and shared by the parent's and the staff's stacks;
// the four come in one chunk.
const allergies = () => import('@/screens/accounts/allergyScreens');

export const allergyScreens = {
  FoodAllergies: lazyScreen(() => allergies().then((screens) => ({ default: screens.FoodAllergies }))),
  SelectAllergies: lazyScreen(() => allergies().then((screens) => ({ default: screens.SelectAllergies }))),
  AddNewAllergy: lazyScreen(() => allergies().then((screens) => ({ default: screens.AddNewAllergy }))),
  StudentAllergy: lazyScreen(() => allergies().then((screens) => ({ default: screens.StudentAllergy }))),
};
