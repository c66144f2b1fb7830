import { lazyScreen } from './lazyScreen';

// The food-allergy screens, made once and shared by the parent's and the staff's stacks.
export const allergyScreens = {
  FoodAllergies: lazyScreen(() => import('@/screens/accounts/FoodAllergies')),
  SelectAllergies: lazyScreen(() => import('@/screens/accounts/SelectAllergies')),
  AddNewAllergy: lazyScreen(() => import('@/screens/accounts/AddNewAllergy')),
  StudentAllergy: lazyScreen(() => import('@/screens/accounts/StudentAllergy')),
};
