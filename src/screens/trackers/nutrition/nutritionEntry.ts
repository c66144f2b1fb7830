import type { Id, ServerRecord, TrackerRecord } from '@/api/records';

import type { SelectedImage } from '../entry/trackerRoad';
import type { ChosenStudent } from '../selection/selectionRules';

/** A food of the class, as the grid lists it. */
export interface Food extends ServerRecord {
  id: Id;
  food_name?: string;
  image?: string | null;
}

/** A unit or portion option as the server lists them. */
export interface NutritionOption extends ServerRecord {
  id: Id;
  name?: string;
}

/** The meal entry being confirmed: the record sent, its photo and the options it was built with. */
export interface NutritionApiData {
  body: TrackerRecord;
  formData: FormData | null;
  avatar: SelectedImage;
  takenArray: NutritionOption[];
  portion: NutritionOption | null;
  measureArray: NutritionOption[];
}

export interface PendingNutritionEntry {
  headerTitle: string;
  apiData: NutritionApiData;
  data: ChosenStudent[];
  /** The ids of entries created already whose photo failed. */
  createdIds?: string | null;
}

/** The unit the form holds until the server's list arrives. */
export const DEFAULT_UNITS: NutritionOption[] = [{ id: 1, name: 'oz' }];

/** The portion texts a stored meal is shown with, by their position 1 to 3. */
export const PORTIONS = ['None', 'Half', 'All'] as const;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

export const optionsOf = (value: unknown): NutritionOption[] =>
  Array.isArray(value) ? (value.filter((row) => isObject(row) && isId(row.id)) as NutritionOption[]) : [];

/** The foods with an id, by `food_name` in the device language's order; a missing name sorts as "". */
export function sortedFoods(value: unknown): Food[] {
  const foods = Array.isArray(value) ? (value.filter((row) => isObject(row) && isId(row.id)) as Food[]) : [];
  const name = (food: Food) => (typeof food.food_name === 'string' ? food.food_name : '');
  return [...foods].sort((a, b) => name(a).localeCompare(name(b)));
}

/** The held entry, or nothing while none is held (a fresh store, or one reset by a submit). */
export function heldEntry(value: unknown): PendingNutritionEntry | undefined {
  if (!isObject(value) || !isObject(value.apiData) || !isObject(value.apiData.body)) return undefined;
  const api = value.apiData;
  // A restored entry's photo form is a plain record without its file: the entry then goes alone.
  const formData = typeof FormData !== 'undefined' && api.formData instanceof FormData ? api.formData : null;
  const avatar = formData && isObject(api.avatar) ? api.avatar : {};
  return {
    headerTitle: typeof value.headerTitle === 'string' ? value.headerTitle : '',
    apiData: {
      body: api.body as TrackerRecord,
      formData,
      avatar: { uri: typeof avatar.uri === 'string' ? avatar.uri : '', isPresent: avatar.isPresent === true },
      takenArray: optionsOf(api.takenArray),
      portion: isObject(api.portion) && isId(api.portion.id) ? (api.portion as NutritionOption) : null,
      measureArray: optionsOf(api.measureArray),
    },
    data: Array.isArray(value.data) ? (value.data as ChosenStudent[]) : [],
    createdIds: typeof value.createdIds === 'string' && value.createdIds ? value.createdIds : null,
  };
}

export interface FormValues {
  students: readonly ChosenStudent[];
  food: Food;
  mealTime: unknown;
  portion: NutritionOption | null;
  unit: unknown;
  quantity: string;
  notes: string;
  timestamp: string;
}

/** The record the create request sends, in the server's field order. */
export function nutritionRecord(values: FormValues): TrackerRecord {
  const meal = isObject(values.mealTime) && isId(values.mealTime.id) ? values.mealTime.id : undefined;
  return {
    user_list: values.students.map((student) => student.auth_user_id).filter(isId),
    food_name: values.food.id,
    ...(meal === undefined ? {} : { meal }),
    food_taken: values.portion ? values.portion.id : null,
    quantity_measurement: values.unit,
    quantity: values.quantity,
    notes: values.notes,
    timestamp: values.timestamp,
  };
}

/** The name of the option whose id the record holds, else nothing. */
export function optionName(options: readonly NutritionOption[], id: unknown): string {
  const found = options.find((option) => id !== null && id !== undefined && String(option.id) === String(id));
  return typeof found?.name === 'string' ? found.name : '';
}
