/*
 * Describes the new-food form as a set of texts and operations and hands it to TrackerKindForm,
 * which draws it.
 */
import type { ScreenProps } from '@/core/navigation/routes';
import { selectors } from '@/state/activities/selectors';

import { TrackerKindForm, type KindForm } from '../entry/TrackerKindForm';

const foodForm: KindForm = {
  title: 'AddNewFood',
  nameField: 'food_name',
  blankName: 'EnterFoodName',
  back: true,
  feedPicker: true,
  create: ({ activityOperations }, body, form, withPicture) =>
    activityOperations.addFoods(body, form, withPicture),
  // Takes the id of a food that already exists, so the picture can be sent without another
  // `addFoods`.
  sendPicture: ({ activityOperations }, createdId, form) =>
    activityOperations.sendFoodPicture(createdId, form),
  selectCreating: selectors.selectIsAddingFoods(),
};

/** A new food of the active class: its name and picture. */
export default function AddFood({ navigation }: ScreenProps<'AddFood'>) {
  return <TrackerKindForm form={foodForm} navigation={navigation} />;
}
