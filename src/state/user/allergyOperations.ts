import * as api from '@/api';
import type { Id } from '@/api/records';
import type { Fields } from '@/api/requestParts';
import { operation, withId } from '@/state/operation';

import { actions } from './slice';

// The allergy catalogue and the children's own allergies. Each resolves with the
// reply and rejects with the failed reply, without a toast: the screens report it.

/** Adds a catalogue entry, then its photo when one was picked; the photo's reply is the entry kept. */
export const addFoodAllergies = (allergy: { name: string }, photoForm?: FormData, withPhoto = false) =>
  operation<unknown, unknown>({
    request: actions.addFoodAllergiesRequest(),
    run: async () => {
      const entry = withId(await api.addFoodAllergies(allergy));
      return withPhoto && photoForm ? withId(await api.addFoodAllergiesImage(entry.id, photoForm)) : entry;
    },
    success: (entry) => actions.addFoodAllergiesSuccess(entry as Fields),
    resolveWith: (entry) => entry,
    failure: { action: actions.addFoodAllergiesError(), toast: 'none', outcome: 'reject-reply' },
  });

export const getAllFoodAllergies = () =>
  operation<unknown, unknown>({
    request: actions.getAllAllergiesRequest(),
    run: () => api.getAllFoodAllergies(),
    success: (list) => actions.getAllAllergiesSuccess(list as unknown[]),
    resolveWith: (list) => list,
    failure: { action: actions.getAllAllergiesError(), toast: 'none', outcome: 'reject-reply' },
  });

export const getStudentFoodAllergies = (studentId: Id) =>
  operation<unknown, unknown>({
    request: actions.getStudentFoodAllergiesRequest(),
    run: () => api.getStudentFoodAllergies(studentId),
    success: (list) => actions.getStudentFoodAllergiesSuccess(list as unknown[]),
    resolveWith: (list) => list,
    failure: { action: actions.getStudentFoodAllergiesError(), toast: 'none', outcome: 'reject-reply' },
  });

/** A child's allergy: `allergy` names the catalogue entry. */
export const addStudentFoodAllergies = (entry: Fields) =>
  operation<unknown, unknown>({
    request: actions.addStudentFoodAllergiesRequest(),
    run: async () => withId(await api.addStudentFoodAllergies(entry)),
    success: (saved) => actions.addStudentFoodAllergiesSuccess(saved as Fields),
    resolveWith: (saved) => saved,
    failure: { action: actions.addStudentFoodAllergiesError(), toast: 'none', outcome: 'reject-reply' },
  });

/** Also makes the child the family's selected one; the caller dispatches it. */
export const setSelectedAllergyChild = (childId: Id) => actions.setSelectedAllergyChild({ childId });
