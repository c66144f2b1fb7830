import { createReducer } from '@reduxjs/toolkit';

import { carrying, family, plain, typeMap, type ActionsOf } from '@/state/shared/actions';
import { familyCases } from '@/state/shared/cases';

// School and check-in forms: what the last request of each kind brought back.
// The screens read the actions the operations resolve with; the slice keeps
// the same results. Each field starts as an empty list and holds the success
// payload record once one arrives.

type Held<P> = P | never[];

export interface FormsState {
  /** One flag for the five form requests: the first of them to end clears it. */
  isFetchingForms: boolean;
  allForms: Held<{ forms: unknown }>;
  templates: Held<{ template: unknown }>;
  savedData: Held<{ savedData: unknown }>;
  data: Held<{ data: unknown }>;
  editData: Held<{ data: unknown }>;
  /** A video's ages are on their way to the success tracker. */
  isSavingResource: boolean;
}

const initialState: FormsState = {
  isFetchingForms: false,
  allForms: [],
  templates: [],
  savedData: [],
  data: [],
  editData: [],
  isSavingResource: false,
};

export const types = typeMap('ZR/', [
  ...family('GET_FORMS'),
  ...family('GET_FORMS_TEMPLATE'),
  ...family('GET_FORMS_SAVED_DATA'),
  ...family('SAVING_FORMS_DATA'),
  ...family('EDIT_FORMS_DATA'),
  ...family('SET_RESOURCE_TO_ST'),
]);

export const actions = {
  getFormsRequest: plain(types.GET_FORMS_REQUEST),
  getFormsSuccess: carrying<{ forms: unknown }>()(types.GET_FORMS_SUCCESS),
  getFormsError: plain(types.GET_FORMS_ERROR),
  getTemplateRequest: plain(types.GET_FORMS_TEMPLATE_REQUEST),
  getTemplateSuccess: carrying<{ template: unknown }>()(types.GET_FORMS_TEMPLATE_SUCCESS),
  getTemplateError: plain(types.GET_FORMS_TEMPLATE_ERROR),
  getSavedDataRequest: plain(types.GET_FORMS_SAVED_DATA_REQUEST),
  getSavedDataSuccess: carrying<{ savedData: unknown }>()(types.GET_FORMS_SAVED_DATA_SUCCESS),
  getSavedDataError: plain(types.GET_FORMS_SAVED_DATA_ERROR),
  getSaveRequest: plain(types.SAVING_FORMS_DATA_REQUEST),
  getSaveSuccess: carrying<{ data: unknown }>()(types.SAVING_FORMS_DATA_SUCCESS),
  getSaveError: plain(types.SAVING_FORMS_DATA_ERROR),
  getEditRequest: plain(types.EDIT_FORMS_DATA_REQUEST),
  getEditSuccess: carrying<{ data: unknown }>()(types.EDIT_FORMS_DATA_SUCCESS),
  getEditError: plain(types.EDIT_FORMS_DATA_ERROR),
  setResourceRequest: plain(types.SET_RESOURCE_TO_ST_REQUEST),
  // The reply rides in `data`, not `payload`; the slice does not keep it.
  setResourceSuccess: (reply: unknown) => ({ type: types.SET_RESOURCE_TO_ST_SUCCESS, data: reply }),
  setResourceError: plain(types.SET_RESOURCE_TO_ST_ERROR),
};

type On = ActionsOf<typeof actions>;

const formsReducer = createReducer(initialState, (builder) => {
  const addFamily = familyCases(builder, types);
  addFamily('GET_FORMS', 'isFetchingForms', (state, { payload }: On['getFormsSuccess']) => {
    state.allForms = payload;
  });
  addFamily('GET_FORMS_TEMPLATE', 'isFetchingForms', (state, { payload }: On['getTemplateSuccess']) => {
    state.templates = payload;
  });
  addFamily('GET_FORMS_SAVED_DATA', 'isFetchingForms', (state, { payload }: On['getSavedDataSuccess']) => {
    state.savedData = payload;
  });
  addFamily('SAVING_FORMS_DATA', 'isFetchingForms', (state, { payload }: On['getSaveSuccess']) => {
    state.data = payload;
  });
  addFamily('EDIT_FORMS_DATA', 'isFetchingForms', (state, { payload }: On['getEditSuccess']) => {
    state.editData = payload;
  });
  addFamily('SET_RESOURCE_TO_ST', 'isSavingResource');
});

export default formsReducer;
