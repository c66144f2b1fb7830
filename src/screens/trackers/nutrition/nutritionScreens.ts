// The nutrition tracker's screens travel in one on-demand chunk, with the meal details they open.
export { default as MyNutrition } from './MyNutrition';
export { default as AddFood } from './AddFood';
export { default as SelectChildForNutrition } from './SelectChildForNutrition';
export { default as NutritionForm } from './NutritionForm';
export { default as SubmitNutrition } from './SubmitNutrition';
export { default as TrackingInfo } from './TrackingInfo';
