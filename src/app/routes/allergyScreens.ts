import { lazyScreen } from './lazyScreen';

// The food-allergy screens, made once and shared by the parent's and the staff's stacks;
// the four come in one chunk.
const allergies = () => import('@/screens/accounts/allergies/allergyScreens');

export const allergyScreens = {
  FoodAllergies: lazyScreen.of(allergies, 'FoodAllergies'),
  SelectAllergies: lazyScreen.of(allergies, 'SelectAllergies'),
  AddNewAllergy: lazyScreen.of(allergies, 'AddNewAllergy'),
  StudentAllergy: lazyScreen.of(allergies, 'StudentAllergy'),
};
