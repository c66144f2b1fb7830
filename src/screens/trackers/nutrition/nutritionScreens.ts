import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The nutrition tracker's screens travel in one on-demand chunk, with the meal details they open.
export const MyNutrition = onFirstDraw(() => require('./MyNutrition'));
export const AddFood = onFirstDraw(() => require('./AddFood'));
export const SelectChildForNutrition = onFirstDraw(() => require('./SelectChildForNutrition'));
export const NutritionForm = onFirstDraw(() => require('./NutritionForm'));
export const SubmitNutrition = onFirstDraw(() => require('./SubmitNutrition'));
export const TrackingInfo = onFirstDraw(() => require('./TrackingInfo'));
